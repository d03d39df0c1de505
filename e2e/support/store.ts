// Reading and writing the app's key-value store (its IndexedDB database, object store "kv") from a test.
import type { Page } from '@playwright/test';

import { STORE_DATABASE as DB } from '../../src/app/core/store-name';

const OBJECT_STORE = 'kv';

type StoreOp = { op: 'get'; key: string } | { op: 'put'; key: string; value: unknown } | { op: 'keys' };

/** Runs one operation on the store in the page; the database is created as the app creates it. */
function onStore<T>(page: Page, request: StoreOp): Promise<T> {
  return page.evaluate(
    ({ db: name, store, request: r }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(r.op === 'keys' ? [] : undefined);
            return;
          }
          const tx = db.transaction(store, r.op === 'put' ? 'readwrite' : 'readonly');
          const kv = tx.objectStore(store);
          const req = r.op === 'get' ? kv.get(r.key) : r.op === 'keys' ? kv.getAllKeys() : kv.put(r.value, r.key);
          tx.oncomplete = () => {
            db.close();
            resolve(r.op === 'put' ? undefined : req.result);
          };
          tx.onerror = () => {
            db.close();
            reject(tx.error);
          };
        };
      }),
    { db: DB, store: OBJECT_STORE, request },
  ) as Promise<T>;
}

/** The record under `key` as stored (envelope included), or undefined. */
export function readStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return onStore<T | undefined>(page, { op: 'get', key });
}

/** The value inside a {data: ...} record, or undefined. */
export async function readStoreData<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const record = await readStore<{ data?: T }>(page, key);
  return record?.data;
}

/** Replaces the record under `key`; the app reads it from the store at its next read. */
export function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  return onStore<void>(page, { op: 'put', key, value });
}

/** Every key of the store. */
export function storeKeys(page: Page): Promise<string[]> {
  return onStore<string[]>(page, { op: 'keys' });
}
