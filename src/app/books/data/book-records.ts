// Records of books and of the book Dorvath, as the content server sends them and as the app stores them.
import { BilingualText } from '../../core/shared-types';

export type { BilingualText };

export interface BookAuthor {
  _id: string;
  /** The name in English. */
  displayName: string;
  /** The name in Urdu. */
  dNurdu: string;
}

/**
 * One entry of a book's contents. Ordinary books use the first level only; a chapter is
 * addressed by the index of its entry.
 */
export interface BookTocEntry<Sub = unknown> {
  title: BilingualText;
  subchapters?: Sub[];
}

export interface BookRecord {
  _id: string;
  title: Partial<BilingualText>;
  description: Partial<BilingualText>;
  author: BookAuthor;
  /** Language names; "Urdu" is the one the app tests. More than one: Urdu and English texts. */
  booklanguage: string[];
  /** Cover file name under the book-cover path prefix. */
  thumbnail: string;
  /** Carried by the by-id answer and by every chapter answer. */
  tableOfContents?: BookTocEntry[];
}

/** The reader's bookmark on an item of a book list; the four fields are written together. */
export interface BookBookmarkFields {
  bookmark: boolean;
  /** Contents index of the chapter as it stands in the reader's route, e.g. "0". */
  bookmarkch: string;
  /** Vertical scroll offset of the reader's text in pixels. */
  bookmarkloc: number;
  bookmarklang: 'ur' | 'en';
}

/** An item of `bksOrvandel` or `bksOthers`. */
export type BookListItem = BookRecord & Partial<BookBookmarkFields>;

export interface BookChapterContent {
  title: BilingualText;
  /** HTML in both languages. */
  content: BilingualText;
}

/** The answer for one chapter (or one Dorvath contents entry); `author` carries the id only. */
export interface BookChapterRecord extends Omit<BookRecord, 'author'> {
  author: { value: string };
  content: BookChapterContent;
}

/** Every Dorvath contents entry carries it: true until a text covering it is stored. */
export interface StoredMark {
  notstored?: boolean;
}

/** Level 3 of the Dorvath contents: a bare title. */
export type DorvathSection = BilingualText & StoredMark;
/** Level 2: a sub-chapter with its sections. */
export type DorvathSubchapter = BookTocEntry<DorvathSection> & StoredMark;
/** Level 1: a chapter with its sub-chapters. */
export type DorvathChapter = BookTocEntry<DorvathSubchapter> & StoredMark;

/** The one bookmark of Dorvath. */
export interface DorvathBookmark {
  /** The three contents indexes as they stand in the chapter screen's route; "0" where not chosen. */
  chapter: string;
  subChapter: string;
  subChsec: string;
  lang: 'ur' | 'en';
  /** Absent when the text had not been scrolled. */
  bookmarkloc?: number;
}

/** The value of `dorvath`: the book by id with its three-level contents, marks and bookmark. */
export interface DorvathRecord extends Omit<BookRecord, 'tableOfContents'> {
  tableOfContents: DorvathChapter[];
  bookmark?: DorvathBookmark;
}

/**
 * The cleaned texts of one chapter-screen route. "" where the level does not exist;
 * a missing field (a request that failed or was not made) reads like "".
 */
export interface DorvathTextRecord {
  chapter?: BilingualText;
  subChapter?: BilingualText | '';
  subChsec?: BilingualText | '';
}

/** `lastupdate`: when the last full Dorvath download completed (ISO 8601, UTC). Not wrapped. */
export interface DorvathUpdateStamp {
  dorvath: string;
}
