// A wheel picker with one column.
import { Injectable, inject } from '@angular/core';
import { PickerController } from '@ionic/angular';

import { IonicWheelPicker } from './ionic-wheel-picker';
import type { WheelChoice, WheelOptions } from './wheel-choice';

export * from './wheel-choice';

@Injectable({ providedIn: 'root', useFactory: () => new IonicWheelPicker(inject(PickerController)) })
export abstract class WheelPicker {
  /** Resolves with the chosen item; rejects with `WheelCancelled` when the user cancels. */
  abstract pick(options: WheelOptions): Promise<WheelChoice>;
}
