// The book reader's view record and the link it shares.
import { AppSettings } from '../../core/app-settings';
import { encodeValue } from '../../core/uri';

export type ViewLang = 'ur' | 'en';
export type PushMode = 'na' | 'bk';

/** A text in English and Urdu; either may be absent or empty. */
export interface ViewText {
  en?: string;
  ur?: string;
}

/** One chapter of a book as the reader shows it. */
export interface BookViewData {
  title?: ViewText;
  _id?: string;
  /** The chapter index as it stands in the route. */
  chnr?: string;
  author?: { value: string };
  description?: ViewText;
  /** The book's contents. */
  chapterlist: { title?: ViewText }[];
  content?: { title?: ViewText; content?: ViewText };
  bkpush: PushMode | string;
  /** Absent until the chapter is there. */
  lang?: ViewLang;
  bookmark: boolean;
  bookmarkch?: string;
  bookmarkloc: number;
  bookmarklang?: ViewLang;
}

/** Before the first chapter arrives: empty contents, no title, no text, no bookmark. */
export function placeholderView(): BookViewData {
  return { chapterlist: [], bookmark: false, bookmarkloc: 0, bkpush: 'na' };
}

/** The fields of the book's bookmark within the view record. */
const BOOKMARK_FIELDS: ReadonlySet<string> = new Set<keyof BookViewData>(['bookmark', 'bookmarkch', 'bookmarkloc', 'bookmarklang']);

/** Whether `next` is `shown` with its bookmark changed only: every other field is the very same value. */
export function onlyBookmarkChanged(shown: BookViewData, next: BookViewData): boolean {
  const a = shown as unknown as Record<string, unknown>;
  const b = next as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => BOOKMARK_FIELDS.has(key) || a[key] === b[key]);
}

/** Whether the screen scrolls to the bookmark: opened with push "bk" at a bookmark below the top. */
export function shouldScrollToBookmark(data: Pick<BookViewData, 'bkpush' | 'bookmarkloc'> | undefined): boolean {
  return data?.bkpush === 'bk' && typeof data.bookmarkloc === 'number' && Number.isFinite(data.bookmarkloc) && data.bookmarkloc !== 0;
}

/** Whether "Your Bookmark" is offered: the bookmark was made in the language shown. */
export function showsBookmarkLink(data: Pick<BookViewData, 'bookmark' | 'bookmarklang' | 'lang'>): boolean {
  return data.bookmark === true && data.lang !== undefined && data.bookmarklang === data.lang;
}

/** The book's English and Urdu titles, those it has, joined by two blanks. */
export function shareTitle(title: ViewText | undefined): string {
  return [title?.en, title?.ur].filter((t): t is string => typeof t === 'string' && t.trim() !== '').join('  ');
}

/** The website link of a book chapter, which the app also opens as a deep link. */
export function bookShareLink(bookId: string, chapter: string, srcurl = AppSettings.Vesk.srcurl): string {
  return `${srcurl}/#!/books/${encodeValue(bookId)}?chapterNo=${encodeValue(chapter)}`;
}
