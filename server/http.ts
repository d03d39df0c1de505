// Request handling of the three ports: app files, content server, media host.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { SAMPLE_TOKEN } from './config.ts';
import { apiRoutes } from './content/index.ts';
import { apiReply } from './core/api.ts';
import { corsHeaders, preflightHeaders } from './core/cors.ts';
import { faultReply } from './core/fault-replies.ts';
import type { TestControl } from './core/faults.ts';
import { errorReply, type Reply } from './core/reply.ts';
import { sendReply } from './core/send.ts';
import { acceptsGzip, staticHandler } from './core/static-files.ts';
import { testApiReply } from './core/test-api.ts';
import { ApiError } from './lib/errors.ts';
import { ArchiveCache } from './media/archives.ts';
import { mediaHandler } from './media/host.ts';
import { PLAYER_PATH, playerPage, withPlayerHost } from './content/programs/player-page.ts';
import { parseThumbPath, thumbnail } from './thumbs/thumbs.ts';

/**
 * Turns raw Node requests into replies for up to three listeners. hostListener wraps serve, which
 * has guarded run the port's handler and hands the resulting Reply to sendReply. With a
 * TestControl, serve also logs the request, answers preflights and /__test/ paths, and takes a
 * fault rule before the handler runs. createListeners gives the content and media listeners the
 * same control, so they share one set of rules and one log. Handlers report expected failures by
 * throwing ApiError.
 */
export interface HostRequest {
  method: string;
  /** Path as received, still percent-encoded. */
  rawPath: string;
  rawQuery: string;
  /** Path decoded. */
  path: string;
  headers: IncomingMessage['headers'];
}

export type HostHandler = (req: HostRequest) => Promise<Reply>;

interface HostOptions {
  handle: HostHandler;
  /** Content and media ports: CORS, fault rules, request log and /__test/. */
  control?: TestControl;
  quiet?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Cuts at the first question mark only: "/a?b=1?c" gives "/a" and "b=1?c". Neither half is
 * decoded.
 */
function splitUrl(url: string): { rawPath: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { rawPath: url, rawQuery: '' } : { rawPath: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

/**
 * Builds a copy, so the reply passed in stays as it was; on equal names the added header wins.
 */
function withHeaders(reply: Reply, headers: Record<string, string>): Reply {
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

async function guarded(run: () => Promise<Reply>, quiet: boolean | undefined): Promise<Reply> {
  try {
    return await run();
  } catch (err) {
    if (err instanceof ApiError) return errorReply(err.status, err.message);
    // decodeURIComponent throws URIError on input such as "/%zz"; that is the client's mistake, so
    // it answers 400 and not 500.
    if (err instanceof URIError) return errorReply(400, 'Malformed percent-encoding');
    if (!quiet) console.error('sample server:', err);
    return errorReply(500, 'Internal error');
  }
}

async function normalReply(req: IncomingMessage, url: string, handle: HostHandler): Promise<Reply> {
  const method = req.method ?? 'GET';
  // HEAD goes through the handler like GET; sendReply later leaves out the body. Without a
  // control, OPTIONS ends here too, with 405.
  if (method !== 'GET' && method !== 'HEAD') throw new ApiError(405, `Method ${method} not allowed`);
  const { rawPath, rawQuery } = splitUrl(url);
  return handle({ method, rawPath, rawQuery, path: decodeURIComponent(rawPath), headers: req.headers });
}

async function serve(req: IncomingMessage, res: ServerResponse, opts: HostOptions): Promise<void> {
  const url = req.url ?? '/';
  const { control, quiet } = opts;
  if (!control) {
    sendReply(req, res, await guarded(() => normalReply(req, url, opts.handle), quiet));
    return;
  }
  const origin = req.headers.origin;
  const { rawPath } = splitUrl(url);
  const testPath = rawPath.startsWith('/__test/');
  // Requests to the test endpoints stay out of the log, so reading it does not add to it.
  // Preflights are logged, because this runs before the OPTIONS branch.
  if (!testPath) {
    const { authorization, range } = req.headers;
    control.record({
      method: req.method ?? '',
      url,
      ...(authorization === undefined ? {} : { authorization }),
      ...(range === undefined ? {} : { range }),
      port: req.socket.localPort ?? 0,
    });
  }
  // Preflights carry no token and are never faulted, so a rule's uses go to the real request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...preflightHeaders(origin), 'Content-Length': '0' });
    res.end();
    return;
  }
  if (testPath) {
    // The CORS headers are added outside guarded, so error replies carry them too and a page of
    // another origin can read the status.
    sendReply(req, res, withHeaders(await guarded(() => testApiReply(req, rawPath, control), quiet), corsHeaders(origin)));
    return;
  }
  const rule = control.take(url);
  if (rule?.kind === 'delay') await sleep(rule.ms ?? 0);
  // When faultReply gives an answer, the handler does not run at all. Otherwise, as when there is
  // no rule, the normal reply is built, and a cut or slow rule only changes how it is sent.
  const reply = (rule && faultReply(rule)) ?? (await guarded(() => normalReply(req, url, opts.handle), quiet));
  sendReply(req, res, withHeaders(reply, corsHeaders(origin)), {
    cut: rule?.kind === 'cut',
    ...(rule?.kind === 'slow' ? { pauseMs: rule.ms ?? 0 } : {}),
  });
}

export function hostListener(opts: HostOptions): RequestListener {
  return (req, res) => {
    // Failures outside guarded, such as one thrown while sending, end up here. Headers may already
    // be out by then, so the connection is dropped instead of answered with an error.
    serve(req, res, opts).catch((err) => {
      if (!opts.quiet) console.error('sample server:', err);
      res.destroy();
    });
  };
}

/**
 * Compares the whole header value, so a scheme word in front of the token counts as part of it.
 */
function requireToken(req: HostRequest): void {
  if (req.headers.authorization !== SAMPLE_TOKEN) throw new ApiError(401, 'Missing or wrong access token');
}

/** JSON routes under /api/ (behind the token), thumbnails under /m/thumb/ and the stand-in player under /embed/. */
export const contentHandler: HostHandler = async (req) => {
  // The token is checked before the route is looked up: without it, even an unknown /api/ path
  // answers 401, not 404.
  if (req.rawPath.startsWith('/api/')) {
    requireToken(req);
    return withPlayerHost(await apiReply(apiRoutes, req.rawPath, req.rawQuery), req.headers.host);
  }
  if (req.rawPath.startsWith(PLAYER_PATH)) {
    // The stand-in video player, opened by frames, which send no Authorization header.
    const name = req.path.slice(PLAYER_PATH.length);
    // An empty name, or one with a slash or space, falls through to the 404 at the end.
    if (/^[\w.-]+$/.test(name)) return playerPage(name, new URLSearchParams(req.rawQuery));
  }
  if (req.rawPath.startsWith('/m/thumb/')) {
    // Pictures are loaded by image elements, which send no Authorization header.
    const thumb = parseThumbPath(req.rawPath);
    if (thumb) {
      const png = thumbnail(thumb.kind, decodeURIComponent(thumb.name));
      return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body: png };
    }
  }
  throw new ApiError(404, `No such path: ${req.rawPath}`);
};

export interface HostsOptions {
  appDir?: string;
  cacheDir: string;
  quiet?: boolean;
  control: TestControl;
}

export function createListeners(opts: HostsOptions): { app?: RequestListener; content: RequestListener; media: RequestListener } {
  const { control, quiet } = opts;
  const media = mediaHandler(new ArchiveCache(opts.cacheDir));
  const files = opts.appDir ? staticHandler(opts.appDir) : undefined;
  // Without appDir there is no app listener. The app listener gets no control, hence no CORS
  // headers, log or faults. It turns gzip off when a Range header is present, because ranges count
  // bytes of the uncompressed file.
  return {
    app:
      files && hostListener({ handle: (req) => files(req.path, !req.headers.range && acceptsGzip(req.headers['accept-encoding'])), quiet }),
    content: hostListener({ handle: contentHandler, control, quiet }),
    media: hostListener({ handle: (req) => media(req.path), control, quiet }),
  };
}
