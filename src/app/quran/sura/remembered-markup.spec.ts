/*
 * Checks that `RememberedMarkup` returns what the plain `MarkupCleaner` returns, while cleaning a
 * remembered text only once. The proof is by counting: spies on the `MarkupCleaner` prototype see
 * the plain cleaner's calls and those passed on through `super`, but not answers taken from
 * memory. Repeated calls, the bound on remembered texts and preparing ahead of drawing are
 * covered.
 */
import { describe, expect, it, vi } from 'vitest';

import { MarkupCleaner } from '../../core/markup-cleaner';
import { authorViews, defaultReadingOptions } from './reading-defaults';
import { REMEMBERED_TEXTS, RememberedMarkup } from './remembered-markup';
import { buildPage } from './sura-text';

describe('RememberedMarkup', () => {
  const plain = new MarkupCleaner();
  const markup = [
    '<p id="fn_1" onclick="x()">one<script>bad()</script></p>',
    '<a class="fn-ref"><sup id="fn_2">[2]</sup></a> two',
    '<iframe src="https://player.example/v"></iframe>',
  ];

  it('cleans as the plain cleaner does, each text once', () => {
    const memo = new RememberedMarkup();
    // The spies have no replacement body, so the real cleaning still runs and the results can be
    // compared.
    const standard = vi.spyOn(MarkupCleaner.prototype, 'standard');
    const anchored = vi.spyOn(MarkupCleaner.prototype, 'withAnchorsAndPlayers');
    for (let round = 0; round < 3; round++) {
      for (const m of markup) {
        expect(memo.standard(m)).toBe(plain.standard(m));
        expect(memo.withAnchorsAndPlayers(m)).toBe(plain.withAnchorsAndPlayers(m));
      }
    }
    // three texts cleaned once by the screen's cleaner, and three times each by the plain one
    expect(standard).toHaveBeenCalledTimes(3 + 9);
    expect(anchored).toHaveBeenCalledTimes(3 + 9);
    // Missing markup is answered before the map or the cleaner is reached.
    expect(memo.standard(undefined)).toBe('');
    vi.restoreAllMocks();
  });

  it('forgets the oldest text beyond its bound, keeping the ones in use', () => {
    const memo = new RememberedMarkup();
    const clean = vi.spyOn(MarkupCleaner.prototype, 'standard');
    memo.standard('<b>first</b>');
    // "0" is added first and "first" is read again right after it, which moves "first" behind "0"
    // in the map. After i = 598 the map holds 600 texts, so adding "599" drops the oldest, "0".
    for (let i = 0; i < REMEMBERED_TEXTS; i++) {
      memo.standard(`<b>${i}</b>`);
      if (i % 100 === 0) memo.standard('<b>first</b>'); // in use: stays
    }
    memo.standard('<b>first</b>');
    memo.standard('<b>0</b>'); // the oldest: cleaned again
    expect(clean.mock.calls.filter(([m]) => m === '<b>first</b>')).toHaveLength(1);
    expect(clean.mock.calls.filter(([m]) => m === '<b>0</b>')).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('prepares the texts a page draws, so drawing it cleans nothing more', () => {
    const page = buildPage([
      { chapter: 2, section: 1, tvrParagraph: 1, body: { en: '', ur: '' }, tvrTraUr: '<p>ایک=1=</p>', tvrComUr: '<p>=1= نوٹ</p>' },
      { chapter: 2, section: 2, tvrParagraph: 2, body: { en: '', ur: '' }, tvrTraUr: '<p>دو</p>', tvrComUr: '<p>اور</p>' },
    ]);
    const memo = new RememberedMarkup();
    // The default options show author 1 in Urdu, a view with anchors, so its texts go through
    // `withAnchorsAndPlayers`.
    const views = authorViews(defaultReadingOptions());
    memo.prepare(page, views, true);
    // Spying starts after the preparation, so only calls made while drawing are counted.
    const anchored = vi.spyOn(MarkupCleaner.prototype, 'withAnchorsAndPlayers');
    for (const block of page) {
      memo.withAnchorsAndPlayers(block.text.tvrTraUr);
      for (const verse of block.verses) memo.withAnchorsAndPlayers(verse.tvrComUr);
    }
    expect(anchored).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('prepares the commentaries of verses one by one, as they arrive, so that the page built of them cleans none again', () => {
    // All three verses share paragraph 1, so together they build a single block.
    const verses = [1, 2, 3].map((section) => ({
      chapter: 2,
      section,
      tvrParagraph: 1,
      body: { en: '', ur: '' },
      tvrTraUr: `<p>ترجمہ ${section}</p>`,
      tvrComUr: `<p>=${section}= نوٹ ${section}</p>`,
    }));
    const memo = new RememberedMarkup();
    const views = authorViews(defaultReadingOptions());
    // Texts are remembered by their full markup, so a commentary must come out of `buildPage` the
    // same whether its verse is built alone or with the others.
    for (const verse of verses) memo.prepare(buildPage([verse]), views, true);
    const anchored = vi.spyOn(MarkupCleaner.prototype, 'withAnchorsAndPlayers');
    const [block] = buildPage(verses);
    for (const verse of block.verses) memo.withAnchorsAndPlayers(verse.tvrComUr);
    expect(anchored).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
