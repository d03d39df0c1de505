import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { log } from '../core/log';
import { encodeUriLink } from '../core/uri';
import { SystemBrowser } from '../platform/system-browser';

/** The popover for a link the app has no screen for: it offers the link in the system browser. */
@Component({
  selector: 'app-urlredirect',
  templateUrl: './urlredirect.page.html',
  styleUrls: ['./urlredirect.page.scss'],
  standalone: false,
})
export class UrlredirectPage {
  /** The full link. */
  @Input() data = '';

  constructor(
    private readonly popovers: PopoverController,
    private readonly browser: SystemBrowser,
  ) {}

  close(): void {
    void this.popovers.dismiss();
  }

  /** Opens the link, with what may not stand in a URI escaped (its fragment kept), and closes the popover. */
  openLink(): void {
    this.browser.open(encodeUriLink(this.data)).catch((err: unknown) => log.line('Link not opened', err));
    this.close();
  }
}
