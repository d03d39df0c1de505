/*
 * Checks how a batch of [key, value] pairs is stored: its place among the operations issued around
 * it, its all-or-nothing outcome and its result for an empty list. Each case takes a new database
 * name from a counter, so records of one case do not reach the next, and `console.error` is
 * silenced and recorded while a case runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoreService } from './store.service';

let seq = 0;
const names = () => `store-many-test-${++seq}`;

describe('StoreService.setMany', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('writes every record, in order with the operations around it', async () => {
    const name = names();
    const store = new StoreService({ name, hotKeys: ['hot'], flushDelayMs: 10 });
    const seen: unknown[] = [];
    // None of the three calls waits for the one before it, so only the order of issue lets the
    // read see the batch's [1] instead of 'old'.
    await Promise.all([
      store.set('a', 'old'),
      store.setMany([
        ['a', { data: [1] }],
        ['b', { data: [2] }],
        ['hot', { data: 'h' }],
      ]),
      store.get('a').then((v) => seen.push(v)),
    ]);
    expect(seen).toEqual([{ data: [1] }]);
    const reopened = new StoreService({ name, hotKeys: [], flushDelayMs: 10 });
    expect(await Promise.all(['a', 'b', 'hot'].map((k) => reopened.get(k)))).toEqual([{ data: [1] }, { data: [2] }, { data: 'h' }]);
  });

  it('writes none of the records when one of them cannot be stored, and says so', async () => {
    const store = new StoreService({ name: names(), hotKeys: [], flushDelayMs: 10 });
    await store.set('a', 'old');
    // 'a' comes before the record with a function, which structured cloning refuses, so reading
    // 'old' afterwards shows that no part of the batch stays.
    await expect(
      store.setMany([
        ['a', 'new'],
        ['b', { fn: () => 1 }], // not cloneable
      ]),
    ).rejects.toThrow();
    expect(await store.get('a')).toBe('old');
    expect(await store.get('b')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  it('resolves at once for no records', async () => {
    const store = new StoreService({ name: names(), hotKeys: [], flushDelayMs: 10 });
    await expect(store.setMany([])).resolves.toBeUndefined();
  });
});
