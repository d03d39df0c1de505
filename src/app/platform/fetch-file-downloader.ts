// The file downloader on the web: fetch with a stream reader, written chunk by chunk.
import type { DataDirectory, FileSink } from './data-directory';
import { DataPathError } from './data-path';
import { DownloadError, DownloadErrorCode } from './download-error';
import type { DownloadOptions, DownloadTask, FileDownloader } from './file-downloader';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export class FetchFileDownloader implements FileDownloader {
  constructor(
    private readonly dir: DataDirectory,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  download(url: string, target: string, options: DownloadOptions = {}): DownloadTask {
    const controller = new AbortController();
    const result = this.transfer(url, target, options, controller.signal);
    result.catch(() => undefined);
    return { result, abort: () => controller.abort() };
  }

  private async transfer(url: string, target: string, options: DownloadOptions, signal: AbortSignal): Promise<string> {
    const fail = (code: DownloadErrorCode, text: string, status?: number) => new DownloadError(code, text, url, target, status);
    const rel = this.dir.relativePath(target);
    if (!rel) throw fail(DownloadErrorCode.FileNotFound, new DataPathError(target).message);
    if (!/^https?:\/\//i.test(url) || !URL.canParse(url)) throw fail(DownloadErrorCode.InvalidUrl, `Not a web address: ${url}`);

    let response: Response;
    try {
      response = await this.fetchFn(url, { headers: options.headers, signal, cache: 'no-store' });
    } catch (err) {
      throw signal.aborted ? fail(DownloadErrorCode.Aborted, 'Download aborted') : fail(DownloadErrorCode.Connection, message(err));
    }
    const status = response.status;
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw fail(status === 404 ? DownloadErrorCode.FileNotFound : DownloadErrorCode.Connection, `Server answered ${status}`, status);
    }

    const total = Number(response.headers.get('Content-Length')) || 0;
    let sink: FileSink;
    try {
      sink = await this.dir.openWrite(rel);
    } catch (err) {
      await response.body?.cancel().catch(() => undefined);
      throw fail(DownloadErrorCode.FileNotFound, message(err), status);
    }

    const reader = response.body?.getReader();
    // A read that waits for the network ends at once on abort.
    signal.addEventListener('abort', () => void reader?.cancel().catch(() => undefined), { once: true });
    let loaded = 0;
    let writing = false;
    try {
      while (reader) {
        writing = false;
        const { done, value } = await reader.read();
        if (done) break;
        if (signal.aborted) break;
        writing = true;
        await sink.write(value);
        loaded += value.byteLength;
        options.onProgress?.({ loaded, total });
      }
      if (signal.aborted) throw new DOMException('Download aborted', 'AbortError');
      writing = true;
      await sink.close();
    } catch (err) {
      await sink.abort().catch(() => undefined);
      await reader?.cancel().catch(() => undefined);
      if (signal.aborted) throw fail(DownloadErrorCode.Aborted, 'Download aborted', status);
      throw fail(writing ? DownloadErrorCode.FileNotFound : DownloadErrorCode.Connection, message(err), status);
    }
    return this.dir.address + rel;
  }
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
