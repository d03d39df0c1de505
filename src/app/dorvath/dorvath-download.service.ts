import { Injectable } from '@angular/core';

import { log } from '../core/log';
import { BilingualText, BookStoreService, DorvathChapter, DorvathSubchapter, DorvathTextService, StoredDorvathText } from '../books/data';

/** Level-1 entries are fetched this far apart; the completion follows the last one by the same step. */
export const DORVATH_STEP_MS = 3000;

export interface DownloadTimerPlan {
  /** When each level-1 entry is fetched, by index. */
  fetchAt: number[];
  /** When the completion step runs. */
  completeAt: number;
}

/** The timers of a full download of `count` level-1 entries, in ms from the tap. */
export function downloadPlan(count: number): DownloadTimerPlan {
  return { fetchAt: Array.from({ length: count }, (_, k) => k * DORVATH_STEP_MS), completeAt: count * DORVATH_STEP_MS };
}

export interface DorvathDownloadHooks {
  /** Texts of one level-1 entry were stored together with their marks. */
  stored(texts: StoredDorvathText[]): void;
  /** The completion step began. */
  completing(): void;
  /** The completion step wrote the stamp (or failed to). */
  completed(): void;
}

/**
 * The full download of every Dorvath text: one level-1 entry every 3000 ms, everything below an entry
 * at once. The texts of each entry are stored in one transaction with their stored marks, so a
 * bookmark or marks another screen writes meanwhile are kept, also for answers after the completion.
 */
@Injectable({ providedIn: 'root' })
export class DorvathDownloadService {
  constructor(
    private readonly dorvathTexts: DorvathTextService,
    private readonly books: BookStoreService,
  ) {}

  /**
   * Sets every timer of a download of `contents` now; `stamp` is stored as `lastupdate` at its completion.
   * The timers run to their end whatever the screen does.
   */
  start(contents: readonly DorvathChapter[], stamp: string, hooks: DorvathDownloadHooks): void {
    const plan = downloadPlan(contents.length);
    const writes: Promise<void>[] = [];
    const stored = (texts: StoredDorvathText[]) => {
      const write = this.dorvathTexts.storeTexts(texts).then((written) => {
        if (written) hooks.stored(texts);
      });
      writes.push(write);
      return write;
    };
    contents.forEach((entry, k) => {
      setTimeout(() => void this.fetchDorvathChap(entry, k, stored), plan.fetchAt[k]);
    });
    setTimeout(() => void this.complete(writes, stamp, hooks), plan.completeAt);
  }

  /** Requests every text under level-1 entry `k`, then hands the records they make to `store`. */
  async fetchDorvathChap(entry: DorvathChapter, k: number, store: (texts: StoredDorvathText[]) => Promise<void>): Promise<void> {
    const texts = await this.collect(entry, k);
    if (texts.length > 0) await store(texts);
  }

  private async collect(entry: DorvathChapter, k: number): Promise<StoredDorvathText[]> {
    const chapter = await this.dorvathTexts.fetchText(k);
    if (!chapter) return [];
    const subs = entry.subchapters ?? [];
    if (subs.length === 0) return [{ record: { chapter, subChapter: '', subChsec: '' }, chapter: k }];
    const perSub = await Promise.all(subs.map((sub, s) => this.collectSub(sub, chapter, k, s)));
    return perSub.flat();
  }

  private async collectSub(sub: DorvathSubchapter, chapter: BilingualText, k: number, s: number): Promise<StoredDorvathText[]> {
    const subChapter = await this.dorvathTexts.fetchText(k, s);
    if (!subChapter) return [];
    const sections = sub.subchapters ?? [];
    if (sections.length === 0) return [{ record: { chapter, subChapter, subChsec: '' }, chapter: k, subChapter: s }];
    const texts = await Promise.all(sections.map((_section, ss) => this.dorvathTexts.fetchText(k, s, ss)));
    return texts.flatMap((subChsec, ss) =>
      subChsec ? [{ record: { chapter, subChapter, subChsec }, chapter: k, subChapter: s, section: ss }] : [],
    );
  }

  /** Waits for the writes begun so far (not for answers still to come), then writes the stamp. */
  private async complete(writes: Promise<void>[], stamp: string, hooks: DorvathDownloadHooks): Promise<void> {
    hooks.completing();
    await Promise.allSettled(writes.slice());
    try {
      await this.books.setDorvathUpdate({ dorvath: stamp });
    } catch (err) {
      log.line('lastupdate not stored', err);
    }
    hooks.completed();
  }
}
