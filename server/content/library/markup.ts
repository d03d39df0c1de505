// Small builders of bilingual values and HTML texts.
import type { BilingualText } from '../../lib/types.ts';
import { Random } from '../../lib/random.ts';
import { paragraph, type Lang } from '../../lib/text.ts';

export function bi(en: string, ur: string): BilingualText {
  return { en, ur };
}

/** Paragraphs as HTML. */
export function html(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/** A few generated paragraphs of one language as HTML. */
export function htmlText(rnd: Random, lang: Lang, min = 2, max = 4): string {
  const n = rnd.int(min, max);
  const ps: string[] = [];
  for (let i = 0; i < n; i++) ps.push(paragraph(rnd, lang));
  return html(ps);
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Lower-case words joined by hyphens, for file names. */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
