// How each sura is cut into paragraphs of 1 to 6 verses; deterministic from the content seed.
import { CONTENT_SEED } from '../../config.ts';
import { Random } from '../../lib/random.ts';
import { verseCount } from './suras.ts';

export const MAX_PARAGRAPH_VERSES = 6;

/** Suras cut mostly into single verses, so that their paragraph numbers run past 200. */
const FIXED_PARAGRAPH_COUNTS: Readonly<Record<number, number>> = { 2: 230, 26: 210 };

const cache = new Map<number, readonly number[]>();

/** Paragraph number of each section of the sura (index = section; section 0 is paragraph 0). */
export function paragraphOfSections(sura: number): readonly number[] {
  let layout = cache.get(sura);
  if (!layout) {
    layout = buildLayout(sura);
    cache.set(sura, layout);
  }
  return layout;
}

export function paragraphCount(sura: number): number {
  const layout = paragraphOfSections(sura);
  return layout[layout.length - 1];
}

function buildLayout(sura: number): number[] {
  const verses = verseCount(sura);
  const rnd = new Random(`${CONTENT_SEED}:quran-paragraphs:${sura}`);
  const sizes = paragraphSizes(verses, FIXED_PARAGRAPH_COUNTS[sura] ?? meanCount(verses, rnd), rnd);
  const layout = [0];
  sizes.forEach((size, i) => {
    for (let k = 0; k < size; k++) layout.push(i + 1);
  });
  return layout;
}

function meanCount(verses: number, rnd: Random): number {
  const meanSize = 2 + rnd.next() * 1.5;
  return Math.round(verses / meanSize);
}

/** `count` paragraph sizes of 1 to 6 verses adding up to `verses`. */
function paragraphSizes(verses: number, count: number, rnd: Random): number[] {
  const k = Math.min(verses, Math.max(Math.ceil(verses / MAX_PARAGRAPH_VERSES), count));
  const sizes = new Array<number>(k).fill(1);
  for (let extra = verses - k; extra > 0;) {
    const i = rnd.int(0, k - 1);
    if (sizes[i] < MAX_PARAGRAPH_VERSES) {
      sizes[i]++;
      extra--;
    }
  }
  return sizes;
}
