// Fakes of the player's outside parts, for unit tests.
import { Observable, Subject, of, throwError } from 'rxjs';

import type { DownloadOptions, DownloadTask } from '../../platform/file-downloader';
import type { MediaControls, PlayRate, PlayerBuffer, PlaylistPlayer, QueueItem } from '../../platform/playlist-player';
import type { WheelChoice, WheelOptions } from '../../platform/wheel-picker';
import { WheelCancelled } from '../../platform/wheel-picker';
import type { SuraListEntry, VerseIndexList } from '../../quran/data';
import type { ProgramRecord } from '../player-records';

/** A playlist player that keeps its queue as the operations leave it; the test sets the position. */
export class FakePlaylistPlayer implements PlaylistPlayer {
  queue: QueueItem[] = [];
  /**
   * -1 stands for "no current item", as after `clear` or after setting an empty list.
   */
  index = -1;
  position = 0;
  duration = 0;
  playing = false;
  rate: PlayRate = 1;
  /**
   * One line per operation, such as "set 3,3" or "seek 12", so a test can compare order and
   * arguments together. Buffer reads are counted separately and `setControls` leaves no line.
   */
  readonly ops: string[] = [];
  bufferReads = 0;
  controls: MediaControls = {};
  /** While set, `setPlaylistItems` waits for it. */
  hold?: Promise<void>;

  /**
   * Log, queue and position change before the wait on `hold`, so a test can see the new queue
   * while the caller is still waiting.
   */
  async setPlaylistItems(items: QueueItem[]): Promise<void> {
    this.ops.push(`set ${items.map((i) => i.trackId).join(',')}`);
    // A copy, because `add` pushes onto this array and would otherwise lengthen the caller's.
    this.queue = items.slice();
    this.index = items.length ? 0 : -1;
    this.position = 0;
    this.playing = false;
    if (this.hold) await this.hold;
  }
  async add(item: QueueItem): Promise<void> {
    this.ops.push(`add ${item.trackId}`);
    this.queue.push(item);
    // The first item added to an empty queue becomes the current one; later additions leave the
    // index where it is.
    if (this.index < 0) this.index = 0;
  }
  /**
   * Position and duration keep their last values; only queue, index and playing are reset.
   */
  async clear(): Promise<void> {
    this.ops.push('clear');
    this.queue = [];
    this.index = -1;
    this.playing = false;
  }
  /**
   * Time does not run by itself: the position moves only through `at`, `seekTo` or a new list.
   */
  async play(): Promise<void> {
    this.ops.push('play');
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.ops.push('pause');
    this.playing = false;
  }
  async seekTo(second: number): Promise<void> {
    this.ops.push(`seek ${second}`);
    this.position = second;
  }
  async setRate(rate: PlayRate): Promise<void> {
    this.ops.push(`rate ${rate}`);
    this.rate = rate;
  }
  /**
   * With index -1 the lookup finds no item, so the track id falls back to an empty string instead
   * of throwing.
   */
  async getBuffer(): Promise<PlayerBuffer> {
    this.bufferReads++;
    return {
      currentPosition: this.position,
      duration: this.duration,
      currentIndex: this.index,
      trackId: this.queue[this.index]?.trackId ?? '',
    };
  }
  setControls(controls: MediaControls): void {
    this.controls = controls;
  }

  /** Moves playback to item `index`, `position` seconds into its `duration`. */
  at(index: number, position: number, duration = 4): void {
    this.index = index;
    this.position = position;
    this.duration = duration;
  }

  /** The operations since the last call. */
  takeOps(): string[] {
    // `splice(0)` empties the same array and returns what it held, so each call gives only what
    // happened since the one before.
    return this.ops.splice(0);
  }
}

/** The store's interface as the player uses it, in memory. */
export class MemoryStore {
  /**
   * Tests may fill this map directly, which skips both the copying and the write count.
   */
  readonly records = new Map<string, unknown>();
  writes = 0;
  private readonly holds = new Map<string, Promise<void>>();

  /** Reads of `key` wait until the returned function is called. */
  hold(key: string): () => void {
    // The promise runs its callback at once, so `release` is assigned before the function below
    // can be called.
    let release!: () => void;
    this.holds.set(key, new Promise<void>((r) => (release = r)));
    return () => {
      // Removed before the release, so reads that start from here on no longer wait.
      this.holds.delete(key);
      release();
    };
  }

  async get<T>(key: string): Promise<T | undefined> {
    // The value is looked up after the wait, so a write made while the read is held is what the
    // read returns.
    await this.holds.get(key);
    // A copy keeps callers from changing the stored record without `set` or `update`.
    return structuredClone(this.records.get(key)) as T | undefined;
  }
  async set<T>(key: string, value: T): Promise<void> {
    this.writes++;
    this.records.set(key, structuredClone(value));
  }
  /**
   * Reads and writes without an await between them, so no other call can slip in, and a held key
   * does not delay it.
   */
  async update<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    const next = fn(structuredClone(this.records.get(key)) as T | undefined);
    this.writes++;
    // A result of undefined deletes the record, yet still counts as a write.
    if (next === undefined) this.records.delete(key);
    else this.records.set(key, structuredClone(next));
    return next;
  }
  async getData<T>(key: string): Promise<T | undefined> {
    return ((await this.get<{ data: T }>(key)) ?? undefined)?.data;
  }
  async getList<T>(key: string): Promise<T[]> {
    const data = await this.getData<T[]>(key);
    return Array.isArray(data) ? data : [];
  }
  async setData<T>(key: string, data: T): Promise<void> {
    return this.set(key, { data });
  }
  /**
   * The result is wrapped in `data` before it reaches `update`, so this path never deletes a
   * record, even when `fn` returns undefined.
   */
  async updateData<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    const rec = await this.update<{ data: T }>(key, (cur) => ({ data: fn(cur?.data) }));
    return rec.data;
  }
  updateList<T>(key: string, fn: (list: T[]) => T[]): Promise<T[]> {
    return this.updateData<T[]>(key, (current) => fn(Array.isArray(current) ? current : []));
  }
  /**
   * A synchronous look at the stored value for assertions, with neither wait nor copy.
   */
  data<T>(key: string): T | undefined {
    return (this.records.get(key) as { data: T } | undefined)?.data;
  }
}

/** Content server answers by path; a path answered by a Subject waits until the test answers. */
export class FakeHttp {
  readonly answers = new Map<string, unknown | Error | Subject<unknown>>();
  readonly requested: string[] = [];

  /**
   * The path is logged at the call, even if nobody subscribes.
   */
  getVesk<T>(path: string): Observable<T> {
    this.requested.push(path);
    const answer = this.answers.get(path);
    // Must precede the last return, which would otherwise copy the Subject as if it were the
    // answer.
    if (answer instanceof Subject) return answer as Observable<T>;
    // A path without an answer fails on subscription like a stored Error, so a forgotten answer
    // shows up with its path.
    if (answer instanceof Error || answer === undefined) return throwError(() => answer ?? new Error(`No answer for ${path}`));
    return of(structuredClone(answer) as T);
  }
}

export class FakeToasts {
  readonly shown: { message: string; duration: number }[] = [];
  async create(opts: { message: string; duration: number }) {
    // Logged when the toast is presented; creating one leaves no trace.
    return { present: async () => void this.shown.push({ message: opts.message, duration: opts.duration }) };
  }
}

/** Downloads that the test completes or fails. */
export class FakeDownloader {
  readonly tasks: { url: string; target: string; succeed(): void; fail(err: unknown): void }[] = [];

  download(url: string, target: string, _options?: DownloadOptions): DownloadTask {
    let succeed!: () => void;
    let fail!: (err: unknown) => void;
    // `succeed` and `fail` are assigned while the promise is constructed, so they are ready for
    // the task entry below. Success resolves to the target path.
    const result = new Promise<string>((resolve, reject) => {
      succeed = () => resolve(target);
      fail = reject;
    });
    this.tasks.push({ url, target, succeed, fail });
    // Aborting rejects the result; once the download has settled it has no effect.
    return { result, abort: () => fail(new Error('aborted')) };
  }
}

/** A wheel that answers with the queued choices (a description to pick, or undefined to cancel). */
export class FakeWheel {
  readonly shown: WheelOptions[] = [];
  readonly answers: (string | undefined)[] = [];

  async pick(options: WheelOptions): Promise<WheelChoice> {
    this.shown.push(options);
    const answer = this.answers.shift();
    // Answers are given as descriptions, not indexes. An empty answer queue, an explicit undefined
    // and a text that is not on the wheel all end as a cancellation.
    const index = options.items.findIndex((i) => i.description === answer);
    if (answer === undefined || index < 0) throw new WheelCancelled();
    return { index, description: answer };
  }
}

/**
 * Both methods write to one list, so the order of alerts is kept across them.
 */
export class FakeFailures {
  readonly alerts: string[] = [];
  alert(message: string): void {
    this.alerts.push(message);
  }
  notAccessible(err: unknown): void {
    this.alerts.push('Content is not accessible: ' + (err instanceof Error ? err.message : String(err)));
  }
}

// --- Quran records

/** A sura-list entry. */
export function suraEntry(chapter: number, extra: Partial<SuraListEntry> = {}): SuraListEntry {
  return {
    chapter,
    section: 0,
    tvrParagraph: 0,
    body: { en: `Sura${chapter}`, ur: `س${chapter}` },
    bodyImage: `s${chapter}.jpg`,
    ...extra,
  };
}

/** The whole sura list, chapter 0 first, each sura with its stored flag. */
export function suraList(notstored: (chapter: number) => boolean = () => false): SuraListEntry[] {
  // Length 115 covers chapters 0 to 114; entry 0 gets no `notstored` flag and the callback is not
  // asked about it.
  return Array.from({ length: 115 }, (_, n) => suraEntry(n, n > 0 ? { notstored: notstored(n) } : {}));
}

/** A verse index whose verse s has paragraph `paragraphs[s]` (the head, paragraph 0, first). */
export function verseIndex(chapter: number, paragraphs: number[]): VerseIndexList {
  // Sections follow from the position: [0, 1, 1] gives sections 0, 1 and 2, the last two in
  // paragraph 1.
  return paragraphs.map((tvrParagraph, section) => ({ chapter, section, tvrParagraph }));
}

// --- Programs

/** A program with audio and a thumbnail. */
export function programRecord(id: string, over: Partial<ProgramRecord> = {}): ProgramRecord {
  // `over` replaces top-level fields whole, so a given `embed` must name both thumbnail and audio
  // if both are wanted.
  return {
    _id: id,
    title: { en: `Talk ${id}`, ur: '' },
    embed: { thumb: `${id}.jpg`, afile: `/audio/programs/${id}.m4a` },
    author: { label: 'Orvandel' },
    ...over,
  };
}
