// The book Dorvath: three levels of contents, texts with footnote (=n=) and reference (@s:@v) markers.
import { DORVATH_BOOK_ID } from '../../config.ts';
import { Random } from '../../lib/random.ts';
import { sentence, title, type Lang } from '../../lib/text.ts';
import type { BilingualText } from '../../lib/types.ts';
import { SCHOLAR } from './authors.ts';
import { bi, html } from './markup.ts';
import { SEARCH_WORDS } from './search-words.ts';
import type { Book, BookNode } from './types.ts';

/** Level-1 entries; the first ones have a fixed shape (sections per sub-chapter, [] = no sub-chapters). */
const LEVEL1_COUNT = 22;
/**
 * The position is the level-1 entry counted from 0, so `[3, 5, 0]` belongs to the entry titled
 * "3." and gives it sub-chapters 3.1 with three sections, 3.2 with five and 3.3 with none.
 */
const FIXED_SHAPES: readonly (readonly number[])[] = [[], [], [3, 5, 0], [0, 2]];
/** Level-1 entry whose English text holds the search word. */
export const DORVATH_WORD_CHAPTER = 5;

/** Marker forms that must stay in the text, and a reference hidden around a footnote. */
const MARKER_SAMPLES = 'Signs that are no markers stay: =abc= and @ab:@cd remain. A nested reference @12=4=:@7 disappears whole.';

/**
 * The caller owns `notes` and passes the same object for each paragraph of a text, so footnote
 * numbers run on from one paragraph to the next instead of restarting at 1. A sentence gets a
 * footnote, a reference or neither, but not both, because the second chance is drawn when the
 * first one fails.
 */
function markedParagraph(rnd: Random, lang: Lang, notes: { n: number }): string {
  const words: string[] = [];
  const count = rnd.int(2, 4);
  for (let i = 0; i < count; i++) {
    words.push(sentence(rnd, lang));
    if (rnd.chance(0.35)) words.push(`=${++notes.n}=`);
    else if (rnd.chance(0.25)) words.push(`@${rnd.int(1, 114)}:@${rnd.int(1, 286)}`);
  }
  return words.join(' ');
}

/**
 * The counter starts afresh on each call, so the English and Urdu texts of one node number their
 * footnotes independently. The closing paragraph takes the next free number: after =1= to =4= it
 * carries =5=. Paragraphs in `extra` come last and are not counted.
 */
function markedText(rnd: Random, lang: Lang, extra: string[] = []): string {
  const notes = { n: 0 };
  const ps: string[] = [];
  const count = rnd.int(2, 4);
  for (let i = 0; i < count; i++) ps.push(markedParagraph(rnd, lang, notes));
  // Every text carries at least one marker of each kind.
  ps.push(`${sentence(rnd, lang)} =${notes.n + 1}= ${sentence(rnd, lang)} @${rnd.int(1, 114)}:@${rnd.int(1, 286)}`);
  return html([...ps, ...extra]);
}

function node(rnd: Random, heading: BilingualText, extra: { en?: string[]; ur?: string[] } = {}): BookNode {
  return { title: heading, text: bi(markedText(rnd, 'en', extra.en), markedText(rnd, 'ur', extra.ur)), children: [] };
}

function shapeOf(rnd: Random, index: number): number[] {
  const fixed = FIXED_SHAPES[index];
  // An empty array is truthy, so a fixed `[]` is returned here as "no sub-chapters"; from index 4
  // on the lookup gives undefined and the shape is drawn.
  if (fixed) return [...fixed];
  if (rnd.chance(0.3)) return [];
  const subs = rnd.int(1, 4);
  const shape: number[] = [];
  for (let s = 0; s < subs; s++) shape.push(rnd.chance(0.4) ? 0 : rnd.int(1, 4));
  return shape;
}

export function buildDorvath(seed: string): Book {
  const rnd = new Random(`${seed}:dorvath`);
  const chapters: BookNode[] = [];
  for (let c = 0; c < LEVEL1_COUNT; c++) {
    const extraEn: string[] = [];
    if (c === 0) extraEn.push(MARKER_SAMPLES);
    // `c` counts from 0 while titles show `c + 1`, so word chapter 5 is the entry titled "6.".
    if (c === DORVATH_WORD_CHAPTER) extraEn.push(`The lamp called ${SEARCH_WORDS.dorvathChapter} is lit at dusk.`);
    const chapter = node(rnd, bi(`${c + 1}. ${title(rnd, 'en')}`, `${c + 1}۔ ${title(rnd, 'ur')}`), { en: extraEn });
    // The shape is drawn after the chapter's own title and text. All nodes share one `rnd`, so
    // moving or adding a draw changes what is generated after it.
    shapeOf(rnd, c).forEach((sections, s) => {
      const sub = node(rnd, bi(`${c + 1}.${s + 1} ${title(rnd, 'en')}`, `${c + 1}.${s + 1} ${title(rnd, 'ur')}`));
      for (let ss = 0; ss < sections; ss++) {
        sub.children.push(node(rnd, bi(title(rnd, 'en', 3), title(rnd, 'ur', 3))));
      }
      chapter.children.push(sub);
    });
    chapters.push(chapter);
  }
  return {
    record: {
      _id: DORVATH_BOOK_ID,
      title: bi('Dorvath', 'دورواتھ'),
      description: bi(
        'The scholar’s summary of the religion, chapter by chapter, in Urdu and English.',
        'دین کا خلاصہ، باب بہ باب، اردو اور انگریزی میں۔',
      ),
      author: SCHOLAR,
      booklanguage: ['Urdu', 'English'],
      thumbnail: 'dorvath.jpg',
    },
    chapters,
  };
}
