/*
 * Runs the debounced click directive in small host components under fake timers and checks when it
 * fires and with which tap. `setUp` creates the fixture, `tapAt` plays a timed series of clicks on
 * its button, and the host logs each firing against its own creation time. Fake timers must be in
 * place before a host is created, because both its `start` and the directive's timeout depend on
 * the mocked clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DebounceClickModule } from './debounce-click.module';

@Component({
  template: `@if (shown) {
    <button appDebounceClick [debounceTime]="quiet" (debounceClick)="fired.push({ at: now(), event: $event })">Next</button>
  }`,
  imports: [DebounceClickModule],
})
class HostComponent {
  shown = true;
  quiet = 500;
  readonly fired: { at: number; event: Event }[] = [];
  /**
   * Read from the mocked clock when the component is created, so `now()` gives the fake
   * milliseconds advanced since then.
   */
  readonly start = Date.now();
  now(): number {
    return Date.now() - this.start;
  }
}

@Component({
  template: `<button appDebounceClick (debounceClick)="fired.push(now())"></button>`,
  imports: [DebounceClickModule],
})
class DefaultHostComponent {
  readonly fired: number[] = [];
  readonly start = Date.now();
  now(): number {
    return Date.now() - this.start;
  }
}

describe('DebounceClickDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function setUp(quiet?: number): void {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (quiet !== undefined) host.quiet = quiet;
    fixture.detectChanges();
  }

  function button(): HTMLButtonElement {
    return fixture.nativeElement.querySelector('button');
  }

  /** Taps at the given times (ms from the start), then lets every timer run out. */
  function tapAt(times: number[]): Event[] {
    const taps: Event[] = [];
    let clock = 0;
    for (const t of times) {
      // The times count from the start, so only the difference is advanced: for 0, 400, 1000 the
      // steps are 0, 400 and 600 ms.
      vi.advanceTimersByTime(t - clock);
      clock = t;
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      taps.push(tap);
      button().dispatchEvent(tap);
    }
    // Far longer than any quiet time used here, so a firing still waiting after the last tap
    // happens before the expectations run.
    vi.advanceTimersByTime(10_000);
    return taps;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every tap restarts the wait. With 500 ms and taps at 0, 400 and 800 only the last wait runs
  // out, at 800 + 500 = 1300 with tap index 2; with the third tap at 1000 the gap of 600 lets tap
  // 1 fire at 900 first.
  it.each([
    { quiet: 500, taps: [0, 400, 800], fires: [[1300, 2]] },
    {
      quiet: 500,
      taps: [0, 400, 1000],
      fires: [
        [900, 1],
        [1500, 2],
      ],
    },
    {
      quiet: 500,
      taps: [0, 600],
      fires: [
        [500, 0],
        [1100, 1],
      ],
    },
    { quiet: 1500, taps: [0, 200, 400, 700, 950], fires: [[2450, 4]] },
  ])('quiet $quiet ms, taps at $taps: fires at $fires (time, tap index)', ({ quiet, taps, fires }) => {
    setUp(quiet);
    const sent = tapAt(taps);
    expect(host.fired.map((f) => [f.at, sent.indexOf(f.event)])).toEqual(fires);
  });

  it('waits 500 ms by default', () => {
    const plain = TestBed.createComponent(DefaultHostComponent);
    plain.detectChanges();
    plain.nativeElement.querySelector('button').click();
    vi.advanceTimersByTime(10_000);
    expect(plain.componentInstance.fired).toEqual([500]);
  });

  it('takes the quiet time once, at setup', () => {
    setUp(500);
    host.quiet = 3000;
    // `quiet` is a plain field that announces no change, so the view is marked before the new
    // value is bound.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    tapAt([0]);
    expect(host.fired.map((f) => f.at)).toEqual([500]);
  });

  it('stops the tap at the element', () => {
    setUp();
    const outer = vi.fn();
    // This listener sits on an ancestor of the button and would receive the click if it still
    // bubbled.
    fixture.nativeElement.addEventListener('click', outer);
    const [tap] = tapAt([0]);
    expect(tap.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });

  it('drops a waiting tap when the element goes away', () => {
    setUp();
    button().click();
    vi.advanceTimersByTime(200);
    host.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    vi.advanceTimersByTime(10_000);
    expect(host.fired).toEqual([]);
  });
});
