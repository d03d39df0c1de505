import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoreService } from './store.service';

let seq = 0;
const newStore = (flushDelayMs = 30) => new StoreService({ name: `store-test-${++seq}`, hotKeys: ['hot'], flushDelayMs });

/** Reads a key straight from the database, past the store's memory. */
async function onDisk(store: StoreService, key: string): Promise<unknown> {
  const name = (store as unknown as { options: { name: string } }).options.name;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => {
      const req = open.result.transaction('kv').objectStore('kv').get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('StoreService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  describe.each(['plain', 'hot'])('%s record', (key) => {
    it('completes operations in the order they were issued', async () => {
      const store = newStore();
      const seen: unknown[] = [];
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
      const writers = Array.from({ length: 60 }, (_, i) =>
        // Writers interleave with reads and with each other, as the player and the screens do.
        (i % 3 === 0 ? store.get(key) : Promise.resolve()).then(() =>
          store.update<Record<string, unknown>>(key, (cur) => ({ ...cur, [`f${i}`]: i })),
        ),
      );
      await Promise.all(writers);
      await store.flush();
      const expected: Record<string, unknown> = { base: true };
      for (let i = 0; i < 60; i++) expected[`f${i}`] = i;
      expect(await store.get(key)).toEqual(expected);
      expect(await onDisk(store, key)).toEqual(expected);
    });

    it('hands out copies, so a caller cannot change the record behind the store', async () => {
      const store = newStore();
      const value = { list: [1] };
      await store.set(key, value);
      value.list.push(2);
      const read = await store.get<{ list: number[] }>(key);
      read!.list.push(3);
      expect(await store.get(key)).toEqual({ list: [1] });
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
    for (const key of ['audiostore', 'notalist', 'absent']) await store.updateList<number>(key, (list) => [...list, 6]);
    expect(await store.get('audiostore')).toEqual({ data: [5, 6] });
    expect(await store.get('notalist')).toEqual({ data: [6] });
    expect(await store.get('absent')).toEqual({ data: [6] });
  });

  it('coalesces the writes of a hot record and flushes when the page is hidden', async () => {
    const store = newStore(10_000);
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    try {
      await store.get('hot');
      for (let i = 0; i < 50; i++) void store.update<{ tick: number }>('hot', () => ({ tick: i }));
      expect(await store.get('hot')).toEqual({ tick: 49 });
      await sleep(20);
      expect(put).not.toHaveBeenCalled();
      expect(await onDisk(store, 'hot')).toBeUndefined();

      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      await sleep(20);
      expect(put).toHaveBeenCalledTimes(1);
      expect(await onDisk(store, 'hot')).toEqual({ tick: 49 });
    } finally {
      put.mockRestore();
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
  });

  it('writes a hot record within the flush delay', async () => {
    const store = newStore(30);
    const written = store.set('hot', { a: 1 });
    await written;
    expect(await onDisk(store, 'hot')).toEqual({ a: 1 });
  });

  it.each(['plain', 'hot'])('reports a refused write of a %s record to the caller and logs it', async (key) => {
    const store = newStore(5);
    await expect(store.set(key, { fn: () => 1 })).rejects.toBeTruthy();
    expect(errors).toHaveBeenCalled();
  });

  it('keeps an update atomic when its function throws', async () => {
    const store = newStore();
    await store.set('plain', { a: 1 });
    await expect(
      store.update('plain', () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await store.get('plain')).toEqual({ a: 1 });
  });
});
