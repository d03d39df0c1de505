// The sura screen's reading options: its defaults and the stored choice laid over them.
import { FONT_SIZES, FontSizeClass, ReadingOptions, ReadingSwitch } from '../../components/popover/reading-options';
import type { HeaderReadingOptions, StoredAuthorChoice } from '../data';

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

function isAuthorChoice(value: HeaderReadingOptions['radItem']): value is StoredAuthorChoice {
  return !!value && typeof value.selectedItem === 'number' && Array.isArray(value.items);
}

/** Each option the header holds (in a usable form) replaces the screen's. */
export function withStoredOptions(options: ReadingOptions, stored: HeaderReadingOptions | undefined): ReadingOptions {
  if (!stored) return options;
  const next = structuredClone(options);
  if (isFontSize(stored.elzm)) next.elzm = stored.elzm;
  if (typeof stored.elzmAR === 'string' && isFontSize(stored.elzmAR.replace(/AR$/, ''))) {
    next.elzmAR = stored.elzmAR as ReadingOptions['elzmAR'];
  }
  if (isAuthorChoice(stored.radItem)) next.radItem = structuredClone(stored.radItem);
  if (isSwitchList(stored.toggleItem)) next.toggleItem = structuredClone(stored.toggleItem);
  return next;
}

/**
 * The one change the popover made (`before` to `after`), laid over the options as stored now: only
 * the fields it changed are written, so that a change made meanwhile elsewhere (another tab) stays.
 * A switch keeps the stored state of the other switches; the author keeps the stored entries.
 */
export function optionsChange(before: ReadingOptions, after: ReadingOptions): (stored: HeaderReadingOptions) => HeaderReadingOptions {
  const flipped = after.toggleItem.filter((s) => before.toggleItem.find((b) => b.id === s.id)?.isChecked !== s.isChecked);
  const author = after.radItem && after.radItem.selectedItem !== (before.radItem || undefined)?.selectedItem ? after.radItem : undefined;
  const sized = after.elzm !== before.elzm || after.elzmAR !== before.elzmAR;
  return (stored) => {
    const change: HeaderReadingOptions = {};
    if (flipped.length) {
      const list = isSwitchList(stored.toggleItem) ? stored.toggleItem : [];
      const known = flipped.every((f) => list.some((s) => s.id === f.id));
      change.toggleItem = known
        ? list.map((s) => ({ ...s, isChecked: flipped.find((f) => f.id === s.id)?.isChecked ?? s.isChecked }))
        : after.toggleItem;
    }
    if (author) change.radItem = isAuthorChoice(stored.radItem) ? { ...stored.radItem, selectedItem: author.selectedItem } : author;
    if (sized) Object.assign(change, { elzm: after.elzm, elzmAR: after.elzmAR });
    return structuredClone(change);
  };
}

export function isOn(options: ReadingOptions, switchId: number): boolean {
  return options.toggleItem.find((s) => s.id === switchId)?.isChecked === true;
}

export function selectedAuthor(options: ReadingOptions): number {
  return options.radItem ? options.radItem.selectedItem : ORVANDEL;
}

/** How one translator's texts are drawn in one language. */
export interface AuthorView {
  /** Tracks the block in the template. */
  key: string;
  /** The translation's field of a paragraph's text record, the commentary's field of a verse. */
  translation: 'tvrTraEn' | 'tvrTraUr' | 'mrvTraEn' | 'mrvTraUr';
  commentary: 'tvrComEn' | 'tvrComUr' | 'mrvComEn' | 'mrvComUr';
  /** Style classes of the texts: the translator's colour and, in Urdu, the right-to-left style. */
  textClass: string;
  lang: 'en' | 'ur';
  dir: 'ltr' | 'rtl';
  /** Its note anchors keep their ids (through `sanitizeHtml`) and lead to each other. */
  anchors: boolean;
  /** The name under the translation: an Urdu heading, an English line, or none. */
  name?: { text: string; heading: boolean };
  /** The picture over the commentary, a tap on it marks the paragraph's commentary. */
  commentaryHead?: string;
}

const URDU = { lang: 'ur', dir: 'rtl' } as const;
const ENGLISH = { lang: 'en', dir: 'ltr' } as const;

/** The four translator x language blocks of a paragraph. */
const AUTHOR_VIEWS: Record<typeof ORVANDEL | typeof MARVANE, { en: AuthorView; ur: AuthorView }> = {
  [ORVANDEL]: {
    ur: {
      key: 'tvr-ur',
      translation: 'tvrTraUr',
      commentary: 'tvrComUr',
      textClass: 'tvr-col cnt-rtl cnt-ur',
      ...URDU,
      anchors: true,
      name: { text: 'اوروندل', heading: true },
      commentaryHead: 'comurj.png',
    },
    en: {
      key: 'tvr-en',
      translation: 'tvrTraEn',
      commentary: 'tvrComEn',
      textClass: 'tvr-col',
      ...ENGLISH,
      anchors: false,
      name: { text: 'Orvandel', heading: false },
      commentaryHead: 'comenj.png',
    },
  },
  [MARVANE]: {
    ur: {
      key: 'mrv-ur',
      translation: 'mrvTraUr',
      commentary: 'mrvComUr',
      textClass: 'mrv-col cnt-rtl cnt-ur',
      ...URDU,
      anchors: false,
      name: { text: 'ماروین', heading: true },
      commentaryHead: 'comur.png',
    },
    en: { key: 'mrv-en', translation: 'mrvTraEn', commentary: 'mrvComEn', textClass: 'mrv-col', ...ENGLISH, anchors: false },
  },
};

/** The translators the options show, `Orvandel` first, each in the language of "EN / UR". */
export function authorViews(options: ReadingOptions): AuthorView[] {
  const author = selectedAuthor(options);
  const language = isOn(options, URDU_SWITCH) ? 'ur' : 'en';
  const shown = ([ORVANDEL, MARVANE] as const).filter((a) => author === a || author === BOTH);
  return shown.map((a) => AUTHOR_VIEWS[a][language]);
}
