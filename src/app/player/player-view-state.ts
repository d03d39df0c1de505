// What the bar shows, derived from its line so that a view changes only when what a person sees changes.
import { secondsToClock } from '../pipes/seconds-to-time';

/** Knob positions a slider can show: about one per CSS pixel of the widest bar's slider. */
export const SLIDER_STEPS = 400;

export interface SliderView {
  min: number;
  max: number;
  value: number;
}

/** The clock text "position / length", with " (Full: …)" when the sura's full length is given. */
export function clockText(value: number, max: number, full?: number): string {
  const clock = `${secondsToClock(value)} / ${secondsToClock(max)}`;
  return full === undefined ? clock : `${clock} (Full: ${secondsToClock(full)})`;
}

/**
 * Whether the slider shown as `shown` looks the same as `next`: same bounds, and the knob
 * less than one visible step (1/`steps` of the range) away.
 */
export function sameSliderView(shown: SliderView, next: SliderView, steps = SLIDER_STEPS): boolean {
  if (shown.min !== next.min || shown.max !== next.max) return false;
  if (shown.value === next.value) return true;
  const range = next.max - next.min;
  if (range <= 0) return true;
  const atEnd = (v: number) => v <= next.min || v >= next.max;
  if (atEnd(next.value) !== atEnd(shown.value)) return false;
  return (Math.abs(next.value - shown.value) * steps) / range < 1;
}
