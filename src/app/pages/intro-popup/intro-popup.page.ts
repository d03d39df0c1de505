import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PopupContent, popupHeading } from './popup-content';

export type { PopupContent } from './popup-content';

/** The language switch of one opening: on shows the Urdu text. */
interface LanguageSwitch {
  id: number;
  title: string;
  titleB: string;
  isChecked: boolean;
}

/** A modal with one bilingual text, its English/Urdu switch and "Close"; opens on Urdu. */
@Component({
  selector: 'app-intro-popup',
  templateUrl: './intro-popup.page.html',
  styleUrls: ['./intro-popup.page.scss'],
  standalone: false,
})
export class IntroPopupPage {
  @Input() data?: PopupContent;

  readonly toggle: LanguageSwitch = { id: 2, title: 'English', titleB: 'Urdu', isChecked: true };

  constructor(private readonly modals: ModalController) {}

  get heading(): string {
    return popupHeading(this.data);
  }

  onToggle(): void {
    this.toggle.isChecked = !this.toggle.isChecked;
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
