/*
 * Runs `FetchFileDownloader` against an in-memory data directory and a fake fetch, so a test
 * decides the server's answer and then inspects the stored files. `setup` wires the three
 * together; the stream helpers shape bodies that end, break, stay open or are fed by hand.
 * Failures are compared by `DownloadError` code, and mostly also by what is left on disk: the old
 * file unchanged, or no new file. The stall tests replace the timers before the download starts,
 * because the idle timer is armed as soon as the transfer begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DownloadError, DownloadErrorCode } from './download-error';
import { FetchFileDownloader, FetchFn } from './fetch-file-downloader';
import { DATA_DIRECTORY_ADDRESS, HandleDataDirectory } from './opfs-data-directory';
import { MemoryDirHandle, MemoryFileHandle } from './testing/memory-handles';

const URL_ = 'https://media.example/audio/programs/talk.mp3';
const bytes = (text: string) => new TextEncoder().encode(text);

/** A body that hands out `chunks` one by one; `hold` keeps the stream open after them. */
function streamOf(chunks: string[], opts: { failAfter?: number; hold?: boolean } = {}): ReadableStream<Uint8Array> {
  // Counts the chunks handed out; `pull` runs again whenever the stream wants more, so one call
  // yields at most one chunk.
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // Checked before the next chunk is queued: with `['ab', 'cd']` and `failAfter: 1`, "ab"
      // arrives, then the stream breaks and "cd" is never sent.
      if (opts.failAfter !== undefined && i === opts.failAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      // With `hold`, `pull` returns a promise that never settles, so the stream does not pull
      // again and a read after the last chunk waits until the reader is cancelled.
      if (i < chunks.length) controller.enqueue(bytes(chunks[i++]));
      else if (!opts.hold) controller.close();
      else return new Promise(() => undefined);
      return undefined;
    },
  });
}

/**
 * Without `idleMs` the downloader falls back to `DOWNLOAD_IDLE_MS`. A call is recorded before it
 * is answered, so an empty `calls` proves that no request went out.
 */
function setup(answer: (url: string, init?: RequestInit) => Promise<Response>, idleMs?: number) {
  const root = new MemoryDirHandle();
  const dir = new HandleDataDirectory(async () => root);
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchFn: FetchFn = (url, init) => {
    calls.push({ url, init });
    return answer(url, init);
  };
  return { root, calls, downloader: new FetchFileDownloader(dir, fetchFn, { idleMs }) };
}

/** A body whose chunks the test pushes itself. */
function pushedBody() {
  // `start` runs inside the stream's constructor, so this is assigned before `push` or `end` can
  // be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return { stream, push: (text: string) => controller.enqueue(bytes(text)), end: () => controller.close() };
}

const text = (root: MemoryDirHandle, path: string) => (root.find(path) as MemoryFileHandle | undefined)?.text();

/**
 * Turns the rejection into a value to inspect. A promise that fulfils gives undefined here and
 * fails the instance check, so an unexpected success cannot pass unnoticed.
 */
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
    // The 7 announced bytes are both the progress total and the length that must be reached: 3 +
    // 4.
    const { root, calls, downloader } = setup(async () => new Response(streamOf(['abc', 'defg']), { headers: { 'Content-Length': '7' } }));
    const progress: { loaded: number; total: number }[] = [];
    const task = downloader.download(URL_, DATA_DIRECTORY_ADDRESS + 'talk.mp3', {
      headers: { Range: 'bytes=0-' },
      onProgress: (p) => progress.push(p),
    });
    expect(await task.result).toBe(DATA_DIRECTORY_ADDRESS + 'talk.mp3');
    expect((root.find('talk.mp3') as MemoryFileHandle).text()).toBe('abcdefg');
    // `loaded` is the running sum, not the size of the last chunk.
    expect(progress).toEqual([
      { loaded: 3, total: 7 },
      { loaded: 7, total: 7 },
    ]);
    expect(calls[0].url).toBe(URL_);
    expect(calls[0].init?.headers).toEqual({ Range: 'bytes=0-' });
  });

  it('reports a total of 0 when the server gives no length', async () => {
    // A streamed body carries no `Content-Length`, so the total becomes 0 and the check of the
    // received length is skipped.
    const { downloader } = setup(async () => new Response(streamOf(['ab'])));
    const progress: { loaded: number; total: number }[] = [];
    await downloader.download(URL_, 'a/b/c.zip', { onProgress: (p) => progress.push(p) }).result;
    expect(progress).toEqual([{ loaded: 2, total: 0 }]);
  });

  it('replaces an existing file of that name', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['new'])));
    // Longer than the new content, so a tail left over from the old file would show.
    root.put('temp.zip', 'old content');
    await downloader.download(URL_, 'temp.zip').result;
    expect((root.find('temp.zip') as MemoryFileHandle).text()).toBe('new');
  });

  it('aborts with code 4 and keeps the old file', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['part'], { hold: true })));
    root.put('temp.zip', 'old');
    let task!: ReturnType<FetchFileDownloader['download']>;
    // Progress is reported after a chunk was written, so the abort below meets a write already
    // under way. The executor runs at once, which is why `task` is set before it is used.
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
    // This fetch settles only through its signal. `download` runs without a pause up to the fetch
    // call, so the listener is already attached when `abort` is called on the next line.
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

  // Only 404 means that the file is missing; other error statuses count as connection failures.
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

  it('fails with code 3 when the connection breaks half-way, leaving no file and no folder of its own', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['ab', 'cd'], { failAfter: 1 })));
    // Makes the "urdu" folder exist beforehand, so the second failed download may remove only
    // "urdu/tamvel", the folder it made itself.
    root.put('urdu/dolem/001-001.aac', 'kept');
    const err = await failure(downloader.download(URL_, 'x.mp3').result);
    expect(err.code).toBe(DownloadErrorCode.Connection);
    expect(root.find('x.mp3')).toBeUndefined();
    expect((await failure(downloader.download(URL_, 'urdu/tamvel/001-001.aac').result)).code).toBe(DownloadErrorCode.Connection);
    expect(root.find('urdu/tamvel')).toBeUndefined();
    expect(text(root, 'urdu/dolem/001-001.aac')).toBe('kept');
  });

  it('removes the new file and the folders it made when a new download is aborted', async () => {
    const { root, downloader } = setup(async () => new Response(streamOf(['part'], { hold: true })));
    let task!: ReturnType<FetchFileDownloader['download']>;
    await new Promise<void>((resolve) => {
      task = downloader.download(URL_, DATA_DIRECTORY_ADDRESS + 'arabic/ruvik/001-001.aac', { onProgress: () => resolve() });
    });
    // The file exists while the transfer runs, which shows that the empty directory at the end
    // comes from the clean-up.
    expect(root.find('arabic/ruvik/001-001.aac')).toBeDefined();
    task.abort();
    expect((await failure(task.result)).code).toBe(DownloadErrorCode.Aborted);
    expect([...root.children.keys()]).toEqual([]);
  });

  describe('answers to a Range request', () => {
    // Without `range` the spread adds no header. The bodies are ASCII, so `body.length` is also
    // their length in bytes, and a string body gets a text/plain type, which is not taken for a
    // page.
    const ranged = (body: string, status: number, range?: string, length = body.length) =>
      setup(
        async () => new Response(body, { status, headers: { 'Content-Length': String(length), ...(range && { 'Content-Range': range }) } }),
      );

    it.each([
      ['200 to bytes=3-: the whole file from byte 0, not appended', 'bytes=3-', 200, 'abcdefg', undefined, 'abcdefg'],
      ['206 from byte 0: the whole file', 'bytes=0-', 206, 'abcdefg', 'bytes 0-6/7', 'abcdefg'],
      ['206 from byte 3: written after the bytes it continues', 'bytes=3-', 206, 'defg', 'bytes 3-6/7', 'abcdefg'],
      ['206 without a Range asked, from byte 0', undefined, 206, 'abcdefg', 'bytes 0-6/7', 'abcdefg'],
    ])('%s', async (_name, range, status, body, contentRange, expected) => {
      const { root, downloader } = ranged(body, status, contentRange);
      // Ten bytes, so both wrong outcomes would show: continuing from byte 3 keeps "abc", adds
      // "defg" and must drop the rest, while a whole file must leave nothing of the old one.
      root.put('fullquran_ar.zip', 'abcXYZ-old');
      await downloader.download(URL_, 'fullquran_ar.zip', { headers: range ? { Range: range } : {} }).result;
      expect(text(root, 'fullquran_ar.zip')).toBe(expected);
    });

    // For 7 bytes the last one is number 6, so "0-3/7" stops short, and so does "2-5/7", which
    // also starts at 2 instead of 3. "3-6/7" does reach the end, but without a `Range` the answer
    // has to start at 0. The refusal comes before the file is opened for writing.
    it.each([
      ['a range that was not asked for', 'bytes=3-', 'defg', 'bytes 2-5/7'],
      ['a range that stops short of the end', 'bytes=0-', 'abcd', 'bytes 0-3/7'],
      ['a 206 without Content-Range', 'bytes=0-', 'abcd', undefined],
      ['a 206 to a request without Range, not from byte 0', undefined, 'defg', 'bytes 3-6/7'],
    ])('fails on %s and keeps the old file', async (_name, range, body, contentRange) => {
      const { root, downloader } = ranged(body, 206, contentRange);
      root.put('fullquran_ar.zip', 'old');
      const err = await failure(downloader.download(URL_, 'fullquran_ar.zip', { headers: range ? { Range: range } : {} }).result);
      expect(err.code).toBe(DownloadErrorCode.Connection);
      expect(text(root, 'fullquran_ar.zip')).toBe('old');
    });

    it('fails without a request when the file to continue is shorter than the range start', async () => {
      const { root, downloader } = ranged('defg', 206, 'bytes 3-6/7');
      root.put('fullquran_ar.zip', 'ab');
      await failure(downloader.download(URL_, 'fullquran_ar.zip', { headers: { Range: 'bytes=3-' } }).result);
      expect(text(root, 'fullquran_ar.zip')).toBe('ab');
    });
  });

  describe('an answer that is not the file asked for', () => {
    // The first three are refused by their `Content-Type` before a file is opened. The last passes
    // as audio and is caught by the start of its first chunk, when the write is already open and
    // has to be aborted.
    it.each([
      ['an HTML page', { 'Content-Type': 'text/html; charset=utf-8' }, '<!DOCTYPE html><p>Not found</p>'],
      ['a JSON error', { 'Content-Type': 'application/json' }, '{"error":"missing"}'],
      ['a problem document', { 'Content-Type': 'application/problem+json' }, '{"title":"missing"}'],
      ['an HTML page sent as audio', { 'Content-Type': 'audio/mpeg' }, '\n  <html><body>Login</body></html>'],
    ])('fails on %s with status 200 and stores nothing', async (_name, headers, body) => {
      const { root, downloader } = setup(async () => new Response(body, { status: 200, headers }));
      root.put('old.mp3', 'old');
      // One target is new and one exists, to cover both removing and keeping. The answer builds a
      // new `Response` per request, because a body can be read only once.
      for (const target of ['talk.mp3', 'old.mp3']) {
        const err = await failure(downloader.download(URL_, target).result);
        expect(err.code).toBe(DownloadErrorCode.FileNotFound);
      }
      expect(root.find('talk.mp3')).toBeUndefined();
      expect(text(root, 'old.mp3')).toBe('old');
    });

    it('fails when fewer bytes arrive than the length announced', async () => {
      // The stream closes normally after 4 bytes, so only the comparison with the announced 10
      // reveals the loss.
      const { root, downloader } = setup(async () => new Response(streamOf(['ab', 'cd']), { headers: { 'Content-Length': '10' } }));
      const err = await failure(downloader.download(URL_, 'talk.mp3').result);
      expect(err.code).toBe(DownloadErrorCode.Connection);
      expect(err.message).toContain('4 of 10');
      expect(root.find('talk.mp3')).toBeUndefined();
    });
  });

  describe('a transfer that stalls', () => {
    afterEach(() => vi.useRealTimers());
    const IDLE = 30_000;

    it('fails with code 3 once nothing has arrived for the idle time, leaving no file', async () => {
      // Must come before `download`, or the idle timer would be a real one that the test cannot
      // advance.
      vi.useFakeTimers();
      const body = pushedBody();
      const { root, downloader } = setup(async () => new Response(body.stream), IDLE);
      const task = downloader.download(URL_, 'talk.mp3');
      // Stops 1 ms before the limit. The chunk then re-arms the timer, and a further full idle
      // time without data makes it fire.
      await vi.advanceTimersByTimeAsync(IDLE - 1);
      body.push('ab');
      await vi.advanceTimersByTimeAsync(IDLE);
      const err = await failure(task.result);
      expect(err.code).toBe(DownloadErrorCode.Connection);
      // Tells the stall apart from other failures that share the connection code.
      expect(err.message).toContain('No data received');
      expect(root.find('talk.mp3')).toBeUndefined();
    });

    it('fails when the server never answers', async () => {
      vi.useFakeTimers();
      const { downloader } = setup(
        (_url, init) =>
          new Promise<Response>((_r, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
        IDLE,
      );
      const task = downloader.download(URL_, 'talk.mp3');
      // The download fails during this step, before `failure` looks at the result; the handler
      // that `download` attaches keeps that from being an unhandled rejection.
      await vi.advanceTimersByTimeAsync(IDLE);
      expect((await failure(task.result)).code).toBe(DownloadErrorCode.Connection);
    });

    it('is not limited while bytes keep arriving', async () => {
      vi.useFakeTimers();
      const body = pushedBody();
      const { root, downloader } = setup(async () => new Response(body.stream), IDLE);
      const task = downloader.download(URL_, 'talk.mp3');
      // Five gaps of 29,999 ms add up to almost 150 s, yet none reaches the limit, because every
      // chunk starts the wait anew.
      for (const chunk of ['a', 'b', 'c', 'd']) {
        await vi.advanceTimersByTimeAsync(IDLE - 1);
        body.push(chunk);
      }
      await vi.advanceTimersByTimeAsync(IDLE - 1);
      body.end();
      expect(await task.result).toBe(DATA_DIRECTORY_ADDRESS + 'talk.mp3');
      expect(text(root, 'talk.mp3')).toBe('abcd');
    });
  });

  it('fails with code 3 when the server cannot be reached', async () => {
    // Nothing has aborted the signal here, so the rejection counts as a connection failure and not
    // as an abort.
    const { downloader } = setup(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await failure(downloader.download(URL_, 'x.mp3').result)).code).toBe(3);
  });

  // Each row breaks one rule only: the first two have a good target and a bad address, the last
  // two a good address and a target outside the directory. The target is checked first.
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

  // An `Error` keeps its message out of `JSON.stringify`; `toJSON` puts it in next to the code,
  // source and target.
  it('writes the error as JSON with its code', () => {
    const err = new DownloadError(4, 'Download aborted', URL_, 'temp.zip');
    expect(JSON.parse(JSON.stringify(err))).toMatchObject({ code: 4, source: URL_, target: 'temp.zip' });
  });
});
