// Compile-time contract between the sample server and the app: every record the server sends must
// be assignable to the app's type for it, so that neither can drift from the other unnoticed.
// Checked by `tsc -p tsconfig.contract.json` in `npm test`; nothing here runs.
import type * as Books from '../../server/content/library/types.ts';
import type * as Programs from '../../server/content/programs/types.ts';
import type * as Quran from '../../server/content/quran/records.ts';
import type { PagedList as ServerPagedList } from '../../server/lib/types.ts';
import type { PagedList } from '../../src/app/core/paging';
import type { BookChapterRecord, BookRecord } from '../../src/app/books/data';
import type { JournalCategoryList } from '../../src/app/hadith/data';
import type { JournalIssueRecord, JournalIssueSummary } from '../../src/app/journal/data';
import type { ProgramRecord } from '../../src/app/player/player-records';
import type { CategoryGroup, ProgramCategory } from '../../src/app/programs/data/program-records';
import type { QuranHeaderRecord, SuraGroupRecord, SuraListEntry, VerseIndexList, VerseRecord } from '../../src/app/quran/data';
import type { BlogEntry, BookSearchHit, JournalSearchHit } from '../../src/app/pages/search/data';

/** Compiles only when `Sent` can be used where the app expects `Expected`. */
type Sends<Sent extends Expected, Expected> = [Sent, Expected];

export type Contract = [
  Sends<ServerPagedList<Books.BookSearchHit>, PagedList<BookSearchHit>>,
  Sends<ServerPagedList<Books.JournalSearchHit>, PagedList<JournalSearchHit>>,
  Sends<ServerPagedList<Books.BlogEntry>, PagedList<BlogEntry>>,
  Sends<Quran.VerseRecord, VerseRecord>,
  Sends<Quran.VerseRecord, QuranHeaderRecord>,
  Sends<Quran.VerseRecord, SuraGroupRecord>,
  Sends<Quran.SuraListEntry, SuraListEntry>,
  Sends<Quran.VerseIndexEntry[], VerseIndexList>,
  Sends<Books.BookRecord, BookRecord>,
  Sends<Books.BookWithContents, BookRecord>,
  Sends<Books.BookChapterRecord, BookChapterRecord>,
  Sends<ServerPagedList<Books.BookRecord>, PagedList<BookRecord>>,
  Sends<Books.JournalIssueSummary, JournalIssueSummary>,
  Sends<Books.JournalIssueRecord, JournalIssueRecord>,
  Sends<Books.JournalCategoryList, JournalCategoryList>,
  Sends<Programs.ProgramRecord, ProgramRecord>,
  Sends<ServerPagedList<Programs.ProgramRecord>, PagedList<ProgramRecord>>,
  Sends<Programs.ProgramCategory[], ProgramCategory[]>,
  Sends<Programs.CategoryGroup[], CategoryGroup[]>,
];
