import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What a screen shares. */
export interface ShareOptions {
  message: string;
  subject: string;
  url: string;
  /** Title of the chooser where the platform shows one. */
  chooserTitle: string;
}

/** How the share ended: the target the user chose, when the platform tells. */
export interface ShareResult {
  completed: boolean;
  app?: string;
}

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceShareSheet() })
export abstract class ShareSheet {
  /** Opens the sheet; rejects when sharing failed or is not possible. */
  abstract share(options: ShareOptions): Promise<ShareResult>;
}

/** Narrow view of the browser functions the web sheet uses. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The native sheet on a phone; in the browser the Web Share sheet where it exists, otherwise
 * the text and link go to the clipboard.
 */
export class DeviceShareSheet extends ShareSheet {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly host: WebShareHost = typeof navigator === 'undefined' ? {} : navigator,
  ) {
    super();
  }

  async share(options: ShareOptions): Promise<ShareResult> {
    if (this.native) {
      const result = await Share.share({
        title: options.subject,
        text: options.message,
        url: options.url,
        dialogTitle: options.chooserTitle,
      });
      return { completed: true, app: result.activityType };
    }
    if (this.host.share) {
      await this.host.share({ title: options.subject, text: options.message, url: options.url });
      return { completed: true };
    }
    if (this.host.clipboard) {
      await this.host.clipboard.writeText(`${options.message}\n${options.url}`);
      return { completed: true, app: 'clipboard' };
    }
    throw new Error('Sharing is not available');
  }
}
