import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** What a screen hands to the share sheet. */
export interface ShareContent {
  message?: string;
  subject?: string;
  /** The website link. */
  url?: string;
  /** Title of the app chooser (Android). */
  chooserTitle?: string;
}

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  /** Resolves once the sheet was used or closed; rejects where sharing is not possible. */
  abstract share(content: ShareContent): Promise<void>;
}

/** Capacitor's share plug-in: the system sheet on a phone, the Web Share API in a browser. */
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ title: content.subject, text: content.message, url: content.url, dialogTitle: content.chooserTitle });
  }
}
