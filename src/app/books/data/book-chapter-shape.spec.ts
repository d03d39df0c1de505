/*
 * Checks that only a well-formed chapter gets through, both as a server answer and as a stored
 * record. One table of wrong shapes feeds both suites: as an answer each shape must make the
 * request fail with ContentShapeError, and as a stored record it must read as missing. `services`
 * builds a new injector for each test, with an HttpService that answers a fixed value and a store
 * under its own name, so nothing reaches a server.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ContentShapeError } from '../../core/answer-shape';
import { HttpService } from '../../core/http.service';
import { STORE_OPTIONS, StoreService } from '../../core/store.service';
import { BookApiService } from './book-api.service';
import { BookStoreService } from './book-store.service';

const t = (en: string) => ({ en, ur: en });
const chapter = {
  _id: 'b1',
  title: t('Book'),
  description: t(''),
  author: { value: 'a' },
  booklanguage: ['English'],
  thumbnail: 'b1.jpg',
  tableOfContents: [{ title: t('C0') }],
  content: { title: t('C0'), content: t('<p>text</p>') },
};

/** Answers of status 200 that are not a chapter. */
const wrongShapes: [string, unknown][] = [
  ['an error message', { message: 'chapter not found' }],
  ['null', null],
  ['a list', [chapter]],
  ['a chapter without content', { ...chapter, content: undefined }],
  ['content without its text', { ...chapter, content: { title: t('C0') } }],
  ['a text that is not an object', { ...chapter, content: { title: t('C0'), content: '<p>text</p>' } }],
];

/**
 * Gives each call a new store name. The tests write the same key, `b1_0`, so under a shared name a
 * chapter kept by one test could be read by the next.
 */
let seq = 0;
function services(answer: unknown = chapter) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_OPTIONS, useValue: { name: `book-chapter-shape-${++seq}` } },
      { provide: HttpService, useValue: { getVesk: () => of(answer) } },
    ],
  });
  return { api: TestBed.inject(BookApiService), books: TestBed.inject(BookStoreService), store: TestBed.inject(StoreService) };
}

describe('book chapter answers', () => {
  it('hands on a chapter answer', async () => {
    const { api } = services();
    expect(await firstValueFrom(api.chapter('b1', 0))).toEqual(chapter);
    expect(await firstValueFrom(api.dorvathText(0))).toEqual(chapter);
  });

  it.each(wrongShapes)('fails on %s, for a book chapter and a Dorvath text', async (_name, answer) => {
    const { api } = services(answer);
    // The error comes through the observable, and firstValueFrom turns it into a rejected promise.
    // Chapter and Dorvath requests must both refuse the same shapes.
    await expect(firstValueFrom(api.chapter('b1', 4))).rejects.toBeInstanceOf(ContentShapeError);
    await expect(firstValueFrom(api.dorvathText(1, 0, 2))).rejects.toBeInstanceOf(ContentShapeError);
  });
});

describe('stored book chapters', () => {
  it('reads a stored chapter, and chapter 0 marks the book stored', async () => {
    const { books } = services();
    await books.setChapter('b1', 0, chapter);
    expect(await books.getChapter('b1', 0)).toEqual(chapter);
    expect(await books.isBookStored('b1')).toBe(true);
  });

  it.each(wrongShapes)('counts a stored record holding %s as missing', async (_name, value) => {
    const { books, store } = services();
    // Writes the record directly, since setChapter accepts only a typed chapter. The `data`
    // wrapper is added by hand because getChapter reads through getData; `b1_0` is the key of
    // chapter 0, the one isBookStored looks at.
    await store.set('b1_0', { data: value });
    expect(await books.getChapter('b1', 0)).toBeUndefined();
    expect(await books.isBookStored('b1')).toBe(false);
  });
});
