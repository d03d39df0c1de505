import { Pipe, PipeTransform } from '@angular/core';

import { secondsToClock } from './seconds-to-time';

/** Seconds as a clock text such as "1:57:34". */
@Pipe({ name: 'secondsTotime', standalone: false })
export class SecondsTotime implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return secondsToClock(value);
  }
}
