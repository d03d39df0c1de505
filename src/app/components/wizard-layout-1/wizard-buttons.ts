// Which of "Previous", "Next" and "Finish" the wizard shows, from the slider's notices. The notice
// that the first or last slide was reached comes before the notice that the change completed.

export interface WizardButtons {
  /** "Previous" shown. */
  prev: boolean;
  /** "Next" shown (and "Finish" hidden). */
  next: boolean;
  /** Set on reaching the first or last slide, so that the change notice after it leaves the buttons alone. */
  ignoreDidChange: boolean;
}

/** Where the slides came to rest. */
export interface SlideRest {
  isBeginning: boolean;
  isEnd: boolean;
}

/** Before any notice: "Next" alone. */
export const FIRST_SLIDE_BUTTONS: WizardButtons = { prev: false, next: true, ignoreDidChange: false };

export const REACHED_BEGINNING: WizardButtons = { prev: false, next: true, ignoreDidChange: true };

export const REACHED_END: WizardButtons = { prev: true, next: false, ignoreDidChange: true };

/**
 * A slide change has completed. With `at`, the buttons also follow where the slides came to rest,
 * for a tap during a transition that ran two changes into one.
 */
export function afterSlideChange(buttons: WizardButtons, at?: SlideRest): WizardButtons {
  const changed = buttons.ignoreDidChange ? { ...buttons, ignoreDidChange: false } : { prev: true, next: true, ignoreDidChange: false };
  return at ? { ...changed, prev: !at.isBeginning, next: !at.isEnd } : changed;
}
