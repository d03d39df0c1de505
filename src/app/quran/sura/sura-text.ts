// Building one page of a sura for display: the footnote markers turned into anchors and each
// paragraph's verses joined into one text per translation.
import type { VerseIndexList, VerseRecord } from '../data';
import { pageOfParagraph } from '../data';
import { encodeValue } from '../../core/uri';

/** A footnote marker: "=", the note's number, "=". */
const MARKER = /=(\d+)=/g;

export type MarkerKind = 'reference' | 'note' | 'remove';

/**
 * Replaces every footnote marker of `text`, in the order they occur: `reference` (a translation)
 * gives a superscript "[N]" with the id `fn_N`, `note` (a commentary) an upward arrow with the
 * id `jb_N`, `remove` (the second translator) deletes it.
 */
export function createFN(text: string, kind: MarkerKind): string {
  return text.replace(MARKER, (_marker, n: string) => {
    if (kind === 'reference') return `<a class="fn-ref"><sup id="fn_${n}">[${n}]</sup></a>`;
    if (kind === 'note') return `<a class="fn-note"><i id="jb_${n}" class="icon icon-arrow-up-bold-circle"></i></a>`;
    return '';
  });
}

/** The translations of a paragraph, its verses joined. */
export interface ParagraphText {
  arabic: string;
  tvrTraEn: string;
  tvrTraUr: string;
  mrvTraEn: string;
  mrvTraUr: string;
}

/** One paragraph of a built page. */
export interface ParagraphBlock {
  paragraph: number;
  /** The paragraph's verses with their commentaries' markers replaced. */
  verses: VerseRecord[];
  text: ParagraphText;
}

type TranslationField = Exclude<keyof ParagraphText, 'arabic'>;

const TRANSLATIONS: readonly [TranslationField, MarkerKind][] = [
  ['tvrTraEn', 'reference'],
  ['tvrTraUr', 'reference'],
  ['mrvTraEn', 'remove'],
  ['mrvTraUr', 'remove'],
];

type CommentaryField = 'tvrComEn' | 'tvrComUr' | 'mrvComEn' | 'mrvComUr';

const COMMENTARIES: readonly [CommentaryField, MarkerKind][] = [
  ['tvrComEn', 'note'],
  ['tvrComUr', 'note'],
  ['mrvComEn', 'remove'],
  ['mrvComUr', 'remove'],
];

/** A verse's translation without its markers' raw text and without its first "<p>" and "</p>". */
function inlineTranslation(markup: string, kind: MarkerKind): string {
  return createFN(markup, kind).replace('<p>', '').replace('</p>', '');
}

/** The page's paragraphs in ascending order, each with its verses in page order. */
export function buildPage(verses: readonly VerseRecord[]): ParagraphBlock[] {
  const blocks = new Map<number, ParagraphBlock>();
  for (const source of verses) {
    const verse: VerseRecord = { ...source };
    for (const [field, kind] of COMMENTARIES) {
      const markup = verse[field];
      if (markup) verse[field] = createFN(markup, kind);
    }

    let block = blocks.get(verse.tvrParagraph);
    if (!block) {
      block = {
        paragraph: verse.tvrParagraph,
        verses: [],
        text: { arabic: '', tvrTraEn: '', tvrTraUr: '', mrvTraEn: '', mrvTraUr: '' },
      };
      blocks.set(verse.tvrParagraph, block);
    }
    block.verses.push(verse);
    block.text.arabic += verse.body?.ur ?? '';
    for (const [field, kind] of TRANSLATIONS) {
      const markup = verse[field];
      if (!markup) continue;
      const text = inlineTranslation(markup, kind);
      // Verses of one paragraph read as one text: a blank between them.
      block.text[field] = block.text[field] ? `${block.text[field]} ${text}` : text;
    }
  }
  return [...blocks.values()].sort((a, b) => a.paragraph - b.paragraph);
}

/** The counterpart of a footnote anchor's id: `fn_N` and `jb_N` lead to each other. */
export function footnoteTarget(id: string): string | undefined {
  if (id.includes('fn')) return id.replace('fn', 'jb');
  if (id.includes('jb')) return id.replace('jb', 'fn');
  return undefined;
}

/** What a verse or paragraph search asks for. */
export type SearchOutcome = { kind: 'none' } | { kind: 'outOfRange'; message: string } | { kind: 'go'; page: number; paragraph: number };

/** The last verse and the last paragraph of a sura, from its verse index (0 for an empty one). */
export function suraBounds(index: VerseIndexList): { lastVerse: number; lastParagraph: number } {
  const last = index[index.length - 1];
  return { lastVerse: last?.section ?? 0, lastParagraph: last?.tvrParagraph ?? 0 };
}

/** "Go to verse" with `verse` (undefined for an empty box). */
export function verseSearch(index: VerseIndexList, verse: number | undefined): SearchOutcome {
  if (verse === undefined || Number.isNaN(verse)) return { kind: 'none' };
  const { lastVerse } = suraBounds(index);
  if (verse < 1 || verse > lastVerse) {
    return { kind: 'outOfRange', message: `Aya Number must be between 1 and ${lastVerse}` };
  }
  const entry = index.find((e) => e.section === verse);
  if (!entry) return { kind: 'none' };
  return { kind: 'go', page: pageOfParagraph(entry.tvrParagraph), paragraph: entry.tvrParagraph };
}

/** "Go to Paragraph" (and the bookmark jump) with `paragraph`. */
export function paragraphSearch(index: VerseIndexList, paragraph: number | undefined): SearchOutcome {
  if (paragraph === undefined || Number.isNaN(paragraph)) return { kind: 'none' };
  const { lastParagraph } = suraBounds(index);
  if (paragraph < 1 || paragraph > lastParagraph) {
    return { kind: 'outOfRange', message: `Paragraph Number must be between 1 and ${lastParagraph}` };
  }
  return { kind: 'go', page: pageOfParagraph(paragraph), paragraph };
}

/** The website link of paragraph `paragraph` of sura `sura`. */
export function paragraphLink(baseUrl: string, sura: number | string, paragraph: number): string {
  return `${baseUrl}/#!/quran?chapter=${encodeValue(sura)}&paragraph=${encodeValue(paragraph)}&type=Orvandel`;
}
