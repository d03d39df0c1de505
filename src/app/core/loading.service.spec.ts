/*
 * Drives the loading service against a controller double whose overlays finish presenting only
 * when a test calls `appear`, so a test can place a hide or another show at a chosen moment of an
 * overlay's rise. The service runs its steps one after another, so tests start a show without
 * awaiting it, flush, let the overlay appear and only then await the call; awaiting it sooner
 * would hang. The second suite works on the page's document and checks which elements count as
 * typing and that the focus stays in such a field.
 */
import { LoadingController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlay, LoadingService, keepFocus, typingTarget } from './loading.service';
import { log as chatter } from './log';

/** A loading controller whose overlays appear when the test says so. */
class FakeLoadingController {
  /**
   * In order of creation, one per successful `create`. `overlay` is the very object the service
   * receives, so a `focusTrap` it sets can be read back here.
   */
  readonly overlays: { message: string; visible: boolean; appear: () => void; options: object; overlay: LoadingOverlay }[] = [];

  async create(opts: { message: string }): Promise<LoadingOverlay> {
    let appear!: () => void;
    // The executor runs at once, so `appear` is assigned before `entry` takes it over below.
    const appeared = new Promise<void>((resolve) => (appear = resolve));
    const overlay: LoadingOverlay = {
      present: async () => {
        // as the control kit does: the focused element loses the focus while the overlay comes up
        (document.activeElement as HTMLElement | null)?.blur();
        // Waits only after the blur, so a test can look at the focus while the overlay is still
        // coming up.
        await appeared;
        entry.visible = true;
      },
      dismiss: async () => {
        entry.visible = false;
        return true;
      },
    };
    const entry = { message: opts.message, visible: false, appear, options: opts, overlay };
    this.overlays.push(entry);
    return overlay;
  }
}

/**
 * A timer fires after the pending promise callbacks, so the service's chain has run as far as it
 * can, normally up to a `present` that waits for `appear`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingService', () => {
  let ctrl: FakeLoadingController;
  let loading: LoadingService;
  let log: string[];

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    loading = new LoadingService(ctrl as unknown as LoadingController);
    log = [];
    vi.spyOn(console, 'log').mockImplementation((m: string) => void log.push(m));
    // Chatter starts off under Vitest; without this `log` would stay empty.
    chatter.setChatter(true);
  });

  afterEach(() => chatter.setChatter(false));

  it('shows "Please wait..." until hidden', async () => {
    const shown = loading.show();
    await flush();
    expect(loading.isLoading).toBe(true);
    ctrl.overlays[0].appear();
    await shown;
    expect(ctrl.overlays[0]).toMatchObject({ message: 'Please wait...', visible: true });
    await loading.hide();
    expect(ctrl.overlays[0].visible).toBe(false);
    expect(loading.isLoading).toBe(false);
    expect(log).toEqual(['Loading presented', 'Dismissed loading']);
  });

  // The hide clears `isLoading` at once, but its own step queues behind the show. The show then
  // finds the flag false and dismisses its overlay without keeping it, so the hide's step has
  // nothing to take down and logs nothing.
  it('takes down an overlay whose hide came before it appeared', async () => {
    const shown = loading.show();
    await flush();
    const hidden = loading.hide();
    ctrl.overlays[0].appear();
    await Promise.all([shown, hidden]);
    expect(ctrl.overlays[0].visible).toBe(false);
    expect(log).toEqual(['Loading presented', 'Abort loading presenting']);
  });

  it('changes nothing on a hide without show, and counts nothing', async () => {
    await loading.hide();
    expect(log).toEqual([]);
    const a = loading.show();
    const b = loading.show();
    // The second overlay is created only after the first show has ended, so each round must flush
    // before it can reach `overlays[i]`.
    for (const i of [0, 1]) {
      await flush();
      ctrl.overlays[i].appear();
    }
    await Promise.all([a, b]);
    // The hide before the two shows left no debt, so both overlays stand: this hide takes the top
    // one, the next hide the other.
    await loading.hide();
    expect(ctrl.overlays.filter((o) => o.visible)).toHaveLength(1);
    await loading.hide();
    expect(ctrl.overlays.filter((o) => o.visible)).toHaveLength(0);
  });

  it('leaves one overlay after show, hide, show, however late the first appears', async () => {
    // By the time the first overlay appears the last show has set `isLoading` back to true, so the
    // first show does not abort. Its overlay is kept and then removed by the queued hide.
    const calls = [loading.show(), loading.hide(), loading.show()];
    await flush();
    ctrl.overlays[0].appear();
    await flush();
    // the second overlay is made only once the first has come and gone
    expect(ctrl.overlays).toHaveLength(2);
    expect(ctrl.overlays[0].visible).toBe(false);
    ctrl.overlays[1].appear();
    await Promise.all(calls);
    expect(ctrl.overlays.map((o) => o.visible)).toEqual([false, true]);
    await loading.hide();
    expect(ctrl.overlays.map((o) => o.visible)).toEqual([false, false]);
  });

  it('goes on after an overlay that failed to appear', async () => {
    // Only this one `create` rejects; the next call reaches the double again, so `overlays[0]`
    // belongs to the second show. It runs because the queue swallows the failure that the first
    // caller still receives.
    vi.spyOn(ctrl, 'create').mockRejectedValueOnce(new Error('no overlay'));
    await expect(loading.show()).rejects.toThrow('no overlay');
    const shown = loading.show();
    await flush();
    ctrl.overlays[0].appear();
    await shown;
    expect(ctrl.overlays[0].visible).toBe(true);
  });
});

describe('the overlay and the keyboard', () => {
  let ctrl: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    loading = new LoadingService(ctrl as unknown as LoadingController);
  });
  afterEach(() => document.body.replaceChildren());

  // The element has to be in the document before `focus` can make it the active element.
  function focused(html: string): HTMLElement {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    return el;
  }

  it.each([
    ['a search box', '<input type="search">', true],
    ['a text input without a type', '<input>', true],
    ['a text area', '<textarea></textarea>', true],
    ['a check box', '<input type="checkbox">', false],
    ['a button', '<button>Go</button>', false],
  ])('%s counts as typing: %s', (_name, html, typing) => {
    expect(typingTarget(focused(html)) !== undefined).toBe(typing);
  });

  it('nothing focused: the overlay as the control kit makes it', async () => {
    const shown = loading.show();
    await flush();
    ctrl.overlays[0].appear();
    await shown;
    expect(ctrl.overlays[0].options).toEqual({ message: 'Please wait...' });
    expect(ctrl.overlays[0].overlay.focusTrap).toBeUndefined();
  });

  it('a reader typing keeps the focus in the field while the overlay comes up and stands', async () => {
    const box = focused('<input type="search">');
    const shown = loading.show();
    await flush();
    // The double's `present` has already blurred the box here; the service's blur listener has
    // given the focus back in a microtask.
    expect(document.activeElement).toBe(box);
    ctrl.overlays[0].appear();
    await shown;
    expect(ctrl.overlays[0].options).toEqual({ message: 'Please wait...', keyboardClose: false, cssClass: 'ion-disable-focus-trap' });
    expect(ctrl.overlays[0].overlay.focusTrap).toBe(false);
    expect(document.activeElement).toBe(box);
  });

  // The focus returns in a microtask, not within `blur` itself, hence the flush before each check.
  it('gives the focus back until released, and only then lets it go', async () => {
    const box = focused('<input type="search">');
    const release = keepFocus(box);
    box.blur();
    await flush();
    expect(document.activeElement).toBe(box);
    release();
    box.blur();
    await flush();
    expect(document.activeElement).not.toBe(box);
  });
});
