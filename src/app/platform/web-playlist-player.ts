// The playlist player on the web: an audio element working through the queue, a second one
// loading the next item meanwhile, files of the data directory played through object URLs.
import type { DataDirectory } from './data-directory';
import type { MediaControls, PlayRate, PlayerBuffer, PlaylistPlayer, QueueItem } from './playlist-player';

/** The part of an audio element the player uses. */
export interface AudioLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  readonly error: { code: number; message?: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
}

/** The part of the Media Session the player uses. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: 'play' | 'pause' | 'previoustrack' | 'nexttrack', handler: (() => void) | null): void;
}

export interface MediaEnv {
  createAudio(): AudioLike;
  session?: MediaSessionLike;
  metadata?(init: { title: string; artist: string; album: string; artwork: { src: string }[] }): unknown;
  /** Absolute address of an image path shipped with the app. */
  absolute(path: string): string;
}

function browserEnv(): MediaEnv {
  const hasSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator;
  return {
    createAudio: () => new Audio(),
    session: hasSession ? (navigator.mediaSession as unknown as MediaSessionLike) : undefined,
    metadata: typeof MediaMetadata === 'undefined' ? undefined : (init) => new MediaMetadata(init),
    absolute: (path) => new URL(path, document.baseURI).href,
  };
}

interface Slot {
  el: AudioLike;
  /** Queue index loaded into the element; -1 when none. */
  index: number;
  /** Object URL to revoke when the element gets another source. */
  objectUrl?: string;
  failed: boolean;
}

export class WebPlaylistPlayer implements PlaylistPlayer {
  private queue: QueueItem[] = [];
  private index = -1;
  private current: Slot;
  private spare: Slot;
  private wantPlay = false;
  /** The last item has ended; an item appended now plays on. */
  private finished = false;
  private rate: PlayRate = 1;
  /** Changes with every new queue, so that work for an older queue stops. */
  private version = 0;
  private chain: Promise<unknown> = Promise.resolve();
  /** Settles when a newer queue (or a clear) is issued, so that work waiting for an older one gives way. */
  private superseded = signal();
  private readonly env: MediaEnv;
  /** The item the media session shows, so that its metadata is made anew only when the item changes. */
  private shownInSession?: QueueItem;

  constructor(
    private readonly dir: DataDirectory,
    env?: MediaEnv,
  ) {
    this.env = env ?? browserEnv();
    this.current = this.slot();
    this.spare = this.slot();
  }

  setPlaylistItems(items: QueueItem[]): Promise<void> {
    this.supersede();
    return this.run(async () => {
      this.stopAll();
      this.queue = items.slice();
      if (this.queue.length) await this.enter(0);
    });
  }

  add(item: QueueItem): Promise<void> {
    return this.run(async () => {
      this.queue.push(item);
      const last = this.queue.length - 1;
      if (this.index < 0) await this.enter(last);
      else if (this.finished && this.wantPlay) await this.enter(last);
      else if (last === this.index + 1) await this.preload(last);
    });
  }

  clear(): Promise<void> {
    this.supersede();
    return this.run(async () => {
      this.stopAll();
      this.updateSession();
    });
  }

  play(): Promise<void> {
    return this.run(async () => {
      this.wantPlay = true;
      if (this.index < 0) return;
      if (this.current.failed) return this.next();
      this.finished = false;
      this.start(this.current.el);
      this.updateSession();
    });
  }

  pause(): Promise<void> {
    return this.run(async () => {
      this.wantPlay = false;
      this.current.el.pause();
      this.updateSession();
    });
  }

  seekTo(second: number): Promise<void> {
    return this.run(async () => {
      if (this.index < 0) return;
      this.current.el.currentTime = Math.max(0, second);
      this.finished = false;
    });
  }

  setRate(rate: PlayRate): Promise<void> {
    return this.run(async () => {
      this.rate = rate;
      for (const { el } of [this.current, this.spare]) {
        el.defaultPlaybackRate = rate;
        el.playbackRate = rate;
      }
    });
  }

  getBuffer(): Promise<PlayerBuffer> {
    return this.run(async () => {
      const el = this.current.el;
      return {
        currentPosition: this.index < 0 ? 0 : el.currentTime || 0,
        duration: this.index >= 0 && Number.isFinite(el.duration) ? el.duration : 0,
        currentIndex: this.index,
        trackId: this.queue[this.index]?.trackId ?? '',
      };
    });
  }

  setControls(controls: MediaControls): void {
    const session = this.env.session;
    if (!session) return;
    const handlers = {
      play: controls.play,
      pause: controls.pause,
      previoustrack: controls.previous,
      nexttrack: controls.next,
    } as const;
    for (const [action, handler] of Object.entries(handlers)) {
      try {
        session.setActionHandler(action as keyof typeof handlers, handler ? () => handler() : null);
      } catch {
        // an action this browser does not know
      }
    }
  }

  /** Lets an older queue's pending file address stop holding up the operations issued after it. */
  private supersede(): void {
    this.superseded.fire();
    this.superseded = signal();
  }

  /** Runs `op` after every operation issued before it. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.chain.then(op);
    this.chain = result.catch(() => undefined);
    return result;
  }

  private slot(): Slot {
    const slot: Slot = { el: this.env.createAudio(), index: -1, failed: false };
    slot.el.preload = 'auto';
    slot.el.addEventListener('ended', () => {
      if (slot === this.current && slot.index === this.index) void this.run(() => this.next(this.version, slot.index));
    });
    slot.el.addEventListener('error', () => {
      slot.failed = true;
      if (slot !== this.current || slot.index !== this.index) return;
      console.warn('Audio item failed:', this.queue[slot.index]?.assetUrl, slot.el.error?.message ?? slot.el.error?.code);
      if (this.wantPlay) void this.run(() => this.next(this.version, slot.index));
    });
    return slot;
  }

  /** Goes on with the item after the current one; after the last the player stops on it. */
  private async next(version = this.version, from = this.index): Promise<void> {
    if (version !== this.version || from !== this.index) return;
    if (this.index + 1 < this.queue.length) {
      await this.enter(this.index + 1);
    } else {
      this.finished = true;
      if (this.current.failed) this.current.el.pause();
      this.updateSession();
    }
  }

  /** Makes item `index` the current one, playing it when playback is wanted, and preloads the next. */
  private async enter(index: number): Promise<void> {
    const version = this.version;
    if (this.spare.index === index) {
      [this.current, this.spare] = [this.spare, this.current];
      this.spare.el.pause();
    } else {
      this.current.el.pause();
      if (!(await this.load(this.current, index))) return;
      if (version !== this.version) return;
    }
    this.index = index;
    this.finished = false;
    const el = this.current.el;
    el.defaultPlaybackRate = this.rate;
    el.playbackRate = this.rate;
    this.updateSession();
    if (this.current.failed) {
      console.warn('Audio item failed:', this.queue[index]?.assetUrl);
      if (this.wantPlay) return this.next(version, index);
    } else if (this.wantPlay) {
      this.start(el);
    }
    if (index + 1 < this.queue.length) await this.preload(index + 1);
  }

  private async preload(index: number): Promise<void> {
    if (this.spare.index === index) return;
    await this.load(this.spare, index);
  }

  /**
   * Gives the element the item's source: a web address as it is, a file of the data directory as an object URL.
   * Resolves false when a newer queue was issued while the file's address was on its way.
   */
  private async load(slot: Slot, index: number): Promise<boolean> {
    this.release(slot);
    slot.index = index;
    slot.failed = false;
    const url = this.queue[index].assetUrl;
    let src = url;
    if (this.dir.relativePath(url) !== undefined) {
      const address = this.dir.objectUrl(url);
      const outcome = await Promise.race([
        address.then(
          (objectUrl) => ({ objectUrl }),
          (error: unknown) => ({ error }),
        ),
        this.superseded.promise.then(() => undefined),
      ]);
      if (!outcome) {
        address.then((late) => URL.revokeObjectURL(late)).catch(() => undefined);
        slot.index = -1;
        return false;
      }
      if ('error' in outcome) {
        console.warn('Audio file not readable:', url, outcome.error);
        slot.failed = true;
        return true;
      }
      src = outcome.objectUrl;
      slot.objectUrl = src;
    }
    slot.el.src = src;
    slot.el.defaultPlaybackRate = this.rate;
    return true;
  }

  private release(slot: Slot): void {
    slot.el.pause();
    if (slot.objectUrl) URL.revokeObjectURL(slot.objectUrl);
    slot.objectUrl = undefined;
    slot.index = -1;
    slot.failed = false;
  }

  private stopAll(): void {
    this.version++;
    this.wantPlay = false;
    this.finished = false;
    for (const slot of [this.current, this.spare]) {
      this.release(slot);
      slot.el.removeAttribute('src');
      slot.el.load();
    }
    this.queue = [];
    this.index = -1;
  }

  private start(el: AudioLike): void {
    el.play().catch((err: unknown) => {
      if ((err as { name?: string })?.name !== 'AbortError') console.warn('Audio play refused:', err);
    });
  }

  private updateSession(): void {
    const session = this.env.session;
    if (!session) return;
    const item = this.queue[this.index];
    const state = !item ? 'none' : this.wantPlay && !this.finished ? 'playing' : 'paused';
    if (session.playbackState !== state) session.playbackState = state;
    if (item === this.shownInSession) return;
    this.shownInSession = item;
    if (!item || !this.env.metadata) {
      if (!item) session.metadata = null;
      return;
    }
    session.metadata = this.env.metadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: item.albumArt ? [{ src: this.env.absolute(item.albumArt) }] : [],
    });
  }
}

/** A promise that settles when `fire` is called. */
function signal(): { promise: Promise<void>; fire(): void } {
  let fire!: () => void;
  const promise = new Promise<void>((resolve) => (fire = resolve));
  return { promise, fire };
}
