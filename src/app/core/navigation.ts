// The app's one rule for navigations: which segments a navigation names and whether a screen is there.

/** One item of a navigation: a number is written in decimal. */
export type NavigationItem = string | number;

/**
 * The path of every screen, parameters written as ":name" (one non-empty segment each).
 * The router's tables hold the same paths; a navigation elsewhere reaches no screen.
 */
export const SCREEN_PATHS: readonly string[] = [
  '',
  'home',
  'quran',
  'quran/sura/:suraid/:paraid/:src',
  'intro-popup',
  'dorvath',
  'dorvath/chapter/:chapterNo/:subChapterNo/:subChsecNo/:lang',
  'books/:bktype',
  'booksview/:bkid/:chid/:lang/:bkpush',
  'video',
  'video/view/:videoId',
  'video/vidcat/:catId',
  'video/vidcat/:catId/catlist/:catId/:subcatId',
  'video/vidcat/:catId/catlist/:catId/:subcatId/:selcatId',
  'audio/:audioId',
  'audio/:audioId/audcat/:catId',
  'audio/:audioId/audcat/:catId/catlist/:catId/:subcatId',
  'audio/:audioId/audcat/:catId/catlist/:catId/:subcatId/:selcatId',
  'notify',
  'urlredirect',
  'download',
  'journal',
  'journal/pelmora/:journalid/:articalid',
  'journal/sovarine/:journalid/:articalid',
  'hadith',
  'hadith/hadview/:journalid/:articalid',
  'search/:searchtxt',
];

/**
 * The segments a navigation names, from the root: the first item holds one or more segments
 * separated by "/" (empty ones, and so a leading or trailing "/", are dropped); every further item
 * is exactly one segment, taken whole even when it holds a "/".
 */
export function navigationSegments(items: readonly NavigationItem[]): string[] {
  const [first = '', ...rest] = items.map(String);
  return [...first.split('/').filter((segment) => segment !== ''), ...rest];
}

function matches(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return false;
  return parts.every((part, i) => (part.startsWith(':') ? segments[i] !== '' : part === segments[i]));
}

/** The screen path that `segments` reach, or undefined when no screen is there. */
export function screenPathOf(segments: readonly string[]): string | undefined {
  return SCREEN_PATHS.find((pattern) => matches(pattern, segments));
}
