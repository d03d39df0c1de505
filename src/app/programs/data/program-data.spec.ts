/*
 * Covers the program data layer from plain functions up to services: request paths, catalogue
 * order, stored marks, deleting downloads and sharing. The pure functions are checked with tables
 * of input and exact output. The download tests run the real services over a real `StoreService`
 * with only the data directory faked, so they see the records as they are kept; the share test
 * fakes only the share sheet. Mocks and the test bed are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StoreService } from '../../core/store.service';
import { DataDirectory } from '../../platform/data-directory';
import { ShareContent, ShareSheet } from '../../platform/share-sheet';
import { programRecord } from '../../player/testing/player-fakes';
import { CATEGORIES_PATH, LATEST_PATH, buildCatli, categoryListPath, groupsPath, programPath, searchPath } from './program-api.service';
import { DELETE_FAILED_LINE, ProgramDownloadsService } from './program-downloads.service';
import { AUDIOSTORE_KEY } from './program-keys';
import { categoryIcon, orderCategories, sortGroups } from './program-order';
import { ProgramRecord } from './program-records';
import { ProgramShareService, programShareContent } from './program-share';
import { ProgramStoreService, isStored, markStored, unmarkStored } from './program-store.service';

const MEDIA = ['Quran', 'Dorvath', 'TV Programs', 'Foreign Tours', 'Reflections', 'English Subtitled', 'Audio Books', 'Associate Speakers'];
const cats = (...names: string[]) => names.map((_id) => ({ _id }));
/**
 * A fixed English collation, passed in so that the group tests don't depend on the language of the
 * machine, which `sortGroups` would otherwise take as its default.
 */
const en = new Intl.Collator('en').compare;

afterEach(() => {
  // Several tests silence or watch the console; without this their spies would carry over into
  // later tests.
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('program requests', () => {
  // Paths are compared as whole strings, so parameter order counts too. Encoding keeps a value
  // inside its parameter: a raw "&" in "a&b=c#d+e" would start a new one, "#" would end the query,
  // and "+" could be read as a space. The list page gets its `catli` already encoded; encoding it
  // once more would turn %20 into %2520.
  it.each([
    ['the categories', CATEGORIES_PATH, '/api/videos/categories'],
    ['the newest', LATEST_PATH, '/api/videos?limit=10&sortBy=created&sortDir=desc'],
    ['groups of a category', groupsPath('TV Programs'), '/api/videos/categories?c=TV%20Programs'],
    ['groups of a category with "&" and "?"', groupsPath('Q&A?x=1'), '/api/videos/categories?c=Q%26A%3Fx%3D1'],
    ['a search page', searchPath('light', 2), '/api/videos?q=light&limit=20&skip=2&sortBy=created'],
    ['a search with "&", "=", "#" and "+"', searchPath('a&b=c#d+e', 0), '/api/videos?q=a%26b%3Dc%23d%2Be&limit=20&skip=0&sortBy=created'],
    ['an Urdu search', searchPath('صبح', 0), '/api/videos?q=%D8%B5%D8%A8%D8%AD&limit=20&skip=0&sortBy=created'],
    ['a program', programPath('5f0c1a'), '/api/videos/5f0c1a'],
    ['a program id with "/" and "?"', programPath('a/b?c'), '/api/videos/a%2Fb%3Fc'],
    [
      'a list page',
      categoryListPath(buildCatli('TV Programs', 'Morning Light', ''), 1),
      '/api/videos?category=TV%20Programs&sc=Morning%20Light&sortDir=desc&limit=20&skip=1&sortBy=seq',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The sort direction depends on the category alone, by exact match, so "quran" gives desc while
  // "Quran" gives asc. An empty group or subcategory drops its whole parameter instead of sending
  // an empty one.
  it.each([
    ['a group without subcategories leaves scc out', ['TV Programs', 'Morning Light', ''], 'TV%20Programs&sc=Morning%20Light&sortDir=desc'],
    ['a subcategory', ['Foreign Tours', 'Europe', 'Oslo'], 'Foreign%20Tours&sc=Europe&scc=Oslo&sortDir=desc'],
    ['Quran runs ascending', ['Quran', 'Tavrin Lectures', 'Sura 1-2'], 'Quran&sc=Tavrin%20Lectures&scc=Sura%201-2&sortDir=asc'],
    ['Dorvath runs ascending', ['Dorvath', 'Dorvath Readings', ''], 'Dorvath&sc=Dorvath%20Readings&sortDir=asc'],
    ['quran in small letters is another category', ['quran', 'g', ''], 'quran&sc=g&sortDir=desc'],
    ['an empty group leaves sc out', ['Reflections', '', ''], 'Reflections&sortDir=desc'],
    ['values with "&", "=" and "?" stay one value', ['A&B', 'x=1', 'y?z'], 'A%26B&sc=x%3D1&scc=y%3Fz&sortDir=desc'],
  ])('catli: %s', (_name, [category, group, sub], expected) => {
    expect(buildCatli(category, group, sub)).toBe(expected);
  });
});

describe('catalogue order', () => {
  // Unlisted categories rank -1 and so sort before place 0. Zeta, Alpha and Mid all tie at -1, and
  // their input places 0, 2 and 4 decide between them. "QURAN " also counts as unlisted, because
  // neither case nor the trailing space is ignored.
  it.each([
    ['Media order', cats('Audio Books', 'Quran', 'Dorvath'), ['Quran', 'Dorvath', 'Audio Books']],
    ['an unknown category first', cats('Quran', 'Interviews', 'Dorvath'), ['Interviews', 'Quran', 'Dorvath']],
    ['unknown ones keep the server order', cats('Zeta', 'Quran', 'Alpha', 'Dorvath', 'Mid'), ['Zeta', 'Alpha', 'Mid', 'Quran', 'Dorvath']],
    ['the comparison is exact', cats('Quran', 'quran', 'QURAN '), ['quran', 'QURAN ', 'Quran']],
    ['all eight reversed', cats(...[...MEDIA].reverse()), MEDIA],
    ['none', [], []],
  ])('%s', (_name, input, expected) => {
    expect(orderCategories(input, MEDIA).map((c) => c._id)).toEqual(expected);
  });

  it('gives each category its place in Media', () => {
    // The rank is the index in the whole `MEDIA` list, not the place in the result: "Quran" is
    // shown second but keeps 0.
    expect(orderCategories(cats('Dorvath', 'X', 'Quran'), MEDIA)).toEqual([
      { _id: 'X', catindex: -1 },
      { _id: 'Quran', catindex: 0 },
      { _id: 'Dorvath', catindex: 1 },
    ]);
  });

  it.each([
    [0, 'assets/imgs/core/other/0.png'],
    [7, 'assets/imgs/core/other/7.png'],
    [8, undefined],
    [-1, undefined],
  ])('icon of place %i', (i, expected) => {
    expect(categoryIcon(i)).toBe(expected);
  });

  // A plain sort by character code would put "Banana" before "apple" and "Évora" after "Zurich";
  // these rows fail if the collator is replaced by the default sort.
  it.each([
    ['a small letter before a capital', [{ _id: 'Banana' }, { _id: 'apple' }], ['apple', 'Banana']],
    [
      'case does not split the alphabet',
      [{ _id: 'daily reflections' }, { _id: 'Friday Sermons' }, { _id: 'americas' }, { _id: 'Europe' }],
      ['americas', 'daily reflections', 'Europe', 'Friday Sermons'],
    ],
    ['accents sort with their letter', [{ _id: 'Zurich' }, { _id: 'Évora' }, { _id: 'Oslo' }], ['Évora', 'Oslo', 'Zurich']],
  ])('groups: %s', (_name, groups, expected) => {
    expect(sortGroups(groups, en).map((g) => g._id)).toEqual(expected);
  });

  it("sorts each group's subcategories and reads a missing list as empty", () => {
    const groups = [{ _id: 'Tours', subCategories: ['Oslo', 'london', 'Berlin'] }, { _id: 'Bare' }, { _id: 'Empty', subCategories: [] }];
    expect(sortGroups(groups, en)).toEqual([
      { _id: 'Bare', subCategories: [] },
      { _id: 'Empty', subCategories: [] },
      { _id: 'Tours', subCategories: ['Berlin', 'london', 'Oslo'] },
    ]);
    // The input must keep its own order. Sorting happens on copies made by `map`; an in-place sort
    // of the received list would show here.
    expect(groups[0].subCategories).toEqual(['Oslo', 'london', 'Berlin']);
  });

  it('follows the collation of the language it is given', () => {
    // German sorts "ä" with "a", Swedish as a separate letter after "z", so the same two groups
    // must come out in opposite orders.
    const groups = [{ _id: 'ä' }, { _id: 'z' }];
    expect(sortGroups(groups, new Intl.Collator('de').compare).map((g) => g._id)).toEqual(['ä', 'z']);
    expect(sortGroups(groups, new Intl.Collator('sv').compare).map((g) => g._id)).toEqual(['z', 'ä']);
  });
});

describe('stored marks', () => {
  const withAudio = (id: string) => programRecord(id);
  // Replaces the whole `embed`, so no audio path from the base record remains; without the second
  // argument `afile` is undefined.
  const noAudio = (id: string, afile?: string) => ({ ...programRecord(id), embed: { thumb: `${id}.jpg`, afile } });

  // A mark needs both an entry with the same id and a non-empty audio path; the last two rows have
  // the entry and still give false.
  it.each([
    ['downloaded with audio', withAudio('a'), ['a'], true],
    ['not downloaded', withAudio('a'), ['b'], false],
    ['nothing downloaded', withAudio('a'), [], false],
    ['an entry but an empty audio path', noAudio('a', ''), ['a'], false],
    ['an entry but no audio path', noAudio('a'), ['a'], false],
  ])('%s', (_name, program, ids, expected) => {
    expect(
      isStored(
        program,
        ids.map((_id) => ({ _id })),
      ),
    ).toBe(expected);
  });

  it('marks every program, also clearing an old mark, and keeps the order', () => {
    // "a" starts with a mark but has no entry, so it must be set to false and not merely left
    // alone.
    const marked = markStored([{ ...withAudio('a'), stored: true }, withAudio('b'), withAudio('c')], [{ _id: 'b' }]);
    expect(marked.map((p) => [p._id, p.stored])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  it('clears the mark of one program only, leaving the other cards as they are', () => {
    const other = { ...withAudio('b'), stored: true };
    const unmarked = unmarkStored([{ ...withAudio('a'), stored: true }, other, withAudio('a')], 'a');
    // The list holds "a" twice. Only the first is rewritten to false; the second never had a mark
    // and stays undefined.
    expect(unmarked.map((p) => [p._id, p.stored])).toEqual([
      ['a', false],
      ['b', true],
      ['a', undefined],
    ]);
    // Identity, not equality: an untouched card has to remain the same object.
    expect(unmarked[1]).toBe(other);
  });
});

/** A data directory that removes what it holds and fails for anything else. */
class FakeDirectory {
  readonly files = new Set<string>();
  readonly address = 'file:///data/';
  async removeFile(path: string): Promise<void> {
    // `Set.delete` returns false for a missing entry, so one call both removes the file and
    // detects that it was not there.
    if (!this.files.delete(path)) throw new DOMException(`"${path}" not found`, 'NotFoundError');
  }
}

/**
 * Numbers the store names, so each bed works on its own database and no records pass from one test
 * to the next.
 */
let dbSeq = 0;
function downloadsBed() {
  const dir = new FakeDirectory();
  const store = new StoreService({ name: `program-data-${++dbSeq}` });
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: DataDirectory, useValue: dir },
    ],
  });
  return { dir, store, downloads: TestBed.inject(ProgramDownloadsService), programs: TestBed.inject(ProgramStoreService) };
}

const stored = (id: string): ProgramRecord => ({ ...programRecord(id), stored: true });

describe('downloaded programs', () => {
  it('reads a missing record as empty', async () => {
    const { programs } = downloadsBed();
    expect(await programs.downloadedPrograms()).toEqual([]);
  });

  // First, middle and last place, to catch an entry removed by a wrong index.
  it.each([0, 1, 2])('deletes the file and exactly the entry at place %i', async (at) => {
    const { dir, store, downloads } = downloadsBed();
    const list = [stored('p0'), stored('p1'), stored('p2')];
    await store.setData(AUDIOSTORE_KEY, list);
    // The file has to exist under the name taken from the audio path, or the removal fails and the
    // entry is kept.
    list.forEach((p) => dir.files.add(`${p._id}.m4a`));

    const left = await downloads.deleteDownload(list[at]);

    const expected = list.filter((_, i) => i !== at);
    expect(left).toEqual(expected);
    expect(await store.getData(AUDIOSTORE_KEY)).toEqual(expected);
    expect([...dir.files]).toEqual(expected.map((p) => `${p._id}.m4a`));
  });

  // Both entries share the single file p0.m4a. Once it is deleted, a remaining entry would point
  // to nothing, so removal goes by id and takes both.
  it('takes out every entry of a program downloaded twice, whose one file is gone', async () => {
    const { dir, store, downloads } = downloadsBed();
    await store.setData(AUDIOSTORE_KEY, [stored('p0'), stored('p1'), stored('p0')]);
    dir.files.add('p0.m4a');
    expect(await downloads.deleteDownload(stored('p0'))).toEqual([stored('p1')]);
  });

  it('leaves the empty record when the last one goes', async () => {
    const { dir, store, downloads } = downloadsBed();
    await store.setData(AUDIOSTORE_KEY, [stored('p0')]);
    dir.files.add('p0.m4a');
    expect(await downloads.deleteDownload(stored('p0'))).toEqual([]);
    // Reads the raw record with its `data` wrapper: the key must still exist with an empty list,
    // which `getData` alone would not show as clearly.
    expect(await store.get(AUDIOSTORE_KEY)).toEqual({ data: [] });
  });

  it('logs a failed removal and keeps the entry', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, downloads } = downloadsBed();
    await store.setData(AUDIOSTORE_KEY, [stored('p0')]);

    // No file was added to the directory, so the removal rejects. The delete resolves to undefined
    // instead of throwing, and the entry is never touched.
    expect(await downloads.deleteDownload(stored('p0'))).toBeUndefined();

    expect(await store.getData(AUDIOSTORE_KEY)).toEqual([stored('p0')]);
    // The text must match exactly, with name before message; a plain `JSON.stringify` of the error
    // would lose both.
    expect(lines).toHaveBeenCalledWith(DELETE_FAILED_LINE + JSON.stringify({ name: 'NotFoundError', message: '"p0.m4a" not found' }));
  });

  it('removes no file for an audio path that would leave the data directory', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { dir, store, downloads } = downloadsBed();
    // The last segment of this path is "..", which yields no usable file name. The delete then
    // fails before it reaches the directory, and the entry stays.
    const bad = { ...stored('p0'), embed: { afile: '/audio/..' } };
    await store.setData(AUDIOSTORE_KEY, [bad]);
    const remove = vi.spyOn(dir, 'removeFile');
    expect(await downloads.deleteDownload(bad)).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
    expect(await store.getData(AUDIOSTORE_KEY)).toEqual([bad]);
  });

  it('loses neither a download the bar records meanwhile nor the delete', async () => {
    const { dir, store, downloads } = downloadsBed();
    await store.setData(AUDIOSTORE_KEY, [stored('p0'), stored('p1')]);
    dir.files.add('p0.m4a');
    // The bar appends as the player does, while the delete is under way.
    const deleting = downloads.deleteDownload(stored('p0'));
    // Started without awaiting the delete, so the two updates overlap. Each must work on the list
    // as it stands at its turn; a delete that wrote back a list read earlier would drop p2. Either
    // order ends with p1 and p2.
    const appending = store.updateList<ProgramRecord>(AUDIOSTORE_KEY, (list) => [...list, stored('p2')]);
    await Promise.all([deleting, appending]);
    expect(((await store.getData<ProgramRecord[]>(AUDIOSTORE_KEY)) ?? []).map((p) => p._id)).toEqual(['p1', 'p2']);
  });
});

describe('program shares', () => {
  it.each([
    ['audio', 'https://content.example/#!/audio/p7'],
    ['video', 'https://content.example/#!/video/p7'],
  ] as const)('%s link', (side, link) => {
    const program = { ...programRecord('p7'), title: { en: 'Morning Light 01', ur: 'صبح کی روشنی ۱' } };
    // Text and dialog title use English alone, while the title joins both languages with two
    // spaces. The side changes only the link: the image path contains "video" for audio shares
    // too.
    expect(programShareContent('https://content.example', program, side)).toEqual({
      text: 'Morning Light 01',
      title: 'Morning Light 01  صبح کی روشنی ۱',
      url: link,
      image: 'https://content.example/m/thumb/video/p7.jpg',
      dialogTitle: 'Morning Light 01',
    });
  });

  it('logs the result, or a failure as an error', async () => {
    const shared: ShareContent[] = [];
    // Read at each call of the fake sheet, so the same service instance can first succeed and then
    // fail.
    let fail = false;
    const sheet: ShareSheet = {
      share: async (c: ShareContent) => {
        if (fail) throw new Error('dismissed');
        shared.push(c);
        return 'shared';
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ShareSheet, useValue: sheet }] });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(ProgramShareService);

    await service.share(programRecord('p1'), 'audio');
    fail = true;
    // Awaited without a catch: a failed share must resolve, since the service handles the error
    // itself.
    await service.share(programRecord('p1'), 'video');

    // Compares only from "#" on, so the test does not depend on the site address in the settings.
    // The failed share throws before it is recorded, which leaves one entry.
    expect(shared.map((c) => c.url?.slice(c.url.indexOf('#')))).toEqual(['#!/audio/p1']);
    expect(lines).toHaveBeenCalledWith('shareWithOptions: Success"shared"');
    expect(errors).toHaveBeenCalledWith('shareWithOptions: failed{"name":"Error","message":"dismissed"}');
  });
});
