import { afterEach, describe, expect, it, vi } from 'vitest';

import { log } from './log';
import { NavigationItem, navigationSegments, screenPathOf } from './navigation';
import { Navigator } from './navigator.service';

describe('the navigation rule', () => {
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
    expect(screenPathOf(navigationSegments(items))).toBe(screen);
  });
});

describe('Navigator', () => {
  afterEach(() => vi.restoreAllMocks());

  function setup(result: () => Promise<boolean>) {
    const nav = {
      navigateForward: vi.fn(result),
      navigateBack: vi.fn(result),
      navigateRoot: vi.fn(result),
    };
    const router = {
      createUrlTree: vi.fn((commands: string[]) => ({ commands })),
      navigateByUrl: vi.fn(result),
    };
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const navigator = new Navigator(nav as any, router as any);
    return { nav, router, errors, navigator };
  }

  it.each([
    ['forward', 'navigateForward'],
    ['back', 'navigateBack'],
    ['root', 'navigateRoot'],
  ] as const)('%s moves the stack through %s with the segments from the root', async (direction, method) => {
    const { nav, router, errors, navigator } = setup(async () => true);
    expect(await navigator[direction]('/download/')).toBe(true);
    expect(router.createUrlTree).toHaveBeenCalledWith(['/', 'download']);
    expect(nav[method]).toHaveBeenCalledWith({ commands: ['/', 'download'] });
    expect(errors).not.toHaveBeenCalled();
  });

  it('a plain open leaves the direction to the stack', async () => {
    const { nav, router, navigator } = setup(async () => true);
    await navigator.open('/books/', 'orvandel');
    expect(router.navigateByUrl).toHaveBeenCalledWith({ commands: ['/', 'books', 'orvandel'] });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('refuses and logs a path that reaches no screen', async () => {
    const { nav, router, errors, navigator } = setup(async () => true);
    expect(await navigator.forward('/search')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Navigation failed: no screen at /search');
  });

  it('logs a navigation the router rejects (a feature that does not load)', async () => {
    const failure = new Error('chunk failed');
    const { errors, navigator } = setup(() => Promise.reject(failure));
    expect(await navigator.forward('/video')).toBe(false);
    expect(errors).toHaveBeenCalledWith('Navigation failed: /video', failure);
  });

  it('a navigation superseded by a newer one is no failure', async () => {
    const { errors, navigator } = setup(async () => false);
    expect(await navigator.forward('/video')).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});
