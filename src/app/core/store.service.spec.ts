/*
 * Checks the store's promises against a database: order of completion, atomic updates, copies
 * instead of shared objects, and failures that are both logged and passed on. Most cases read back
 * through the store, and `onDisk` opens a connection of its own where the stored record itself
 * matters. Each store gets a new database name unless a case passes one in to let two stores share
 * it. `console.error` is mocked around each case, so the number of reports can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoreService } from './store.service';

let seq = 0;
const newName = () => `store-test-${++seq}`;
/**
 * The name is attached to the store as `dbName` because `onDisk` needs it to open the same
 * database. The default is evaluated on each call, so two calls without a name never share
 * records.
 */
const newStore = (name = newName()) => Object.assign(new StoreService({ name }), { dbName: name });

/** Reads a key straight from the database, past any store instance. */
async function onDisk(store: { dbName: string }, key: string): Promise<unknown> {
  const name = store.dbName;
  return new Promise((resolve, reject) => {
    // Opened without a version, the database keeps the one it has. The store must have been
    // constructed first, since its own open request creates the 'kv' object store that is read
    // here.
    const open = indexedDB.open(name);
    open.onsuccess = () => {
      const req = open.result.transaction('kv').objectStore('kv').get(key);
      req.onsuccess = () => {
        // Closed before resolving, so that repeated reads in a case do not pile up open
        // connections.
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('StoreService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // Both keys run through the same cases, so neither name may get a treatment of its own.
  describe.each(['tavrinHed', 'audiostore'])('record %s', (key) => {
    it('completes operations in the order they were issued', async () => {
      const store = newStore();
      const seen: unknown[] = [];
      // Building the array issues all eight operations before any has finished. The reads must
      // therefore see { n: 1 }, then { n: 2 } from the update, then undefined after the removal,
      // and at last the list ['a'].
      const ops = [
        store.set(key, { n: 1 }),
        store.get(key).then((v) => seen.push(v)),
        store.update<{ n: number }>(key, (v) => ({ n: (v?.n ?? 0) + 1 })),
        store.get(key).then((v) => seen.push(v)),
        store.remove(key),
        store.get(key).then((v) => seen.push(v)),
        store.setData(key, ['a']),
        store.getList(key).then((v) => seen.push(v)),
      ];
      await Promise.all(ops);
      expect(seen).toEqual([{ n: 1 }, { n: 2 }, undefined, ['a']]);
    });

    it('loses no field when many writers update one record at once', async () => {
      const store = newStore();
      await store.set(key, { base: true });
      // Writers 0, 3, 6 and so on wait for a read first, so their 20 updates are issued later than
      // the other 40. Each writer adds a field of its own; an update that read before another's
      // write and wrote after it would drop that field.
      const writers = Array.from({ length: 60 }, (_, i) =>
        // Writers interleave with reads and with each other, as the player and the screens do.
        (i % 3 === 0 ? store.get(key) : Promise.resolve()).then(() =>
          store.update<Record<string, unknown>>(key, (cur) => ({ ...cur, [`f${i}`]: i })),
        ),
      );
      await Promise.all(writers);
      const expected: Record<string, unknown> = { base: true };
      for (let i = 0; i < 60; i++) expected[`f${i}`] = i;
      expect(await store.get(key)).toEqual(expected);
      expect(await onDisk(store, key)).toEqual(expected);
    });

    it('hands out copies, so a caller cannot change the record behind the store', async () => {
      const store = newStore();
      const value = { list: [1] };
      await store.set(key, value);
      // Each push from here on changes an object the caller holds. The record must go from [1] to
      // [1, 4] without the 2, 3 or 5, and the second list from [1] to [1, 3] without the 2, 4 or
      // 5.
      value.list.push(2);
      const read = await store.get<{ list: number[] }>(key);
      read!.list.push(3);
      const updated = await store.update<{ list: number[] }>(key, (cur) => ({ list: [...cur!.list, 4] }));
      updated.list.push(5);
      const data = await store.updateData<number[]>(key + '-list', (cur) => [...(cur ?? []), 1]);
      data.push(2);
      const list = await store.updateList<number>(key + '-list', (l) => [...l, 3]);
      list.push(4);
      const listRead = await store.getList<number>(key + '-list');
      listRead.push(5);
      expect(await store.get(key)).toEqual({ list: [1, 4] });
      expect(await store.getList(key + '-list')).toEqual([1, 3]);
      expect(await onDisk(store, key)).toEqual({ list: [1, 4] });
    });

    it('has every change on disk when it resolves', async () => {
      const store = newStore();
      await store.set(key, { a: 1 });
      // Read through a separate connection straight after the await, so a write that was still
      // waiting would show as missing.
      expect(await onDisk(store, key)).toEqual({ a: 1 });
      await store.update<Record<string, number>>(key, (cur) => ({ ...cur, b: 2 }));
      expect(await onDisk(store, key)).toEqual({ a: 1, b: 2 });
      await store.remove(key);
      expect(await onDisk(store, key)).toBeUndefined();
    });

    it('keeps the changes of two pages that share the database', async () => {
      const name = newName();
      const first = newStore(name);
      const second = newStore(name);
      await first.set(key, { base: true });
      // Each page reads the record first, as the player and the screens do, then changes its own field.
      await Promise.all([first.get(key), second.get(key)]);
      // The three updates alternate between the stores after both have read the record. The last
      // one must find the `adpbookmark` written by the other store; working from its own earlier
      // read would erase it.
      await first.update<Record<string, unknown>>(key, (cur) => ({ ...cur, audiopref: 'tamvel' }));
      await second.update<Record<string, unknown>>(key, (cur) => ({ ...cur, adpbookmark: 3 }));
      await first.update<Record<string, unknown>>(key, (cur) => ({ ...cur, withtran: 'ar' }));
      const expected = { base: true, audiopref: 'tamvel', adpbookmark: 3, withtran: 'ar' };
      for (const store of [first, second]) expect(await store.get(key)).toEqual(expected);
      expect(await onDisk(first, key)).toEqual(expected);
    });
  });

  it('wraps and unwraps {data} records; a missing or malformed list is empty', async () => {
    const store = newStore();
    expect(await store.getList('nothing')).toEqual([]);
    await store.setData('in_use', true);
    expect(await store.get('in_use')).toEqual({ data: true });
    expect(await store.getData('in_use')).toBe(true);
    await store.updateData<number[]>('audiostore', (cur) => [...(cur ?? []), 5]);
    expect(await store.get('audiostore')).toEqual({ data: [5] });
    await store.set('notalist', { data: 'text' });
    // The three keys cover a proper list, a record whose data is a text, and no record at all. The
    // last two reach the function as an empty list, so 'text' is replaced and both end as [6],
    // while [5] grows to [5, 6].
    for (const key of ['audiostore', 'notalist', 'absent']) await store.updateList<number>(key, (list) => [...list, 6]);
    expect(await store.get('audiostore')).toEqual({ data: [5, 6] });
    expect(await store.get('notalist')).toEqual({ data: [6] });
    expect(await store.get('absent')).toEqual({ data: [6] });
  });

  it('reports a refused write to the caller and logs it', async () => {
    const store = newStore();
    // A function cannot be cloned into the database. `set` meets the refusal as a rejected put and
    // `update` inside its transaction, and each must log once, which makes the two calls counted
    // below.
    await expect(store.set('tavrinHed', { fn: () => 1 })).rejects.toBeTruthy();
    await expect(store.update('tavrinHed', () => ({ fn: () => 1 }))).rejects.toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(2);
    expect(await store.get('tavrinHed')).toBeUndefined();
  });

  it('keeps an update atomic when its function throws', async () => {
    const store = newStore();
    await store.set('tavrinHed', { a: 1 });
    await expect(
      store.update('tavrinHed', () => {
        // Thrown after the record was read but before anything was put, so the transaction has
        // nothing to write and { a: 1 } stays.
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await store.get('tavrinHed')).toEqual({ a: 1 });
  });

  it('settles once every write issued before has finished, the refused ones too', async () => {
    const store = newStore();
    // With no write issued yet this must resolve too, instead of waiting for a first one.
    await store.settled();
    const writes = [
      store.set('a', 1),
      store.update<number>('a', (n) => (n ?? 0) + 1),
      store.writeMany([{ key: 'b', value: 'x' }]),
      store.set('tavrinHed', { fn: () => 1 }),
      store.remove('b'),
    ];
    // The refused write rejects as well; without a handler it would surface as an unhandled
    // rejection. Nothing is awaited here, so the waiting is left to `settled`.
    writes.forEach((w) => w.catch(() => undefined));
    await store.settled();
    // 'a' is set to 1 and raised to 2, 'b' is written and then removed, and the function value is
    // refused, so only 'a' is left on disk.
    expect([await onDisk(store, 'a'), await onDisk(store, 'b'), await onDisk(store, 'tavrinHed')]).toEqual([2, undefined, undefined]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
