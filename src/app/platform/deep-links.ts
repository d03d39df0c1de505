import { Injectable } from '@angular/core';
import { log } from '../core/log';

/** Website links opened on the phone, delivered to the app. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDeepLinks() })
export abstract class DeepLinks {
  /** Registers the link patterns and starts the dispatch. */
  abstract start(): void;
}

/** The browser build registers no links. */
export class WebDeepLinks extends DeepLinks {
  start(): void {
    log.chatter('Deep links: not available in the browser');
  }
}
