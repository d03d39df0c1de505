/*
 * Tests the zip path rules, the extractor and its block reader without touching a disk. For the
 * extractor, `archive` builds a zip in memory, `setup` puts it into a fresh in-memory root as
 * `data.zip`, and a test runs `extract` and then looks at the answer, the files left in the root
 * and the progress reports. Each `setup` call makes its own root, so tests share no files. Many
 * refusal tests check the root as well as the -1, because an archive must be turned down before
 * its first write.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';

import { DATA_DIRECTORY_ADDRESS, HandleDataDirectory } from './opfs-data-directory';
import { MemoryDirHandle, MemoryFileHandle } from './testing/memory-handles';
import type { ExtractProgress } from './zip-extractor';
import { EntryScope, entryTarget, inScope, keepsWithin } from './zip-entry-path';
import type { FileSource } from './data-directory';
import { SourceReader, ZipJsExtractor } from './zipjs-zip-extractor';

describe('entryTarget', () => {
  it.each([
    ['', 'tavrin1.json', 'tavrin1.json'],
    ['', 'arabic/ruvik/001-001.aac', 'arabic/ruvik/001-001.aac'],
    ['arabic/ruvik', '001-001.aac', 'arabic/ruvik/001-001.aac'],
    ['arabic/ruvik/', 'a/./b//c.aac', 'arabic/ruvik/a/b/c.aac'],
    ['arabic/ruvik', 'a/../b.aac', 'arabic/ruvik/b.aac'],
    ['', 'win\\style\\name.json', 'win/style/name.json'],
    ['', './x.json', 'x.json'],
  ])('in "%s", %s lands at %s', (folder, name, path) => {
    // A refused name gives undefined here, which fails against the expected path instead of
    // throwing.
    expect(entryTarget(folder, name)?.path).toBe(path);
  });

  // A name is refused as soon as it climbs above its folder, even if it comes back:
  // `../ruvik/001-001.aac` in `arabic/ruvik` would end up inside again and still counts as
  // outside. By contrast `a/../b.aac` above only undoes its own `a`.
  it.each([
    ['', '../escape.json'],
    ['', '../../escape.json'],
    ['', 'a/../../escape.json'],
    ['', '/abs.json'],
    ['', '\\abs.json'],
    ['', '..\\escape.json'],
    ['', 'C:/Windows/x.json'],
    ['', 'C:\\x.json'],
    ['', 'x\0.json'],
    ['', '..'],
    ['', ''],
    ['arabic/ruvik', '../ruvik2/001-001.aac'],
    ['arabic/ruvik', '../ruvik/001-001.aac'],
    ['arabic/ruvik', '../../urdu/dolem/001-001.aac'],
    ['arabic/ruvik', '/arabic/ruvik/001-001.aac'],
    ['arabic/ruvik', 'a/../../x.aac'],
  ])('in "%s", %j is refused', (folder, name) => {
    expect(entryTarget(folder, name)).toBeUndefined();
  });

  // The trailing slash is what makes an entry a folder, and it is dropped from the path. `./`
  // leaves no segment at all, so there is nothing to create.
  it('marks folder entries, and the folder itself is no entry of its own', () => {
    expect(entryTarget('', 'arabic/ruvik/')).toEqual({ path: 'arabic/ruvik', directory: true });
    expect(entryTarget('arabic', './')).toBeUndefined();
  });
});

describe('keepsWithin', () => {
  // Folder entries above the limit pass, since archives often list the parents of their files:
  // `arabic/` is fine, `arabic/fenwy/` is not. `arabic/ruvik` without a slash is a file standing
  // where the folder belongs, so it is refused.
  it.each([
    ['arabic/ruvik/001-001.aac', true],
    ['arabic/ruvik/sub/001-001.aac', true],
    ['arabic/ruvik/', true],
    ['arabic/', true],
    ['arabic/ruvik', false],
    ['arabic/ruvik2/001-001.aac', false],
    ['arabic/fenwy/001-001.aac', false],
    ['arabic/fenwy/', false],
    ['urdu/', false],
    ['tavrin1.json', false],
    ['arabic/001-001.aac', false],
  ])('inside "arabic/ruvik/", the entry %s: %s', (name, kept) => {
    expect(keepsWithin(entryTarget('', name)!, 'arabic/ruvik/')).toBe(kept);
  });
});

describe('inScope', () => {
  const text: EntryScope = { topFiles: 'tavrin' };
  // `topFiles` looks at the start of the name only, so the `.zip` passes as well as the `.json`.
  // Top level is counted from the target folder: `tavrin1.json` into `texts` is allowed though its
  // path is `texts/tavrin1.json`, while `tavrin/1.json` has the right start but lies one folder
  // too deep.
  it.each([
    ['', 'tavrin1.json', text, true],
    ['', 'tavrinParaBychap.json', text, true],
    ['', 'tavrinfulltext.zip', text, true],
    ['', 'evil.json', text, false],
    ['', 'arabic/ruvik/001-001.aac', text, false],
    ['', 'tavrin/1.json', text, false],
    ['', 'tavrin/', text, false],
    ['', 'sub/tavrin1.json', text, false],
    ['texts', 'tavrin1.json', text, true],
    ['texts', 'other.json', text, false],
    ['', 'arabic/ruvik/001-001.aac', { within: 'arabic/ruvik' }, true],
    ['', 'tavrin1.json', { within: 'arabic/ruvik' }, false],
  ] as const)('extracting into "%s", %s with %j: %s', (folder, name, scope, allowed) => {
    expect(inScope(entryTarget(folder, name)!, folder, scope)).toBe(allowed);
  });
});

/** An archive of the given texts; level 0 stores them, otherwise they are deflated. */
function archive(files: Record<string, string>, level: 0 | 6 = 6): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, text] of Object.entries(files)) zippable[name] = strToU8(text);
  return zipSync(zippable, { level });
}

/**
 * Leaving `blockSize` out passes undefined on, so the extractor falls back to its own default
 * block size.
 */
function setup(zip: Uint8Array, blockSize?: number) {
  const root = new MemoryDirHandle();
  // The bytes are copied, so a test that damages its zip has to do so before it calls `setup`.
  root.put('data.zip', '').bytes = new Uint8Array(zip);
  const dir = new HandleDataDirectory(async () => root);
  const progress: ExtractProgress[] = [];
  // A plain string is short for `{ within }`; with nothing given, no scope applies.
  const extract = (folder = '', within?: string | EntryScope) =>
    new ZipJsExtractor(dir, blockSize).extract(
      'data.zip',
      folder,
      (p) => progress.push({ ...p }),
      typeof within === 'string' ? { within } : within,
    );
  const text = (path: string) => (root.find(path) as MemoryFileHandle | undefined)?.text();
  return { root, progress, extract, text };
}

/**
 * 400 records with 120 characters of text each, about 48,000 characters before the JSON around
 * them.
 */
const LONG = JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ section: i, text: 'verse '.repeat(20) })));

describe('ZipJsExtractor', () => {
  it.each([0, 6] as const)('extracts every entry (level %i) with progress by entries', async (level) => {
    const { progress, extract, text } = setup(
      archive({ 'tavrinParaBychap.json': '[[]]', 'tavrin1.json': LONG, 'arabic/ruvik/001-001.aac': 'aac' }, level),
    );
    expect(await extract()).toBe(0);
    expect(text('tavrinParaBychap.json')).toBe('[[]]');
    expect(text('tavrin1.json')).toBe(LONG);
    expect(text('arabic/ruvik/001-001.aac')).toBe('aac');
    // One report comes before the first entry and one after each, so three entries give four
    // reports. The count rises in order even though entries are written side by side.
    expect(progress).toEqual([0, 1, 2, 3].map((loaded) => ({ loaded, total: 3 })));
  });

  it('extracts the same when the archive is read in small blocks', async () => {
    // The second file is the first one shifted by seven characters, so bytes taken from the wrong
    // place would show.
    const files = { 'tavrin1.json': LONG, 'tavrin2.json': LONG.slice(7), 'c.txt': 'c' };
    const { extract, text } = setup(archive(files), 1000);
    expect(await extract()).toBe(0);
    for (const [name, content] of Object.entries(files)) expect(text(name)).toBe(content);
  });

  it('extracts into a folder of the data directory', async () => {
    const { extract, text } = setup(archive({ '001-001.aac': 'one', 'sub/002-001.aac': 'two' }));
    expect(await extract('urdu/dolem/')).toBe(0);
    expect(text('urdu/dolem/001-001.aac')).toBe('one');
    expect(text('urdu/dolem/sub/002-001.aac')).toBe('two');
  });

  it.each([['../../escape.json'], ['/abs.json'], ['..\\escape.json']])(
    'refuses an archive holding %s and writes none of its entries',
    async (hostile) => {
      // The harmless entry comes first: were names checked one by one while writing, `normal.json`
      // would already be there.
      const { root, progress, extract } = setup(archive({ 'normal.json': '{}', [hostile]: '{"escaped":true}' }, 0));
      expect(await extract()).toBe(-1);
      expect([...root.children.keys()]).toEqual(['data.zip']);
      // The refusal is thrown before the opening report of 0, so not even that one arrives.
      expect(progress).toEqual([]);
    },
  );

  // `arabic/ruvik2` begins with the text `arabic/ruvik`, so a bare comparison of prefixes would
  // let it through.
  it('refuses an entry that would leave the target folder for a neighbour with the same prefix', async () => {
    const { root, extract } = setup(archive({ '../ruvik2/001-001.aac': 'x' }, 0));
    expect(await extract('arabic/ruvik')).toBe(-1);
    expect(root.find('arabic/ruvik2')).toBeUndefined();
  });

  it('keeps an archive to the folder it must stay within, folders above it allowed', async () => {
    const voice = { 'arabic/': '', 'arabic/ruvik/': '', 'arabic/ruvik/001-001.aac': 'one' };
    const kept = setup(archive(voice, 0));
    expect(await kept.extract('', 'arabic/ruvik/')).toBe(0);
    expect(kept.text('arabic/ruvik/001-001.aac')).toBe('one');

    // The same archive with one file outside the limit: the whole archive is refused, not just the
    // stray entry.
    const stray = setup(archive({ ...voice, 'tavrin1.json': '[]' }, 0));
    expect(await stray.extract('', 'arabic/ruvik/')).toBe(-1);
    expect([...stray.root.children.keys()]).toEqual(['data.zip']);
  });

  it('refuses a text archive with any entry but its own top-level files, before writing one of them', async () => {
    const { root, progress, extract, text } = setup(
      archive({ 'tavrin1.json': '[]', 'arabic/ruvik/001-001.aac': 'junk', 'evil.json': '{}', 'tavrin2.json': '[]' }, 0),
    );
    // Lies at the very path of the junk entry, so a write that slipped through would replace it.
    root.put('arabic/ruvik/001-001.aac', 'recitation');
    expect(await extract('', { topFiles: 'tavrin' })).toBe(-1);
    expect(text('arabic/ruvik/001-001.aac')).toBe('recitation');
    expect([...root.children.keys()].sort()).toEqual(['arabic', 'data.zip']);
    expect(progress).toEqual([]);
  });

  it('fails on an entry whose data does not match its CRC and keeps the file that was there', async () => {
    const zip = archive({ 'tavrin1.json': LONG }, 0);
    // Level 0 keeps the text readable inside the zip, and this decoder gives one character per
    // byte, so the index is also the byte offset.
    const at = new TextDecoder('latin1').decode(zip).indexOf('verse');
    zip[at] ^= 0x20; // "Verse": same size, other CRC
    const { root, extract, text } = setup(zip);
    root.put('tavrin1.json', 'old');
    expect(await extract()).toBe(-1);
    // The failed entry's sink is aborted rather than closed, and only a close puts new content in
    // place.
    expect(text('tavrin1.json')).toBe('old');
  });

  // A zip keeps its list of entries at the end, so the first half alone has no list to read.
  it.each([
    ['cut in half', (zip: Uint8Array) => zip.slice(0, zip.length >> 1)],
    ['empty', () => new Uint8Array(0)],
    ['not a zip', () => strToU8('<html>Bad gateway</html>')],
  ])('gives -1 for an archive that is %s', async (_label, spoil) => {
    const { extract } = setup(spoil(archive({ 'a.json': LONG, 'b.json': LONG })));
    expect(await extract()).toBe(-1);
  });

  it('gives -1 when the archive is missing', async () => {
    const root = new MemoryDirHandle();
    // Nothing is put into this root. A failure to open the archive has its own catch in `extract`,
    // apart from the one around the extraction.
    const extractor = new ZipJsExtractor(new HandleDataDirectory(async () => root));
    expect(await extractor.extract(DATA_DIRECTORY_ADDRESS + 'none.zip', '')).toBe(-1);
  });

  it('gives -1 when an entry cannot be written', async () => {
    const { root, extract } = setup(archive({ 'a.json': '{}', 'arabic/ruvik/001-001.aac': 'x', 'b.json': '{}' }, 0));
    // A file blocks the folder that the second entry needs. Only the -1 and the untouched file are
    // checked, since the other entries may or may not have been written by then.
    root.put('arabic', 'a file where the folder must go');
    expect(await extract()).toBe(-1);
    expect((root.find('arabic') as MemoryFileHandle).text()).toBe('a file where the folder must go');
  });

  describe('with a sink that fails', () => {
    // Entries of several chunks each, so that a write can fail while the entry's stream goes on.
    const files = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`f${i}.aac`, `${i}`.repeat(200_000)]));
    type Failure = 'write' | 'throw' | 'close';
    // Runs the extraction over a directory whose sinks fail once, at the write or close numbered
    // `at`. `f1.aac` exists beforehand, so both a replaced and a newly created file are covered.
    function failing(failure: Failure, at: number) {
      const bed = setup(archive(files, 0));
      bed.root.put('f1.aac', 'old');
      const dir = new HandleDataDirectory(async () => bed.root);
      // Taken before `openWrite` is replaced; otherwise the replacement would call itself.
      const open = dir.openWrite.bind(dir);
      // Both counters run across all sinks, and entries are written in parallel, so `at` does not
      // say which entry is hit.
      let writes = 0;
      let closes = 0;
      dir.openWrite = async (path, options) => {
        const sink = await open(path, options);
        return {
          write: (chunk) => {
            if (failure !== 'close' && ++writes === at) {
              // A throw and a rejected promise are separate ways for a write to fail, and both
              // have to end in an abort.
              if (failure === 'throw') throw new DOMException('disk full', 'QuotaExceededError');
              return Promise.reject(new DOMException('disk full', 'QuotaExceededError'));
            }
            return sink.write(chunk);
          },
          // The real `close` is not reached on the failing call, so the new content is still
          // pending when `abort` follows.
          close: () =>
            failure === 'close' && ++closes === at ? Promise.reject(new DOMException('disk full', 'QuotaExceededError')) : sink.close(),
          abort: () => sink.abort(),
        };
      };
      return { ...bed, extract: () => new ZipJsExtractor(dir).extract('data.zip', '') };
    }

    it.each([
      ['a write that rejects on the first chunk', 'write', 1],
      ['a write that rejects while the stream goes on', 'write', 3],
      ['a write that throws', 'throw', 2],
      ['a close that fails', 'close', 1],
      ['a close that fails later', 'close', 3],
    ] as const)('%s fails the extraction and leaves no empty or partial file', async (_label, failure, at) => {
      const bed = failing(failure, at);
      expect(await bed.extract()).toBe(-1);
      // every file is whole: the old one, or the entry written in full
      expect(['old', files['f1.aac']]).toContain(bed.text('f1.aac'));
      // Goes over the files that exist, so an entry never written is fine while a partial one is
      // not.
      for (const [name, file] of bed.root.children) {
        if (name === 'data.zip' || name === 'f1.aac') continue;
        expect((file as MemoryFileHandle).text(), name).toBe(files[name]);
      }
    });
  });

  it('writes the last of entries with the same name', async () => {
    // fflate keeps one entry per name: write the first one under another name and rename it in place
    const zip = archive({ 'a.json': 'first', 'b.json': 'other', 'c.json': 'third' }, 0);
    const text = new TextDecoder('latin1').decode(zip);
    // The name stands in the entry's own header and again in the list at the end, so both are
    // changed. Swapping one letter keeps every offset valid, and the CRC covers only the data.
    for (let at = text.indexOf('c.json'); at >= 0; at = text.indexOf('c.json', at + 1)) zip[at] = 'a'.charCodeAt(0);
    const { extract, text: read, progress } = setup(zip);
    expect(await extract()).toBe(0);
    expect(read('a.json')).toBe('third');
    expect(read('b.json')).toBe('other');
    // The first `a.json` is skipped, not written and then replaced, yet it still counts as done.
    expect(progress.at(-1)).toEqual({ loaded: 3, total: 3 });
  });
});

describe('SourceReader', () => {
  // Each byte equals its offset. In blocks of 16 the 50 bytes make blocks 0 to 3, the last one
  // with just two bytes.
  const bytes = Uint8Array.from({ length: 50 }, (_, i) => i);
  function source() {
    const reads: [number, number][] = [];
    const src: FileSource = {
      size: bytes.length,
      read: async (offset, length) => {
        reads.push([offset, length]);
        return bytes.slice(offset, offset + length);
      },
    };
    return { reads, reader: new SourceReader(src, 16, 2) };
  }

  // 14 + 4 takes two bytes from block 0 and two from block 1. 10 + 30 exceeds 16 and goes straight
  // to the source. 45 + 20 is cut at 50 and gives five bytes.
  it.each([
    [0, 5],
    [14, 4], // across two blocks
    [10, 30], // larger than a block
    [45, 20], // past the end
    [48, 2],
  ])('reads %i + %i as the bytes of the file', async (index, length) => {
    const { reader } = source();
    expect([...(await reader.readUint8Array(index, length))]).toEqual([...bytes.slice(index, index + length)]);
  });

  it('reads each block from the file once while it is kept', async () => {
    const { reader, reads } = source();
    // The reader keeps promises, not finished bytes, so three reads started together share one
    // read of block 0.
    await Promise.all([reader.readUint8Array(0, 4), reader.readUint8Array(4, 4), reader.readUint8Array(8, 12)]);
    expect(reads).toEqual([
      [0, 16],
      [16, 16],
    ]);
    await reader.readUint8Array(33, 2); // third block: the first one goes
    await reader.readUint8Array(1, 1);
    expect(reads.at(-1)).toEqual([0, 16]);
  });
});
