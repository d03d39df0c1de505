// Books: the lists, one book with its contents, and one chapter (for Dorvath down to its sections).
import type { ApiRequest, ApiRoute, PagedList } from '../lib/types.ts';
import { page } from '../lib/random.ts';
import { allBooks, bookById } from './library/book-catalogue.ts';
import { chapterRecord, nodeAt, withContents } from './library/book-tree.ts';
import { limitParam, parseIndex, skipParam } from './library/query.ts';
import type { BookChapterRecord, BookRecord, BookWithContents } from './library/types.ts';

/** Query keys of the contents levels, outermost first. */
const LEVEL_KEYS = ['chapterNo', 'subChapterNo', 'subChsecNo'] as const;

/** `?book=<author id>` keeps that author's books; `limit` and `skip` page the list. */
function listBooks({ query }: ApiRequest): PagedList<BookRecord> {
  const author = query.get('book');
  const items = allBooks()
    .map((b) => b.record)
    .filter((r) => author === null || r.author._id === author);
  return page(items, limitParam(query, items.length), skipParam(query));
}

/**
 * The indexes asked by the level keys: [] for none, undefined when a value is not a
 * decimal index or a level is given without the one above it.
 */
function levelPath(query: URLSearchParams): number[] | undefined {
  const path: number[] = [];
  let ended = false;
  for (const key of LEVEL_KEYS) {
    const raw = query.get(key);
    if (raw === null) {
      ended = true;
      continue;
    }
    const index = parseIndex(raw);
    if (ended || index === undefined) return undefined;
    path.push(index);
  }
  return path;
}

function getBook({ params, query }: ApiRequest): BookWithContents | BookChapterRecord | undefined {
  const book = bookById(params[0]);
  const path = levelPath(query);
  if (!book || !path) return undefined;
  if (path.length === 0) return withContents(book);
  const node = nodeAt(book.chapters, path);
  return node && chapterRecord(book, node);
}

export const routes: ApiRoute[] = [
  { pattern: /^\/api\/books$/, handle: listBooks },
  { pattern: /^\/api\/books\/([^/]+)$/, handle: getBook },
];
