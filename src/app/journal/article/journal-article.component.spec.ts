// The modules put the screens' templates in scope for the compiler.
import '../pelmora/pelmora.module';
import '../sovarine/sovarine.module';

import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ShareSheet } from '../../platform/share-sheet';
import { JournalApiService, JournalIssueRecord } from '../data';
import { PelmoraPage } from '../pelmora/pelmora.page';
import { SovarinePage } from '../sovarine/sovarine.page';
import { JournalArticleComponent } from './journal-article.component';
import { Navigator } from '../../core/navigator.service';

/**
 * The first paragraph is ordinary formatting that has to survive the cleaning. The pieces after it
 * each try another way of running code: a script element, an event attribute, a `javascript:`
 * link, a script inside SVG and a frame. They set differently named flags on `window`, so a
 * failing check tells which way got through.
 */
const HOSTILE_BODY = [
  '<p dir="rtl" class="intro">پہلا <strong>پیرا</strong><sup id="fn_1">1</sup></p>',
  '<script>window.ranScript = true</script>',
  '<img src="data:," onerror="window.ranHandler = true" alt="">',
  '<p onclick="window.ranClick = true"><a href="javascript:window.ranLink = true">ربط</a></p>',
  '<svg><script>window.ranSvg = true</script><image href="data:," onload="window.ranSvg = true"></image></svg>',
  '<iframe src="javascript:parent.ranFrame = true"></iframe>',
].join('');

/**
 * The overrides touch `content` alone and are spread last, so they win over the defaults:
 * `article({ footnote: '' })` keeps the title and body but empties the footnote.
 */
function article(overrides: Partial<JournalIssueRecord['content']> = {}): JournalIssueRecord {
  return {
    _id: 'i+1/2==',
    year: '2021',
    month: 'March',
    tableOfContents: [
      { _id: 'a=/+', title: 'پہلا مضمون' },
      { _id: 'a2', title: 'دوسرا مضمون' },
    ],
    content: { title: 'پہلا مضمون', body: HOSTILE_BODY, footnote: '<p id="jb_1">حاشیہ</p>', ...overrides },
  };
}

/**
 * Builds a whole journal screen with its article component inside; the API, loading, failure,
 * navigation and share sheet services are replaced. `answers` holds the results of successive
 * article requests.
 */
function setUp(screen: Type<PelmoraPage | SovarinePage>, params: Record<string, string>, answers: Observable<JournalIssueRecord>[]) {
  // The bare mocks return undefined. A test whose route has real ids never needs `issueList` or
  // `issue`; one that starts from placeholders has to give them a result itself.
  const api = { issueList: vi.fn(), issue: vi.fn(), article: vi.fn() };
  // Queued in order: the first article request gets the first answer, the second request the
  // second.
  for (const answer of answers) api.article.mockReturnValueOnce(answer);
  const failures = { noConnection: vi.fn() };
  const shares: unknown[] = [];
  const nav = { forward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: JournalApiService, useValue: api },
      { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
      { provide: ContentFailureService, useValue: failures },
      { provide: Navigator, useValue: nav },
      { provide: ShareSheet, useValue: { share: (content: unknown) => (shares.push(content), Promise.resolve('shared')) } },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  // The screen's view stands before its first entry, as in the navigation stack.
  fixture.detectChanges();
  // The loaded record, the open state of the contents and the share action belong to this inner
  // component, so tests reach for it rather than for the screen.
  const shown: JournalArticleComponent = fixture.debugElement.query(By.directive(JournalArticleComponent)).componentInstance;
  // Enters the screen, waits until the article has been requested, lets the remaining promises
  // settle and then renders. The wait suits a first entry: on a later one the mock already counts
  // as called, so a test has to wait for some other sign.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(api.article).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, shown, el: fixture.nativeElement as HTMLElement, api, failures, shares, nav, enter };
}

describe('journal article screens', () => {
  it('insert the article through the cleaning: nothing runs, formatting, footnote ids and direction stay', async () => {
    const { el, enter } = setUp(PelmoraPage, { journalid: 'i+1/2==', articalid: 'a=/+' }, [of(article())]);
    await enter();
    const body = el.querySelector('.article-body')!;
    expect(body.querySelector('script, iframe, svg script')).toBeNull();
    // Flattens the attributes of all elements within the article, footnote included, into
    // `name=value` strings. One filter then finds both kinds of leftover: `onclick=…` by its start
    // and `href=javascript:…` by its content.
    const attrs = [...el.querySelectorAll('.article *')].flatMap((n) => [...n.attributes].map((a) => `${a.name}=${a.value}`));
    expect(attrs.filter((a) => a.startsWith('on') || a.includes('javascript:'))).toEqual([]);
    const w = window as unknown as Record<string, unknown>;
    // The click and link flags could be set only by a click, which this test does not make; for
    // those two the attribute check above is the real evidence.
    expect([w['ranScript'], w['ranHandler'], w['ranClick'], w['ranLink'], w['ranSvg'], w['ranFrame']]).toEqual(Array(6).fill(undefined));
    const first = body.querySelector('p')!;
    expect([first.dir, first.className, first.querySelector('strong')?.textContent]).toEqual(['rtl', 'intro', 'پیرا']);
    // Footnote marks and notes refer to each other by id, so the cleaning must not drop the `id`
    // attributes.
    expect(body.querySelector('#fn_1')?.textContent).toBe('1');
    expect(el.querySelector('.article-footnote #jb_1')?.textContent).toBe('حاشیہ');
    expect(el.querySelector('.footnote-heading')?.textContent).toBe('Footnote');
    expect(el.querySelector('.article')?.classList.contains('cnt-rtl')).toBe(true);
    expect(el.querySelector('.article-title')?.textContent).toBe('پہلا مضمون');
  });

  it('show the title as plain text and no footnote heading for an empty footnote', async () => {
    const { el, enter } = setUp(SovarinePage, { journalid: 'i', articalid: 'a' }, [
      of(article({ title: '<b onmouseover="x()">Bold?</b>', body: '<p>Text</p>', footnote: '' })),
    ]);
    await enter();
    // `textContent` returns the tags literally, which shows that the title was inserted as text
    // and not parsed as HTML.
    expect(el.querySelector('.article-title')?.textContent).toBe('<b onmouseover="x()">Bold?</b>');
    expect(el.querySelector('.footnote-heading')).toBeNull();
    expect(el.querySelector('.article')?.classList.contains('cnt-rtl')).toBe(false);
    expect(el.querySelector('.issue-date')?.textContent).toBe('March, 2021');
  });

  it('keep the previous article and the open contents when a later entry fails', async () => {
    const { el, page, shown, fixture, failures, enter } = setUp(PelmoraPage, { journalid: 'i+1/2==', articalid: 'a=/+' }, [
      of(article()),
      throwError(() => new Error('offline')),
    ]);
    await enter();
    // The contents start closed, so one toggle opens them.
    shown.toggleContents();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.contents-entries ion-label')].map((l) => l.textContent)).toEqual(['پہلا مضمون', 'دوسرا مضمون']);
    // Called directly instead of through `enter`, whose wait would be met at once by the first
    // entry's request. The failure report is the sign that this second load has ended.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(failures.noConnection).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    expect(el.querySelector('.article-title')?.textContent).toBe('پہلا مضمون');
    // A failed load leaves both the record and the open state alone, so the two contents entries
    // stay visible.
    expect(el.querySelectorAll('.contents-entries ion-item')).toHaveLength(2);
  });

  it('open a contents entry as a route of encoded ids, and share the ids as they are', async () => {
    const { shown, nav, shares, enter } = setUp(PelmoraPage, { journalid: 'i+1/2==', articalid: 'a=/+' }, [of(article())]);
    await enter();
    // The slash in this id shows that it travels as one argument; were it joined into a path
    // first, it would split into two segments.
    shown.openArticle({ _id: 'a2/x', title: 't' });
    // The issue id comes from the loaded record, not from the route, though both are the same
    // here.
    expect(nav.forward).toHaveBeenCalledWith('/journal', 'pelmora', 'i+1/2==', 'a2/x');
    shown.share();
    await vi.waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0]).toMatchObject({ text: 'پہلا مضمون', title: 'پہلا مضمون', dialogTitle: 'پہلا مضمون' });
    // Unlike navigation, the shared link takes the ids unencoded, placed directly into its text.
    expect((shares[0] as { url: string }).url).toMatch(/\/#!\/pelmora\/i\+1\/2==\?articleId=a=\/\+$/);
  });

  // The columns are a label, the screen, its title, the contents heading, whether the contents run
  // right to left, and whether the issue row starts with the date. The label goes into the test
  // name and is otherwise unused.
  it.each([
    ['Pelmora', PelmoraPage, 'Pelmora / Pelmora', 'فہرست', true, false],
    ['Sovarine', SovarinePage, 'Sovarine', 'Table of Content', false, true],
  ])('frame %s its own way: title, contents header and first row', async (_name, screen, title, heading, rtl, dateFirst) => {
    const { el, enter } = setUp(screen, { journalid: 'i', articalid: 'a' }, [of(article())]);
    await enter();
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect(el.querySelector('.contents-heading')?.textContent).toBe(heading);
    // For these two journals the heading comes first exactly when the contents run left to right,
    // so one flag serves both checks.
    expect(el.querySelector('.contents-header')?.classList.contains('heading-first')).toBe(!rtl);
    expect(el.querySelector('.contents')?.getAttribute('dir')).toBe(rtl ? 'rtl' : 'ltr');
    expect(el.querySelector('.issue-row')?.classList.contains('date-first')).toBe(dateFirst);
  });

  it('say so, without the alert, when the journal has no issue to show', async () => {
    // Both ids are the placeholder "1", so loading starts with the issue list instead of the
    // article.
    const { fixture, shown, el, api, failures } = setUp(SovarinePage, { journalid: '1', articalid: '1' }, []);
    // The sole issue has a year that is not a number, so no latest issue can be picked and the
    // chain stops with the reason `no-issue`.
    api.issueList.mockReturnValue(of([{ _id: 'x', year: 'not a year', month: 'May' }]));
    const loading = TestBed.inject(LoadingService);
    fixture.componentInstance.ionViewWillEnter();
    // `enter` cannot be used here, as it waits for an article request that this case never sends;
    // hiding the overlay marks the end of the load.
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalled());
    fixture.detectChanges();
    expect(el.querySelector('.notice')?.textContent).toBe('No issue of this journal is available yet.');
    // The server did answer, so this is no connection failure: the component shows a notice and
    // leaves the failure service out of it.
    expect(failures.noConnection).not.toHaveBeenCalled();
    expect(api.issue).not.toHaveBeenCalled();
    // The chain writes an id only after finding it, so the placeholder is still there and the next
    // entry will look at the issue list again.
    expect(shown.journalid).toBe('1');
  });
});
