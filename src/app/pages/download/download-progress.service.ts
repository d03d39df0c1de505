// The footer of the download screen: whether a download runs, its progress and its text.
// It outlives the screen, so a screen entered again shows the download that still runs.
import { Injectable, signal } from '@angular/core';

export type DownloadKind = 'text' | 'voice';

@Injectable({ providedIn: 'root' })
export class DownloadProgress {
  /** The footer is shown. */
  readonly shown = signal(false);
  /** From 0 to 1. */
  readonly value = signal(0);
  readonly text = signal('');
  /** The operation that runs; one at a time. */
  readonly running = signal<DownloadKind | undefined>(undefined);

  /** Claims the screen for an operation; false while another one runs. */
  begin(kind: DownloadKind): boolean {
    if (this.running()) return false;
    this.running.set(kind);
    this.shown.set(true);
    return true;
  }

  set(value: number, text: string): void {
    this.value.set(value);
    this.text.set(text);
  }

  /** The operation ended; the footer stays as it is (a failure keeps its last text). */
  end(): void {
    this.running.set(undefined);
  }

  hideFooter(): void {
    this.shown.set(false);
  }
}
