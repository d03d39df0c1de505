import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { WizardContent } from '../components/wizard-layout-1/wizard-content';

/** `in_use`: the plain boolean true (no envelope) once the first-run setup has stored sura 1. */
export const IN_USE_KEY = 'in_use';

const CONTENT: WizardContent = {
  btnPrev: 'Previous',
  btnNext: 'Next',
  btnFinish: 'Finish',
  items: [
    {
      logo: 'assets/imgs/core/other/slide-1.jpg',
      title: 'Orvandel',
      description: 'Scholar, teacher and writer, who leads the institute in its research and teaching of the Quran.',
    },
    {
      logo: 'assets/imgs/core/other/slide-2.jpg',
      title: 'Tavrin . Dorvath . Books . Videos . Audios',
      description: 'Please update offline content on regular basis',
    },
    {
      logo: 'assets/imgs/core/other/slide-3.jpg',
      title: 'Read, listen and reflect',
      description: 'Religion is the guidance by which a person learns to live in the presence of God.',
    },
  ],
};

/** The slides of the first-run setup. One instance per setup modal. */
@Injectable()
export class IntroService {
  getData(): WizardContent {
    return CONTENT;
  }

  /** Yields the content once and completes. */
  load(): Observable<WizardContent> {
    return of(this.getData());
  }
}
