import { Injectable } from '@angular/core';

import { LoadingService } from './loading.service';

export const NO_CONNECTION_MESSAGE = 'No connection to server please check your internet';

/** How screens report a failed content request: the web view's blocking alert. */
@Injectable({ providedIn: 'root' })
export class ContentFailureService {
  constructor(private readonly loading: LoadingService) {}

  /** Shows the blocking alert with `message` (the app waits until it is closed). */
  alert(message: string): void {
    window.alert(message);
  }

  /** The standard failure: the alert, then the loading overlay (the screen's `overlay` when given) is hidden. */
  noConnection(hideLoading = true, overlay: { hide(): unknown } = this.loading): void {
    this.alert(NO_CONNECTION_MESSAGE);
    if (hideLoading) overlay.hide();
  }

  /** Failure of the fetch of one program: "Content is not accessible: " + message. */
  notAccessible(err: unknown, separator = ': '): void {
    const message = err instanceof Error ? err.message : String(err);
    this.alert('Content is not accessible' + separator + message);
  }
}
