// Records of the content search.
// Glossary of the fixed names: `videos` programs; `journal2` issues of Pelmora, `journal1` of
// Sovarine; `post_language` a blog entry's language; `chapterNo` a contents index.
import { isObject, isPagedList } from '../../../core/answer-shape';
import type { PagedList } from '../../../core/paging';
import type { BilingualText } from '../../../core/shared-types';
import type { ProgramRecord } from '../../../player/player-records';

export type { ProgramRecord };

export interface BookChapterRef {
  /** Index in the book's contents, as the reader's route takes it. */
  chapterNo: number | string;
  title: BilingualText;
}

export interface BookSearchHit {
  _id: string;
  /** Either language may be empty. */
  title: BilingualText;
  /** Cover file name under "/m/thumb/book/". */
  thumbnail: string;
  /** The chapters that hold the text; empty: the book as a whole; absent: no chapter block. */
  chapters?: BookChapterRef[];
}

/** An article of an issue as its contents list it. */
export interface JournalArticleRef {
  _id: string;
  title: string;
}

export interface JournalSearchHit {
  _id: string;
  month: string;
  year: string;
  /** The articles that hold the text; empty: the issue as a whole; absent: the picture only. */
  articles?: JournalArticleRef[];
}

export interface BlogEntry {
  /** The entry's id on the website. */
  _id: string;
  /** Picture file name under "/m/thumb/blog/". */
  thumb?: string;
  /** "ur" for an Urdu entry; anything else is English. */
  post_language: string;
  title: BilingualText;
}

/** The answer of the search: one page of every group, one page index for all. */
export interface SearchAnswer {
  /** Hits over all groups. */
  totalcount: number;
  videos: PagedList<ProgramRecord>;
  books: PagedList<BookSearchHit>;
  journal2: PagedList<JournalSearchHit>;
  journal1: PagedList<JournalSearchHit>;
  blogs: PagedList<BlogEntry>;
}

export type SearchGroup = 'videos' | 'books' | 'journal2' | 'journal1' | 'blogs';

/** The groups in the order in which pages are appended. */
export const SEARCH_GROUPS: readonly SearchGroup[] = ['videos', 'books', 'journal2', 'journal1', 'blogs'];

export type SearchSegment = 'Page1' | 'Page2' | 'Page3' | 'Page4' | 'Page5';

/** The segments in their order, each with its label and group. */
export const SEARCH_SEGMENTS: readonly { value: SearchSegment; label: string; group: SearchGroup }[] = [
  { value: 'Page1', label: 'Media', group: 'videos' },
  { value: 'Page2', label: 'Books', group: 'books' },
  { value: 'Page3', label: 'Pelmora', group: 'journal2' },
  { value: 'Page4', label: 'Sovarine', group: 'journal1' },
  { value: 'Page5', label: 'Blogs - Web', group: 'blogs' },
];

export function segmentGroup(segment: SearchSegment): SearchGroup {
  return SEARCH_SEGMENTS.find((s) => s.value === segment)!.group;
}

/** An answer that holds each of the five groups as a paged list (an answer without one is not a search answer). */
export function isSearchAnswer(value: unknown): value is SearchAnswer {
  return isObject(value) && SEARCH_GROUPS.every((group) => isPagedList(value[group]));
}

/** The segments whose group found something, in their order. */
export function shownSegments(answer: SearchAnswer): (typeof SEARCH_SEGMENTS)[number][] {
  return SEARCH_SEGMENTS.filter((s) => answer[s.group].allCount > 0);
}
