// The file downloader on the web: fetch with a stream reader, written chunk by chunk.
import type { DataDirectory, FileSink } from './data-directory';
import { DataPathError } from './data-path';
import { DownloadError, DownloadErrorCode } from './download-error';
import type { DownloadOptions, DownloadTask, FileDownloader } from './file-downloader';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** A transfer that receives nothing for this long fails; it is not limited while bytes arrive. */
export const DOWNLOAD_IDLE_MS = 30_000;

export interface FetchDownloaderOptions {
  idleMs?: number;
}

/** Error pages that a server may send with status 200 in place of a file. */
const PAGE_TYPES = /^(text\/html|application\/xhtml\+xml|application\/json|text\/json|application\/[\w.+-]*\+json)\b/i;
const PAGE_START = /^(\s|\uFEFF)*<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i;

export class FetchFileDownloader implements FileDownloader {
  private readonly idleMs: number;

  constructor(
    private readonly dir: DataDirectory,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    options: FetchDownloaderOptions = {},
  ) {
    this.idleMs = options.idleMs ?? DOWNLOAD_IDLE_MS;
  }

  download(url: string, target: string, options: DownloadOptions = {}): DownloadTask {
    const controller = new AbortController();
    const result = this.transfer(url, target, options, controller.signal);
    result.catch(() => undefined);
    return { result, abort: () => controller.abort() };
  }

  private async transfer(url: string, target: string, options: DownloadOptions, aborted: AbortSignal): Promise<string> {
    const fail = (code: DownloadErrorCode, text: string, status?: number) => new DownloadError(code, text, url, target, status);
    const rel = this.dir.relativePath(target);
    if (!rel) throw fail(DownloadErrorCode.FileNotFound, new DataPathError(target).message);
    if (!/^https?:\/\//i.test(url) || !URL.canParse(url)) throw fail(DownloadErrorCode.InvalidUrl, `Not a web address: ${url}`);
    const from = rangeStart(options.headers);
    if (from === 'invalid') throw fail(DownloadErrorCode.InvalidUrl, 'Only a Range of the form "bytes=<start>-" is supported');

    // One signal for both ends of a transfer: the caller's abort and a transfer that stalls.
    const stop = new AbortController();
    const onAbort = () => stop.abort();
    aborted.addEventListener('abort', onAbort, { once: true });
    let stalled = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const stillAlive = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        stalled = true;
        stop.abort();
      }, this.idleMs);
    };
    const ended = (status?: number) =>
      stalled
        ? fail(DownloadErrorCode.Connection, `No data received for ${Math.round(this.idleMs / 1000)} s`, status)
        : fail(DownloadErrorCode.Aborted, 'Download aborted', status);

    try {
      stillAlive();
      let response: Response;
      try {
        response = await this.fetchFn(url, { headers: options.headers, signal: stop.signal, cache: 'no-store' });
      } catch (err) {
        throw stop.signal.aborted ? ended() : fail(DownloadErrorCode.Connection, message(err));
      }
      stillAlive();
      const status = response.status;
      const refuse = async (code: DownloadErrorCode, text: string) => {
        await response.body?.cancel().catch(() => undefined);
        return fail(code, text, status);
      };
      if (!response.ok) {
        throw await refuse(status === 404 ? DownloadErrorCode.FileNotFound : DownloadErrorCode.Connection, `Server answered ${status}`);
      }
      // A range answer is written after the bytes it continues; any other answer is the whole file.
      let offset = 0;
      if (status === 206) {
        const range = contentRangeStart(response.headers.get('Content-Range'));
        if (range === undefined || range !== (from ?? 0)) {
          throw await refuse(
            DownloadErrorCode.Connection,
            `Server answered a range that was not asked for: ${response.headers.get('Content-Range') ?? 'none'}`,
          );
        }
        offset = range;
      } else if (status !== 200) {
        throw await refuse(DownloadErrorCode.Connection, `Server answered ${status} without the file`);
      }
      const type = response.headers.get('Content-Type') ?? '';
      if (PAGE_TYPES.test(type))
        throw await refuse(DownloadErrorCode.FileNotFound, `Server answered a page (${type}) in place of the file`);
      const expected = expectedLength(response.headers);

      let sink: FileSink;
      try {
        sink = await this.dir.openWrite(rel, { offset });
      } catch (err) {
        throw await refuse(DownloadErrorCode.FileNotFound, message(err));
      }
      return await this.receive(response, sink, { expected, offset, options, signal: stop.signal, stillAlive, fail, ended, status }).then(
        () => this.dir.address + rel,
      );
    } finally {
      clearTimeout(idle);
      aborted.removeEventListener('abort', onAbort);
    }
  }

  /** Streams the body into `sink`; the file is put in place only when every byte came and checks out. */
  private async receive(
    response: Response,
    sink: FileSink,
    t: {
      expected?: number;
      offset: number;
      options: DownloadOptions;
      signal: AbortSignal;
      stillAlive(): void;
      fail(code: DownloadErrorCode, text: string, status?: number): DownloadError;
      ended(status?: number): DownloadError;
      status: number;
    },
  ): Promise<void> {
    const total = Number(response.headers.get('Content-Length')) || 0;
    const reader = response.body?.getReader();
    // A read that waits for the network ends at once on abort.
    const cancel = () => void reader?.cancel().catch(() => undefined);
    t.signal.addEventListener('abort', cancel, { once: true });
    let loaded = 0;
    let writing = false;
    try {
      while (reader) {
        writing = false;
        const { done, value } = await reader.read();
        if (done || t.signal.aborted) break;
        t.stillAlive();
        if (loaded === 0 && t.offset === 0 && looksLikePage(value)) {
          throw t.fail(DownloadErrorCode.FileNotFound, 'Server answered a page in place of the file', t.status);
        }
        writing = true;
        await sink.write(value);
        loaded += value.byteLength;
        t.options.onProgress?.({ loaded, total });
      }
      if (t.signal.aborted) throw t.ended(t.status);
      if (t.expected !== undefined && loaded !== t.expected) {
        throw t.fail(DownloadErrorCode.Connection, `Received ${loaded} of ${t.expected} bytes`, t.status);
      }
      writing = true;
      await sink.close();
    } catch (err) {
      await sink.abort().catch(() => undefined);
      await reader?.cancel().catch(() => undefined);
      if (err instanceof DownloadError) throw err;
      if (t.signal.aborted) throw t.ended(t.status);
      throw t.fail(writing ? DownloadErrorCode.FileNotFound : DownloadErrorCode.Connection, message(err), t.status);
    } finally {
      t.signal.removeEventListener('abort', cancel);
    }
  }
}

/** The first byte asked for by a `Range` header; undefined without one. */
function rangeStart(headers: Record<string, string> | undefined): number | undefined | 'invalid' {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'range');
  if (!entry) return undefined;
  const match = /^\s*bytes=(\d+)-\s*$/i.exec(entry[1]);
  return match ? Number(match[1]) : 'invalid';
}

/**
 * The first byte of a `Content-Range: bytes a-b/n` answer that runs to the end of the file;
 * undefined when it is missing, malformed or stops short of the end.
 */
function contentRangeStart(header: string | null): number | undefined {
  const match = /^\s*bytes\s+(\d+)-(\d+)\/(\d+|\*)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const [start, end] = [Number(match[1]), Number(match[2])];
  const toTheEnd = match[3] === '*' || end === Number(match[3]) - 1;
  return end >= start && toTheEnd ? start : undefined;
}

/** The body length the server promised, when the body arrives as sent (not re-encoded by the browser). */
function expectedLength(headers: Headers): number | undefined {
  const length = headers.get('Content-Length');
  const encoding = (headers.get('Content-Encoding') ?? 'identity').trim().toLowerCase();
  if (length === null || !/^\d+$/.test(length.trim()) || encoding !== 'identity') return undefined;
  return Number(length);
}

function looksLikePage(chunk: Uint8Array): boolean {
  return PAGE_START.test(new TextDecoder().decode(chunk.subarray(0, 64)));
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
