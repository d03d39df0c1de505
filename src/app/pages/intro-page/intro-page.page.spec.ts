/*
 * Runs the first-run setup against scripted answers and the actual store service, checking what is
 * sent, what is stored and when the setup may close. `setup` builds the page with its services; a
 * test then calls `ngOnInit` itself and polls with `eventually`, since answers and store writes
 * arrive later. The cases go from a complete run through failing paths and bodies of the wrong
 * shape to the state left after each single database write.
 */
import { ModalController } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../core/app-settings';
import { isSuraStored, SuraListEntry } from '../../quran/data';
import { IntroService } from '../../services/intro.service';
import { TavrinService } from '../../services/tavrin.service';
import { ScreenTimers } from '../../core/screen-timers';
import { DORVATH_BOOK, GROUPS, HEADER, PATHS, SURA_1, SURA_LIST, eventually, firstRunServices } from './first-run.fixture';
import { IntroPage } from './intro-page.page';

/**
 * Paths in `failing` are marked before the page exists, so they fail from the first request on.
 * The page is created as a plain provider, without a template, which is why no lifecycle hook runs
 * until a test calls it.
 */
function setup(failing: string[] = []) {
  const dismissed: unknown[] = [];
  // `push` returns the new length, so the comparison resolves to true, as a successful dismissal
  // does, while the array counts the calls.
  const modalCtrl = { dismiss: () => Promise.resolve(dismissed.push(true) > 0) };
  const services = firstRunServices([
    IntroPage,
    IntroService,
    TavrinService,
    ScreenTimers,
    { provide: ModalController, useValue: modalCtrl },
  ]);
  for (const path of failing) services.http.failing.add(path);
  const page = TestBed.inject(IntroPage);
  return { ...services, page, dismissed };
}

/**
 * The order matters: the first five come from the record loads and the sura list follows, as
 * `ngOnInit` starts them.
 */
const FIRST_SIX = [PATHS.dorvath, PATHS.scholarBooks, PATHS.allBooks, PATHS.header, PATHS.groups, PATHS.suraList];

describe('IntroPage', () => {
  it('sends the six requests at once in order, then the verse index, then every verse', async () => {
    const { page, http, store } = setup();
    page.ngOnInit();
    // Checked without any await, so it proves that all six go out in the same synchronous run and
    // none waits for another's answer.
    expect(http.sent).toEqual(FIRST_SIX);
    // The wizard content is set through a zero-delay timer, so it cannot be there yet.
    expect(page.params()).toBeUndefined();

    await eventually(async () => (await store.get('in_use')) === true);
    // Index 6 is the seventh request. The verse index has to go out alone, because the paths of
    // the verses are derived from its answer.
    expect(http.sent.slice(6, 7)).toEqual([PATHS.verseIndex]);
    // Both sides are sorted, so the test fixes which five verses are fetched, sections 0 to 4, but
    // not their order.
    expect(http.sent.slice(7).sort()).toEqual(SURA_1.map((v) => PATHS.verse(v.section)).sort());
    expect(page.params()?.data.items).toHaveLength(3);
    expect(page.params()?.events.onFinish).toBeTypeOf('function');
  });

  it('stores every record as the setup writes it', async () => {
    const { page, store } = setup();
    page.ngOnInit();
    // Index 1 is sura 1. Its mark changes to false in the second write of the list, so this waits
    // past the first write, where each entry is still marked true.
    await eventually(async () => (await store.getList<{ notstored?: boolean }>('tavrinHList'))[1]?.notstored === false);
    // Nine keys make a complete setup: three for books, the header, the groups, the sura list, two
    // for sura 1, and `in_use`.
    await eventually(async () => (await store.keys()).length === 9);

    expect(await store.get('in_use')).toBe(true);
    expect(await store.get('tavrinHed')).toEqual({ data: HEADER });
    expect(await store.get('tavrinGroup')).toEqual({ data: GROUPS });
    expect(await store.get('tavrinHList')).toEqual({ data: SURA_LIST.map((e, i) => ({ ...e, notstored: i !== 1 })) });
    // The verse index keeps the head, giving five entries, while the page stored below starts at
    // verse 1 and has four.
    expect(await store.getData('tavrinCh1_aya')).toHaveLength(5);
    expect(await store.get('tavrinCh1_0')).toEqual({ data: SURA_1.slice(1) });
    // The `dv` book is left out of this list but stays in the next one.
    expect((await store.getList<{ _id: string }>('bksOrvandel')).map((b) => b._id)).toEqual(['b1', 'b2']);
    expect((await store.getList<{ _id: string }>('bksOthers')).map((b) => b._id)).toEqual(['b1', AppSettings.Vesk.dv, 'b3']);
    const dorvath = await store.getData<typeof DORVATH_BOOK>('dorvath');
    // The mark is added at each level of the contents. At the deepest one the entry is itself the
    // bilingual text, so `notstored` sits beside `en` and `ur`.
    expect(dorvath?.tableOfContents).toEqual([
      { title: { en: 'c0', ur: 'c0' }, notstored: true },
      {
        title: { en: 'c1', ur: 'c1' },
        notstored: true,
        subchapters: [
          { title: { en: 's0', ur: 's0' }, notstored: true, subchapters: [{ en: 'x0', ur: 'x0', notstored: true }] },
          { title: { en: 's1', ur: 's1' }, notstored: true },
        ],
      },
    ]);
    expect(page.dataloading()).toBe(false);
  });

  it('"Finish" shows the waiting card while loading, and closes the setup once the chain has ended', async () => {
    const { page, store, dismissed } = setup();
    page.ngOnInit();
    // Pressed while the chain is still running, so it shows the card and must not close anything.
    page.onFinish();
    expect(page.msgshow()).toBe(true);
    expect(dismissed).toEqual([]);

    await eventually(async () => (await store.get('in_use')) === true);
    // The end of the chain hides the card but does not act on the earlier press; it takes a second
    // press to close the setup.
    expect(page.msgshow()).toBe(false);
    expect(dismissed).toEqual([]);
    page.onFinish();
    expect(dismissed).toEqual([true]);
  });

  // Each row gives the failing path, the keys written before that step and the keys that must stay
  // absent. The later the failure, the more is kept: a failing verse leaves both the list and the
  // verse index.
  it.each([
    ['the sura list', PATHS.suraList, [], ['tavrinCh1_aya', 'tavrinCh1_0', 'tavrinHList']],
    ['the verse index', PATHS.verseIndex, ['tavrinHList'], ['tavrinCh1_aya', 'tavrinCh1_0']],
    ['one verse', PATHS.verse(3), ['tavrinHList', 'tavrinCh1_aya'], ['tavrinCh1_0']],
  ])('a failure of %s ends the chain: one alert, no in_use, the setup stays open', async (_name, path, kept, absent) => {
    const { page, store, alerts, dismissed } = setup([path]);
    page.ngOnInit();
    await eventually(() => alerts.length === 1);
    // These records load independently of the chain. Waiting for them shows that they are still
    // stored, and gives a wrongly continued chain time to show itself before the checks for
    // absence.
    await eventually(async () => (await store.get('tavrinGroup')) !== undefined && (await store.get('bksOthers')) !== undefined);

    expect(await store.get('in_use')).toBeUndefined();
    for (const key of kept) expect(await store.get(key), key).toBeDefined();
    for (const key of absent) expect(await store.get(key), key).toBeUndefined();
    const list = await store.getList<SuraListEntry>('tavrinHList');
    // The list may already be stored here, but with no sura marked as stored, since the marks are
    // written after the text of sura 1.
    expect(list.filter((e) => isSuraStored(e))).toEqual([]);
    expect(page.dataloading()).toBe(true);
    page.onFinish();
    expect(page.msgshow()).toBe(true);
    expect(dismissed).toEqual([]);
    expect(alerts).toEqual(['no connection']);
  });

  it('a failure of the header still ends the setup and leaves only the header absent', async () => {
    const { page, store, alerts } = setup([PATHS.header]);
    page.ngOnInit();
    // Eight is the full nine without the header, which is not part of the chain that writes
    // `in_use`.
    await eventually(async () => (await store.keys()).length === 8);
    expect(await store.get('in_use')).toBe(true);
    expect(await store.get('tavrinHed')).toBeUndefined();
    expect(page.dataloading()).toBe(false);
    expect(alerts).toEqual(['no connection']);
  });

  describe('answers of the wrong shape', () => {
    // The last column tells whether the bad body belongs to the chain of sura 1. If it does,
    // loading never ends; if not, just that one record is absent and the setup completes.
    it.each([
      ['{} as the sura list', PATHS.suraList, {}, 'tavrinHList', true],
      ['[] as the sura list', PATHS.suraList, [], 'tavrinHList', true],
      ['a sura list not indexed by chapter', PATHS.suraList, SURA_LIST.slice(1), 'tavrinHList', true],
      ['{} as the verse index', PATHS.verseIndex, {}, 'tavrinCh1_aya', true],
      ['{} as a verse', PATHS.verse(2), {}, 'tavrinCh1_0', true],
      ['a book list without its list', PATHS.scholarBooks, { allCount: 3 }, 'bksOrvandel', false],
      ['[] as the list of all books', PATHS.allBooks, [], 'bksOthers', false],
      ['Dorvath without contents', PATHS.dorvath, { _id: 'x' }, 'dorvath', false],
      ['{} as the header', PATHS.header, {}, 'tavrinHed', false],
      ['{} as the groups', PATHS.groups, {}, 'tavrinGroup', false],
    ])('%s: one alert and nothing stored under its key', async (_name, path, body, key, endsChain) => {
      const { page, store, alerts, http } = setup();
      http.replies.set(path, body);
      page.ngOnInit();
      await eventually(() => alerts.length === 1);
      // With a broken chain there is no `in_use` to wait for, so the condition holds at once;
      // otherwise the wait lasts until the chain has finished.
      await eventually(async () => endsChain || (await store.get('in_use')) === true);
      // The groups stand for the independent loads having run, except in the row where they are
      // the broken record and would never appear.
      await eventually(async () => (await store.get('tavrinGroup')) !== undefined || key === 'tavrinGroup');
      expect(await store.get(key)).toBeUndefined();
      expect(alerts).toEqual(['no connection']);
      expect(page.dataloading()).toBe(endsChain);
      if (endsChain) expect(await store.get('in_use')).toBeUndefined();
    });
  });

  describe('a stop between the writes of the setup', () => {
    // The spy sits on a prototype shared by all object stores, so it has to be removed or later
    // tests would go on recording.
    afterEach(() => vi.restoreAllMocks());

    it('never leaves a sura marked stored whose text is not stored, nor in_use before the marks', async () => {
      // Every write as the database receives it, in order: a stop keeps some first part of them.
      const puts: [string, unknown][] = [];
      // Taken before the spy replaces it, so the mock can still perform the real write.
      const put = IDBObjectStore.prototype.put;
      // A `function` and not an arrow, because the real `put` must run on the object store it was
      // called on.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // Copied at the time of the call, so later changes to the same object cannot alter the
        // recorded history.
        puts.push([String(key), structuredClone(value)]);
        return put.call(this, value, key);
      });
      const { page, store } = setup();
      page.ngOnInit();
      await eventually(async () => (await store.get('in_use')) === true);
      await eventually(async () => (await store.keys()).length === 9);

      const state = new Map<string, unknown>();
      // Replays the writes one at a time, so `state` is in turn what a stop after each of them
      // would leave. The made-up 'start' entry adds the case of a stop before the first write.
      for (const [key, value] of [['start', undefined] as [string, unknown], ...puts]) {
        if (key !== 'start') state.set(key, value);
        const list = (state.get('tavrinHList') as { data?: SuraListEntry[] } | undefined)?.data ?? [];
        // Entry 0 is skipped because it is no sura with a page of its own to look for.
        for (const entry of list.filter((e) => e.chapter > 0 && isSuraStored(e))) {
          expect(state.has(`tavrinCh${entry.chapter}_0`), `sura ${entry.chapter} after writing ${key}`).toBe(true);
        }
        // Once `in_use` is there the setup will not run again, so the marks must already be final:
        // sura 1 alone is stored, and each entry carries an explicit boolean.
        if (state.has('in_use')) {
          expect(
            list.filter((e) => isSuraStored(e)).map((e) => e.chapter),
            `after writing ${key}`,
          ).toEqual([1]);
          expect(list.every((e) => typeof e.notstored === 'boolean')).toBe(true);
        }
      }
    });
  });
});
