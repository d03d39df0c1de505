// The footer of the download screen: whether a download runs, its progress and its text.
// It outlives the screen, so a screen entered again shows the download that still runs.
import { Injectable, signal } from '@angular/core';

/** A sweep removes what a download left; it shows no footer. */
export type DownloadKind = 'text' | 'voice' | 'sweep';

/** The lock that a download holds while it runs, so that another tab leaves its files alone. */
export const DOWNLOAD_LOCK = 'orvandel-download';

/** Holds the download lock until the answer is called; nothing where the browser has no locks. */
function holdDownloadLock(): () => void {
  const locks = globalThis.navigator?.locks;
  if (!locks) return () => undefined;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  locks.request(DOWNLOAD_LOCK, () => held).catch(() => undefined);
  return release;
}

/** Whether a download of another tab holds the lock. */
export async function otherTabDownloads(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return false;
  const { held = [] } = await locks.query();
  return held.some((lock) => lock.name === DOWNLOAD_LOCK);
}

@Injectable({ providedIn: 'root' })
export class DownloadProgress {
  /** The footer is shown. */
  readonly shown = signal(false);
  /** From 0 to 1. */
  readonly value = signal(0);
  readonly text = signal('');
  /** The operation that runs; one at a time. */
  readonly running = signal<DownloadKind | undefined>(undefined);
  private releaseLock?: () => void;

  /** Claims the screen for an operation; false while another one runs. */
  begin(kind: DownloadKind): boolean {
    if (this.running()) return false;
    this.running.set(kind);
    if (kind !== 'sweep') this.shown.set(true);
    this.releaseLock = holdDownloadLock();
    return true;
  }

  set(value: number, text: string): void {
    this.value.set(value);
    this.text.set(text);
  }

  /** The operation ended; the footer stays as it is (a failure keeps its last text). */
  end(): void {
    this.running.set(undefined);
    this.releaseLock?.();
    this.releaseLock = undefined;
  }

  hideFooter(): void {
    this.shown.set(false);
  }
}
