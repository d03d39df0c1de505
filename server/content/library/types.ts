// Records of the library: books, Dorvath, journals, hadith and blog entries.
import type { BilingualText } from '../../lib/types.ts';

export interface BookAuthor {
  _id: string;
  displayName: string;
  dNurdu: string;
}

/** Level 2 of a contents: its level-3 entries are bare titles. */
export interface BookSubchapterEntry {
  title: BilingualText;
  subchapters: BilingualText[];
}

/** Level 1 of a contents (the only level of ordinary books). */
export interface BookTocEntry {
  title: BilingualText;
  subchapters: BookSubchapterEntry[];
}

/** A book as the lists send it. */
export interface BookRecord {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  author: BookAuthor;
  booklanguage: string[];
  thumbnail: string;
}

/** A book by id: with its contents. */
export interface BookWithContents extends BookRecord {
  tableOfContents: BookTocEntry[];
}

export interface BookChapterContent {
  title: BilingualText;
  /** HTML in both languages. */
  content: BilingualText;
}

/** One chapter (or one Dorvath contents entry): the author carried as its id only. */
export interface BookChapterRecord extends Omit<BookWithContents, 'author'> {
  author: { value: string };
  content: BookChapterContent;
}

/** A node of a book's text tree: a chapter, a sub-chapter or a section. */
export interface BookNode {
  title: BilingualText;
  /** HTML. */
  text: BilingualText;
  children: BookNode[];
}

/** A generated book: the list record and its text tree. */
export interface Book {
  record: BookRecord;
  chapters: BookNode[];
}

export interface JournalIssueSummary {
  _id: string;
  year: string;
  month: string;
}

export interface JournalTocEntry {
  _id: string;
  title: string;
}

export interface JournalArticleContent {
  title: string;
  /** HTML. */
  body: string;
  /** HTML; empty when the article has no footnotes. */
  footnote: string;
}

export interface JournalIssueRecord extends JournalIssueSummary {
  tableOfContents: JournalTocEntry[];
  content?: JournalArticleContent;
}

export interface JournalArticle extends JournalArticleContent {
  _id: string;
  /** Category name, e.g. the hadith category; empty for none. */
  category: string;
}

export interface JournalIssue extends JournalIssueSummary {
  /** 1 to 12. */
  monthNo: number;
  articles: JournalArticle[];
}

export interface JournalCategoryEntry {
  _id: string;
  articleid: string;
  articletitle: string;
}

export interface JournalCategoryList {
  jlist: JournalCategoryEntry[];
  total_nr: number;
}

export interface BlogEntry {
  _id: string;
  thumb?: string;
  post_language: string;
  title: BilingualText;
  created: string;
}

// Hits of the content search.

export interface BookChapterRef {
  chapterNo: number;
  title: BilingualText;
}

export interface BookSearchHit {
  _id: string;
  title: BilingualText;
  thumbnail: string;
  /** Chapters that hold the text; empty when only the book's own title or description does. */
  chapters: BookChapterRef[];
}

export interface JournalSearchHit {
  _id: string;
  month: string;
  year: string;
  articles: JournalTocEntry[];
}
