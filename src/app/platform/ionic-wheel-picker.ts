// The wheel picker on the control kit's picker overlay.
import type { PickerController } from '@ionic/angular';

import { WheelCancelled, type WheelChoice, type WheelOptions } from './wheel-choice';
import type { WheelPicker } from './wheel-picker';

/** Class of the picker overlay; the dark theme adds `wheel-picker-dark`. */
export const WHEEL_CLASS = 'wheel-picker';
const COLUMN = 'wheel';

interface ColumnValue {
  [COLUMN]?: { value?: number; text?: string };
}

export class IonicWheelPicker implements WheelPicker {
  constructor(private readonly pickers: Pick<PickerController, 'create'>) {}

  /**
   * Settles only after the overlay has closed. The confirm button's handler stores the choice
   * while the picker is still open, so whether `choice` is set after dismissal tells a
   * confirmation from every other way of closing.
   */
  async pick(options: WheelOptions): Promise<WheelChoice> {
    const fallback = options.defaultItem?.index ?? 0;
    // An index outside the list falls back to the first row: with 5 items, 4 is kept, while 7 or
    // -1 becomes 0. An empty list also gives 0.
    const selectedIndex = fallback >= 0 && fallback < options.items.length ? fallback : 0;
    let choice: WheelChoice | undefined;
    const picker = await this.pickers.create({
      cssClass: options.theme === 'dark' ? [WHEEL_CLASS, `${WHEEL_CLASS}-dark`] : [WHEEL_CLASS],
      columns: [
        {
          name: COLUMN,
          selectedIndex,
          options: options.items.map((item, index) => ({ text: item.description, value: index })),
        },
      ],
      buttons: [
        { text: options.negativeButtonText, role: 'cancel' },
        // The title, shown between the two buttons; a tap on it does nothing.
        { text: options.title, cssClass: 'wheel-picker-title', handler: () => false },
        {
          text: options.positiveButtonText,
          handler: (value: ColumnValue) => {
            // With no value for the column, as an empty list would give, the preselected index
            // stands in and the description becomes an empty string.
            const index = value[COLUMN]?.value ?? selectedIndex;
            choice = { index, description: options.items[index]?.description ?? '' };
          },
        },
      ],
    });
    await picker.present();
    await picker.onDidDismiss();
    // Callers must handle this rejection as the ordinary result of a cancel, not as a failure of
    // the picker.
    if (!choice) throw new WheelCancelled();
    return choice;
  }
}
