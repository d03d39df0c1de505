/*
 * Runs WebPlaylistPlayer against fake audio elements and a fake media session, with the tests
 * raising ended and error events by hand. Elements are collected in creation order, so audios[0]
 * receives the first item and audios[1] the preloaded second. Firing an event returns nothing to
 * wait for; a test therefore awaits getBuffer, which completes after the work issued before it,
 * and then looks at the elements. The last suite holds back object URLs to let a newer queue
 * overtake an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DataDirectory } from './data-directory';
import { DATA_DIRECTORY_ADDRESS, HandleDataDirectory } from './opfs-data-directory';
import type { QueueItem } from './playlist-player';
import { MemoryDirHandle } from './testing/memory-handles';
import { AudioLike, MediaSessionLike, WebPlaylistPlayer } from './web-playlist-player';

/**
 * Nothing is loaded or timed: position, duration and the end of an item change only when the
 * player or a test sets them.
 */
class FakeAudio implements AudioLike {
  src = '';
  currentTime = 0;
  /**
   * A media element without metadata has a NaN duration too; the player is expected to report it
   * as 0.
   */
  duration = Number.NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  error: { code: number } | null = null;
  paused = true;
  private readonly listeners: Record<string, (() => void)[]> = { ended: [], error: [] };

  play(): Promise<void> {
    // Clearing paused is the sole trace of playback, and the tests tell the sounding element by
    // it.
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: 'ended' | 'error', listener: () => void): void {
    this.listeners[type].push(listener);
  }
  /**
   * The state is set before the listeners run, so a listener that reads error or paused sees the
   * values belonging to the event. Listeners run synchronously, but work they start may still be
   * pending on return.
   */
  fire(type: 'ended' | 'error'): void {
    if (type === 'error') this.error = { code: 4 };
    if (type === 'ended') this.paused = true;
    for (const l of this.listeners[type]) l();
  }
}

class FakeSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  /**
   * A null value means the action was explicitly cleared, whereas a missing key means it was never
   * registered.
   */
  handlers = new Map<string, (() => void) | null>();
  setActionHandler(action: string, handler: (() => void) | null): void {
    this.handlers.set(action, handler);
  }
}

/**
 * The default address lies outside the data directory, so the tests expect it unchanged as an
 * element's src; item(2) ends in 001-002.aac.
 */
function item(n: number, assetUrl = `https://media.example/cont/quran/arabic/ruvik/001-00${n}.aac`): QueueItem {
  return {
    trackId: String(n),
    assetUrl,
    albumArt: 'assets/imgs/core/tavrin/sura/1.png',
    artist: "Qira'at: RUVIK",
    album: 'Quran',
    title: `Sura. 1 - Par. ${n}`,
  };
}

describe('WebPlaylistPlayer', () => {
  let audios: FakeAudio[];
  let session: FakeSession;
  let root: MemoryDirHandle;
  let player: WebPlaylistPlayer;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    audios = [];
    session = new FakeSession();
    root = new MemoryDirHandle();
    // Keeps expected failures out of the test output while recording the calls for the logging
    // test.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The directory gets the same root that the tests fill, so files put there before a queue is
    // set can be found.
    player = new WebPlaylistPlayer(new HandleDataDirectory(async () => root), {
      createAudio: () => {
        const a = new FakeAudio();
        audios.push(a);
        return a;
      },
      session,
      // Returns a fresh object per call, which lets a test detect by identity whether the metadata
      // was made again.
      metadata: (init) => ({ ...init }),
      absolute: (path) => 'http://app.example/' + path,
    });
  });
  afterEach(() => warn.mockRestore());

  /** The element playing now. */
  const playing = () => audios.filter((a) => !a.paused);

  it('loads the first item, preloads the second and reports the first', async () => {
    await player.setPlaylistItems([item(1), item(2)]);
    expect(audios.map((a) => a.src)).toEqual([item(1).assetUrl, item(2).assetUrl]);
    expect(playing()).toEqual([]);
    expect(await player.getBuffer()).toEqual({ currentPosition: 0, duration: 0, currentIndex: 0, trackId: '1' });
  });

  it('plays the queue in order on the preloaded element and stops after the last item', async () => {
    await player.setPlaylistItems([item(1), item(2), item(3)]);
    await player.play();
    expect(playing()).toEqual([audios[0]]);
    audios[0].fire('ended');
    // Waits for the switch to item 2 as well as checking it; the element checks below depend on
    // that.
    expect((await player.getBuffer()).currentIndex).toBe(1);
    expect(playing()).toEqual([audios[1]]);
    expect(audios[0].src).toBe(item(3).assetUrl); // the free element loads the item after
    audios[1].fire('ended');
    // The two elements alternate: item 1 on audios[0], item 2 on audios[1], and item 3 on
    // audios[0] again, where it was preloaded.
    expect((await player.getBuffer()).trackId).toBe('3');
    // Set before the event so that the final buffer has something to show: after the last item the
    // index stays at 2 and position and duration stay at 4, rather than being reset.
    audios[0].duration = 4;
    audios[0].currentTime = 4;
    audios[0].fire('ended');
    expect(await player.getBuffer()).toEqual({ currentPosition: 4, duration: 4, currentIndex: 2, trackId: '3' });
    expect(playing()).toEqual([]);
  });

  it('plays an item appended after the queue has run out', async () => {
    await player.setPlaylistItems([item(1)]);
    await player.play();
    audios[0].fire('ended');
    // No second play call follows: running out of items does not withdraw the request to play, so
    // the appended item starts by itself.
    await player.add(item(2));
    expect((await player.getBuffer()).currentIndex).toBe(1);
    expect(playing().map((a) => a.src)).toEqual([item(2).assetUrl]);
  });

  it('preloads an item appended behind the current one', async () => {
    await player.setPlaylistItems([item(1)]);
    await player.add(item(2));
    await player.add(item(3));
    // Only the item right behind the current one is preloaded; item 3 gets no element yet.
    expect(audios.map((a) => a.src)).toEqual([item(1).assetUrl, item(2).assetUrl]);
    expect((await player.getBuffer()).currentIndex).toBe(0);
  });

  it('plays files of the data directory through object URLs and revokes them when done', async () => {
    root.put('arabic/ruvik/001-001.aac', 'a');
    root.put('talk.mp3', 'b');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    await player.setPlaylistItems([item(1, DATA_DIRECTORY_ADDRESS + 'arabic/ruvik/001-001.aac'), item(2, '/orvandel-data/talk.mp3')]);
    expect(audios[0].src).toMatch(/^blob:/);
    expect(audios[1].src).toMatch(/^blob:/);
    // Copied before clear, so the comparison does not depend on what clear does to src.
    const urls = audios.map((a) => a.src);
    await player.clear();
    // Exact equality demands one revocation per URL, in element order; a leaked or doubly revoked
    // URL fails.
    expect(revoke.mock.calls.map((c) => c[0])).toEqual(urls);
    // An empty queue is told from one standing at its first item by index -1 and the empty
    // trackId.
    expect(await player.getBuffer()).toEqual({ currentPosition: 0, duration: 0, currentIndex: -1, trackId: '' });
    revoke.mockRestore();
  });

  it('logs a failed item and goes on with the next', async () => {
    await player.setPlaylistItems([item(1), item(2, DATA_DIRECTORY_ADDRESS + 'urdu/dolem/001-001.aac'), item(3)]);
    await player.play();
    // One error moves the queue by two: item 1 fails, item 2 has no file under root, and item 3 at
    // index 2 plays.
    audios[0].fire('error');
    // item 2 is missing from the data directory: skipped as well
    expect((await player.getBuffer()).trackId).toBe('3');
    expect(playing().map((a) => a.src)).toEqual([item(3).assetUrl]);
    // The address is expected as the second argument of each warning.
    const logged = warn.mock.calls.map((c: unknown[]) => String(c[1]));
    expect(logged).toContain(item(1).assetUrl);
    expect(logged).toContain(DATA_DIRECTORY_ADDRESS + 'urdu/dolem/001-001.aac');
  });

  it('skips an item that failed while paused once play is asked', async () => {
    await player.setPlaylistItems([item(1), item(2)]);
    audios[0].fire('error');
    // A failure while paused leaves the index at 0; the skip waits until playback is asked for.
    expect((await player.getBuffer()).currentIndex).toBe(0);
    await player.play();
    expect((await player.getBuffer()).currentIndex).toBe(1);
    expect(playing()).toEqual([audios[1]]);
  });

  it('replaces the queue; an end of the old queue changes nothing', async () => {
    await player.setPlaylistItems([item(1), item(2)]);
    await player.play();
    const old = audios[0];
    await player.setPlaylistItems([item(7)]);
    // A late event from the earlier queue must neither advance nor start the new one. The new
    // queue also stays paused, although the old one was playing.
    old.fire('ended');
    expect(await player.getBuffer()).toMatchObject({ currentIndex: 0, trackId: '7' });
    expect(playing()).toEqual([]);
  });

  it('keeps the rate for the following items, pauses, seeks and resumes', async () => {
    await player.setPlaylistItems([item(1), item(2)]);
    await player.setRate(1.5);
    await player.play();
    await player.pause();
    expect(playing()).toEqual([]);
    await player.seekTo(12);
    expect(audios[0].currentTime).toBe(12);
    await player.play();
    audios[0].fire('ended');
    // The result is dropped; the call is here to wait until the switch to item 2 is done.
    await player.getBuffer();
    // The rate was set while item 1 was current, so it has to be carried over to the other
    // element.
    expect(audios[1].playbackRate).toBe(1.5);
    expect(audios[1].paused).toBe(false);
  });

  it('shows the current item in the media session and wires the controls', async () => {
    const next = vi.fn();
    player.setControls({ play: vi.fn(), pause: vi.fn(), next });
    // No previous control was given, so its handler must be null rather than left unset.
    expect(session.handlers.get('previoustrack')).toBeNull();
    session.handlers.get('nexttrack')!();
    expect(next).toHaveBeenCalled();

    await player.setPlaylistItems([item(1)]);
    await player.play();
    expect(session.metadata).toEqual({
      title: 'Sura. 1 - Par. 1',
      artist: "Qira'at: RUVIK",
      album: 'Quran',
      artwork: [{ src: 'http://app.example/assets/imgs/core/tavrin/sura/1.png' }],
    });
    expect(session.playbackState).toBe('playing');
    await player.clear();
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });

  it('makes the media session metadata anew only when another item becomes current', async () => {
    await player.setPlaylistItems([item(1), item(2)]);
    await player.play();
    const first = session.metadata;
    await player.pause();
    await player.play();
    await player.setRate(2);
    // toBe compares identity, so an equal but rebuilt object would fail after the pause, resume
    // and rate change.
    expect(session.metadata).toBe(first);
    audios[0].fire('ended');
    await player.getBuffer();
    expect(session.metadata).not.toBe(first);
    expect(session.metadata).toMatchObject({ title: 'Sura. 1 - Par. 2' });
    expect(session.playbackState).toBe('playing');
  });

  it('completes operations in the order they were issued', async () => {
    const done: string[] = [];
    // The promises are deliberately not awaited, so all four calls are issued at once; when
    // getBuffer answers, the three before it must have completed in turn.
    void player.setPlaylistItems([item(1), item(2)]).then(() => done.push('set'));
    void player.play().then(() => done.push('play'));
    void player.add(item(3)).then(() => done.push('add'));
    const buffer = await player.getBuffer();
    expect(done).toEqual(['set', 'play', 'add']);
    expect(buffer.currentIndex).toBe(0);
  });
});

describe('WebPlaylistPlayer with a slow data directory', () => {
  /** A data directory whose object URLs arrive when the test releases them. */
  function slowDirectory() {
    // Collects each request with its resolver, which lets the test decide when an address arrives.
    const pending: { path: string; resolve: (url: string) => void }[] = [];
    const dir = {
      // Answers undefined for addresses outside the data directory, so items 7 and 8 need no
      // object URL and cannot be held up here.
      relativePath: (url: string) => (url.startsWith(DATA_DIRECTORY_ADDRESS) ? url.slice(DATA_DIRECTORY_ADDRESS.length) : undefined),
      objectUrl: (url: string) => new Promise<string>((resolve) => pending.push({ path: url, resolve })),
    };
    // The cast is needed because only the two methods used in this test are provided.
    return { dir: dir as unknown as DataDirectory, pending };
  }

  it('lets a queue set while a file address is pending win over the older queue', async () => {
    const { dir, pending } = slowDirectory();
    const audios: FakeAudio[] = [];
    const player = new WebPlaylistPlayer(dir, {
      createAudio: () => {
        const a = new FakeAudio();
        audios.push(a);
        return a;
      },
      session: undefined,
      metadata: undefined,
      absolute: (path) => path,
    });
    const stored = DATA_DIRECTORY_ADDRESS + 'arabic/ruvik/001-001.aac';
    const older = player.setPlaylistItems([item(1, stored)]);
    // Makes sure the older queue is already waiting for its address; otherwise the newer one might
    // replace it before the race under test begins.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const newer = player.setPlaylistItems([item(7), item(8)]);
    await player.play();
    // The newer queue and the play request are in place before the old address arrives.
    expect(await Promise.race([newer.then(() => 'set'), new Promise((r) => setTimeout(() => r('waiting'), 50))])).toBe('set');
    // The old address arrives last. The older call must still settle, but its URL must not reach
    // an element or displace item 7.
    pending[0].resolve('blob:old');
    await older;
    expect(await player.getBuffer()).toMatchObject({ currentIndex: 0, trackId: '7' });
    expect(audios.map((a) => a.src)).not.toContain('blob:old');
    expect(audios.filter((a) => !a.paused).map((a) => a.src)).toEqual([item(7).assetUrl]);
  });
});
