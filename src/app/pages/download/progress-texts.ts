// The progress texts of the download screen's footer.

/** Number of suras the text import stores. */
export const SURA_COUNT = 114;

/** `done / total`, 0 while the total is not known. */
export function fraction(done: number, total: number): number {
  return total > 0 ? done / total : 0;
}

/** A fraction in percent with at most one decimal and no trailing zero: 0.041 gives "4.1", 0.5 gives "50". */
export function percentOneDecimal(progress: number): string {
  return String(Math.round(progress * 1000) / 10);
}

/** A fraction in whole percent. */
export function wholePercent(progress: number): string {
  return String(Math.round(progress * 100));
}

/** "Downloading File 4.1 % (41 / 1000)" */
export function textDownloadText(loaded: number, total: number): string {
  return `Downloading File ${percentOneDecimal(fraction(loaded, total))} % (${loaded} / ${total})`;
}

/** "Checking Data 37%" */
export function textCheckingText(loaded: number, total: number): string {
  return `Checking Data ${wholePercent(fraction(loaded, total))}%`;
}

/** "Updating Data 1%" for sura 1 */
export function textUpdatingText(sura: number): string {
  return `Updating Data ${wholePercent(sura / SURA_COUNT)}%`;
}

/** "arabic Downloading 12.5 % (125 / 1000)" */
export function voiceDownloadText(lang: string, done: number, total: number): string {
  return `${lang} Downloading ${percentOneDecimal(fraction(done, total))} % (${done} / ${total})`;
}

/** "urdu Preparing 40%" */
export function voicePreparingText(lang: string, loaded: number, total: number): string {
  return `${lang} Preparing ${wholePercent(fraction(loaded, total))}%`;
}
