import { describe, expect, it } from 'vitest';

import { DownloadError, DownloadErrorCode } from './download-error';
import { FetchFileDownloader, FetchFn } from './fetch-file-downloader';
import { DATA_DIRECTORY_ADDRESS, HandleDataDirectory } from './opfs-data-directory';
import { MemoryDirHandle, MemoryFileHandle } from './testing/memory-handles';

const URL_ = 'https://media.example/audio/programs/talk.mp3';
const bytes = (text: string) => new TextEncoder().encode(text);

/** A body that hands out `chunks` one by one; `hold` keeps the stream open after them. */
function streamOf(chunks: string[], opts: { failAfter?: number; hold?: boolean } = {}): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (opts.failAfter !== undefined && i === opts.failAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      if (i < chunks.length) controller.enqueue(bytes(chunks[i++]));
      else if (!opts.hold) controller.close();
      else return new Promise(() => undefined);
      return undefined;
    },
  });
}

function setup(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const root = new MemoryDirHandle();
  const dir = new HandleDataDirectory(async () => root);
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchFn: FetchFn = (url, init) => {
    calls.push({ url, init });
    return answer(url, init);
  };
  return { root, calls, downloader: new FetchFileDownloader(dir, fetchFn) };
}

async function failure(promise: Promise<unknown>): Promise<DownloadError> {
  const err = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(DownloadError);
  return err as DownloadError;
}

describe('FetchFileDownloader', () => {
  it('streams the body into the file with progress and sends the request headers', async () => {
    const { root, calls, downloader } = setup(async () => new Response(streamOf(['abc', 'defg']), { headers: { 'Content-Length': '7' } }));
    const progress: { loaded: number; total: number }[] = [];
    const task = downloader.download(URL_, DATA_DIRECTORY_ADDRESS + 'talk.mp3', {
      headers: { Range: 'bytes=0-' },
      onProgress: (p) => progress.push(p),
    });
    expect(await task.result).toBe(DATA_DIRECTORY_ADDRESS + 'talk.mp3');
    expect((root.find('talk.mp3') as MemoryFileHandle).text()).toBe('abcdefg');
    expect(progress).toEqual([
      { loaded: 3, total: 7 },
      { loaded: 7, total: 7 },
    ]);
    expect(calls[0].url).toBe(URL_);
    expect(calls[0].init?.headers).toEqual({ Range: 'bytes=0-' });
  });

  it('reports a total of 0 when the server gives no length', async () => {
    const { downloader } = setup(async () => new Response(streamOf(['ab'])));
    const progress: { loaded: number; total: number }[] = [];
    await downloader.download(URL_, 'a/b/c.zip', { onProgress: (p) => progress.push(p) }).result;
    expect(progress).toEqual([{ loaded: 2, total: 0 }]);
  });

  it('replaces an existing file of that name', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['new'])));
    root.put('temp.zip', 'old content');
    await downloader.download(URL_, 'temp.zip').result;
    expect((root.find('temp.zip') as MemoryFileHandle).text()).toBe('new');
  });

  it('aborts with code 4 and keeps the old file', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['part'], { hold: true })));
    root.put('temp.zip', 'old');
    let task!: ReturnType<FetchFileDownloader['download']>;
    const firstProgress = new Promise<void>((resolve) => {
      task = downloader.download(URL_, 'temp.zip', { onProgress: () => resolve() });
    });
    await firstProgress;
    task.abort();
    const err = await failure(task.result);
    expect(err.code).toBe(DownloadErrorCode.Aborted);
    const file = root.find('temp.zip') as MemoryFileHandle;
    expect(file.text()).toBe('old');
    expect(file.openWritables).toBe(0);
  });

  it('aborts with code 4 before the server answered', async () => {
    const { downloader } = setup(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const task = downloader.download(URL_, 'x.mp3');
    task.abort();
    expect((await failure(task.result)).code).toBe(4);
  });

  it.each([
    [404, DownloadErrorCode.FileNotFound],
    [500, DownloadErrorCode.Connection],
    [416, DownloadErrorCode.Connection],
  ])('fails on status %i with code %i and writes nothing', async (status, code) => {
    const { root, downloader } = setup(async () => new Response('no', { status }));
    const err = await failure(downloader.download(URL_, 'x.mp3').result);
    expect(err.code).toBe(code);
    expect(err.httpStatus).toBe(status);
    expect(root.find('x.mp3')).toBeUndefined();
  });

  it('fails with code 3 when the connection breaks half-way, keeping no partial file', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['ab', 'cd'], { failAfter: 1 })));
    const err = await failure(downloader.download(URL_, 'x.mp3').result);
    expect(err.code).toBe(DownloadErrorCode.Connection);
    expect((root.find('x.mp3') as MemoryFileHandle).text()).toBe('');
  });

  it('fails with code 3 when the server cannot be reached', async () => {
    const { downloader } = setup(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await failure(downloader.download(URL_, 'x.mp3').result)).code).toBe(3);
  });

  it.each([
    ['ftp://media.example/x', 'x.mp3', DownloadErrorCode.InvalidUrl],
    ['not a url', 'x.mp3', DownloadErrorCode.InvalidUrl],
    [URL_, '../x.mp3', DownloadErrorCode.FileNotFound],
    [URL_, '/etc/x.mp3', DownloadErrorCode.FileNotFound],
  ])('refuses %s into %s without a request', async (url, target, code) => {
    const { calls, downloader } = setup(async () => new Response('x'));
    expect((await failure(downloader.download(url, target).result)).code).toBe(code);
    expect(calls).toEqual([]);
  });

  it('writes the error as JSON with its code', () => {
    const err = new DownloadError(4, 'Download aborted', URL_, 'temp.zip');
    expect(JSON.parse(JSON.stringify(err))).toMatchObject({ code: 4, source: URL_, target: 'temp.zip' });
  });
});
