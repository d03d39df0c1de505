// The module puts the page's template in scope for the compiler.
import './hadview.module';

import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ShareSheet } from '../../platform/share-sheet';
import { HadithApiService, JournalIssueRecord } from '../data';
import { HadviewPage } from './hadview.page';

/**
 * The body carries a click handler and a script for the cleaning to remove. The id contains `+`,
 * `/` and `=`, which URL encoding would change, so a link with altered ids shows up.
 */
const record = (title: string, footnote = ''): JournalIssueRecord => ({
  _id: 'i+1/2==',
  year: '2021',
  month: 'May',
  tableOfContents: [],
  content: { title, body: '<p onclick="x()">متن<script>window.ranHadith = 1</script></p>', footnote },
});

/**
 * Replaces the API and the share sheet but leaves the real `ArticleShareService` in place, so the
 * tests check the link it builds.
 */
function setUp() {
  // One Subject for each request, in order of asking: the test decides when an entry is answered
  // and whether it succeeds or fails.
  const answers: Subject<JournalIssueRecord>[] = [];
  const asked: string[][] = [];
  const api = {
    article: (issueId: string, articleId: string) => {
      asked.push([issueId, articleId]);
      const answer = new Subject<JournalIssueRecord>();
      answers.push(answer);
      return answer;
    },
  };
  const shared: { url: string; text: string }[] = [];
  const failures = { noConnection: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ journalid: 'i+1/2==', articalid: 'a=/+' }) } } },
      { provide: HadithApiService, useValue: api },
      { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
      { provide: ContentFailureService, useValue: failures },
      { provide: ShareSheet, useValue: { share: async (c: { url: string; text: string }) => (shared.push(c), 'shared') } },
    ],
  });
  const fixture = TestBed.createComponent(HadviewPage);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, answers, asked, shared, failures };
}

describe('HadviewPage', () => {
  it('fetches on every entry; shares only once the article is there, with the ids as they are', async () => {
    const { page, fixture, el, answers, asked, shared } = setUp();
    page.ionViewWillEnter();
    page.share();
    // Gives pending promise callbacks a turn, so the list is not found empty merely because the
    // check came too early.
    await Promise.resolve();
    expect(shared).toEqual([]);
    // A Subject emits synchronously, so the page's signal is already set when change detection
    // runs next.
    answers[0].next(record('حدیث: اول', '<p id="fn_1">حاشیہ</p>'));
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Hadith - حدیث: اول');
    expect(el.querySelector('.hadith-body script, .hadith-body [onclick]')).toBeNull();
    expect(el.querySelector('.hadith-footnote #fn_1')?.textContent).toBe('حاشیہ');
    expect(el.querySelector('.hadith')?.className).toContain('cnt-rtl');
    page.share();
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].text).toBe('حدیث: اول');
    // Expects the raw ids, not forms such as `%2B` or `%2F`. The pattern is not tied to the start,
    // so the configured site address does not matter.
    expect(shared[0].url).toMatch(/\/#!\/hadith\/i\+1\/2==\?articleId=a=\/\+$/);

    // The second entry is left unanswered; what counts is that it sends a request again, with the
    // same ids.
    page.ionViewWillEnter();
    expect(asked).toEqual([
      ['i+1/2==', 'a=/+'],
      ['i+1/2==', 'a=/+'],
    ]);
  });

  it('shows no footnote heading for an empty footnote; a failed later entry keeps the article', () => {
    const { page, fixture, el, answers, failures } = setUp();
    page.ionViewWillEnter();
    answers[0].next(record('حدیث: دوم'));
    fixture.detectChanges();
    expect(el.querySelector('.footnote-heading')).toBeNull();
    page.ionViewWillEnter();
    // Fails the second entry's request, after the first has already delivered its article.
    answers[1].error(new Error('offline'));
    fixture.detectChanges();
    expect(failures.noConnection).toHaveBeenCalledTimes(1);
    // The error path does not write to `hadcontent`, so the earlier title is still rendered.
    expect(el.querySelector('.hadith-title')?.textContent).toBe('حدیث: دوم');
  });
});
