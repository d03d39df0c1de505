/*
 * Checks what a sweep removes from an in-memory data directory. The sweep tests seed the same tree
 * and compare the sorted paths of all its files, so a leftover that stays and a file wrongly
 * removed both fail. `isRecorded` is checked separately on a table.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryDirHandle } from '../../platform/testing/memory-handles';
import { DownloadLeftovers, isRecorded } from './download-leftovers.service';
import { downloadBed } from './testing/download-bed';

/** Every file of the tree by its path. */
function paths(dir: MemoryDirHandle, prefix = ''): string[] {
  // Recurses into folders and lists files only, so an empty folder does not show in the result.
  return [...dir.children].flatMap(([name, child]) =>
    child instanceof MemoryDirHandle ? paths(child, `${prefix}${name}/`) : [`${prefix}${name}`],
  );
}

describe('DownloadLeftovers', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function setup() {
    const bed = downloadBed();
    await bed.quranStore.storeHeader({ chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: '' } });
    await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: ['ruvik'], urdu: [] } }));
    // what an import and a voice download that died with the app leave, beside what is in use
    bed.root.put('tavrinfulltext.zip', '');
    // Text leftovers are found by the start of their name alone, whatever the extension.
    bed.root.put('tavrinParaBychap.json', '[]');
    bed.root.put('tavrin12.json', '[]');
    bed.root.put('fullquran_ur.zip', 'part of an archive');
    bed.root.put('urdu/dolem/001-001.aac', 'written before the app died');
    bed.root.put('arabic/ruvik/001-001.aac', 'recorded voice');
    bed.root.put('temp.zip', 'probe');
    bed.root.put('.extracting/7', 'half a file');
    return { ...bed, leftovers: TestBed.inject(DownloadLeftovers) };
  }

  it('removes at the start what a download that ended with the app left, and keeps recorded voices and the probe', async () => {
    const bed = await setup();
    await bed.leftovers.sweep();
    expect(paths(bed.root).sort()).toEqual(['arabic/ruvik/001-001.aac', 'temp.zip']);
    // The sweep claims the progress while it works, so this shows that the claim was given back,
    // and the next line that no footer appeared.
    expect(bed.progress.running()).toBeUndefined();
    expect(bed.progress.shown()).toBe(false);
  });

  it('touches nothing while a download runs', async () => {
    const bed = await setup();
    const before = paths(bed.root).sort();
    expect(bed.progress.begin('text')).toBe(true);
    await bed.leftovers.sweep();
    expect(paths(bed.root).sort()).toEqual(before);
    // The sweep returned before its own claim, so it did not end the claim of the running
    // download.
    expect(bed.progress.running()).toBe('text');
  });

  it('keeps a voice folder when the record of voices cannot be read', async () => {
    const bed = await setup();
    // Archives are removed before the header is read, so they still go. The failed read then
    // spares both voice folders, while the text files and the temporary folder are removed as
    // usual.
    vi.spyOn(bed.quranStore, 'getHeader').mockRejectedValue(new DOMException('closed', 'InvalidStateError'));
    await bed.leftovers.sweep();
    expect(paths(bed.root).sort()).toEqual(['arabic/ruvik/001-001.aac', 'temp.zip', 'urdu/dolem/001-001.aac']);
  });

  // The key's own language picks the list to search: 'dolem' is an Urdu voice, so finding it under
  // `arabic` does not count.
  it.each([
    [{ arabic: ['ruvik'], urdu: [] }, 'ruvik', true],
    [{ arabic: ['ruvik'], urdu: [] }, 'fenwy', false],
    [{ arabic: [], urdu: ['dolem'] }, 'dolem', true],
    [{ arabic: ['dolem'], urdu: [] }, 'dolem', false],
    [undefined, 'tamvel', false],
  ] as const)('in %j, %s is recorded: %s', (voices, key, recorded) => {
    expect(isRecorded(voices as never, key)).toBe(recorded);
  });
});
