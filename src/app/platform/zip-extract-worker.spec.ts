/*
 * Covers extraction from both ends of the worker boundary, without a real worker. The first group
 * runs the worker's own functions on zips built in memory and looks at the files and replies left
 * behind. The second drives the staged sinks alone, and the third gives the page-side extractor a
 * scripted worker to check its queueing, idle shutdown and failure answers. Importing the worker
 * module also registers its message listener, but the tests call its functions directly.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryDirHandle, MemoryFileHandle } from './testing/memory-handles';
import { stagedSinks } from './staged-file-sink';
import { answerRequest, runExtraction } from './zip-extract.worker';
import { EXTRACT_TEMP_FOLDER, type ExtractReply } from './zip-extract-protocol';
import { WORKER_IDLE_MS, WorkerZipExtractor } from './worker-zip-extractor';
import { HandleDataDirectory } from './opfs-data-directory';
import type { EntryScope } from './zip-entry-path';

function archive(files: Record<string, string>): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, text] of Object.entries(files)) zippable[name] = strToU8(text);
  return zipSync(zippable, { level: 6 });
}

/**
 * 300,000 bytes of plain ASCII. The tests that damage an archive also search for its first word to
 * find where this entry's data begins.
 */
const LONG = 'verse '.repeat(50_000);

function setup(files: Record<string, string>) {
  const root = new MemoryDirHandle();
  root.put('data.zip', '').bytes = new Uint8Array(archive(files));
  const replies: ExtractReply[] = [];
  const run = (folder = '', scope?: EntryScope) => runExtraction(root, { archive: 'data.zip', folder, scope }, (m) => replies.push(m));
  const text = (path: string) => (root.find(path) as MemoryFileHandle | undefined)?.text();
  return { root, replies, run, text };
}

describe('the extraction worker', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers a failure when the data directory cannot be opened, so that the page does not wait for ever', async () => {
    const replies: ExtractReply[] = [];
    // The rejection comes before runExtraction is entered, so only the catch in answerRequest can
    // turn it into a reply.
    const openRoot = () => Promise.reject(new DOMException('no storage', 'SecurityError'));
    await answerRequest(openRoot, { archive: 'data.zip', folder: '' }, (m) => replies.push(m));
    expect(replies).toEqual([{ kind: 'done', result: -1 }]);
  });

  it('extracts every entry with progress by entries, and leaves no file of its own', async () => {
    const { root, replies, run, text } = setup({ 'tavrin1.json': LONG, 'arabic/ruvik/001-001.aac': 'aac', 'b.json': '{}' });
    root.put('b.json', 'old');
    expect(await run()).toBe(0);
    expect(text('tavrin1.json')).toBe(LONG);
    expect(text('arabic/ruvik/001-001.aac')).toBe('aac');
    expect(text('b.json')).toBe('{}');
    // Three entries give four messages, loaded 0 to 3, the first before any entry is done. No
    // "done" message appears because answerRequest posts that one, and this test calls
    // runExtraction directly.
    expect(replies).toEqual([0, 1, 2, 3].map((loaded) => ({ kind: 'progress', loaded, total: 3 })));
    expect([...root.children.keys()].sort()).toEqual(['arabic', 'b.json', 'data.zip', 'tavrin1.json']);
  });

  it('refuses an entry that the scope does not allow before writing any', async () => {
    const { root, run } = setup({ 'tavrin1.json': '[]', 'evil.json': '{}' });
    // The allowed entry stands first in the archive, so a check made entry by entry while writing
    // would leave tavrin1.json behind.
    expect(await run('', { topFiles: 'tavrin' })).toBe(-1);
    expect([...root.children.keys()]).toEqual(['data.zip']);
  });

  it('fails on an entry whose data does not match its CRC', async () => {
    const zip = zipSync({ 'a.json': strToU8(LONG) }, { level: 0 });
    // Level 0 stores the text uncompressed, so it can be found in the archive. Latin1 decoding
    // gives one character per byte, which makes the string index a byte offset.
    const at = new TextDecoder('latin1').decode(zip).indexOf('verse');
    // Turns "v" (0x76) into "V" (0x56): the length and the recorded CRC stay as they were, and
    // only the data disagrees with them.
    zip[at] ^= 0x20;
    const { root, run, text } = setup({});
    root.put('data.zip', '').bytes = new Uint8Array(zip);
    root.put('a.json', 'old');
    expect(await run()).toBe(-1);
    expect(text('a.json')).toBe('old');
    expect(root.find(EXTRACT_TEMP_FOLDER)).toBeUndefined();
  });

  it('takes away the folders a failed extraction made and left empty, keeping those with files', async () => {
    const zip = zipSync({ 'urdu/dolem/001-001.aac': strToU8('one'), 'urdu/tamvel/001-001.aac': strToU8(LONG) }, { level: 0 });
    // The first entry holds only "one", so the match lies in the second entry's data. The first
    // file is therefore complete before the failure and stays, while the folder made for the
    // second is removed by undoFolders.
    const at = new TextDecoder('latin1').decode(zip).indexOf('verse');
    zip[at] ^= 0x20;
    const { root, run } = setup({});
    root.put('data.zip', '').bytes = new Uint8Array(zip);
    expect(await run()).toBe(-1);
    expect((root.find('urdu/dolem/001-001.aac') as MemoryFileHandle).text()).toBe('one');
    expect(root.find('urdu/tamvel')).toBeUndefined();
  });

  it('answers -1 for a missing archive', async () => {
    expect(await runExtraction(new MemoryDirHandle(), { archive: 'none.zip', folder: '' }, () => undefined)).toBe(-1);
  });
});

describe('stagedSinks', () => {
  function sinks() {
    const root = new MemoryDirHandle();
    const temp = new MemoryDirHandle('temp');
    return { root, temp, open: stagedSinks(root, temp).open };
  }

  it('shows a file under its name only once it is whole, in place of the old one', async () => {
    const { root, temp, open } = sinks();
    root.put('urdu/dolem/001-001.aac', 'old');
    const sink = await open('urdu/dolem/001-001.aac');
    await sink.write(strToU8('new '));
    await sink.write(strToU8('file'));
    // Both writes have finished by now, yet the old text must still be readable: only close may
    // replace it.
    expect((root.find('urdu/dolem/001-001.aac') as MemoryFileHandle).text()).toBe('old');
    await sink.close();
    expect((root.find('urdu/dolem/001-001.aac') as MemoryFileHandle).text()).toBe('new file');
    expect(temp.children.size).toBe(0);
  });

  it('fails a write that the disk has no room for, and an abort then leaves nothing it made', async () => {
    const { root, temp, open } = sinks();
    const file = temp.put('1', '');
    // Six bytes are written against a limit of three. The file already sits in temp, so the final
    // count of zero also requires the abort to remove it.
    file.writeLimit = 3;
    // the sink creates its numbered file afresh: limit the next one through the handle it gets
    vi.spyOn(temp, 'getFileHandle').mockResolvedValue(file);
    const sink = await open('arabic/ruvik/001-001.aac');
    await expect(sink.write(strToU8('abcdef'))).rejects.toThrow(/disk is full/);
    await sink.abort();
    expect(root.find('arabic/ruvik/001-001.aac')).toBeUndefined();
    expect(temp.children.size).toBe(0);
  });
});

describe('WorkerZipExtractor', () => {
  /** A worker that answers a request with the scripted replies, or fails. */
  function fakeWorker(replies: ExtractReply[] | 'error') {
    const posted: unknown[] = [];
    let terminated = false;
    const worker = {
      onmessage: null as ((e: MessageEvent<ExtractReply>) => void) | null,
      onerror: null as ((e: ErrorEvent) => void) | null,
      onmessageerror: null as (() => void) | null,
      postMessage(request: unknown) {
        posted.push(request);
        // Replies arrive after postMessage has returned, as with a real worker. The handlers are
        // looked up at delivery, since the extractor sets them for each request and clears them at
        // its end.
        queueMicrotask(() => {
          // A real event object is needed because the extractor calls preventDefault on it.
          if (replies === 'error') this.onerror?.(new ErrorEvent('error', { message: 'worker script failed' }));
          else for (const reply of replies) this.onmessage?.(new MessageEvent('message', { data: reply }));
        });
      },
      terminate: () => (terminated = true),
    };
    return { worker, posted, terminated: () => terminated };
  }
  const dir = new HandleDataDirectory(async () => new MemoryDirHandle());

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks the worker for the archive by its relative path, passes on the progress and answers its result', async () => {
    // Only the timeout functions are faked, so promises and microtasks still run and the awaits
    // below finish. This must precede the extraction, which sets the idle timer when it ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fake = fakeWorker([
      { kind: 'progress', loaded: 0, total: 2 },
      { kind: 'progress', loaded: 2, total: 2 },
      { kind: 'done', result: 0 },
    ]);
    const progress: unknown[] = [];
    const extractor = new WorkerZipExtractor(dir, () => fake.worker as unknown as Worker);
    expect(await extractor.extract(dir.address + 'fullquran_ar.zip', '', (p) => progress.push(p), { within: 'arabic/ruvik/' })).toBe(0);
    expect(fake.posted).toEqual([{ archive: 'fullquran_ar.zip', folder: '', scope: { within: 'arabic/ruvik/' } }]);
    expect(progress).toEqual([
      { loaded: 0, total: 2 },
      { loaded: 2, total: 2 },
    ]);
    // the worker stays for the next extraction a while, then ends
    expect(fake.terminated()).toBe(false);
    vi.advanceTimersByTime(WORKER_IDLE_MS);
    expect(fake.terminated()).toBe(true);
    vi.useRealTimers();
  });

  it('runs extractions one after the other in one worker', async () => {
    const fake = fakeWorker([{ kind: 'done', result: 0 }]);
    const start = vi.fn(() => fake.worker as unknown as Worker);
    const extractor = new WorkerZipExtractor(dir, start);
    // Both calls are made before either finishes. The second waits in the queue, then clears the
    // idle timer set by the first and reuses its worker.
    expect(await Promise.all([extractor.extract('a.zip', ''), extractor.extract('b.zip', 'x')])).toEqual([0, 0]);
    expect(fake.posted).toEqual([
      { archive: 'a.zip', folder: '', scope: undefined },
      { archive: 'b.zip', folder: 'x', scope: undefined },
    ]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  // The two rows fail by different paths: one through the worker's error event after the request
  // is posted, the other by a throw caught before anything is posted. Both must resolve with -1
  // and not reject.
  it.each([
    ['the worker fails', () => fakeWorker('error').worker],
    [
      'the worker cannot start',
      () => {
        throw new Error('no workers here');
      },
    ],
  ])('answers -1 when %s', async (_label, start) => {
    const extractor = new WorkerZipExtractor(dir, start as unknown as () => Worker);
    expect(await extractor.extract('a.zip', '')).toBe(-1);
  });

  it('answers -1 for an archive outside the data directory without starting a worker', async () => {
    const start = vi.fn();
    expect(await new WorkerZipExtractor(dir, start).extract('https://example.org/a.zip', '')).toBe(-1);
    // A failed start would answer -1 too, so the result alone does not show that the address was
    // refused first.
    expect(start).not.toHaveBeenCalled();
  });
});
