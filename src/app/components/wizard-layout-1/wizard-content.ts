// Input of the slide wizard.

export interface WizardSlide {
  /** Path of the slide's picture. */
  logo: string;
  title: string;
  description: string;
  /** Icon glyph class shown large above the picture. */
  iconSlider?: string;
}

export interface WizardContent {
  btnPrev: string;
  btnNext: string;
  btnFinish: string;
  items: WizardSlide[];
}

/** Callbacks by the name of the event that calls them. */
export interface WizardCallbacks {
  onFinish?: () => void;
  onNext?: () => void;
  onPrevious?: () => void;
}

export type WizardEventName = keyof WizardCallbacks;
