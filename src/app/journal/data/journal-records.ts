// Records of the two monthly journals as the content server sends them.

/** The journals: Pelmora (Urdu) and Sovarine (English). */
export type JournalName = 'pelmora' | 'sovarine';

/** Content-server family of each journal: `/api/journal<n>/`. */
export const JOURNAL_FAMILY: Readonly<Record<JournalName, 1 | 2>> = { pelmora: 2, sovarine: 1 };

/** Route and request value meaning "the latest issue" or "the issue's first article". */
export const FIRST_PLACEHOLDER = '1';

/** One element of `/api/journal<n>/listall`. */
export interface JournalIssueSummary {
  /** Opaque issue id. */
  _id: string;
  /** Decimal digits, compared as text. */
  year: string;
  /** English month name, "January" to "December". */
  month: string;
}

/** One article of an issue's contents. */
export interface JournalTocEntry {
  /** Opaque article id. */
  _id: string;
  /** Plain text. */
  title: string;
}

export interface JournalArticleContent {
  /** Plain text. */
  title: string;
  /** HTML. */
  body: string;
  /** HTML; empty or absent when the article has no footnotes. */
  footnote?: string;
}

/** `/api/journal<n>/<issue id>`, with `content` when `?articleId=` was given. */
export interface JournalIssueRecord extends JournalIssueSummary {
  /** The issue's articles in the server's order. */
  tableOfContents: JournalTocEntry[];
  content?: JournalArticleContent;
}
