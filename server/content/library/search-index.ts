// The content search over programs, books, both journals and blog entries.
import { allPrograms, programMatches } from '../programs/program-catalogue.ts';
import type { ProgramRecord } from '../programs/types.ts';
import { allBlogs } from './blogs.ts';
import { allBooks } from './book-catalogue.ts';
import { journal, type JournalFamily } from './journal-catalogue.ts';
import { lazy } from './lazy.ts';
import { matches, searchable } from './text-match.ts';
import type { BlogEntry, BookChapterRef, BookSearchHit, JournalSearchHit, JournalTocEntry } from './types.ts';

export type { BookChapterRef, BookSearchHit, JournalSearchHit };

/**
 * The digit in `journal1` and `journal2` is the journal family: 1 holds Sovarine hits, 2 holds
 * Pelmora hits.
 */
export interface SearchHits {
  videos: ProgramRecord[];
  books: BookSearchHit[];
  journal2: JournalSearchHit[];
  journal1: JournalSearchHit[];
  blogs: BlogEntry[];
}

/**
 * `text` has already been through `searchable`, so a search compares it directly and returns
 * `item` untouched.
 */
interface Searchable<T> {
  text: string;
  item: T;
}

const prepared = <T>(item: T, ...parts: string[]): Searchable<T> => ({ item, text: searchable(...parts) });

/**
 * `chapterNo` is the position in `chapters`, from 0, so the Dorvath entry titled "6." is reported
 * as 5. Titles and texts of the top-level nodes are indexed; their `children` are not.
 */
const bookIndex = lazy(() =>
  allBooks().map(({ record, chapters }) => ({
    hit: { _id: record._id, title: record.title, thumbnail: record.thumbnail },
    text: searchable(record.title.en, record.title.ur, record.description.en, record.description.ur),
    chapters: chapters.map((c, chapterNo) =>
      prepared<BookChapterRef>({ chapterNo, title: c.title }, c.title.en, c.title.ur, c.text.en, c.text.ur),
    ),
  })),
);

/** Issues newest first, each article prepared. */
function journalIndex(family: JournalFamily) {
  // `reverse` works in place, so it runs on a copy: `journal` hands out one kept object, and
  // `findIssue` relies on its last issue being the newest.
  return [...journal(family).issues].reverse().map((issue) => ({
    hit: { _id: issue._id, month: issue.month, year: issue.year },
    articles: issue.articles.map((a) => prepared<JournalTocEntry>({ _id: a._id, title: a.title }, a.title, a.body, a.footnote)),
  }));
}

const journalIndexes = lazy(() => ({ '1': journalIndex('1'), '2': journalIndex('2') }));

const blogIndex = lazy(() => allBlogs().map(({ entry, excerpt }) => prepared(entry, entry.title.en, entry.title.ur, excerpt)));

/**
 * `created` is an ISO string, so comparing text compares time; equal times fall back to the id,
 * which keeps the order fixed. The copy keeps the sort from reordering the catalogue's own array.
 */
const programsNewestFirst = lazy(() => [...allPrograms()].sort((a, b) => b.created.localeCompare(a.created) || b._id.localeCompare(a._id)));

function searchBooks(needle: string): BookSearchHit[] {
  return bookIndex().flatMap((book) => {
    const chapters = book.chapters.filter((c) => matches(c.text, needle)).map((c) => c.item);
    // A book stays in the result when its title or description matches, even with no matching
    // chapter; its `chapters` list is then empty.
    if (chapters.length === 0 && !matches(book.text, needle)) return [];
    return [{ ...book.hit, chapters }];
  });
}

function searchJournal(family: JournalFamily, needle: string): JournalSearchHit[] {
  return journalIndexes()[family].flatMap((issue) => {
    const articles = issue.articles.filter((a) => matches(a.text, needle)).map((a) => a.item);
    // An issue without a matching article is dropped, so a journal hit has at least one article.
    return articles.length ? [{ ...issue.hit, articles }] : [];
  });
}

/** All hits for a prepared query (see normalizeQuery), each group in its order. */
export function searchAll(needle: string): SearchHits {
  // The needle must already be in the form of the indexed texts: "Quillmoor" has to arrive as
  // "quillmoor" or the books, journals and blogs will not match it. An empty needle finds nothing
  // in those groups.
  return {
    videos: programsNewestFirst().filter((p) => programMatches(p, needle)),
    books: searchBooks(needle),
    journal2: searchJournal('2', needle),
    journal1: searchJournal('1', needle),
    blogs: blogIndex()
      .filter((b) => matches(b.text, needle))
      .map((b) => b.item),
  };
}
