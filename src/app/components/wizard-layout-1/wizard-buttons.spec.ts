/*
 * Checks afterSlideChange as a pure step from one button state to the next. Each row gives the
 * state before the completed change, an optional resting place, and the buttons expected
 * afterwards.
 */
import { describe, expect, it } from 'vitest';

import { FIRST_SLIDE_BUTTONS, REACHED_BEGINNING, REACHED_END, SlideRest, WizardButtons, afterSlideChange } from './wizard-buttons';

const MIDDLE: SlideRest = { isBeginning: false, isEnd: false };
const FIRST: SlideRest = { isBeginning: true, isEnd: false };
const LAST: SlideRest = { isBeginning: false, isEnd: true };

describe('afterSlideChange', () => {
  it.each<[string, WizardButtons, SlideRest | undefined, Pick<WizardButtons, 'prev' | 'next'>]>([
    ['a change from the first slide', FIRST_SLIDE_BUTTONS, undefined, { prev: true, next: true }],
    ['the change after reaching the end', REACHED_END, undefined, { prev: true, next: false }],
    ['the change after reaching the beginning', REACHED_BEGINNING, undefined, { prev: false, next: true }],
    ['two changes run into one, resting in the middle', REACHED_END, MIDDLE, { prev: true, next: true }],
    ['a change resting on the first slide', FIRST_SLIDE_BUTTONS, FIRST, { prev: false, next: true }],
    ['a change resting on the last slide', FIRST_SLIDE_BUTTONS, LAST, { prev: true, next: false }],
  ])('%s', (_name, before, at, shown) => {
    // The flag must end up false in every row, or the following change would be ignored too. With
    // REACHED_END and MIDDLE, the kept "next: false" is overridden by !isEnd, giving true.
    expect(afterSlideChange(before, at)).toEqual({ ...shown, ignoreDidChange: false });
  });

  // REACHED_END is a shared constant, so changing it in place would alter later states.
  it('leaves the buttons it was given as they were', () => {
    const before = { ...REACHED_END };
    afterSlideChange(before, MIDDLE);
    expect(before).toEqual(REACHED_END);
  });
});
