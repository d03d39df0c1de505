// The generated books, built once.
import { CONTENT_SEED } from '../../config.ts';
import { buildBooks } from './books-data.ts';
import { lazy } from './lazy.ts';
import type { Book } from './types.ts';

export const allBooks = lazy((): Book[] => buildBooks(CONTENT_SEED));

/**
 * Indexes the books of allBooks() by record id, so bookById needs no scan; an unknown id gives
 * undefined.
 */
const byId = lazy(() => new Map(allBooks().map((b) => [b.record._id, b])));

export function bookById(id: string): Book | undefined {
  return byId().get(id);
}
