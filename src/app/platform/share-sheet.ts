import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What the share sheet receives. */
export interface ShareContent {
  /** The message. */
  text: string;
  /** The subject (e-mail and the like). */
  title: string;
  /** The link shared with the message. */
  url: string;
  /** Title of the app chooser. */
  dialogTitle: string;
  /** Address of a picture of the shared item; not handed on where the sheet takes no picture address. */
  image?: string;
}

/** How a share ended: handed to the sheet, or (no sheet in this browser) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemShareSheet(typeof navigator === 'undefined' ? undefined : navigator) })
export abstract class ShareSheet {
  /** Rejects when the share failed or was cancelled. */
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/** The parts of the browser's navigator the web sheet uses. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Capacitor's sheet on a phone; the Web Share API in a browser that has one, else the clipboard. */
export class SystemShareSheet extends ShareSheet {
  constructor(
    private readonly host: WebShareHost | undefined,
    private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share'),
  ) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.native) {
      await Share.share({ text: content.text, title: content.title, url: content.url, dialogTitle: content.dialogTitle });
      return 'shared';
    }
    if (typeof this.host?.share === 'function') {
      await this.host.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    }
    if (this.host?.clipboard) {
      await this.host.clipboard.writeText(`${content.text} ${content.url}`);
      return 'copied';
    }
    throw new Error('No share sheet in this browser');
  }
}
