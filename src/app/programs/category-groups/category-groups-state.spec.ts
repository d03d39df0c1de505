/*
 * Checks the state of a category screen with the real overlay and timers but a fake API, loading
 * service and failure alert. Those fakes write into one `steps` array, so showing, asking, hiding
 * and alerting can be compared as one sequence. The API answer is a Subject, so each test decides
 * when the request succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { CategoryGroup, ProgramApiService } from '../data';
import { CategoryGroupsState } from './category-groups-state';

function setUp(catId: string) {
  const steps: string[] = [];
  const answer = new Subject<CategoryGroup[]>();
  TestBed.configureTestingModule({
    providers: [
      CategoryGroupsState,
      ScreenTimers,
      ScreenOverlay,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ catId }) } } },
      {
        provide: ProgramApiService,
        useValue: {
          groups: (c: string) => {
            steps.push(`ask ${c}`);
            return answer;
          },
        },
      },
      { provide: LoadingService, useValue: { show: async () => void steps.push('show'), hide: async () => void steps.push('hide') } },
      { provide: ContentFailureService, useValue: { noConnection: (hides: boolean) => steps.push(`alert, hides ${hides}`) } },
    ],
  });
  return { state: TestBed.inject(CategoryGroupsState), steps, answer };
}

// Lets the next test configure its own module and route category.
afterEach(() => TestBed.resetTestingModule());

describe('category groups state', () => {
  it('asks the route category behind the overlay and shows the groups in collation order', () => {
    const { state, steps, answer } = setUp('A & B');
    expect(state.catId).toBe('A & B');
    state.load();
    // The Subject delivers synchronously, so steps and groups can be checked right after it.
    answer.next([{ _id: 'Banana', subCategories: ['b', 'A'] }, { _id: 'apple' }] as CategoryGroup[]);
    expect(steps).toEqual(['show', 'ask A & B', 'hide']);
    // Collation puts "apple" before "Banana", where plain character codes would put the capital
    // first. The group without subcategories gets an empty list.
    expect(state.groups().map((g) => [g._id, g.subCategories])).toEqual([
      ['apple', []],
      ['Banana', ['A', 'b']],
    ]);
  });

  it('takes the overlay down before the alert of a failure and shows no group', () => {
    const { state, steps, answer } = setUp('c');
    state.load();
    answer.error(new Error('500'));
    // "hide" must stand before the alert, since the alert blocks and would otherwise have the
    // overlay over it.
    expect(steps).toEqual(['show', 'ask c', 'hide', 'alert, hides false']);
    expect(state.groups()).toEqual([]);
  });
});
