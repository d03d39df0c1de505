/*
 * Tests the player bar as it is drawn, from engine start to clicks on its controls. `playerBed`
 * supplies the HTTP answers, native player and downloader that the tests steer and inspect. A
 * typical test prepares answers, starts the engine, calls `render` and reads text or labels, and
 * after each click it renders again, because the page does not change until then. Time moves only
 * through `run`, so delays are exact to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlayerBarViewComponent, PlayerBarViewModule } from './player-bar-view.module';
import { PlayerBed, playerBed } from './testing/player-bed';
import { programRecord as program, suraEntry, verseIndex } from './testing/player-fakes';

/**
 * The async form also lets promises settle between timers, which the faked requests need.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('PlayerBarViewComponent', () => {
  let bed: PlayerBed;
  let fixture: ComponentFixture<PlayerBarViewComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not matter; a missing
  // element gives undefined.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const button = (label: string) => el().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
  // Time passes first and the view is updated after it, so the page shows what the timers brought
  // about.
  const render = async (ms = 0) => {
    await run(ms);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Has to come before the bed and the component are made, so that their timers are the faked
    // ones. `Date` is not in the list and stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = playerBed({ imports: [PlayerBarViewModule] });
    fixture = TestBed.createComponent(PlayerBarViewComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows nothing while the bar is closed', () => {
    expect(el().querySelector('.player-bar')).toBeNull();
  });

  describe('program line', () => {
    beforeEach(async () => {
      // The three programs form a chain. `a` has no `previous`, which is why that button is
      // inactive below.
      bed.http.answers.set('/api/videos/a', program('a', { next: { _id: 'b' } }));
      bed.http.answers.set('/api/videos/b', program('b', { previous: { _id: 'a' }, next: { _id: 'c' } }));
      bed.http.answers.set('/api/videos/c', program('c'));
      bed.engine.start({ data: program('a'), src: 'audio', sec: 1, bk: '' });
      await render();
    });

    it('shows the title, the clock from "0:00 / 0:00" and the download offer', async () => {
      expect(text('.program-line .title')).toBe('Talk a');
      expect(text('.program-line .clock')).toBe('0:00 / 0:00');
      expect(text('.note')).toBe('Online Content, Download for later use.');
      expect(button('Previous program').classList).toContain('inactive');
      expect(button('Next program').classList).not.toContain('inactive');
      // 61.4 seconds shows as 1:01 and 3605 as 1:00:05, the hour appearing only where it is
      // needed. The clock is read after a further second has passed.
      bed.native.at(0, 61.4, 3605);
      await render(1000);
      expect(text('.program-line .clock')).toBe('1:01 / 1:00:05');
    });

    it('turns three quick taps on next into one switch, 1500 ms after the last tap', async () => {
      for (let i = 0; i < 3; i++) {
        button('Next program').click();
        await render(400);
      }
      // The loop already let 400 ms pass after the last tap, so this reaches 400 + 1699 = 2099 ms
      // after it, still without a request; the next millisecond brings it.
      await render(1499 - 400 + 600);
      expect(bed.http.requested).toEqual(['/api/videos/a']);
      await render(1);
      // Three taps lead to `b`, one step on, and not to the third program along.
      expect(bed.http.requested).toEqual(['/api/videos/a', '/api/videos/b']);
      expect(text('.program-line .title')).toBe('Talk b');
      // A longer wait shows that no earlier tap is still pending.
      await render(3000);
      expect(bed.http.requested).toHaveLength(2);
    });

    it('shows a spinner instead of the download control while the download runs', async () => {
      button('Download').click();
      await render();
      expect(el().querySelector('.download-spinner')).not.toBeNull();
      // The download ends only when the test says so, which keeps the spinner up long enough to be
      // seen.
      bed.downloader.tasks[0].succeed();
      await render();
      expect(el().querySelector('.download-spinner')).toBeNull();
      expect(el().querySelector('.note')).toBeNull();
    });

    it('switches between play and pause', async () => {
      button('Pause').click();
      await render();
      expect(bed.native.ops.at(-1)).toBe('pause');
      button('Play').click();
      await render();
      expect(bed.native.ops.at(-1)).toBe('play');
    });
  });

  describe('Quran line', () => {
    beforeEach(async () => {
      bed.header();
      bed.index(1, verseIndex(1, [0, 1, 1, 2, 3]));
      bed.engine.start({ data: suraEntry(1), src: 'quran', sec: 1, bk: '' });
      await render();
    });

    it('shows the paragraph with the count, the reciter and the full length', () => {
      expect(text('[data-test="quran-title"]')).toBe('Sura. 1 - Par. 1 / 3');
      expect(text('.recit')).toBe("Qira'at: RUVIK");
      expect(text('.quran-line .clock')).toBe('0:00 / 0:00 (Full: 1:20)');
      expect(text('.quran-line .text-button')).toBe('Sura / Paragraph');
    });

    it('opens the panel with the choices marked and hides the close control meanwhile', async () => {
      button('Settings').click();
      await render();
      expect(el().querySelector('[aria-label="Close player"]')).toBeNull();
      // In page order: the Arabic reciter, the Urdu one and the mode, one choice marked in each
      // group.
      const checked = [...el().querySelectorAll('[role="radio"][aria-checked="true"]')].map((b) => b.textContent?.trim());
      expect(checked).toEqual(['Ruvik', 'Dolem', 'With Urdu']);
      const only = [...el().querySelectorAll<HTMLElement>('[role="radio"]')].find((b) => b.textContent?.includes('Only Arabic'))!;
      only.click();
      // The choice closes the panel by itself within this time.
      await render(600);
      expect(el().querySelector('[data-test="player-panel"]')).toBeNull();
      // With only Arabic chosen, no Urdu item is left in the queue.
      expect(bed.native.queue.map((i) => i.artist)).toEqual(["Qira'at: RUVIK"]);
    });
  });

  it('shows why a start has nothing to play, with the close control', async () => {
    // The record is marked as stored, but the bed was given no such file, so the start ends in a
    // notice.
    bed.engine.start({ data: { ...program('gone'), stored: true }, src: 'audio', sec: 1, bk: '' });
    await render();
    expect(text('[data-test="player-notice"] .notice')).toBe('This program is no longer on the device.');
    // The bar has to be closable even when nothing plays.
    button('Close player').click();
    await render();
    expect(el().querySelector('.player-bar')).toBeNull();
  });
});
