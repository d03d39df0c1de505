import { describe, expect, it } from 'vitest';

import { NavigationItem, navigationSegments, screenPathOf } from './navigation';

// Runs each navigation through both functions: the items are split into segments, and those
// segments are looked up among the screen paths. A row holds the items, the expected segments and
// the expected path.
describe('the navigation rule', () => {
  // Only the first item is split at "/", so 'a/b c' stays one segment and fills ':searchtxt'. An
  // empty further item is kept: ['/search', ''] has the right number of segments but matches
  // nothing, as a parameter may not be empty. 'othauth' fits the parameter ':bktype', while
  // 'other' fails because the second part of the journal paths is a fixed word.
  it.each<[NavigationItem[], string[], string | undefined]>([
    [['/download/'], ['download'], 'download'],
    [['download'], ['download'], 'download'],
    [['//download//'], ['download'], 'download'],
    [['/'], [], ''],
    [[''], [], ''],
    [[], [], ''],
    [['/quran/'], ['quran'], 'quran'],
    [['/quran', 'sura', 2, 1, 'local'], ['quran', 'sura', '2', '1', 'local'], 'quran/sura/:suraid/:paraid/:src'],
    [['/quran/sura/', 2, 1, 'bk'], ['quran', 'sura', '2', '1', 'bk'], 'quran/sura/:suraid/:paraid/:src'],
    [['/search', 'a/b c'], ['search', 'a/b c'], 'search/:searchtxt'],
    [['/search'], ['search'], undefined],
    [['/search', ''], ['search', ''], undefined],
    [['/video/view', 'x/y'], ['video', 'view', 'x/y'], 'video/view/:videoId'],
    [['/video/view', ''], ['video', 'view', ''], undefined],
    [['/audio', 0], ['audio', '0'], 'audio/:audioId'],
    [
      ['/audio/0/audcat/', 'c1', 'catlist', 'c1', 's1'],
      ['audio', '0', 'audcat', 'c1', 'catlist', 'c1', 's1'],
      'audio/:audioId/audcat/:catId/catlist/:catId/:subcatId',
    ],
    [['/books/othauth/'], ['books', 'othauth'], 'books/:bktype'],
    [['/books'], ['books'], undefined],
    [['/journal', 'pelmora', 'j1', 'a1'], ['journal', 'pelmora', 'j1', 'a1'], 'journal/pelmora/:journalid/:articalid'],
    [['/journal', 'other', 'j1', 'a1'], ['journal', 'other', 'j1', 'a1'], undefined],
    [['/hadith/hadview', 'h1', 'a1'], ['hadith', 'hadview', 'h1', 'a1'], 'hadith/hadview/:journalid/:articalid'],
    [
      ['/dorvath/chapter', 1, 0, 0, 'ur'],
      ['dorvath', 'chapter', '1', '0', '0', 'ur'],
      'dorvath/chapter/:chapterNo/:subChapterNo/:subChsecNo/:lang',
    ],
    [['/nowhere'], ['nowhere'], undefined],
    [['/home/extra'], ['home', 'extra'], undefined],
  ])('%j names %j, screen %j', (items, segments, screen) => {
    expect(navigationSegments(items)).toEqual(segments);
    // The start screen's path is the empty text, which must not be confused with undefined for no
    // screen.
    expect(screenPathOf(navigationSegments(items))).toBe(screen);
  });
});
