/*
 * Tests the bar-height directive through a host whose signal adds and removes the bar, with a fake
 * observer that reports sizes on demand. The directive creates the fake when it starts, the test
 * finds it in the static `last`, sends heights and reads the property from the document's root
 * element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PLAYER_BAR_HEIGHT, PlayerBarHeightDirective } from './player-bar-height.directive';

@Component({
  template: '@if (shown()) {<section appPlayerBarHeight></section>}',
  standalone: false,
})
class HostComponent {
  readonly shown = signal(true);
}

/** A stand-in observer whose size reports the test sends. */
class FakeResizeObserver {
  static last?: FakeResizeObserver;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { borderBoxSize: { blockSize: number }[] }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  resize(blockSize: number): void {
    this.report([{ borderBoxSize: [{ blockSize }] }]);
  }
}

describe('PlayerBarHeightDirective', () => {
  afterEach(() => {
    // The property sits on the shared document, so a test that failed midway would leave it behind
    // for the next.
    vi.unstubAllGlobals();
    document.documentElement.style.removeProperty(PLAYER_BAR_HEIGHT);
  });

  it("sets the page's bar height to the bar's drawn height while it stands, and gives the default back when it goes", () => {
    // Has to come before the first `detectChanges`, when `ngOnInit` looks for the observer on the
    // window.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    TestBed.configureTestingModule({ declarations: [HostComponent, PlayerBarHeightDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([fixture.nativeElement.querySelector('section')]);
    const height = () => document.documentElement.style.getPropertyValue(PLAYER_BAR_HEIGHT);

    observer.resize(171.4);
    // Rounded up, so the room is not smaller than the bar.
    expect(height()).toBe('172px');
    observer.resize(88);
    expect(height()).toBe('88px');

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(observer.disconnected).toBe(true);
    expect(height()).toBe('');
  });
});
