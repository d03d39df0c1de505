/** Seconds as clock text: "m:ss" under an hour, "h:mm:ss" from an hour on; "" when no number is given. */
export function secondsToClock(value: number | string | null | undefined): string {
  const total = wholeSeconds(value);
  if (total === undefined) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${minutes}:${pad(seconds)}`;
}

/** Whole seconds of a number (fraction dropped) or of a text's leading digits; negatives count as 0. */
function wholeSeconds(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\d+/.exec(value);
  return digits ? Number(digits[0]) : undefined;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
