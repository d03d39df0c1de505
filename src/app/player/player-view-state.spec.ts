/*
 * Checks the two pure functions of the bar's view with tables of inputs and results: the clock
 * text, and the rule for when a slider move is too small to show.
 */
import { describe, expect, it } from 'vitest';

import { clockText, sameSliderView } from './player-view-state';

describe('clock text', () => {
  it.each([
    [0, 0, undefined, '0:00 / 0:00'],
    [61.4, 3605, undefined, '1:01 / 1:00:05'],
    [5, 20, 80, '0:05 / 0:20 (Full: 1:20)'],
  ])('%s of %s (full %s) reads %s', (value, max, full, text) => {
    expect(clockText(value, max, full)).toBe(text);
  });
});

describe('slider view', () => {
  const view = (value: number, max: number, min = 0) => ({ min, max, value });

  // With 400 steps over 3600 seconds one step is 9 seconds: a move of 8 gives 8 * 400 / 3600 =
  // 0.89 and looks the same, a move of 9 gives exactly 1 and does not. Reaching or leaving an end
  // counts even for one second.
  it.each([
    ['the same position', view(10, 3600), view(10, 3600), 400, true],
    ['a move below one step of a long program', view(10, 3600), view(18, 3600), 400, true],
    ['a move of one step of a long program', view(10, 3600), view(19, 3600), 400, false],
    ['one second of a short program', view(10, 60), view(11, 60), 400, false],
    ['a new length', view(10, 3600), view(10, 3601), 400, false],
    ['a new lower bound', view(10, 3600), view(10, 3600, 1), 400, false],
    ['the knob reaching the end', view(3599, 3600), view(3600, 3600), 400, false],
    ['the knob leaving the start', view(0, 3600), view(1, 3600), 400, false],
    ['any move without a length', view(0, 0), view(3, 0), 400, true],
    ['a move of one step on a coarse slider', view(0, 100), view(10, 100), 10, false],
  ])('%s', (_case, shown, next, steps, same) => {
    expect(sameSliderView(shown, next, steps)).toBe(same);
  });
});
