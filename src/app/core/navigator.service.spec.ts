/*
 * Checks the navigator's four moves against doubles of the navigation stack and the router that
 * record their calls. One suite runs for each move and covers success, refusal, rejection and
 * cancellation; a last table checks how items become the url's commands. A move resolves true only
 * on success, and of the other outcomes a cancelled navigation alone logs no error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log } from './log';
import { NavigationItem } from './navigation';
import { Navigator } from './navigator.service';

type Move = 'forward' | 'back' | 'root' | 'open';
type Method = 'navigateForward' | 'navigateBack' | 'navigateRoot' | 'navigateByUrl';

/** The router's call that carries each move: the stack's for a push, a pop or a new root, the router's own for a plain open. */
const MOVES: [Move, Method][] = [
  ['forward', 'navigateForward'],
  ['back', 'navigateBack'],
  ['root', 'navigateRoot'],
  ['open', 'navigateByUrl'],
];

/** A stack and a router whose navigations end as `outcome` says; the url tree is the commands it was built from. */
function setup(outcome: () => Promise<boolean> = async () => true) {
  // All four navigation doubles write to this one list, so comparing it shows both that the right
  // method ran and that no other did.
  const calls: [Method, unknown][] = [];
  const navigation = (method: Method) =>
    vi.fn((target: unknown) => {
      // Recorded before the outcome is known, so a navigation that rejects or resolves false is
      // still counted.
      calls.push([method, target]);
      return outcome();
    });
  const nav = {
    navigateForward: navigation('navigateForward'),
    navigateBack: navigation('navigateBack'),
    navigateRoot: navigation('navigateRoot'),
  };
  const router = {
    createUrlTree: vi.fn((commands: string[]) => ({ commands })),
    navigateByUrl: navigation('navigateByUrl'),
  };
  // Replaces the method on the shared `log` object, which keeps expected failures off the console
  // and lets a test compare them.
  const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const navigator = new Navigator(nav as any, router as any);
  return { calls, router, errors, navigator };
}

describe('Navigator', () => {
  // `setup` puts a new spy on the shared `log` each time; this gives the real method back between
  // tests.
  afterEach(() => vi.restoreAllMocks());

  describe.each(MOVES)('%s', (move, method) => {
    it(`navigates once, through ${method} alone, to the segments from the root`, async () => {
      const { calls, errors, navigator } = setup();
      expect(await navigator[move]('/download/')).toBe(true);
      // The leading '/' command makes the router build the url from the root and not relative to a
      // route.
      expect(calls).toEqual([[method, { commands: ['/', 'download'] }]]);
      expect(errors).not.toHaveBeenCalled();
    });

    // The logged path is put together from the segments: '//home/extra//' loses its empty ones,
    // while the empty further item of ['/search', ''] is kept and shows as a trailing "/".
    it.each<[string, NavigationItem[], string]>([
      ['an unknown screen', ['/nowhere'], '/nowhere'],
      ['a screen without its parameter', ['/search'], '/search'],
      ['an empty parameter', ['/search', ''], '/search/'],
      ['a screen with a segment too many', ['//home/extra//'], '/home/extra'],
    ])('refuses %s and logs where it led', async (_name, items, path) => {
      const { calls, router, errors, navigator } = setup();
      expect(await navigator[move](...items)).toBe(false);
      expect(calls).toEqual([]);
      // The refusal comes before a url is even built.
      expect(router.createUrlTree).not.toHaveBeenCalled();
      expect(errors.mock.calls).toEqual([['Navigation failed: no screen at ' + path]]);
    });

    it('logs a navigation the router rejects (a screen that does not load) and resolves false', async () => {
      const failure = new Error('chunk failed');
      const { errors, navigator } = setup(() => Promise.reject(failure));
      // The rejection does not reach the caller, who gets false; the error itself goes to the log
      // as the second argument.
      expect(await navigator[move]('/video/view/', 'v1')).toBe(false);
      expect(errors.mock.calls).toEqual([['Navigation failed: /video/view/v1', failure]]);
    });

    it('takes a navigation cancelled by a newer one as no failure', async () => {
      const { calls, errors, navigator } = setup(async () => false);
      expect(await navigator[move]('/video')).toBe(false);
      // A refused navigation resolves false too; the one recorded call shows that this one did
      // reach the router.
      expect(calls).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  it.each<[string, NavigationItem[], string[]]>([
    ['a leading and a trailing "/" are dropped', ['/download/'], ['download']],
    ['empty segments are dropped', ['//quran//sura/', 2, 1, 'bk'], ['quran', 'sura', '2', '1', 'bk']],
    ['numbers are written in decimal', ['/audio', 0, 'audcat', 7], ['audio', '0', 'audcat', '7']],
    ['a further item is one segment, even with a "/"', ['/search', 'a/b c'], ['search', 'a/b c']],
    ['"/" alone is the start screen', ['/'], []],
    ['no item is the start screen', [], []],
  ])('builds the url from the items: %s', async (_name, items, segments) => {
    const { router, navigator } = setup();
    expect(await navigator.forward(...items)).toBe(true);
    // Comparing the whole call list also proves that the url is built exactly once per navigation.
    expect(router.createUrlTree.mock.calls).toEqual([[['/', ...segments]]]);
  });
});
