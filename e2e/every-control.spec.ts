// Opens every screen of the route table on a completed setup and taps every control the reader can
// see on it, one after the other, in English and right to left. A tap must navigate to a screen,
// change the page or open an overlay; a double tap must end as one tap or as two; no console error.
import type { Browser, Locator, Page } from '@playwright/test';

import { screenPathOf } from '../src/app/core/navigation';
import { expect, test } from './fixtures';
import { content } from './support/content';
import { shownScreen } from './support/screens';
import { completeFirstRun } from './support/setup';
import { captureShares } from './support/share';

const PHONE = { width: 390, height: 844 };

/** Ids of the sample server's content, read from its answers when the run starts. */
interface ContentIds {
  program: string;
  category: string;
  group: string;
  /** A group with subcategories and its first subcategory. */
  groupWithSubs: string;
  sub: string;
  book: string;
  pelmora: { issue: string; article: string };
  sovarine: { issue: string; article: string };
  hadith: { id: string; article: string };
  searchText: string;
}

interface ScreenRow {
  name: string;
  /** The address opened, from the content ids. */
  path: (ids: ContentIds) => string;
  /** Further controls of the screen that are pictures or plain elements with a tap action. */
  extra?: string;
  /** Stands while a job a tap started runs (a download): the tap's end is taken once it is gone. */
  busy?: string;
  /** Controls meant to do nothing visible on this screen, by label or by selector, with why. */
  inert?: Record<string, string>;
}

/** Controls every screen may show that do nothing visible when the screen has just opened. */
const INERT_EVERYWHERE: Record<string, string> = {
  'Scroll to top': 'the screen opens at its top, where the button has nowhere to go',
};

/**
 * Every screen of the route table. `intro-popup` and `urlredirect` are left out: nothing navigates
 * to them, their screens open only as overlays (the information popup, the website-link popover).
 */
const SCREENS: ScreenRow[] = [
  { name: 'home', path: () => '/home' },
  {
    name: 'Quran home',
    path: () => '/quran',
    inert: {
      '.group-buttons ion-button.grpSelect':
        'the chosen group, whose cards show already in view: opening it again keeps them and has nowhere to scroll',
    },
    extra: 'img.front-side, .group-head img[alt^="Group"], .card-head img',
  },
  {
    name: 'sura',
    path: () => '/quran/sura/1/1/local',
    inert: {
      'Go to verse': 'the number box is empty when the screen opens, and an empty box does nothing',
      'Go to Paragraph': 'with the box empty it goes to the bookmark of the sura, and a fresh install has none',
    },
  },
  { name: 'Dorvath home', path: () => '/dorvath' },
  { name: 'Dorvath chapter', path: () => '/dorvath/chapter/0/0/0/en' },
  { name: "the scholar's books", path: () => '/books/orvandel', extra: 'ion-thumbnail' },
  { name: 'other books', path: () => '/books/othauth', extra: 'ion-thumbnail' },
  {
    name: 'book reader',
    path: (ids) => `/booksview/${enc(ids.book)}/0/en/na`,
    inert: { 'a.contents-link.current': 'the chapter shown: opening the screen on top with the same values does nothing' },
  },
  { name: 'video home', path: () => '/video' },
  { name: 'video view', path: (ids) => `/video/view/${enc(ids.program)}` },
  { name: 'video category', path: (ids) => `/video/vidcat/${enc(ids.category)}` },
  {
    name: 'video list of a group',
    path: (ids) => `/video/vidcat/${enc(ids.category)}/catlist/${enc(ids.category)}/${enc(ids.group)}`,
  },
  {
    name: 'video list of a subcategory',
    path: (ids) => `/video/vidcat/${enc(ids.category)}/catlist/${enc(ids.category)}/${enc(ids.groupWithSubs)}/${enc(ids.sub)}`,
  },
  { name: 'audio home', path: () => '/audio/0' },
  { name: 'audio home playing a program', path: (ids) => `/audio/${enc(ids.program)}` },
  { name: 'audio category', path: (ids) => `/audio/0/audcat/${enc(ids.category)}` },
  {
    name: 'audio list of a group',
    path: (ids) => `/audio/0/audcat/${enc(ids.category)}/catlist/${enc(ids.category)}/${enc(ids.group)}`,
  },
  {
    name: 'audio list of a subcategory',
    path: (ids) => `/audio/0/audcat/${enc(ids.category)}/catlist/${enc(ids.category)}/${enc(ids.groupWithSubs)}/${enc(ids.sub)}`,
  },
  { name: 'notifications', path: () => '/notify' },
  { name: 'download', path: () => '/download', busy: 'app-download ion-progress-bar' },
  { name: 'journals', path: () => '/journal' },
  { name: 'Pelmora article', path: (ids) => `/journal/pelmora/${enc(ids.pelmora.issue)}/${enc(ids.pelmora.article)}` },
  { name: 'Sovarine article', path: (ids) => `/journal/sovarine/${enc(ids.sovarine.issue)}/${enc(ids.sovarine.article)}` },
  { name: 'hadith list', path: () => '/hadith', extra: '.hadith-head img, ion-card.hadith-card' },
  { name: 'hadith view', path: (ids) => `/hadith/hadview/${enc(ids.hadith.id)}/${enc(ids.hadith.article)}` },
  { name: 'search', path: (ids) => `/search/${enc(ids.searchText)}` },
];

const enc = encodeURIComponent;

/** The controls looked for on every screen. */
const CONTROLS = [
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-card[button]',
  'ion-toggle',
  'a',
  'button',
  '[role="button"]',
].join(', ');

/** Overlays a tap may open (the loading overlay is a step of the work, not an answer to a tap). */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast';

async function readIds(server: { contentUrl: string }): Promise<ContentIds> {
  const programs = await content<{ data: { _id: string; title: { en: string } }[] }>(server, '/api/videos?limit=1&skip=0');
  const categories = await content<{ _id: string }[]>(server, '/api/videos/categories');
  const category = categories[0]._id;
  const groups = await content<{ _id: string; subCategories: string[] }[]>(server, `/api/videos/categories?c=${enc(category)}`);
  const withSubs = groups.find((g) => g.subCategories.length > 0)!;
  const books = await content<{ data: { _id: string }[] }>(server, '/api/books?limit=1');
  const journal = async (family: 1 | 2) => {
    const list = await content<{ _id: string }[]>(server, `/api/journal${family}/listall`);
    const issue = await content<{ tableOfContents: { _id: string }[] }>(server, `/api/journal${family}/${enc(list[0]._id)}`);
    return { issue: list[0]._id, article: issue.tableOfContents[0]._id };
  };
  const hadiths = await content<{ jlist: { _id: string; articleid: string }[] }>(
    server,
    `/api/journal2/categories?category=${enc('معارف نبوی')}&limit=1&skip=0`,
  );
  return {
    program: programs.data[0]._id,
    category,
    group: groups[0]._id,
    groupWithSubs: withSubs._id,
    sub: withSubs.subCategories[0],
    book: books.data[0]._id,
    pelmora: await journal(2),
    sovarine: await journal(1),
    hadith: { id: hadiths.jlist[0]._id, article: hadiths.jlist[0].articleid },
    searchText: programs.data[0].title.en.split(' ')[0],
  };
}

/** What the reader sees, in the terms the checks compare. */
interface Seen {
  url: string;
  depth: number;
  top: string;
  overlays: string[];
  menuOpen: boolean;
  text: string;
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate((overlaySelector) => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
    const top = shown[shown.length - 1] as HTMLElement | undefined;
    return {
      url: location.origin + location.pathname,
      depth: pages.length,
      top: top?.tagName.toLowerCase() ?? '',
      overlays: [...document.querySelectorAll(overlaySelector)]
        .filter((o) => !o.classList.contains('overlay-hidden'))
        .map((o) => o.tagName.toLowerCase()),
      menuOpen: !!document.querySelector('ion-menu.show-menu'),
      // Clock times, counters and progress figures move on their own: digits are compared as one sign.
      text: (top?.innerText ?? '').replace(/\s+/g, ' ').replace(/\d+/g, '#').trim(),
    };
  }, OVERLAYS);
}

/** Counts changes of the page from now on, leaving out the pressed look of a tapped control. */
function watchChanges(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { tapChanges: number; tapObserver?: MutationObserver; tapScroll: number[] };
    w.tapObserver?.disconnect();
    w.tapChanges = 0;
    const pressed = /^(ion-activated|ion-focused|ion-touched|ion-untouched|ion-pristine|ion-dirty|ion-valid|ion-invalid)$/;
    // The player's clock and progress move by themselves while a program plays.
    const ticking = (m: MutationRecord) => {
      const node = m.target.nodeType === Node.ELEMENT_NODE ? (m.target as Element) : m.target.parentElement;
      return !!node?.closest('app-player-clock, ion-range, ion-progress-bar');
    };
    const meaningful = (m: MutationRecord) => {
      if (ticking(m)) return false;
      if (m.type !== 'attributes' || m.attributeName !== 'class') return true;
      const before = new Set((m.oldValue ?? '').split(/\s+/).filter((c) => c && !pressed.test(c)));
      const after = new Set(((m.target as Element).getAttribute('class') ?? '').split(/\s+/).filter((c) => c && !pressed.test(c)));
      return before.size !== after.size || [...before].some((c) => !after.has(c));
    };
    w.tapObserver = new MutationObserver((records) => {
      w.tapChanges += records.filter(meaningful).length;
    });
    w.tapObserver.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeOldValue: true,
    });
  });
}

function changes(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { tapChanges: number }).tapChanges);
}

/** Scroll offsets of the shown screens' contents. */
function scrollOffsets(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const contents = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content')];
    return Promise.all(contents.map(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop));
  });
}

function sharedCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { sharedItems?: unknown[] }).sharedItems?.length ?? 0);
}

/** Waits until the page has been quiet for a moment and the loading overlay is down. */
async function settle(page: Page): Promise<void> {
  const until = Date.now() + 4000;
  let last = await changes(page);
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    const now = await changes(page);
    const loading = await page.locator('ion-loading').count();
    if (now !== last || loading > 0) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 150) return;
  }
}

/** The tag a control carries while one pass over the screen runs. */
const TAG = 'data-every-control';

interface Control {
  index: number;
  label: string;
  disabled: boolean;
  kind: string;
  /** The table's selector that names the control as doing nothing visible. */
  inertBy?: string;
}

/** Tags and lists the controls of the shown screen that lie in view, in document order. */
function listControls(page: Page, row: ScreenRow): Promise<Control[]> {
  return page.evaluate(
    ({ selector, tag, inertSelectors }) => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      const top = pages[pages.length - 1];
      if (!top) return [];
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) return false;
        if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
      };
      const found = [...top.querySelectorAll(selector)].filter(inView);
      // A native button or link inside another control is that control's own part.
      const outer = found.filter((el) => !found.some((other) => other !== el && other.contains(el)));
      return outer.map((el, index) => {
        el.setAttribute(tag, String(index));
        const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
        const inner = el.shadowRoot?.querySelector('button, a');
        const label =
          el.getAttribute('aria-label') || inner?.getAttribute('aria-label') || el.getAttribute('alt') || text || el.tagName.toLowerCase();
        // Controls of one kind share their element, classes and place: one of them stands for all in the double taps.
        const state = /^(ion-activated|ion-focused|md|ios|hydrated|grpSelect|current|notStored|audiostored|segment-button-checked)$/;
        const kindOf = (e: Element | null, depth: number): string =>
          !e || depth === 0
            ? ''
            : `${kindOf(e.parentElement, depth - 1)}>${e.tagName.toLowerCase()}.${[...e.classList]
                .filter((c) => !state.test(c) && !c.startsWith('sc-') && !c.startsWith('ng-'))
                .sort()
                .join('.')}`;
        const disabled = !!el.closest('[disabled]:not([disabled="false"]), [aria-disabled="true"], .button-disabled, .item-disabled');
        const inertBy = inertSelectors.find((sel) => {
          try {
            return el.matches(sel);
          } catch {
            return false;
          }
        });
        return { index, label: label.slice(0, 60), disabled, kind: kindOf(el, 4), inertBy };
      });
    },
    { selector: row.extra ? `${CONTROLS}, ${row.extra}` : CONTROLS, tag: TAG, inertSelectors: Object.keys(row.inert ?? {}) },
  );
}

/** What a tap did. */
type Outcome = 'navigated' | 'overlay' | 'changed' | 'nothing' | 'untappable';

interface Opened {
  page: Page;
  busy?: string;
  dialogs: string[];
  popups: number;
}

/** Taps (or double taps) a control and waits for what it does. */
async function tapAndSee(opened: Opened, control: Locator, double: boolean): Promise<{ outcome: Outcome; after: Seen; error?: string }> {
  const { page } = opened;
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 10_000 }).toBe(0);
  const before = await seen(page);
  const scrollBefore = await scrollOffsets(page);
  const dialogsBefore = opened.dialogs.length;
  const popupsBefore = opened.popups;
  const sharesBefore = await sharedCount(page);
  await watchChanges(page);
  try {
    if (double) await control.dblclick({ timeout: 3000 });
    else await control.click({ timeout: 3000 });
  } catch (err) {
    const lines = String(err).split('\n');
    const why = lines.find((l) => /intercepts pointer events|not enabled|not visible|not stable/.test(l))?.trim();
    return { outcome: 'untappable', after: await seen(page), error: why ? `${lines[0]}: ${why}` : lines[0] };
  }
  const deadline = Date.now() + 1500;
  let outcome: Outcome = 'nothing';
  while (outcome === 'nothing' && Date.now() < deadline) {
    await page.waitForTimeout(100);
    outcome = await outcomeSince(opened, before, scrollBefore, dialogsBefore, popupsBefore, sharesBefore);
  }
  await settle(page);
  if (opened.busy) await expect(page.locator(opened.busy)).toHaveCount(0, { timeout: 30_000 });
  // A late change (the screen's answer arriving) still decides a navigation or an overlay.
  const final = await outcomeSince(opened, before, scrollBefore, dialogsBefore, popupsBefore, sharesBefore);
  return { outcome: final === 'nothing' ? outcome : final, after: await seen(page) };
}

async function outcomeSince(
  opened: Opened,
  before: Seen,
  scrollBefore: number[],
  dialogsBefore: number,
  popupsBefore: number,
  sharesBefore: number,
): Promise<Outcome> {
  const { page } = opened;
  const now = await seen(page);
  if (now.url !== before.url || now.depth !== before.depth || now.top !== before.top) return 'navigated';
  if (
    now.overlays.length > before.overlays.length ||
    now.menuOpen !== before.menuOpen ||
    opened.dialogs.length > dialogsBefore ||
    opened.popups > popupsBefore ||
    (await sharedCount(page)) > sharesBefore
  )
    return 'overlay';
  const scroll = await scrollOffsets(page);
  if ((await changes(page)) > 0 || scroll.some((s, i) => s !== scrollBefore[i])) return 'changed';
  return 'nothing';
}

/** A navigation must end on a screen of the route table, shown. */
function endsOnAScreen(after: Seen, appOrigin: string): boolean {
  if (!after.url.startsWith(appOrigin + '/')) return true; // left the app (a website link)
  const segments = new URL(after.url).pathname.split('/').filter(Boolean).map(decodeURIComponent);
  return screenPathOf(segments) !== undefined && after.top.startsWith('app-');
}

/**
 * The parts of what is seen that must agree between a double tap and one or two taps: where the
 * reader is (a screen pushed twice shows in the depth), no second overlay over the first (the
 * second tap of two may close the first on its backdrop), and for a change in place the screen's
 * text (a page skipped).
 */
function endOf(s: Seen, outcome: Outcome): string {
  const lasting = s.overlays.filter((o) => o !== 'ion-toast').length;
  const where = `${s.url} depth ${s.depth} ${s.top} menu ${s.menuOpen}`;
  return outcome === 'changed'
    ? `${where} overlays ${lasting} | ${s.text}`
    : `${where}${lasting > 1 ? ` overlays ${s.overlays.join(',')}` : ''}`;
}

async function openScreen({ page }: Opened, address: string): Promise<void> {
  await page.goto(address);
  await expect(shownScreen(page).last()).toBeVisible();
  await watchChanges(page);
  await settle(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A popup the screen opens at the first visit is read and closed before the screen's own controls.
  const firstVisitPopup = page.locator('ion-modal:not(.overlay-hidden)');
  if ((await firstVisitPopup.count()) > 0) {
    await firstVisitPopup.getByRole('button', { name: 'Close' }).click();
    await expect(firstVisitPopup).toHaveCount(0);
    await settle(page);
  }
}

/** Back to the screen as it was opened: overlays and the menu closed, a pushed screen left by back. */
async function comeBack({ page }: Opened, home: Seen): Promise<boolean> {
  const at = (s: Seen) => s.url === home.url && s.depth === home.depth && s.top === home.top;
  for (let attempt = 0; attempt < 3; attempt++) {
    const now = await seen(page);
    const lasting = now.overlays.filter((o) => o !== 'ion-toast');
    if (at(now) && lasting.length === 0 && !now.menuOpen) {
      await settle(page);
      return true;
    }
    if (lasting.length > 0 || now.menuOpen) await page.keyboard.press('Escape');
    else if (now.depth > home.depth && now.url.startsWith(new URL(home.url).origin)) await page.goBack();
    else return false;
    await expect
      .poll(
        async () => {
          const s = await seen(page);
          return at(s) && !s.menuOpen && s.overlays.every((o) => o === 'ion-toast');
        },
        { timeout: 2000 },
      )
      .toBe(true)
      .catch(() => undefined);
  }
  return false;
}

async function setUpOnce(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ baseURL: appUrl, viewport: PHONE });
  const page = await context.newPage();
  await completeFirstRun(page);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

type StorageState = Awaited<ReturnType<typeof setUpOnce>>;

const run = test.extend<object, { setUpState: StorageState; ids: ContentIds }>({
  setUpState: [async ({ browser, sampleServer }, use) => use(await setUpOnce(browser, sampleServer.appUrl)), { scope: 'worker' }],
  ids: [async ({ sampleServer }, use) => use(await readIds(sampleServer)), { scope: 'worker' }],
});

/** One pass over a screen: a fresh install in its own tab, watched for errors, dialogs and new tabs. */
class Pass implements Opened {
  dialogs: string[] = [];
  popups = 0;
  during = 'opening';
  busy?: string;

  private constructor(
    readonly page: Page,
    private readonly errors: string[],
  ) {}

  static async open(browser: Browser, appUrl: string, state: StorageState, rtl: boolean, errors: string[]): Promise<Pass> {
    const context = await browser.newContext({ baseURL: appUrl, viewport: PHONE, storageState: state });
    const page = await context.newPage();
    const pass = new Pass(page, errors);
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`${pass.during}: ${msg.text()}`);
    });
    page.on('pageerror', (err) => errors.push(`${pass.during}: ${String(err)}`));
    page.on('dialog', (dialog) => {
      pass.dialogs.push(dialog.message());
      void dialog.accept();
    });
    context.on('page', (popup) => {
      pass.popups++;
      void popup.close();
    });
    await captureShares(page);
    if (rtl) await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
    return pass;
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}

for (const rtl of [false, true]) {
  run.describe(rtl ? 'every control, right to left' : 'every control, English', () => {
    run.describe.configure({ timeout: 150_000 });
    for (const row of SCREENS) {
      run(row.name, async ({ browser, ids, sampleServer, setUpState }) => {
        const errors: string[] = [];
        const faults: string[] = [];
        const address = row.path(ids);
        const inert = { ...INERT_EVERYWHERE, ...row.inert };
        /** A fresh install showing the screen, its controls tagged. */
        const fresh = async (during: string) => {
          const pass = await Pass.open(browser, sampleServer.appUrl, setUpState, rtl, errors);
          pass.during = during;
          pass.busy = row.busy;
          await openScreen(pass, address);
          return { pass, controls: await listControls(pass.page, row) };
        };

        /** One tap, and a second where it left the reader, on a freshly opened screen. */
        const tapFresh = async (control: Control, name: string) => {
          const single = await fresh(`tap on ${name}`);
          const target = single.pass.page.locator(`[${TAG}="${control.index}"]`);
          const tapped = await tapAndSee(single.pass, target, false);
          const twice =
            tapped.outcome === 'changed' && (await target.count()) > 0 && (await target.isVisible())
              ? endOf((await tapAndSee(single.pass, target, false)).after, 'changed')
              : undefined;
          await single.pass.close();
          return { outcome: tapped.outcome, once: tapped.after, twice };
        };

        const first = await fresh('opening');
        const start = await seen(first.pass.page);
        expect(endsOnAScreen(start, sampleServer.appUrl), `${address} opens a screen`).toBe(true);
        expect(first.controls.length, 'controls in view').toBeGreaterThan(0);

        // One tap on each control in turn. After a tap that leaves the screen the reader comes back
        // (back, or the overlay closed) and double taps the control from the same place; the screen
        // is opened anew when the way back fails or the control is gone.
        const freshChecks: { control: Control; name: string }[] = [];
        const kinds = new Set<string>();
        let pass: Pass | undefined = first.pass;
        let home = start;
        for (const control of first.controls) {
          const name = `"${control.label}" (#${control.index})`;
          if (inert[control.label] !== undefined || control.inertBy) continue;
          if (control.disabled) {
            faults.push(`${name} is disabled and not named in the table`);
            continue;
          }
          let target = pass?.page.locator(`[${TAG}="${control.index}"]`);
          if (!pass || !target || (await target.count()) === 0 || !(await target.isVisible())) {
            await pass?.close();
            pass = (await fresh(`tap on ${name}`)).pass;
            home = await seen(pass.page);
            target = pass.page.locator(`[${TAG}="${control.index}"]`);
          }
          pass.during = `tap on ${name}`;
          const once = await tapAndSee(pass, target, false);
          if (once.outcome === 'untappable') faults.push(`${name} cannot be tapped: ${once.error}`);
          if (once.outcome === 'nothing') faults.push(`${name}: the tap did nothing`);
          if (once.outcome === 'navigated' && !endsOnAScreen(once.after, sampleServer.appUrl)) {
            faults.push(`${name}: the navigation to ${once.after.url} ends on no screen`);
          }
          const firstOfKind = ['navigated', 'overlay', 'changed'].includes(once.outcome) && !kinds.has(control.kind);
          if (firstOfKind) kinds.add(control.kind);
          if (once.outcome === 'changed') {
            if (firstOfKind) freshChecks.push({ control, name });
            continue;
          }
          if (once.outcome !== 'navigated' && once.outcome !== 'overlay') continue;
          let back = await comeBack(pass, home);
          const again = pass.page.locator(`[${TAG}="${control.index}"]`);
          // A screen drawn anew on its return has lost the tags: its double tap runs on a fresh screen.
          if (back && firstOfKind && (await again.count()) > 0) {
            pass.during = `double tap on ${name}`;
            const double = await tapAndSee(pass, again, true);
            const doubleEnd = endOf(double.after, once.outcome);
            const onceEnd = endOf(once.after, once.outcome);
            if (doubleEnd !== onceEnd) faults.push(`${name}: a double tap ends at [${doubleEnd}], one tap at [${onceEnd}]`);
            back = await comeBack(pass, home);
          } else if (firstOfKind) {
            freshChecks.push({ control, name });
          }
          if (!back) {
            await pass.close();
            pass = undefined;
          }
        }
        await pass?.close();

        // A double tap on a control that changes the screen in place ends as one tap or as two,
        // each from a freshly opened screen.
        for (const { control, name } of freshChecks) {
          const { outcome, once, twice } = await tapFresh(control, name);
          const again = await fresh(`double tap on ${name}`);
          const double = await tapAndSee(again.pass, again.pass.page.locator(`[${TAG}="${control.index}"]`), true);
          await again.pass.close();
          const doubleEnd = endOf(double.after, outcome);
          const onceEnd = endOf(once, outcome);
          if (doubleEnd !== onceEnd && doubleEnd !== twice) {
            faults.push(`${name}: a double tap ends at [${doubleEnd}], one tap at [${onceEnd}]` + (twice ? `, two at [${twice}]` : ''));
          }
        }
        expect([...faults, ...errors]).toEqual([]);
      });
    }
  });
}
