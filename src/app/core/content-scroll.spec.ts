/*
 * Checks that ContentScroll, provided by the screen component itself, follows scroll events of
 * that screen's content element. The custom elements schema lets the template use ion-content
 * without importing Ionic, and the events are made by hand.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { ContentScroll } from './content-scroll';

@Component({
  selector: 'app-scrolled-screen',
  template: '<ion-content></ion-content>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ContentScroll],
})
class ScrolledScreen {
  constructor(readonly scroll: ContentScroll) {}
}

const scrollEvent = (scrollTop: number) => new CustomEvent('ionScroll', { detail: { scrollTop } });

describe('ContentScroll', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the offset of the latest scroll event of the content, until the screen goes away', async () => {
    TestBed.configureTestingModule({ imports: [ScrolledScreen] });
    const fixture = TestBed.createComponent(ScrolledScreen);
    await fixture.whenStable();
    const { scroll } = fixture.componentInstance;
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // Before any event the offset is undefined, not 0.
    expect(scroll.scrollLoc).toBeUndefined();
    content.dispatchEvent(scrollEvent(120));
    content.dispatchEvent(scrollEvent(480));
    expect(scroll.scrollLoc).toBe(480);

    fixture.destroy();
    // The detached element can still dispatch events, so the offset staying at 480 instead of 900
    // shows that listening ended with the screen.
    content.dispatchEvent(scrollEvent(900));
    expect(scroll.scrollLoc).toBe(480);
  });
});
