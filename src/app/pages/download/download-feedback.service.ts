// What the download screen's operations show the user besides the footer: toasts, alerts, the overlay.
import { Injectable } from '@angular/core';
import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { log } from '../../core/log';
import { ToastService } from '../../core/toast.service';

@Injectable({ providedIn: 'root' })
export class DownloadFeedback {
  constructor(
    private readonly toasts: ToastService,
    private readonly failures: ContentFailureService,
    private readonly loading: LoadingService,
  ) {}

  toast(message: string, duration: number): void {
    this.toasts.presentToast(message, duration).catch((err: unknown) => log.line('Toast not shown', err));
  }

  alert(message: string): void {
    this.failures.alert(message);
  }

  showOverlay(): void {
    void this.loading.show();
  }

  hideOverlay(): void {
    void this.loading.hide();
  }
}

/** An error as JSON for the log: its own `toJSON`, else its name and message. */
export function errorJson(err: unknown): string {
  if (isPlainError(err)) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

function isPlainError(err: unknown): err is { name: string; message: string } {
  if (typeof err !== 'object' || err === null || 'toJSON' in err) return false;
  const e = err as { name?: unknown; message?: unknown };
  return typeof e.name === 'string' && typeof e.message === 'string';
}
