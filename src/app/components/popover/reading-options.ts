/** One on/off switch of a reading screen. */
export interface ReadingSwitch {
  id: number;
  title: string;
  isChecked: boolean;
}

export interface AuthorEntry {
  id: number;
  title: string;
}

/** The translator choice of a reading screen. */
export interface AuthorChoice {
  title: string;
  /** `id` of the chosen entry. */
  selectedItem: number;
  items: AuthorEntry[];
}

/** The five text sizes, smallest first; also style class names. */
export const FONT_SIZES = ['xsFont', 'smFont', 'noFont', 'LgFont', 'xLFont'] as const;
export type FontSizeClass = (typeof FONT_SIZES)[number];
export type ArabicFontSizeClass = `${FontSizeClass}AR`;

/** What a reading screen shows, given to the popover and returned changed. */
export interface ReadingOptions {
  toggleItem: ReadingSwitch[];
  /** Empty when the screen offers no translator choice. */
  radItem: AuthorChoice | '';
  /** Size class of the screen's text, or empty. */
  elzm: FontSizeClass | '';
  /** Size class of Arabic text, or empty when the screen has none. */
  elzmAR: ArabicFontSizeClass | '';
}

/** The switch that chooses Urdu over English; the author choice depends on it. */
export const LANGUAGE_SWITCH_ID = 2;
/** Position of the language switch in a list that has an author choice. */
const LANGUAGE_SWITCH_POSITION = 2;

/** Options with the missing fields as empty texts, copied so the caller's record stays as it is. */
export function normalizeOptions(options: Partial<ReadingOptions>): ReadingOptions {
  return structuredClone({
    toggleItem: options.toggleItem ?? [],
    radItem: options.radItem || '',
    elzm: options.elzm || '',
    elzmAR: options.elzmAR || '',
  });
}

/** Author rows can be chosen only while the language switch is on. */
export function authorsEnabled(options: ReadingOptions): boolean {
  return options.toggleItem[LANGUAGE_SWITCH_POSITION]?.isChecked === true;
}

/** Flips one switch; turning the language switch off goes back to the first author. */
export function toggleSwitch(options: ReadingOptions, switchId: number): ReadingOptions {
  const next = structuredClone(options);
  const entry = next.toggleItem.find((s) => s.id === switchId);
  if (!entry) return next;
  entry.isChecked = !entry.isChecked;
  if (entry.id === LANGUAGE_SWITCH_ID && !entry.isChecked && next.radItem) next.radItem.selectedItem = 1;
  return next;
}

export function selectAuthor(options: ReadingOptions, authorId: number): ReadingOptions {
  const next = structuredClone(options);
  if (next.radItem) next.radItem.selectedItem = authorId;
  return next;
}

/** Sets the text size; the Arabic size follows only where the screen has one. */
export function setFontSize(options: ReadingOptions, size: FontSizeClass): ReadingOptions {
  return { ...structuredClone(options), elzm: size, elzmAR: options.elzmAR ? `${size}AR` : '' };
}
