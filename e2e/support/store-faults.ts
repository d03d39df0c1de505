// Store writes that fail in the page as a full disk fails them, until the page is loaded again.
import type { Page } from '@playwright/test';

/**
 * From now on every write of the record `key` fails with a quota error; with `field`, only writes whose
 * value holds that field in its data.
 */
export async function failStoreWrites(page: Page, key: string, field?: string): Promise<void> {
  await page.evaluate(
    ([k, f]) => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, at?: IDBValidKey) {
        const data = (value as { data?: Record<string, unknown> } | null)?.data;
        if (at === k && (!f || (data && f in data))) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, at);
      };
    },
    [key, field] as const,
  );
}
