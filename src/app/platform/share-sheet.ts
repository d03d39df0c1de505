// The system share sheet.
import { Injectable } from '@angular/core';

/** What a screen shares. */
export interface ShareContent {
  message: string;
  subject: string;
  /** A web address. */
  link: string;
  /** Address of a picture of the shared item. */
  image?: string;
  /** Title of the app chooser, where the platform shows one. */
  chooserTitle?: string;
}

/** Minimal view of the browser's share function. */
export interface WebShareTarget {
  share?(data: { title?: string; text?: string; url?: string }): Promise<void>;
}

/** Opens the share sheet; resolves with the platform's result, rejects when sharing failed or is not offered. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareSheet(navigator) })
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<unknown>;
}

/** The browser's share function: subject as the title, message as the text, the link as the address. */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly target: WebShareTarget) {
    super();
  }

  async share(content: ShareContent): Promise<unknown> {
    if (typeof this.target.share !== 'function') throw new Error('Sharing is not available in this browser');
    await this.target.share({ title: content.subject, text: content.message, url: content.link });
    return { completed: true };
  }
}
