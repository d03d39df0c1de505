// Generated texts of the commentary: header, groups, sura heads and verses.
import { CONTENT_SEED } from '../../config.ts';
import { Random } from '../../lib/random.ts';
import { paragraph, sentence, title, type Lang } from '../../lib/text.ts';
import type { SuraListEntry, VerseRecord } from './records.ts';
import { paragraphOfSections } from './structure.ts';
import { GROUPS, suraName, verseCount } from './suras.ts';

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

export function arabicNumber(n: number): string {
  return String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);
}

export function footnoteMarker(n: number): string {
  return `=${n}=`;
}

function rng(part: string): Random {
  return new Random(`${CONTENT_SEED}:quran-${part}`);
}

function html(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

function paragraphs(rnd: Random, lang: Lang, count: number): string[] {
  return Array.from({ length: count }, () => paragraph(rnd, lang));
}

/** 1 or 2 sentences with the markers, in their order, placed after some of their words. */
function markedSentences(rnd: Random, lang: Lang, markers: readonly string[]): string {
  const words = Array.from({ length: rnd.int(1, 2) }, () => sentence(rnd, lang))
    .join(' ')
    .split(' ');
  const spots = markers.map(() => rnd.int(0, Math.max(0, words.length - 2))).sort((a, b) => a - b);
  markers.forEach((marker, i) => (words[spots[i]] += marker));
  return words.join(' ');
}

/** Record of chapter 0, section 0: foreword in the translation fields, preamble in the commentary fields. */
export function buildHeader(): SuraListEntry {
  const rnd = rng('header');
  return {
    chapter: 0,
    section: 0,
    tvrParagraph: 0,
    body: { en: 'Tavrin', ur: 'تاورین' },
    tvrTraEn: html(paragraphs(rnd, 'en', 4)),
    tvrTraUr: html(paragraphs(rnd, 'ur', 4)),
    tvrComEn: html(paragraphs(rnd, 'en', 3)),
    tvrComUr: html(paragraphs(rnd, 'ur', 3)),
    bodyImage: 'tavrin.png',
    audioavailable: false,
  };
}

/** The seven groups: chapter 0, sections 1 to 7, paragraph 1. */
export function buildGroups(): VerseRecord[] {
  return GROUPS.map((g, i) => {
    const rnd = rng(`group:${i + 1}`);
    const topics = (lang: Lang) => `<ul>${Array.from({ length: rnd.int(3, 5) }, () => `<li>${title(rnd, lang, 5)}</li>`).join('')}</ul>`;
    return {
      chapter: 0,
      section: i + 1,
      tvrParagraph: 1,
      body: { en: `Group ${i + 1} (${g.first} - ${g.last})`, ur: `گروہ ${i + 1}` },
      tvrTraEn: topics('en'),
      tvrTraUr: topics('ur'),
      tvrComEn: html(paragraphs(rnd, 'en', 2)),
      tvrComUr: html(paragraphs(rnd, 'ur', 2)),
    };
  });
}

/** Section 0 of a sura: names, picture, introduction, audio mark. */
export function buildSuraHead(sura: number): SuraListEntry {
  const rnd = rng(`head:${sura}`);
  const name = suraName(sura);
  return {
    chapter: sura,
    section: 0,
    tvrParagraph: 0,
    body: { en: name.en, ur: name.ar },
    tvrTraEn: '',
    tvrTraUr: '',
    tvrComEn: html(paragraphs(rnd, 'en', rnd.int(1, 2))),
    tvrComUr: html(paragraphs(rnd, 'ur', rnd.int(1, 2))),
    bodyImage: `sura-${sura}.png`,
    audioavailable: rnd.chance(0.85),
  };
}

/** Sections 1 to the last verse of a sura. Footnotes are numbered through the sura. */
export function buildSuraVerses(sura: number): VerseRecord[] {
  const rnd = rng(`verses:${sura}`);
  const layout = paragraphOfSections(sura);
  const verses: VerseRecord[] = [];
  let note = 0;
  let mrvNote = 0;
  for (let section = 1; section <= verseCount(sura); section++) {
    const para = layout[section];
    const opensParagraph = layout[section - 1] !== para;
    const notes = rnd.chance(0.3) ? Array.from({ length: rnd.chance(0.2) ? 2 : 1 }, () => ++note) : [];
    const markers = notes.map(footnoteMarker);
    const commentary = (lang: Lang) =>
      (opensParagraph ? html(paragraphs(rnd, lang, rnd.int(1, 2))) : '') +
      html(notes.map((n) => `${footnoteMarker(n)} ${sentence(rnd, lang)}`));
    const mrvMarkers = rnd.chance(0.15) ? [footnoteMarker(++mrvNote)] : [];
    const record: VerseRecord = {
      chapter: sura,
      section,
      tvrParagraph: para,
      body: { en: '', ur: `${sentence(rnd, 'ar')} ﴿${arabicNumber(section)}﴾` },
      tvrTraEn: html([markedSentences(rnd, 'en', markers)]),
      tvrTraUr: html([markedSentences(rnd, 'ur', markers)]),
      tvrComEn: commentary('en'),
      tvrComUr: commentary('ur'),
      mrvTraEn: html([markedSentences(rnd, 'en', mrvMarkers)]),
      mrvTraUr: html([markedSentences(rnd, 'ur', mrvMarkers)]),
    };
    if (opensParagraph && rnd.chance(0.6)) {
      record.mrvComEn = html(paragraphs(rnd, 'en', 1));
      record.mrvComUr = html(paragraphs(rnd, 'ur', 1));
    }
    verses.push(record);
  }
  return verses;
}
