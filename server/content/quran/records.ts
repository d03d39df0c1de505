// Record shapes of the commentary as the content server sends them.
import type { BilingualText } from '../../lib/types.ts';

/** One verse, or the head / group / list record built in the same fields. */
export interface VerseRecord {
  chapter: number;
  section: number;
  tvrParagraph: number;
  /** In a verse `ur` is the Arabic text; in a sura head the sura's names. */
  body: BilingualText;
  tvrTraEn: string;
  tvrTraUr: string;
  tvrComEn: string;
  tvrComUr: string;
  mrvTraEn?: string;
  mrvTraUr?: string;
  mrvComEn?: string;
  mrvComUr?: string;
  /** Sura heads only. */
  bodyImage?: string;
  /** Sura heads only. */
  audioavailable?: boolean;
}

/** Section 0 of a sura: one entry of the sura list. */
export interface SuraListEntry extends VerseRecord {
  bodyImage: string;
  audioavailable: boolean;
}

export interface VerseIndexEntry {
  chapter: number;
  section: number;
  tvrParagraph: number;
}

/** The verses of one page: paragraphs 10p to 10p + 9 (page 0 without paragraph 0). */
export type ParagraphPage = VerseRecord[];
