/*
 * Exercises ParallaxHeader without Angular: the directive is built around a plain element and its
 * lifecycle hooks are called by hand. Scroll positions then reach it either through direct handler
 * calls or through events dispatched on the host, and the results are read from the header's
 * inline styles or from the last transform.
 */
import { ElementRef } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { ParallaxHeader } from './parallax-header.directive';

function hostWithHeader(height: number): { host: HTMLElement; header: HTMLElement } {
  const host = document.createElement('div');
  host.innerHTML = '<div class="other"></div><div class="header-image"></div><div class="header-image"></div>';
  const header = host.querySelector<HTMLElement>('.header-image')!;
  // A fixed clientHeight makes the expected scale predictable; configurable lets a test define the
  // property again on the same element.
  Object.defineProperty(header, 'clientHeight', { configurable: true, get: () => height });
  return { host, header };
}

describe('ParallaxHeader', () => {
  it('prepares the first header block and moves it with the scroll events', () => {
    const { host, header } = hostWithHeader(200);
    const directive = new ParallaxHeader(new ElementRef(host));
    directive.ngAfterViewInit();
    expect(header.style.transformOrigin).toBe('center bottom');
    expect(header.style.backgroundSize).toBe('cover');

    directive.onContentScroll({ detail: { scrollTop: 100 } });
    expect(header.style.transform).toBe('translate3d(0px, 50px, 0px) scale(1, 1)');
    directive.onContentScroll({ detail: { scrollTop: -40 } });
    // Scrolling down moves the block by half the distance, 100 to 50. Pulling beyond the top
    // stretches it by the pull over its height: 1 + 40 / 200 = 1.2.
    expect(header.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1.2, 1.2)');
    expect(host.querySelectorAll<HTMLElement>('.header-image')[1].style.transform).toBe('');
  });

  it('follows the scroll events of its host until it is destroyed', () => {
    const { host, header } = hostWithHeader(200);
    const directive = new ParallaxHeader(new ElementRef(host));
    directive.ngAfterViewInit();
    host.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 60 } }));
    expect(header.style.transform).toBe('translate3d(0px, 30px, 0px) scale(1, 1)');
    // A plain scroll event carries no detail, so the position has to be on the host before the
    // event is sent.
    host.scrollTop = 100;
    host.dispatchEvent(new Event('scroll'));
    expect(header.style.transform).toBe('translate3d(0px, 50px, 0px) scale(1, 1)');
    directive.ngOnDestroy();
    // A directive still listening would move the block to 150px; the expected 50px is left from
    // the scroll before ngOnDestroy.
    host.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 300 } }));
    expect(header.style.transform).toBe('translate3d(0px, 50px, 0px) scale(1, 1)');
  });

  it('measures the block again when the window is resized', () => {
    let height = 200;
    const { host, header } = hostWithHeader(0);
    // The getter reads the variable, so assigning 400 later changes the height the element
    // reports. The scale of 1.25 is 1 + 100 / 400; the old height of 200 would give 1.5.
    Object.defineProperty(header, 'clientHeight', { configurable: true, get: () => height });
    const directive = new ParallaxHeader(new ElementRef(host));
    directive.ngAfterViewInit();
    height = 400;
    directive.onWindowResize();
    directive.onContentScroll({ detail: { scrollTop: -100 } });
    expect(directive.last).toEqual({ translateY: 0, scale: 1.25 });
  });

  it('does nothing without a header block', () => {
    const host = document.createElement('div');
    const directive = new ParallaxHeader(new ElementRef(host));
    directive.ngAfterViewInit();
    expect(() => directive.onContentScroll({ detail: { scrollTop: 10 } })).not.toThrow();
    expect(directive.last).toBeUndefined();
  });
});
