// Which screen a website link's fragment opens.
import { isDotSegment } from '../core/uri';
import { parseQuery } from './parse-query';

/** What a delivered link leads to. */
export type LinkTarget =
  /** A screen: the route's fixed text, then each value as one segment. */
  | { kind: 'route'; route: string; values: string[] }
  /** A book chapter: the book's languages are asked first. */
  | { kind: 'book'; bookId: string; chapter: string }
  /** No marker: the website popover with the full link. */
  | { kind: 'website' }
  /** A link whose needed values cannot be taken: nothing opens. */
  | { kind: 'none' };

const NONE: LinkTarget = { kind: 'none' };

/** A value that cannot stand as one segment: empty, or "." or ".." in any encoding. */
const unusable = (value: string) => value === '' || isDotSegment(value);

const route = (path: string, ...values: string[]): LinkTarget => (values.some(unusable) ? NONE : { kind: 'route', route: path, values });

/** `text` less the first occurrence of `marker`. */
function less(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + marker.length);
}

/** The text before the first "?" and the text between the first and the second "?" (undefined without "?"). */
function splitAtQuestion(rest: string): [string, string | undefined] {
  const parts = rest.split('?');
  return [parts[0], parts[1]];
}

function hadith(fragment: string): LinkTarget {
  const [issue, query] = splitAtQuestion(less(fragment, '!/hadith/'));
  if (!query) return { kind: 'route', route: 'hadith', values: [] };
  return route('hadith/hadview', issue, less(query, 'articleId='));
}

function journal(fragment: string, name: 'pelmora' | 'sovarine'): LinkTarget {
  const [issue, query] = splitAtQuestion(less(fragment, `!/${name}/`));
  if (!query) return { kind: 'route', route: 'journal', values: [] };
  return route(`journal/${name}`, issue, less(query, 'articleId=').split('&')[0]);
}

function quran(fragment: string): LinkTarget {
  const query = parseQuery(less(fragment, '!/quran?'));
  if (!query || query['chapter'] === undefined || query['paragraph'] === undefined) return NONE;
  return route('quran/sura', query['chapter'], query['paragraph'], 'web');
}

function dorvath(fragment: string, marker: string): LinkTarget {
  const query = parseQuery(less(fragment, marker));
  if (!query) return NONE;
  const chapter = query['chapterNo'];
  if (!chapter) return { kind: 'route', route: 'dorvath', values: [] };
  return route('dorvath/chapter', chapter, query['subChapterNo'] || '0', query['subChsecNo'] || '0', query['lang'] || 'ur');
}

function book(fragment: string): LinkTarget {
  const [bookId, query] = splitAtQuestion(less(fragment, '!/books/'));
  if (query === undefined || !query.includes('=') || unusable(bookId)) return NONE;
  const chapter = query.split('=')[1];
  return unusable(chapter) ? NONE : { kind: 'book', bookId, chapter };
}

/**
 * The target of a link's fragment: the first marker of the table that occurs anywhere in it
 * decides, in the table's order, whatever its place in the fragment.
 */
export function linkTarget(fragment: string, dorvathId: string): LinkTarget {
  const dorvathMarker = `!/dorvath/${dorvathId}?`;
  const rows: [string, () => LinkTarget][] = [
    ['!/audio/', () => route('audio', less(fragment, '!/audio/'))],
    ['!/video/', () => route('video/view', less(fragment, '!/video/'))],
    ['!/hadith/', () => hadith(fragment)],
    ['!/pelmora/', () => journal(fragment, 'pelmora')],
    ['!/sovarine/', () => journal(fragment, 'sovarine')],
    ['!/quran?chapter=', () => quran(fragment)],
    [dorvathMarker, () => dorvath(fragment, dorvathMarker)],
    ['!/books/', () => book(fragment)],
  ];
  const row = rows.find(([marker]) => fragment.includes(marker));
  return row ? row[1]() : { kind: 'website' };
}

/** The reader's language of a linked book: Urdu for two or more languages or for Urdu alone; undefined without a list. */
export function linkedBookLanguage(booklanguage: unknown): 'ur' | 'en' | undefined {
  if (!Array.isArray(booklanguage) || booklanguage.length === 0) return undefined;
  if (booklanguage.length > 1) return 'ur';
  return booklanguage[0] === 'Urdu' ? 'ur' : 'en';
}
