// What the wheel picker is asked and what it answers.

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
