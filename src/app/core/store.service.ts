import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';

import type { DataEnvelope } from './shared-types';
import { STORE_DATABASE } from './store-name';

export type { DataEnvelope };

export interface StoreOptions {
  /** Database name; tests give each store its own. */
  name: string;
}

export const STORE_OPTIONS = new InjectionToken<Partial<StoreOptions>>('STORE_OPTIONS');

export const DEFAULT_STORE_OPTIONS: StoreOptions = {
  name: STORE_DATABASE,
};

const OBJECT_STORE = 'kv';

/** One write of `StoreService.writeMany`. */
export type StoreWrite = { key: string; value: unknown } | { key: string; update: (current: unknown) => unknown };

/**
 * The app's key-value store of JSON records (IndexedDB).
 * Every change reaches the database at once in its own transaction; nothing is kept in memory,
 * so a reload right after a change or a second tab never meets an older copy.
 * Operations complete in the order they were issued, so a read issued after a write sees it;
 * `update` is an atomic read-modify-write. Values handed out are copies.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly db: Promise<IDBPDatabase>;
  /** Writes issued and not yet finished. */
  private readonly writing = new Set<Promise<unknown>>();

  constructor(@Optional() @Inject(STORE_OPTIONS) options: Partial<StoreOptions> | null) {
    const { name } = { ...DEFAULT_STORE_OPTIONS, ...(options ?? {}) };
    this.db = openDB(name, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
      },
    });
  }

  /** The record under `key`, or undefined when there is none. */
  get<T>(key: string): Promise<T | undefined> {
    return this.db.then((db) => db.get(OBJECT_STORE, key) as Promise<T | undefined>);
  }

  /** Replaces the record under `key`. */
  set<T>(key: string, value: T): Promise<void> {
    return this.track(
      this.db
        .then((db) => db.put(OBJECT_STORE, value, key))
        .then(
          () => undefined,
          (err) => this.failed(key, err),
        ),
    );
  }

  /**
   * Writes several records in one transaction, in the order given: a `value` replaces the record,
   * an `update` gets the current value (undefined when absent) and returns the new one, or undefined
   * to leave the record as it is. Either every write lands or none does.
   */
  writeMany(writes: readonly StoreWrite[]): Promise<void> {
    if (writes.length === 0) return Promise.resolve();
    return this.track(
      this.db.then(async (db) => {
        const tx = db.transaction(OBJECT_STORE, 'readwrite');
        try {
          for (const write of writes) {
            const value = 'update' in write ? write.update(await tx.store.get(write.key)) : write.value;
            if (value !== undefined) await tx.store.put(value, write.key);
          }
          await tx.done;
        } catch (err) {
          abortQuietly(tx);
          await tx.done.catch(() => undefined);
          return this.failed(writes.map((w) => w.key).join('", "'), err);
        }
      }),
    );
  }

  /**
   * Atomic read-modify-write: `fn` gets the current value (undefined when absent) and returns the new one.
   * Read and write run in one transaction, so no other change of the record, from this page or another,
   * falls between them. Resolves with the new value (the database keeps its own copy).
   */
  update<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    return this.track(
      this.db.then(async (db) => {
        const tx = db.transaction(OBJECT_STORE, 'readwrite');
        try {
          const current = (await tx.store.get(key)) as T | undefined;
          const next = fn(current);
          // Returning undefined leaves the record absent.
          if (next === undefined) await tx.store.delete(key);
          else await tx.store.put(next, key);
          await tx.done;
          return next;
        } catch (err) {
          return this.failed(key, err);
        }
      }),
    );
  }

  remove(key: string): Promise<void> {
    return this.track(this.db.then((db) => db.delete(OBJECT_STORE, key)).catch((err: unknown) => this.failed(key, err)));
  }

  /** Resolves once every write issued so far has finished, landed or failed. */
  async settled(): Promise<void> {
    while (this.writing.size > 0) await Promise.allSettled([...this.writing]);
  }

  keys(): Promise<string[]> {
    return this.db.then((db) => db.getAllKeys(OBJECT_STORE) as Promise<string[]>);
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

  private track<T>(write: Promise<T>): Promise<T> {
    this.writing.add(write);
    const done = () => this.writing.delete(write);
    write.then(done, done);
    return write;
  }

  private failed(key: string, err: unknown): never {
    console.error(`Store write of "${key}" failed`, err);
    throw err;
  }
}

function abortQuietly(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // Already finished or aborted.
  }
}
