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
}

/** Whether any request or write of a run failed. */
interface RunOutcome {
  failed: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The full download of every Dorvath text: one level-1 entry every 3000 ms, everything below an entry
 * at once. The texts of each entry are stored in one transaction with their stored marks, so a
 * bookmark or marks another screen writes meanwhile are kept. One run at a time; it ends once every
 * answer is in, and writes the stamp only when every request and write succeeded.
 */
@Injectable({ providedIn: 'root' })
export class DorvathDownloadService {
  private run?: Promise<boolean>;

  constructor(
    private readonly dorvathTexts: DorvathTextService,
    private readonly books: BookStoreService,
  ) {}

  /** The run going on, if any: resolves, when it ends, whether it stored everything and the stamp. */
  get current(): Promise<boolean> | undefined {
    return this.run;
  }

  /**
   * Sets every timer of a download of `contents` now; `stamp` is stored as `lastupdate` once every
   * text has been stored. The timers run to their end whatever the screen does. Starts nothing and
   * gives undefined while a run goes on.
   */
  start(contents: readonly DorvathChapter[], stamp: string, hooks: DorvathDownloadHooks): Promise<boolean> | undefined {
    if (this.run) return undefined;
    const plan = downloadPlan(contents.length);
    const outcome: RunOutcome = { failed: false };
    const entries = contents.map((entry, k) => delay(plan.fetchAt[k]).then(() => this.fetchDorvathChap(entry, k, outcome, hooks)));
    const run = delay(plan.completeAt)
      .then(() => this.complete(entries, outcome, stamp))
      .finally(() => (this.run = undefined));
    this.run = run;
    return run;
  }

  /** Requests every text under level-1 entry `k` and stores the records they make together. */
  async fetchDorvathChap(entry: DorvathChapter, k: number, outcome: RunOutcome, hooks: DorvathDownloadHooks): Promise<void> {
    const texts = await this.collect(entry, k, outcome);
    if (texts.length === 0) return;
    if (await this.dorvathTexts.storeTexts(texts)) hooks.stored(texts);
    else outcome.failed = true;
  }

  private async collect(entry: DorvathChapter, k: number, outcome: RunOutcome): Promise<StoredDorvathText[]> {
    const chapter = await this.text(outcome, k);
    if (!chapter) return [];
    const subs = entry.subchapters ?? [];
    if (subs.length === 0) return [{ record: { chapter, subChapter: '', subChsec: '' }, chapter: k }];
    const perSub = await Promise.all(subs.map((sub, s) => this.collectSub(sub, chapter, k, s, outcome)));
    return perSub.flat();
  }

  private async collectSub(
    sub: DorvathSubchapter,
    chapter: BilingualText,
    k: number,
    s: number,
    outcome: RunOutcome,
  ): Promise<StoredDorvathText[]> {
    const subChapter = await this.text(outcome, k, s);
    if (!subChapter) return [];
    const sections = sub.subchapters ?? [];
    if (sections.length === 0) return [{ record: { chapter, subChapter, subChsec: '' }, chapter: k, subChapter: s }];
    const texts = await Promise.all(sections.map((_section, ss) => this.text(outcome, k, s, ss)));
    return texts.flatMap((subChsec, ss) =>
      subChsec ? [{ record: { chapter, subChapter, subChsec }, chapter: k, subChapter: s, section: ss }] : [],
    );
  }

  /** One cleaned text; a failure (alerted) marks the run failed. */
  private async text(outcome: RunOutcome, c: number, s?: number, ss?: number): Promise<BilingualText | undefined> {
    const text = await this.dorvathTexts.fetchText(c, s, ss);
    if (!text) outcome.failed = true;
    return text;
  }

  /** Waits for every entry's answers and writes, then writes the stamp when none failed. */
  private async complete(entries: Promise<void>[], outcome: RunOutcome, stamp: string): Promise<boolean> {
    await Promise.allSettled(entries);
    if (outcome.failed) {
      log.line('Dorvath download incomplete; lastupdate kept');
      return false;
    }
    try {
      await this.books.setDorvathUpdate({ dorvath: stamp });
      return true;
    } catch (err) {
      log.line('lastupdate not stored', err);
      return false;
    }
  }
}
