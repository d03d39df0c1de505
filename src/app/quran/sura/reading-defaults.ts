// The sura screen's reading options: its defaults and the stored choice laid over them.
import { FONT_SIZES, FontSizeClass, ReadingOptions, ReadingSwitch } from '../../components/popover/reading-options';
import type { HeaderReadingOptions } from '../data';

export const ARABIC_SWITCH = 0;
export const TAFSEER_SWITCH = 1;
export const URDU_SWITCH = 2;
export const DAY_SWITCH = 3;

export const ORVANDEL = 1;
export const MARVANE = 2;
export const BOTH = 3;

export function defaultReadingOptions(): ReadingOptions {
  return {
    toggleItem: [
      { id: ARABIC_SWITCH, title: 'Arabic', isChecked: true },
      { id: TAFSEER_SWITCH, title: 'Tafseer', isChecked: true },
      { id: URDU_SWITCH, title: 'EN / UR', isChecked: true },
      { id: DAY_SWITCH, title: 'Night / Day', isChecked: true },
    ],
    radItem: {
      title: 'Author',
      selectedItem: ORVANDEL,
      items: [
        { id: ORVANDEL, title: 'Orvandel' },
        { id: MARVANE, title: 'Marvane' },
        { id: BOTH, title: 'Both' },
      ],
    },
    elzm: 'noFont',
    elzmAR: 'noFontAR',
  };
}

function isFontSize(value: unknown): value is FontSizeClass {
  return (FONT_SIZES as readonly unknown[]).includes(value);
}

function isSwitchList(value: unknown): value is ReadingSwitch[] {
  return Array.isArray(value) && value.every((s) => typeof s?.id === 'number' && typeof s?.isChecked === 'boolean');
}

/** Each option the header holds (in a usable form) replaces the screen's. */
export function withStoredOptions(options: ReadingOptions, stored: HeaderReadingOptions | undefined): ReadingOptions {
  if (!stored) return options;
  const next = structuredClone(options);
  if (isFontSize(stored.elzm)) next.elzm = stored.elzm;
  if (typeof stored.elzmAR === 'string' && isFontSize(stored.elzmAR.replace(/AR$/, ''))) {
    next.elzmAR = stored.elzmAR as ReadingOptions['elzmAR'];
  }
  if (stored.radItem && typeof stored.radItem.selectedItem === 'number' && Array.isArray(stored.radItem.items)) {
    next.radItem = structuredClone(stored.radItem);
  }
  if (isSwitchList(stored.toggleItem)) next.toggleItem = structuredClone(stored.toggleItem);
  return next;
}

export function isOn(options: ReadingOptions, switchId: number): boolean {
  return options.toggleItem.find((s) => s.id === switchId)?.isChecked === true;
}

export function selectedAuthor(options: ReadingOptions): number {
  return options.radItem ? options.radItem.selectedItem : ORVANDEL;
}
