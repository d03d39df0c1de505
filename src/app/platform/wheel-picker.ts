// A wheel picker with one column.
import { Injectable, inject } from '@angular/core';
import { PickerController } from '@ionic/angular';

import { IonicWheelPicker } from './ionic-wheel-picker';

export interface WheelItem {
  description: string;
}

export interface WheelOptions {
  title: string;
  items: WheelItem[];
  positiveButtonText: string;
  negativeButtonText: string;
  theme?: 'light' | 'dark';
  /** The item shown first: its index in the column and its text. */
  defaultItem?: { index: number; value: string };
}

export interface WheelChoice {
  index: number;
  description: string;
}

/** The user closed the wheel without choosing. */
export class WheelCancelled extends Error {
  constructor() {
    super('Wheel cancelled');
    this.name = 'WheelCancelled';
  }
}

@Injectable({ providedIn: 'root', useFactory: () => new IonicWheelPicker(inject(PickerController)) })
export abstract class WheelPicker {
  /** Resolves with the chosen item; rejects with `WheelCancelled` when the user cancels. */
  abstract pick(options: WheelOptions): Promise<WheelChoice>;
}
