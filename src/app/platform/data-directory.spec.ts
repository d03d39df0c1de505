/*
 * Runs the path functions and `HandleDataDirectory` against a folder tree held in memory. Tests
 * plant files with `root.put` and look at them with `root.find`, past the directory class, so they
 * can check both what it writes and what it leaves behind. A write goes through a sink that ends
 * in `close`, which puts the content in place, or in `abort`, which restores the earlier state.
 * Files can be named by relative path or with the directory's address in front.
 */
import { describe, expect, it } from 'vitest';

import { DataPathError, relativeDataPath, splitDataPath } from './data-path';
import { DATA_DIRECTORY_ADDRESS, HandleDataDirectory } from './opfs-data-directory';
import { MemoryDirHandle, MemoryFileHandle } from './testing/memory-handles';

const ADDRESS = DATA_DIRECTORY_ADDRESS;

/**
 * Each call builds an empty tree, so no test sees another's files. `root` and `dir` work on the
 * same handles: what one changes, the other finds.
 */
function directory(): { root: MemoryDirHandle; dir: HandleDataDirectory } {
  const root = new MemoryDirHandle();
  return { root, dir: new HandleDataDirectory(async () => root) };
}

describe('data directory names', () => {
  // The empty name and the bare address both come out as "", which stands for the directory
  // itself.
  it.each([
    ['urdu/dolem/001-001.aac', 'urdu/dolem/001-001.aac'],
    [ADDRESS + 'arabic/ruvik/002-015.aac', 'arabic/ruvik/002-015.aac'],
    ['/orvandel-data/talk.mp3', 'talk.mp3'],
    ['', ''],
    [ADDRESS, ''],
  ])('%s is the relative path %j', (name, rel) => {
    expect(relativeDataPath(ADDRESS, name)).toBe(rel);
  });

  // `undefined` means the name lies elsewhere or is malformed, unlike "", which is a valid result.
  // Empty segments, dot segments and backslashes are turned down, not tidied up.
  it.each([
    'https://media.example/cont/quran/arabic/ruvik/001-001.aac',
    'blob:http://localhost/abc',
    '/etc/passwd',
    ADDRESS + '../outside.txt',
    'a/../../b',
    'a//b',
    'a\\b',
    './a',
  ])('%s is not in the directory', (name) => {
    expect(relativeDataPath(ADDRESS, name)).toBeUndefined();
  });

  it('refuses unsafe segments', () => {
    // This path would still end inside the directory, at "b", but ".." is refused without being
    // resolved.
    expect(() => splitDataPath('a/../b')).toThrow(DataPathError);
    expect(splitDataPath('a/b.c')).toEqual(['a', 'b.c']);
  });
});

describe('HandleDataDirectory', () => {
  it('writes a file in chunks, creating its folders, and reads it back', async () => {
    const { root, dir } = directory();
    const sink = await dir.openWrite('urdu/dolem/001-001.aac');
    await sink.write(new TextEncoder().encode('ab'));
    await sink.write(new TextEncoder().encode('cd'));
    // The file exists as soon as the sink is open but stays empty until `close`, so a reader never
    // meets half a file.
    expect((root.find('urdu/dolem/001-001.aac') as MemoryFileHandle).text()).toBe(''); // not yet in place
    await sink.close();
    expect(await dir.readText(ADDRESS + 'urdu/dolem/001-001.aac')).toBe('abcd');
    expect(await dir.readText('/orvandel-data/urdu/dolem/001-001.aac')).toBe('abcd');
  });

  it('keeps the old file when a write is aborted', async () => {
    const { root, dir } = directory();
    root.put('talk.mp3', 'old');
    const sink = await dir.openWrite('talk.mp3');
    await sink.write(new TextEncoder().encode('new'));
    await sink.abort();
    expect(await dir.readText('talk.mp3')).toBe('old');
  });

  // "urdu" was there before the write and must survive the abort; "tamvel" and "a" came with it
  // and must go.
  it('removes on abort only what the write created: the new file and its new folders', async () => {
    const { root, dir } = directory();
    root.put('urdu/dolem/001-001.aac', 'x');
    const sink = await dir.openWrite('urdu/tamvel/a/001-001.aac');
    // Opening alone already creates the file and its folders, so an abort has something to undo
    // even before the first chunk.
    expect(root.find('urdu/tamvel/a/001-001.aac')).toBeDefined();
    await sink.write(new TextEncoder().encode('new'));
    await sink.abort();
    expect(await dir.list('urdu')).toEqual([{ name: 'dolem', kind: 'directory' }]);
    expect(await dir.readText('urdu/dolem/001-001.aac')).toBe('x');
  });

  it('continues a file after its first bytes when given an offset', async () => {
    const { root, dir } = directory();
    root.put('fullquran_ar.zip', 'abcXYZ');
    // The first 3 bytes, "abc", are kept and "de" follows them. The old tail is dropped whole: the
    // result is "abcde", not "abcdeZ".
    const sink = await dir.openWrite('fullquran_ar.zip', { offset: 3 });
    await sink.write(new TextEncoder().encode('de'));
    await sink.close();
    expect(await dir.readText('fullquran_ar.zip')).toBe('abcde');
    // The file now has 5 bytes, so an offset of 9 would leave a gap and is refused. A missing file
    // has no bytes to continue from either, and that refusal must come before its folder is
    // created.
    await expect(dir.openWrite('fullquran_ar.zip', { offset: 9 })).rejects.toThrow(RangeError);
    await expect(dir.openWrite('none/new.zip', { offset: 1 })).rejects.toThrow(RangeError);
    expect(root.find('none')).toBeUndefined();
  });

  // "tavrin2.json" is planted before "tavrin1.json" so that the expected order proves sorting by
  // name, not order of creation.
  it('lists a folder by name with the kinds of its entries', async () => {
    const { root, dir } = directory();
    root.put('tavrin2.json', '[]');
    root.put('arabic/ruvik/001-001.aac', 'x');
    root.put('tavrin1.json', '[]');
    expect(await dir.list()).toEqual([
      { name: 'arabic', kind: 'directory' },
      { name: 'tavrin1.json', kind: 'file' },
      { name: 'tavrin2.json', kind: 'file' },
    ]);
    expect(await dir.list('arabic/ruvik')).toEqual([{ name: '001-001.aac', kind: 'file' }]);
  });

  // The refusal must leave the folder's contents alone, hence the look at "a/b.txt" afterwards.
  it('removes a file but refuses to remove a folder as a file', async () => {
    const { root, dir } = directory();
    root.put('a/b.txt', 'x');
    root.put('c.txt', 'y');
    await dir.removeFile('c.txt');
    expect(root.find('c.txt')).toBeUndefined();
    await expect(dir.removeFile('a')).rejects.toMatchObject({ name: 'TypeMismatchError' });
    expect(root.find('a/b.txt')).toBeDefined();
  });

  it('removes a folder with its contents, with or without a trailing slash', async () => {
    const { root, dir } = directory();
    root.put('urdu/dolem/001-001.aac', 'x');
    root.put('urdu/dolem/001-002.aac', 'x');
    root.put('urdu/tamvel/001-001.aac', 'x');
    await dir.removeFolder('urdu/dolem/');
    expect(await dir.list('urdu')).toEqual([{ name: 'tamvel', kind: 'directory' }]);
    // "urdu" still holds "tamvel" and its file here, so this removal has to work on a folder that
    // is not empty.
    await dir.removeFolder('urdu');
    expect(await dir.list()).toEqual([]);
  });

  it('reports missing files and folders as not found', async () => {
    const { dir } = directory();
    await expect(dir.readText('none.json')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(dir.removeFolder('arabic/ruvik')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(dir.list('none')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  // The refusal arrives as a rejected promise, not as an exception thrown by the call, so callers
  // can handle it along with other failures.
  it.each(['../x', 'https://example.org/x', '/tmp/x', 'a/./b'])('refuses to touch %s', async (name) => {
    const { dir } = directory();
    await expect(dir.openWrite(name)).rejects.toBeInstanceOf(DataPathError);
    await expect(dir.removeFolder(name)).rejects.toBeInstanceOf(DataPathError);
  });

  // Both names stand for the directory itself; removing it would take all stored files along.
  it('refuses to remove the directory itself', async () => {
    const { dir } = directory();
    await expect(dir.removeFolder('')).rejects.toThrow(TypeError);
    await expect(dir.removeFolder(ADDRESS)).rejects.toThrow(TypeError);
  });

  it('gives an object URL of a file', async () => {
    const { root, dir } = directory();
    root.put('talk.mp3', 'sound');
    const url = await dir.objectUrl('/orvandel-data/talk.mp3');
    expect(url).toMatch(/^blob:/);
    // An object URL keeps its data reachable until it is revoked, so whoever asks for one has to
    // release it.
    URL.revokeObjectURL(url);
  });
});
