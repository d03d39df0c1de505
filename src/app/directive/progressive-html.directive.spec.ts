/*
 * Checks that markup bound to the progressive directive arrives in small ordered batches, and that
 * untrusted markup is sanitised. `setUp` returns `show`, which binds a text and runs change
 * detection, `trust`, which marks a text as trusted, and `box`, which finds the element being
 * filled. The first batch goes in during `show` itself; later ones need the fake timers to be
 * advanced.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PROGRESSIVE_CHUNK_CHARS } from './progressive-html.directive';
import { ProgressiveHtmlModule } from './progressive-html.module';

@Component({
  template: `<div [appProgressiveHtml]="markup()"></div>`,
  imports: [ProgressiveHtmlModule],
})
class HostComponent {
  readonly markup = signal<SafeHtml | string>('');
}

/** `count` paragraphs of about 300 characters, each with a footnote anchor. */
const paragraphs = (count: number, tag = 'p') =>
  Array.from({ length: count }, (_, i) => `<p id="${tag}${i}">${'متن '.repeat(70)}<sup id="fn_${i}">${i}</sup></p>`).join('');

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  const sanitizer = TestBed.inject(DomSanitizer);
  const box = () => fixture.nativeElement.querySelector('div') as HTMLElement;
  const show = (markup: SafeHtml | string) => {
    fixture.componentInstance.markup.set(markup);
    fixture.detectChanges();
  };
  return { box, show, trust: (m: string) => sanitizer.bypassSecurityTrustHtml(m) };
}

describe('ProgressiveHtmlDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('inserts a long text a few blocks per task, each batch small, until all of it is there in order', () => {
    const { box, show, trust } = setUp();
    const markup = paragraphs(200);
    show(trust(markup));
    const sizes: number[] = [];
    let inserted = box().childElementCount;
    sizes.push(inserted);
    // Each further batch takes two timers, a frame and then a timeout, so `sizes` also gets a 0
    // for every frame step.
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer();
      sizes.push(box().childElementCount - inserted);
      inserted = box().childElementCount;
    }
    expect(box().innerHTML).toBe(markup);
    expect(sizes.length).toBeGreaterThan(5);
    const perBlock = markup.length / 200;
    // A batch ends once it has reached the limit, so it can pass it by less than one block. Blocks
    // here are about 320 characters: 12 make roughly 3850, still under 4000, so a 13th goes in and
    // the batch ends near 4170.
    for (const n of sizes) expect(n * perBlock).toBeLessThanOrEqual(PROGRESSIVE_CHUNK_CHARS + perBlock);
  });

  it('puts a short text in at once', () => {
    const { box, show, trust } = setUp();
    show(trust('<p dir="rtl">ایک</p>text<b>دو</b>'));
    expect(box().innerHTML).toBe('<p dir="rtl">ایک</p>text<b>دو</b>');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the rest of an earlier text when a new one comes', () => {
    const { box, show, trust } = setUp();
    show(trust(paragraphs(100, 'old')));
    // Only the first batch of the old text is in by now. The new text must both clear it and
    // cancel the waiting frame, or old blocks would be appended after the new ones.
    show(trust(paragraphs(3, 'new')));
    vi.runAllTimers();
    expect([...box().children].map((c) => c.id)).toEqual(['new0', 'new1', 'new2']);
  });

  it('gives markup that is not marked trusted the framework sanitising', () => {
    const { box, show } = setUp();
    show('<p onclick="x()">a<script>window.ranProgressive = 1</script></p><img src="x" onerror="y()">');
    // The plain string takes the sanitising path; text "a" alone shows that the script's source
    // was not kept as text either.
    expect(box().querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(box().textContent).toBe('a');
  });
});
