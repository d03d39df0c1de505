import { Inject, Injectable, InjectionToken, OnDestroy, Optional } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';

import type { DataEnvelope } from './shared-types';
import { STORE_DATABASE } from './store-name';

export type { DataEnvelope };

export interface StoreOptions {
  /** Database name; tests give each store its own. */
  name: string;
  /** Records written many times a second: kept in memory, their writes coalesced. */
  hotKeys: readonly string[];
  /** Longest time a hot record's change waits before it is written. */
  flushDelayMs: number;
}

export const STORE_OPTIONS = new InjectionToken<Partial<StoreOptions>>('STORE_OPTIONS');

export const DEFAULT_STORE_OPTIONS: StoreOptions = {
  name: STORE_DATABASE,
  hotKeys: [],
  flushDelayMs: 1000,
};

const OBJECT_STORE = 'kv';

/** One write of `StoreService.writeMany`. */
export type StoreWrite = { key: string; value: unknown } | { key: string; update: (current: unknown) => unknown };

interface HotRecord {
  value: unknown;
  /** Serialises the record's operations in the order they were issued. */
  chain: Promise<unknown>;
  dirty: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Settles when the pending change has reached the disk. */
  pending?: { promise: Promise<void>; resolve(): void; reject(err: unknown): void };
}

/**
 * The app's key-value store of JSON records (IndexedDB).
 * Operations complete in the order they were issued, so a read issued after a write sees it;
 * `update` is an atomic read-modify-write.
 */
@Injectable({ providedIn: 'root' })
export class StoreService implements OnDestroy {
  private readonly options: StoreOptions;
  private readonly db: Promise<IDBPDatabase>;
  private readonly hot = new Map<string, HotRecord>();
  private readonly onHidden = () => {
    if (document.visibilityState === 'hidden') void this.flush().catch(() => undefined);
  };
  private readonly onPageHide = () => void this.flush().catch(() => undefined);

  constructor(@Optional() @Inject(STORE_OPTIONS) options: Partial<StoreOptions> | null) {
    this.options = { ...DEFAULT_STORE_OPTIONS, ...(options ?? {}) };
    this.db = openDB(this.options.name, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
      },
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onHidden);
      window.addEventListener('pagehide', this.onPageHide);
    }
  }

  ngOnDestroy(): void {
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', this.onHidden);
      window.removeEventListener('pagehide', this.onPageHide);
    }
  }

  /** The record under `key`, or undefined when there is none. */
  get<T>(key: string): Promise<T | undefined> {
    if (this.isHot(key)) return this.onHot(key, (rec) => clone(rec.value) as T | undefined);
    return this.db.then((db) => db.get(OBJECT_STORE, key) as Promise<T | undefined>);
  }

  /** Replaces the record under `key`. */
  set<T>(key: string, value: T): Promise<void> {
    if (this.isHot(key)) return this.writeToHot(key, () => clone(value)).then(() => undefined);
    return this.db
      .then((db) => db.put(OBJECT_STORE, value, key))
      .then(
        () => undefined,
        (err) => this.failed(key, err),
      );
  }

  /**
   * Atomic read-modify-write: `fn` gets the current value (undefined when absent) and returns the new one.
   * No other operation on the record runs between the read and the write. Resolves with the new value.
   */
  update<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    if (this.isHot(key)) return this.writeToHot(key, (cur) => fn(clone(cur) as T | undefined));
    return this.db.then(async (db) => {
      const tx = db.transaction(OBJECT_STORE, 'readwrite');
      try {
        const current = (await tx.store.get(key)) as T | undefined;
        const next = fn(current);
        await tx.store.put(next, key);
        await tx.done;
        return next;
      } catch (err) {
        return this.failed(key, err);
      }
    });
  }

  /**
   * Writes several records in one transaction, in the order given: a `value` replaces the record,
   * an `update` gets the current value (undefined when absent) and returns the new one, or undefined
   * to leave the record as it is. Either every write lands or none does. Records kept in memory
   * (hot keys) cannot take part.
   */
  writeMany(writes: readonly StoreWrite[]): Promise<void> {
    const hot = writes.find((w) => this.isHot(w.key));
    if (hot) return Promise.reject(new Error(`Record "${hot.key}" cannot be written with others`));
    if (writes.length === 0) return Promise.resolve();
    return this.db.then(async (db) => {
      const tx = db.transaction(OBJECT_STORE, 'readwrite');
      try {
        for (const write of writes) {
          const value = 'update' in write ? write.update(await tx.store.get(write.key)) : write.value;
          if (value !== undefined) await tx.store.put(value, write.key);
        }
        await tx.done;
      } catch (err) {
        try {
          tx.abort();
        } catch {
          // Already ended by the failed request.
        }
        await tx.done.catch(() => undefined);
        return this.failed(writes.map((w) => w.key).join('", "'), err);
      }
    });
  }

  remove(key: string): Promise<void> {
    if (this.isHot(key)) return this.writeToHot(key, () => undefined).then(() => undefined);
    return this.db.then((db) => db.delete(OBJECT_STORE, key));
  }

  keys(): Promise<string[]> {
    return this.flush().then(() => this.db.then((db) => db.getAllKeys(OBJECT_STORE) as Promise<string[]>));
  }

  /** The value inside a {data: ...} record. */
  async getData<T>(key: string): Promise<T | undefined> {
    const rec = await this.get<DataEnvelope<T>>(key);
    return rec?.data;
  }

  /** A list record's items; a missing record is an empty list. */
  async getList<T>(key: string): Promise<T[]> {
    const data = await this.getData<T[]>(key);
    return Array.isArray(data) ? data : [];
  }

  setData<T>(key: string, data: T): Promise<void> {
    return this.set<DataEnvelope<T>>(key, { data });
  }

  /** Atomic change of the value inside a {data: ...} record. */
  async updateData<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    const rec = await this.update<DataEnvelope<T>>(key, (cur) => ({ data: fn(cur?.data) }));
    return rec.data;
  }

  /** Atomic change of a list record's items; a missing record reaches `fn` as an empty list. */
  updateList<T>(key: string, fn: (list: T[]) => T[]): Promise<T[]> {
    return this.updateData<T[]>(key, (current) => fn(Array.isArray(current) ? current : []));
  }

  /** Writes every pending change of the hot records now. */
  async flush(): Promise<void> {
    await Promise.all([...this.hot.entries()].map(([key, rec]) => (rec.dirty ? this.writeHot(key, rec) : rec.pending?.promise)));
  }

  private isHot(key: string): boolean {
    return this.options.hotKeys.includes(key);
  }

  /** Runs `op` on the in-memory copy of a hot record after every earlier operation on it. */
  private onHot<R>(key: string, op: (rec: HotRecord) => R): Promise<R> {
    let rec = this.hot.get(key);
    if (!rec) {
      const created: HotRecord = { value: undefined, dirty: false, chain: Promise.resolve() };
      created.chain = this.db
        .then((db) => db.get(OBJECT_STORE, key))
        .then((value) => {
          created.value = value;
        });
      this.hot.set(key, created);
      rec = created;
    }
    const target = rec;
    const result = target.chain.then(() => op(target));
    target.chain = result.catch(() => undefined);
    return result;
  }

  /**
   * Applies a change to a hot record in memory at once (later reads see it) and schedules its write;
   * resolves with the new value once it is on disk, rejects when that write fails.
   */
  private writeToHot<T>(key: string, next: (current: unknown) => T): Promise<T> {
    return this.onHot(key, (rec) => {
      let value: T;
      try {
        value = next(rec.value);
        rec.value = clone(value);
      } catch (err) {
        return this.failed(key, err);
      }
      rec.dirty = true;
      rec.pending ??= deferred();
      rec.timer ??= setTimeout(() => void this.writeHot(key, rec).catch(() => undefined), this.options.flushDelayMs);
      return { value, written: rec.pending.promise };
    }).then(({ value, written }) => written.then(() => value));
  }

  private async writeHot(key: string, rec: HotRecord): Promise<void> {
    if (rec.timer) clearTimeout(rec.timer);
    rec.timer = undefined;
    const pending = rec.pending;
    rec.pending = undefined;
    rec.dirty = false;
    const value = clone(rec.value);
    try {
      const db = await this.db;
      if (value === undefined) await db.delete(OBJECT_STORE, key);
      else await db.put(OBJECT_STORE, value, key);
      pending?.resolve();
    } catch (err) {
      console.error(`Store write of "${key}" failed`, err);
      pending?.reject(err);
      throw err;
    }
  }

  private failed(key: string, err: unknown): never {
    console.error(`Store write of "${key}" failed`, err);
    throw err;
  }
}

function deferred(): NonNullable<HotRecord['pending']> {
  let resolve!: () => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
