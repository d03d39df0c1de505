// The built app: files of one folder, index.html for client-side routes, text sent gzipped to
// clients that take it, as any web host would.
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import { ApiError } from '../lib/errors.ts';
import type { Reply } from './reply.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
};

/** Build outputs named like "main-ABCD1234.js" or "chunk-5FGH6789.js". */
const HASHED = /[-.][A-Z0-9]{8}\.[a-z0-9]+$/;

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Types worth compressing: text; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const gzip = promisify(gzipCallback);

/** Gzipped bodies by file, kept while the file's size and time stay the same. */
const gzipped = new Map<string, { stamp: string; body: Promise<Buffer> }>();

/** Compresses off the event loop, once per version of a file, so that a burst of first requests blocks no other answer. */
function gzipBody(file: string, stamp: string): Promise<Buffer> {
  const kept = gzipped.get(file);
  if (kept?.stamp === stamp) return kept.body;
  const body = readFile(file).then((bytes) => gzip(bytes));
  gzipped.set(file, { stamp, body });
  body.catch(() => gzipped.delete(file));
  return body;
}

async function fileReply(file: string, gzip: boolean): Promise<Reply | undefined> {
  const found = await stat(file).catch(() => undefined);
  if (!found?.isFile()) return undefined;
  const headers = { 'Content-Type': contentType(file), 'Cache-Control': cacheControl(file) };
  if (!COMPRESSIBLE.test(headers['Content-Type'])) return { status: 200, headers, body: { file, size: found.size }, ranges: true };
  const vary = { ...headers, Vary: 'Accept-Encoding' };
  if (!gzip) return { status: 200, headers: vary, body: { file, size: found.size }, ranges: true };
  const body = await gzipBody(file, `${found.size}:${found.mtimeMs}`);
  return { status: 200, headers: { ...vary, 'Content-Encoding': 'gzip' }, body };
}

/** Whether an Accept-Encoding header takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Serves `path` (decoded) from `root`; never a file outside it. Text goes gzipped when `gzip` is set and no range is asked. */
export function staticHandler(root: string): (path: string, gzip?: boolean) => Promise<Reply> {
  const base = resolve(root);
  return async (path, gzip = false) => {
    const file = resolve(base, `.${path}`);
    if (file !== base && !file.startsWith(base + sep)) throw new ApiError(404, 'Not found');
    const direct = await fileReply(path.endsWith('/') ? join(file, 'index.html') : file, gzip);
    if (direct) return direct;
    // Client-side routes have no extension in their last segment.
    if (!extname(path)) {
      const index = await fileReply(join(base, 'index.html'), gzip);
      if (index) return index;
    }
    throw new ApiError(404, `No such file: ${path}`);
  };
}
