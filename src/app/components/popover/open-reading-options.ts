import { PopoverController } from '@ionic/angular';

import { oneAtATime } from '../../core/one-at-a-time';
import { PopoverComponent } from './popover.component';
import { ReadingOptions } from './reading-options';

/**
 * Opens the reading-settings popover at the tap `event` (the toolbar button) and resolves with
 * the changed options, or undefined when it was closed without a choice, or when it was already open.
 */
export function openReadingOptions(
  popovers: PopoverController,
  options: Partial<ReadingOptions>,
  event?: Event,
): Promise<ReadingOptions | undefined> {
  return oneAtATime(popovers, () => presentReadingOptions(popovers, options, event));
}

async function presentReadingOptions(
  popovers: PopoverController,
  options: Partial<ReadingOptions>,
  event?: Event,
): Promise<ReadingOptions | undefined> {
  const popover = await popovers.create({
    component: PopoverComponent,
    componentProps: { toggleItem: options.toggleItem, radItem: options.radItem, elzm: options.elzm, elzmAR: options.elzmAR },
    event,
    cssClass: 'reading-options-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ReadingOptions>();
  return data;
}
