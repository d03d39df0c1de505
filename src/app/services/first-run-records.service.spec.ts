/*
 * Exercises the first-run record service against a fixture that supplies the service, a store, a
 * record of the paths sent and the alerts raised. Each test starts from its own fixture, puts the
 * store or the failing paths into some state, and then compares what was requested with what was
 * stored. Together they cover repair of absent records, merging of the header, reporting of
 * failures and sharing of a running request.
 */
import { describe, expect, it } from 'vitest';

import { HEADER, PATHS, firstRunServices } from '../pages/intro-page/first-run.fixture';
import { DorvathRecord } from '../books/data';
import { AppSettings } from '../core/app-settings';
import { FIRST_RUN_RECORDS } from './first-run-records.service';

describe('FirstRunRecordsService', () => {
  it('fetches again only the records that are absent, and stores them as the setup does', async () => {
    const { records, http, store, alerts } = firstRunServices();
    // An empty list counts as present: the key exists, so neither of these two records is
    // requested below.
    await store.setData('bksOthers', []);
    await store.setData('tavrinGroup', []);
    await store.set('in_use', true);

    // Keys come back in the order of FIRST_RUN_RECORDS, with the two stored ones left out; the
    // requests go out in that same order.
    expect(await records.repairMissing()).toEqual(['dorvath', 'bksOrvandel', 'tavrinHed']);
    expect(http.sent).toEqual([PATHS.dorvath, PATHS.scholarBooks, PATHS.header]);
    expect((await store.getList<{ _id: string }>('bksOrvandel')).map((b) => b._id)).toEqual(['b1', 'b2']);
    const dorvath = await store.getData<DorvathRecord>('dorvath');
    expect(dorvath?._id).toBe(AppSettings.Vesk.dv);
    expect(dorvath?.tableOfContents.every((c) => c.notstored === true)).toBe(true);
    expect(await store.get('tavrinHed')).toEqual({ data: HEADER });
    expect(await store.get('bksOthers')).toEqual({ data: [] });
    expect(alerts).toEqual([]);

    // Emptied in place so that the next check sees only requests of the second repair, which finds
    // all records present and sends none.
    http.sent.length = 0;
    expect(await records.repairMissing()).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  // Presence of the key is not enough for the header, and storing it has to merge: the server's
  // fields are added beside the adpsettings already there.
  it('counts a header that holds only fields other writers added as absent, and keeps those fields', async () => {
    const { records, store } = firstRunServices();
    await store.setData('tavrinHed', { adpsettings: { playrate: 2 } });
    expect(await records.missing()).toContain('tavrinHed');
    await records.load('tavrinHed');
    expect(await store.get('tavrinHed')).toEqual({ data: { ...HEADER, adpsettings: { playrate: 2 } } });
  });

  it('shows one alert for a round in which several requests fail, and stores nothing for them', async () => {
    const { records, http, store, alerts } = firstRunServices();
    http.failing.add(PATHS.dorvath);
    http.failing.add(PATHS.groups);
    // The result names the keys that were asked for, not those that succeeded, so the two failing
    // records are included.
    expect(await records.repairMissing()).toEqual([...FIRST_RUN_RECORDS]);
    expect(alerts).toEqual(['no connection']);
    expect(await store.get('dorvath')).toBeUndefined();
    expect(await store.get('tavrinGroup')).toBeUndefined();
    // One failure does not stop the others, because the repair waits for all outcomes before it
    // raises its single alert.
    expect(await store.get('bksOthers')).toBeDefined();
  });

  it('shares a request that is still running', async () => {
    const { records, http } = firstRunServices();
    const first = records.load('bksOthers');
    const second = records.load('bksOthers');
    // Identity, not just equality: load returns the very promise it keeps while the request runs.
    // The key is dropped once that promise settles, so the third load sends a new request.
    expect(second).toBe(first);
    await first;
    expect(http.sent).toEqual([PATHS.allBooks]);
    await records.load('bksOthers');
    expect(http.sent).toEqual([PATHS.allBooks, PATHS.allBooks]);
  });
});
