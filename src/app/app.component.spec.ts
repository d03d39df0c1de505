// The module puts the component's template in scope for the compiler.
import './app.module';

import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { BackgroundMode } from './platform/background-mode';
import { DeepLinks } from './platform/deep-links';
import { PushMessaging } from './platform/push-messaging';
import { StatusBar } from './platform/status-bar';
import { PlayerService } from './player/player.service';
import { Events } from './core/events.service';
import { programRequest } from './player/play-requests';
import { PLAYER_DATA } from './player/player-records';
import { StoreService } from './core/store.service';
import { MenuService } from './services/menu.service';
import { DeepLinkRouterService } from './deep-links/deep-link-router.service';
import { PushInboxService } from './notify/push-inbox.service';
import { FirstView } from './core/first-view';
import { Navigator } from './core/navigator.service';

/** The root component with fakes for everything it calls; `steps` lists the calls in order. */
function createApp(
  options: {
    /**
     * What `getData` resolves to for any key: the settings themselves, without the `data` wrapper
     * they are stored in.
     */
    stored?: unknown;
    /**
     * Null or left out removes the flag; any other text is stored as it stands.
     */
    rtl?: string | null;
    statusBarFails?: boolean;
    android?: boolean;
    permissionFails?: boolean;
    topicFails?: boolean;
  } = {},
) {
  const steps: string[] = [];
  // The promise executor runs synchronously, so `ready` is assigned before anything can call it;
  // the compiler cannot see that, hence the `!`.
  let ready!: () => void;
  const readyPromise = new Promise<void>((res) => (ready = res));
  const writes: [string, unknown][] = [];
  const store = {
    set: vi.fn((key: string, value: unknown) => {
      // Writes go to a list of their own, so they never appear in the order that `steps` records.
      writes.push([key, value]);
      return Promise.resolve();
    }),
    setData: vi.fn((key: string, data: unknown) => {
      // Recorded inside `{ data }`, so tests can tell a `setData` write from a plain `set`.
      writes.push([key, { data }]);
      return Promise.resolve();
    }),
    getData: vi.fn((key: string) => {
      steps.push(`read ${key}`);
      return Promise.resolve(options.stored);
    }),
  };
  const events = new Events();
  const player = { start: vi.fn() };
  const navigator = { open: vi.fn().mockResolvedValue(true) };
  const statusBar = {
    overlaysWebView: vi.fn((o: boolean) => {
      steps.push(`overlay ${o}`);
      // Thrown synchronously, not as a rejected promise, so it passes the component's `.catch` and
      // lands in the `try` around the step. The colour call after it is then never made.
      if (options.statusBarFails) throw new Error('no status bar');
      return Promise.resolve();
    }),
    backgroundColor: vi.fn((c: string) => (steps.push(`colour ${c}`), Promise.resolve())),
  };
  const background = {
    setDefaults: vi.fn((d: unknown) => steps.push(`defaults ${JSON.stringify(d)}`)),
    enable: vi.fn(() => steps.push('enable')),
    onActivate: vi.fn((_handler: () => void) => steps.push('onActivate')),
    disableWebViewOptimizations: vi.fn(() => steps.push('optimizations off')),
  };
  // Keeps the handlers given to `listen`, so a test can deliver a message by calling one.
  const listeners: ((m: Record<string, unknown>) => void)[] = [];
  const push = {
    subscribeToTopic: vi.fn(
      (topic: string) => (steps.push(`topic ${topic}`), options.topicFails ? Promise.reject(new Error('x')) : Promise.resolve()),
    ),
    requestPermission: vi.fn(
      () => (steps.push('permission'), options.permissionFails ? Promise.reject(new Error('refused')) : Promise.resolve('denied')),
    ),
    listen: vi.fn((listener: (m: Record<string, unknown>) => void) => (steps.push('listen'), listeners.push(listener))),
  };
  // Compared by identity only, to show that the component registers this very object.
  const deepLinks = {};
  const linkRouter = { register: vi.fn((links: unknown) => steps.push(links === deepLinks ? 'deep links' : 'other links')) };
  const inbox = { receive: vi.fn().mockResolvedValue(undefined) };
  // Must come before the component is created, because its constructor reads the flag.
  if (options.rtl === null || options.rtl === undefined) localStorage.removeItem('isEnabledRTL');
  else localStorage.setItem('isEnabledRTL', options.rtl);
  // A test module that has already handed out an instance refuses new configuration, so it is
  // reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      AppComponent,
      MenuService,
      { provide: Platform, useValue: { ready: () => readyPromise, is: (p: string) => p === 'android' && !!options.android } },
      { provide: Navigator, useValue: navigator },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: PlayerService, useValue: player },
      { provide: StatusBar, useValue: statusBar },
      { provide: BackgroundMode, useValue: background },
      { provide: PushMessaging, useValue: push },
      { provide: DeepLinks, useValue: deepLinks },
      { provide: DeepLinkRouterService, useValue: linkRouter },
      { provide: PushInboxService, useValue: inbox },
    ],
  });
  // Injected as a provider, the class is constructed without its template being rendered, so the
  // `outlet` setter does not run.
  const app = TestBed.inject(AppComponent);
  const platformReady = async () => {
    ready();
    await readyPromise;
    // One timer turn lets the promise callbacks already queued finish, such as the theme read and
    // the permission answer. It needs real timers.
    await new Promise((r) => setTimeout(r));
  };
  return { app, steps, writes, events, player, navigator, background, platformReady, listeners, inbox };
}

describe('AppComponent', () => {
  // `blue` stands for a theme already on the page; the theme tests expect it to survive when
  // nothing usable is stored.
  beforeEach(() => {
    document.body.className = 'blue';
    document.documentElement.removeAttribute('dir');
    localStorage.clear();
  });

  it('at construction stores the closed player bar, builds the menu and waits for the platform', () => {
    const { app, writes, steps } = createApp();
    // The constructor calls `set` synchronously, so the write is visible without waiting.
    expect(writes).toEqual([['playeron', { cond: false }]]);
    expect(app.appPages.map((p) => p.url)).toEqual([
      '/',
      'quran',
      'hadith',
      'dorvath',
      'books/orvandel',
      'video',
      'audio/0',
      'journal',
      'books/othauth',
      'download',
      'notify',
    ]);
    expect(app.headerMenuItem.title).toBe('Official App');
    // Only the full UTC form with milliseconds comes through this round trip unchanged.
    expect(new Date(app.myDate).toISOString()).toBe(app.myDate);
    // The platform promise is still pending, so none of the platform steps may have run.
    expect(steps).toEqual([]);
  });

  describe('menu contents', () => {
    // Restored even after a failed expectation; with fake timers left on, the timer turn in
    // `platformReady` would never end.
    afterEach(() => vi.useRealTimers());

    it('are drawn in an idle moment after the first view has gone, not before', async () => {
      // Installed before the component exists, so that waits begun in its constructor use the fake
      // clock too.
      vi.useFakeTimers();
      const { app } = createApp();
      // Time alone must not draw the menu while the first view stands, however long it takes.
      await vi.advanceTimersByTimeAsync(5000);
      expect(app.menuDrawn()).toBe(false);
      TestBed.inject(FirstView).hide();
      // The async variant also runs promise callbacks between timers, which the chain from `gone`
      // to `drawMenu` needs.
      await vi.advanceTimersByTimeAsync(3000);
      expect(app.menuDrawn()).toBe(true);
    });

    it('are drawn at once when the menu opens while the first view still stands', () => {
      const { app } = createApp();
      app.drawMenu();
      expect(app.menuDrawn()).toBe(true);
    });
  });

  it('hands every player-data request to the player', () => {
    const { events, player } = createApp();
    const request = programRequest({ _id: 'p1', title: { en: 'A', ur: 'ا' } });
    // The check follows with no wait, so `publish` has to call its subscribers synchronously.
    events.publish(PLAYER_DATA, request);
    expect(player.start).toHaveBeenCalledWith(request);
  });

  it('runs the platform-ready steps in order', async () => {
    const { steps, platformReady, background } = createApp();
    await platformReady();
    // `listen` comes last although push messaging starts before background mode: it waits for the
    // permission promise, while the other steps run on in the same loop.
    expect(steps).toEqual([
      'read usersettings',
      'overlay false',
      'colour #000000',
      'topic all',
      'permission',
      'defaults {"hidden":true,"silent":true}',
      'enable',
      'onActivate',
      'deep links',
      'listen',
    ]);
    expect(localStorage.getItem('mailChimpLocal')).toBe('true');
    // Calls the registered handler by hand; the optimizations may go off only on activation, not
    // during start.
    background.onActivate.mock.calls[0][0]();
    expect(steps.at(-1)).toBe('optimizations off');
  });

  it.each([
    ['on Android listens at once', { android: true }, ['topic all', 'listen']],
    ['elsewhere listens once the permission request has completed', {}, ['topic all', 'permission', 'listen']],
    ['a failed topic subscription changes nothing', { topicFails: true }, ['topic all', 'permission', 'listen']],
    ['a failed permission request: no listening in this run', { permissionFails: true }, ['topic all', 'permission']],
  ])('push messages: %s', async (_name, options, expected) => {
    const { steps, platformReady } = createApp(options);
    await platformReady();
    // A second timer turn gives a late `listen` time to show up, which matters for the row that
    // expects none.
    await new Promise((r) => setTimeout(r));
    expect(steps.filter((s) => ['topic all', 'permission', 'listen'].includes(s))).toEqual(expected);
  });

  it('hands every message to the inbox with the start time of the run', async () => {
    const { app, platformReady, listeners, inbox } = createApp();
    await platformReady();
    await new Promise((r) => setTimeout(r));
    listeners[0]({ heading: 'A' });
    listeners[0]({ heading: 'B', tap: true });
    expect(inbox.receive.mock.calls).toEqual([
      [{ heading: 'A' }, app.myDate],
      [{ heading: 'B', tap: true }, app.myDate],
    ]);
  });

  it('a failing step does not stop the steps after it', async () => {
    const { steps, platformReady } = createApp({ statusBarFails: true });
    await platformReady();
    // `arrayContaining` ignores order and extra entries; these three belong to steps that follow
    // the failed status bar.
    expect(steps).toEqual(expect.arrayContaining(['topic all', 'enable', 'deep links']));
    expect(document.documentElement.dir).toBe('ltr');
  });

  it.each([
    [{ data: { basecolor: 'red' } }, 'red'],
    [{ data: { basecolor: '' } }, 'blue'],
    [{ data: {} }, 'blue'],
    [undefined, 'blue'],
  ])('applies the stored theme %j: body class %s', async (stored, expected) => {
    // Unwraps the row, because `getData` hands out the settings without their `data` wrapper.
    const { platformReady } = createApp({ stored: stored?.data });
    await platformReady();
    // An empty colour counts as none, so `blue` stays on the page.
    expect(document.body.className).toBe(expected);
    // The host page's first view shows the stored theme at the next start.
    expect(localStorage.getItem('firstViewTheme')).toBe((stored?.data as { basecolor?: string } | undefined)?.basecolor || null);
  });

  it.each([
    ['true', 'rtl'],
    ['false', 'ltr'],
    [null, 'ltr'],
    ['TRUE', 'ltr'],
  ])('isEnabledRTL %j gives direction %s', async (flag, dir) => {
    // The flag is read at construction and compared exactly, so `TRUE` gives left to right; the
    // `dir` attribute follows only once the platform is ready.
    const { app, platformReady } = createApp({ rtl: flag });
    expect(app.isEnabledRTL).toBe(dir === 'rtl');
    await platformReady();
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
  });

  it('colorSelected replaces the body classes and stores the choice', () => {
    const { app, writes } = createApp();
    // A class that is no theme goes too, since the choice overwrites the whole `className`.
    document.body.classList.add('backdrop-no-scroll');
    app.colorSelected('green');
    app.colorSelected('red');
    expect(document.body.className).toBe('red');
    expect(localStorage.getItem('firstViewTheme')).toBe('red');
    // Skips the `playeron` write made at construction.
    expect(writes.slice(1)).toEqual([
      ['usersettings', { data: { basecolor: 'green' } }],
      ['usersettings', { data: { basecolor: 'red' } }],
    ]);
  });

  it('openPage navigates to the entry as one item', () => {
    const { app, navigator } = createApp();
    // Entry 4 is `books/orvandel`, whose slash must reach the navigator unsplit.
    app.openPage(app.appPages[4]);
    expect(navigator.open).toHaveBeenCalledWith('books/orvandel');
  });
});
