/*
 * Renders the category row inside a small host component and checks what reaches the page: the
 * icon, link, label and visible text of each place. The names pass through the real
 * `orderCategories` first, so expected lists are in display order, not input order. Each test
 * renders once, and the reset after it lets the next one configure the test bed again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { RankedCategory, orderCategories } from '../data';
import { CategoryRowModule } from './category-row.module';

const MEDIA = ['Quran', 'Dorvath', 'TV Programs', 'Foreign Tours', 'Reflections', 'English Subtitled', 'Audio Books', 'Associate Speakers'];

@Component({
  template: '<app-category-row [categories]="categories()" link="vidcat"></app-category-row>',
  imports: [CategoryRowModule],
})
class HostComponent {
  readonly categories = signal<RankedCategory[]>([]);
}

function render(names: string[]) {
  // The links are only read, never followed, so a router without routes is enough.
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.categories.set(
    orderCategories(
      names.map((_id) => ({ _id })),
      MEDIA,
    ),
  );
  fixture.detectChanges();
  const places = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a.category-place')] as HTMLAnchorElement[];
  return places.map((a) => ({
    label: a.getAttribute('aria-label'),
    href: a.getAttribute('href'),
    icon: a.querySelector('img')?.getAttribute('src') ?? null,
    text: a.textContent?.trim() ?? '',
  }));
}

afterEach(() => TestBed.resetTestingModule());

describe('category row', () => {
  it('gives the icons by display place, an unknown category first with icon 0', () => {
    const places = render(['Dorvath', 'Interviews', 'Quran']);
    expect(places.map((p) => [p.label, p.icon])).toEqual([
      ['Interviews', 'assets/imgs/core/other/0.png'],
      ['Quran', 'assets/imgs/core/other/1.png'],
      ['Dorvath', 'assets/imgs/core/other/2.png'],
    ]);
    expect(places.map((p) => p.text)).toEqual(['', '', '']);
  });

  it('links each icon to its category screen, the name as one segment', () => {
    // The slash has to become %2F, or the name would split into two route segments; "&" may stand
    // in a path.
    expect(render(['Q&A / more']).map((p) => p.href)).toEqual(['/vidcat/Q&A%20%2F%20more']);
  });

  it('shows the name of a ninth category, for which no icon is shipped', () => {
    // "Interviews" ranks -1 and takes place 0, which pushes "Associate Speakers" from place 7 to
    // 8, past the last icon.
    const places = render([...MEDIA, 'Interviews']);
    expect(places.map((p) => p.icon)).toEqual([...MEDIA.map((_, i) => `assets/imgs/core/other/${i}.png`), null]);
    expect(places[8]).toMatchObject({ label: 'Associate Speakers', text: 'Associate Speakers' });
  });

  it('shows nothing without categories', () => {
    expect(render([])).toEqual([]);
  });
});
