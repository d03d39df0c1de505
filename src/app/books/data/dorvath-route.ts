// Which titles and texts the Dorvath chapter screen shows for its route, and where they come from.
import { encodeValue } from '../../core/uri';
import { dorvathTextKey } from './book-keys';
import { BilingualText, DorvathChapter, DorvathTextRecord } from './book-records';

export type DorvathLang = 'ur' | 'en';

/** The three levels of a route, outermost first; also the fields of a text record. */
export const DORVATH_LEVELS = ['chapter', 'subChapter', 'subChsec'] as const;
export type DorvathLevel = (typeof DORVATH_LEVELS)[number];

/** A chapter-screen route as its parameters stand: the three contents indexes as texts. */
export interface DorvathRoute {
  chapter: string;
  subChapter: string;
  subChsec: string;
  lang: DorvathLang;
}

/** What the chapter screen shows for a route. */
export interface DorvathRouteView {
  /** The indexes, or undefined when a route text is not a decimal index. */
  indexes?: [c: number, s: number, ss: number];
  /** `dv_<c>_<s>_<ss>`, when the indexes are valid. */
  key?: string;
  /** Titles found in the contents. */
  titles: Partial<Record<DorvathLevel, BilingualText>>;
  /** Levels whose texts are shown (taken from the record, or requested when it lacks them), outermost first. */
  texts: DorvathLevel[];
}

/** A contents index as a route writes it ("0", "12"); undefined for any other text. */
export function routeIndex(text: string): number | undefined {
  if (!/^(0|[1-9][0-9]{0,8})$/.test(text)) return undefined;
  return Number(text);
}

/** The language of a route text: "en" means English, anything else Urdu. */
export function routeLang(text: string | null | undefined): DorvathLang {
  return text === 'en' ? 'en' : 'ur';
}

/**
 * The titles and texts of a route. The chapter's text shows on c/0/0 only; a sub-chapter's text when its
 * title is known and ss is "0"; a section's text when its title is known. Without contents only the
 * chapter's text of c/0/0 can be asked for.
 */
export function dorvathRouteView(contents: readonly DorvathChapter[] | undefined, route: DorvathRoute): DorvathRouteView {
  const c = routeIndex(route.chapter);
  const s = routeIndex(route.subChapter);
  const ss = routeIndex(route.subChsec);
  if (c === undefined || s === undefined || ss === undefined) return { titles: {}, texts: [] };

  const titles: DorvathRouteView['titles'] = {};
  const chapter = contents?.[c];
  const sub = chapter?.subchapters?.[s];
  const section = sub?.subchapters?.[ss];
  if (chapter) titles.chapter = chapter.title;
  if (sub) titles.subChapter = sub.title;
  if (section) titles.subChsec = { en: section.en, ur: section.ur };

  const texts: DorvathLevel[] = [];
  if (route.subChapter === '0' && route.subChsec === '0' && (chapter || !contents)) texts.push('chapter');
  if (sub && route.subChsec === '0') texts.push('subChapter');
  if (section) texts.push('subChsec');
  return { indexes: [c, s, ss], key: dorvathTextKey(c, s, ss), titles, texts };
}

/** The request indexes of a level's text: the chapter, its sub-chapter, or that sub-chapter's section. */
export function levelIndexes(level: DorvathLevel, [c, s, ss]: [number, number, number]): [number, number?, number?] {
  if (level === 'chapter') return [c];
  if (level === 'subChapter') return [c, s];
  return [c, s, ss];
}

/** The shown levels whose text a stored record lacks ("" counts as held: the level does not exist). */
export function missingTexts(view: DorvathRouteView, record: DorvathTextRecord | undefined): DorvathLevel[] {
  return view.texts.filter((level) => record?.[level] === undefined);
}

/** A record field as text of one language; "" and a missing field read as "". */
export function levelText(value: DorvathTextRecord[DorvathLevel], lang: DorvathLang): string {
  return value ? (value[lang] ?? '') : '';
}

/** The known titles in `lang`, outermost first. */
export function routeTitles(view: DorvathRouteView, lang: DorvathLang): string[] {
  return DORVATH_LEVELS.flatMap((level) => {
    const title = view.titles[level];
    return title ? [title[lang] ?? ''] : [];
  });
}

/** The website link of a chapter-screen route, which the app also accepts as a link into it. */
export function dorvathWebLink(base: string, dorvathId: string, [c, s, ss]: [number, number, number], lang: DorvathLang): string {
  return (
    `${base}/#!/dorvath/${encodeValue(dorvathId)}?chapterNo=${encodeValue(c)}&subChapterNo=${encodeValue(s)}` +
    `&subChsecNo=${encodeValue(ss)}&lang=${encodeValue(lang)}`
  );
}
