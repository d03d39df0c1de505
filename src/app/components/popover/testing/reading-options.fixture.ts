// The sura screen's reading options as it builds them, for the popover's tests.
import type { ReadingOptions } from '../reading-options';

export function suraReadingOptions(selectedItem = 1): ReadingOptions {
  return {
    toggleItem: [
      { id: 0, title: 'Arabic', isChecked: true },
      { id: 1, title: 'Tafseer', isChecked: true },
      { id: 2, title: 'EN / UR', isChecked: true },
      { id: 3, title: 'Night / Day', isChecked: true },
    ],
    radItem: {
      title: 'Author',
      selectedItem,
      items: [
        { id: 1, title: 'Orvandel' },
        { id: 2, title: 'Marvane' },
        { id: 3, title: 'Both' },
      ],
    },
    elzm: 'noFont',
    elzmAR: 'noFontAR',
  };
}
