/*
 * Checks that a batch mixing plain values and update functions runs as one ordered transaction: it
 * sees what was issued before it, each write sees the earlier ones of the same batch, and one
 * failure undoes them all. Each store gets a database of its own through the counter, and
 * `console.error` is mocked so that reported failures can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoreService } from './store.service';

let seq = 0;
const newStore = () => new StoreService({ name: `store-many-test-${++seq}` });

describe('StoreService.writeMany', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('sets and updates several records, in the order given, after the operations issued before it', async () => {
    const store = newStore();
    await store.set('list', [1]);
    const earlier = store.update<number[]>('list', (cur) => [...(cur ?? []), 2]);
    // 'list' goes from [1] to [1, 2] by the earlier update and to [1, 2, 3] here, while the second
    // write of 'a' finds the { n: 1 } put by the first and adds m. The update of 'left' returns
    // undefined, so nothing is put and its key must not appear.
    const many = store.writeMany([
      { key: 'a', value: { n: 1 } },
      { key: 'list', update: (cur) => [...((cur as number[] | undefined) ?? []), 3] },
      { key: 'missing', update: (cur) => ({ was: cur ?? null }) },
      { key: 'left', update: () => undefined },
      { key: 'a', update: (cur) => ({ ...(cur as object), m: 2 }) },
    ]);
    // Issued before the batch is awaited, so its result depends on the order of the transactions
    // alone.
    const later = store.get('list');
    await Promise.all([earlier, many]);
    expect(await later).toEqual([1, 2, 3]);
    expect(await store.get('a')).toEqual({ n: 1, m: 2 });
    expect(await store.get('missing')).toEqual({ was: null });
    expect(await store.keys()).not.toContain('left');
  });

  // The failing write is the last of the three: 'keep' and 'other' have already been put when it
  // fails, so their old state can only come from the abort of the transaction.
  it.each([
    [
      'an update function throws',
      () => {
        throw new Error('no');
      },
    ],
    ['a value cannot be stored', () => ({ fn: () => 1 })],
  ])('writes nothing when %s, and reports it', async (_name, update) => {
    const store = newStore();
    await store.set('keep', 'old');
    await expect(
      store.writeMany([
        { key: 'keep', value: 'new' },
        { key: 'other', value: 1 },
        { key: 'x', update },
      ]),
    ).rejects.toBeTruthy();
    expect(await store.get('keep')).toBe('old');
    expect(await store.get('other')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });
});
