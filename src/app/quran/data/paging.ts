// Cutting a sura into ten-paragraph pages: page p holds paragraphs 10p to 10p+9,
// page 0 without paragraph 0 (the sura head).
import { ParagraphPage, VerseIndexList, VerseRecord } from './quran-records';

export const PARAGRAPHS_PER_PAGE = 10;

/** The page that shows paragraph `paragraph`. */
export function pageOfParagraph(paragraph: number): number {
  return Math.trunc(paragraph / PARAGRAPHS_PER_PAGE);
}

/** The page of verse `section`, found through the sura's verse index; undefined when not listed. */
export function pageOfVerse(index: VerseIndexList, section: number): number | undefined {
  const entry = index.find((e) => e.section === section);
  return entry ? pageOfParagraph(entry.tvrParagraph) : undefined;
}

/**
 * The verse numbers on page `page` of a sura, by its verse index; those of page 0 when the sura has
 * no such page (where a fetched sura opens then).
 */
export function sectionsShownOn(index: VerseIndexList, page: number): Set<number> {
  const on = (p: number) => index.filter((e) => pageOfParagraph(e.tvrParagraph) === p && e.tvrParagraph !== 0).map((e) => e.section);
  const sections = on(page);
  return new Set(sections.length > 0 ? sections : on(0));
}

export interface NumberedPage {
  page: number;
  verses: ParagraphPage;
}

/**
 * Cuts the verses of a sura (in section order) into pages, in the order they are to be stored.
 * A record whose page differs from the open one closes that page and opens the next.
 */
export function cutIntoPages(verses: readonly VerseRecord[]): NumberedPage[] {
  const pages: NumberedPage[] = [];
  let open: NumberedPage = { page: 0, verses: [] };
  for (const verse of verses) {
    const q = pageOfParagraph(verse.tvrParagraph);
    if (q === open.page) {
      if (verse.tvrParagraph !== 0) open.verses.push(verse);
    } else {
      pages.push(open);
      open = { page: q, verses: [verse] };
    }
  }
  pages.push(open);
  return pages;
}

/** The first-run page of a sura: every verse but those of paragraph 0, as one page 0. */
export function withoutSuraHead(verses: readonly VerseRecord[]): ParagraphPage {
  return verses.filter((v) => v.tvrParagraph !== 0);
}
