/*
 * Runs IonicWheelPicker against a fake controller in place of the Ionic one. The fake keeps the
 * options of each overlay it creates, and presenting one immediately presses the button the test
 * names. That button's handler decides whether the dismissal promise settles, so a pick runs from
 * options to answer without a DOM.
 */
import { describe, expect, it } from 'vitest';

import { IonicWheelPicker } from './ionic-wheel-picker';
import { WheelCancelled, WheelOptions } from './wheel-picker';

type Created = {
  columns: { name: string; selectedIndex?: number; options: { text?: string; value?: number }[] }[];
  buttons: { text?: string; role?: string; handler?: (value: unknown) => boolean | void }[];
  cssClass: string[];
};

/** A picker overlay that the test closes by pressing one of its buttons. */
function fakePickers(press: (created: Created) => { button: number; value?: unknown }) {
  const seen: Created[] = [];
  const controller = {
    create: async (opts: unknown) => {
      const created = opts as Created;
      seen.push(created);
      let dismissed!: () => void;
      const didDismiss = new Promise<void>((r) => (dismissed = r));
      return {
        present: async () => {
          const { button, value } = press(created);
          const b = created.buttons[button];
          // Follows Ionic's rule that a handler returning false keeps the overlay open. A button
          // without a handler gives undefined, which dismisses; after a false the dismissal
          // promise stays pending.
          if (b.handler?.(value) !== false) dismissed();
        },
        onDidDismiss: () => didDismiss,
      };
    },
  };
  return { seen, picker: new IonicWheelPicker(controller as never) };
}

const options: WheelOptions = {
  title: 'Select Paragraph',
  items: [{ description: '1' }, { description: '2' }, { description: '3' }],
  positiveButtonText: 'Done',
  negativeButtonText: 'Cancel',
  theme: 'dark',
  defaultItem: { index: 1, value: '2' },
};

describe('IonicWheelPicker', () => {
  it('shows one column with the default item and answers the chosen one', async () => {
    const { seen, picker } = fakePickers(() => ({ button: 2, value: { wheel: { value: 2, text: '3' } } }));
    await expect(picker.pick(options)).resolves.toEqual({ index: 2, description: '3' });
    const created = seen[0];
    expect(created.columns).toHaveLength(1);
    expect(created.columns[0].selectedIndex).toBe(1);
    expect(created.columns[0].options.map((o) => o.text)).toEqual(['1', '2', '3']);
    expect(created.buttons.map((b) => b.text)).toEqual(['Cancel', 'Select Paragraph', 'Done']);
    expect(created.cssClass).toContain('wheel-picker-dark');
  });

  it('rejects with WheelCancelled on cancel', async () => {
    const { picker } = fakePickers(() => ({ button: 0 }));
    await expect(picker.pick({ ...options, theme: undefined })).rejects.toBeInstanceOf(WheelCancelled);
  });

  it('keeps the wheel open when its title is tapped', async () => {
    let taps = 0;
    const { picker } = fakePickers((created) => {
      taps++;
      // The title's handler is called directly because its false would leave the overlay open if
      // it were the pressed button. Done is then pressed on the same overlay, so one tap counted
      // means the picker was presented once.
      expect(created.buttons[1].handler?.({})).toBe(false);
      return { button: 2, value: {} };
    });
    // no value reported: the shown default counts
    await expect(picker.pick(options)).resolves.toEqual({ index: 1, description: '2' });
    expect(taps).toBe(1);
  });

  it('starts at the first item when the default is out of range', async () => {
    const { seen, picker } = fakePickers(() => ({ button: 0 }));
    // Three items give indexes 0 to 2, so 9 is out of range. Cancel makes the pick reject, which
    // is swallowed because only the column's start matters.
    await picker.pick({ ...options, defaultItem: { index: 9, value: '10' } }).catch(() => undefined);
    expect(seen[0].columns[0].selectedIndex).toBe(0);
  });
});
