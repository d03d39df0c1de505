// Opens the information popup over the current screen, named by its heading for assistive technology.
import { ModalController } from '@ionic/angular';

import { IntroPopupPage } from './intro-popup.page';
import { PopupContent, popupHeading } from './popup-content';

/** The dialog's name when the content has no heading. */
export const UNTITLED_POPUP_NAME = 'Information';

export async function openIntroPopup(modals: ModalController, data: PopupContent): Promise<void> {
  const modal = await modals.create({
    component: IntroPopupPage,
    componentProps: { data },
    htmlAttributes: { 'aria-label': popupHeading(data) || UNTITLED_POPUP_NAME },
  });
  await modal.present();
}
