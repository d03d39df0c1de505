// The two book lists: which list a screen or a book belongs to, covers and bookmarks.
import { AppSettings } from '../../core/app-settings';
import { encodeValue } from '../../core/uri';
import { ALL_BOOKS_KEY, SCHOLAR_BOOKS_KEY } from './book-keys';
import { BookBookmarkFields, BookListItem } from './book-records';

type ListKey = typeof SCHOLAR_BOOKS_KEY | typeof ALL_BOOKS_KEY;

/** The book list screens' route parameter: the scholar's books, or all books. */
export type BookListRoute = 'orvandel' | 'othauth';

/** The list a `books/:bktype` screen shows: "orvandel" the scholar's books, any other value all books. */
export function bookListKeyForRoute(bktype: string): ListKey {
  return bktype === 'orvandel' ? SCHOLAR_BOOKS_KEY : ALL_BOOKS_KEY;
}

/** The list that holds a book's bookmark, and the list screen to go back to, by the book's author id. */
export function bookListOfAuthor(authorId: string | undefined, scholarId = AppSettings.Vesk.aid): { key: ListKey; route: BookListRoute } {
  return authorId === scholarId ? { key: SCHOLAR_BOOKS_KEY, route: 'orvandel' } : { key: ALL_BOOKS_KEY, route: 'othauth' };
}

/** Address of a book's cover on the content server. */
export function bookCoverUrl(thumbnail: string, settings = AppSettings.Vesk): string {
  return `${settings.srcurl}${settings.bkimgurl}${encodeValue(thumbnail ?? '')}`;
}

/**
 * The list with the four bookmark fields set on the book's item; undefined when the list does
 * not hold the book (nothing is to be written then).
 */
export function withBookBookmark(list: readonly BookListItem[], bookId: string, bookmark: BookBookmarkFields): BookListItem[] | undefined {
  if (!list.some((b) => b._id === bookId)) return undefined;
  const fields: BookBookmarkFields = {
    bookmark: bookmark.bookmark,
    bookmarkch: bookmark.bookmarkch,
    bookmarkloc: bookmark.bookmarkloc,
    bookmarklang: bookmark.bookmarklang,
  };
  return list.map((b) => (b._id === bookId ? { ...b, ...fields } : b));
}

/** The bookmark of a list item, when it has one (a non-empty `bookmarkch`; "0" counts). */
export function bookmarkOf(item: BookListItem | undefined): BookBookmarkFields | undefined {
  if (!item || typeof item.bookmarkch !== 'string' || item.bookmarkch === '') return undefined;
  return {
    bookmark: true,
    bookmarkch: item.bookmarkch,
    bookmarkloc: typeof item.bookmarkloc === 'number' ? item.bookmarkloc : 0,
    bookmarklang: item.bookmarklang === 'ur' ? 'ur' : 'en',
  };
}
