// Records of the hadith section: the category list of Pelmora and the introduction flag.
export type { JournalIssueRecord } from '../../journal/data';

/** One article of the hadith category. */
export interface JournalCategoryEntry {
  /** The Pelmora issue that holds the article. */
  _id: string;
  /** The article's id within that issue. */
  articleid: string;
  /** Urdu, plain text. */
  articletitle: string;
}

/** `/api/journal2/categories?category=&limit=&skip=`. */
export interface JournalCategoryList {
  /** The page's articles, at most `limit`, in the server's order. */
  jlist: JournalCategoryEntry[];
  /** Articles in the category over all pages. */
  total_nr: number;
}

/** Value of the record `hadith`: its presence means the introduction was shown. */
export interface HadithIntroFlag {
  requestfeedback: false;
}
