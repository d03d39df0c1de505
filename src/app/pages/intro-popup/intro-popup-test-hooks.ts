// Test hook of the information popup: opens it as the screens do, with the given content.
import { ModalController } from '@ionic/angular';

import { registerTestHook } from '../../testing/test-hooks';
import { PopupContent } from './popup-content';

registerTestHook('openIntroPopup', (injector) => async (data: PopupContent) => {
  const { openIntroPopup } = await import('./open-intro-popup');
  await openIntroPopup(injector.get(ModalController), data);
});
