import { Injectable } from '@angular/core';

import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import { ShareContent, ShareSheet } from '../../platform/share-sheet';
import { programThumb } from '../../player/program-queue';
import { asJson } from './program-downloads.service';
import { ProgramRecord, ProgramSide } from './program-records';

export { programThumb };

/** The website link of a program: it opens the audio home playing it, or its view screen. */
export function programLink(srcurl: string, program: Pick<ProgramRecord, '_id'>, side: ProgramSide): string {
  return `${srcurl}/#!/${side}/${program._id}`;
}

/** What the share sheet gets for a program. */
export function programShareContent(srcurl: string, program: ProgramRecord, side: ProgramSide): ShareContent {
  const en = program.title?.en ?? '';
  const ur = program.title?.ur ?? '';
  return {
    text: en,
    title: `${en}  ${ur}`,
    url: programLink(srcurl, program, side),
    image: programThumb(srcurl, program),
    dialogTitle: en,
  };
}

/** Shares programs; the outcome is only logged. */
@Injectable({ providedIn: 'root' })
export class ProgramShareService {
  constructor(private readonly sheet: ShareSheet) {}

  async share(program: ProgramRecord, side: ProgramSide): Promise<void> {
    try {
      const result: unknown = await this.sheet.share(programShareContent(AppSettings.Vesk.srcurl, program, side));
      log.line('shareWithOptions: Success' + asJson(result ?? {}));
    } catch (err) {
      log.error('shareWithOptions: failed' + asJson(err));
    }
  }
}
