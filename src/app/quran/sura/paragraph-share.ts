import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import type { BilingualText } from '../../core/shared-types';
import type { ShareSheet } from '../../platform/share-sheet';
import { paragraphLink } from './sura-text';

/** Opens the share sheet with the sura's names and the website link of `paragraph`; the outcome is only logged. */
export function shareParagraph(share: ShareSheet, body: BilingualText | undefined, sura: string, paragraph: number): void {
  const text = `${body?.en ?? ''} - ${body?.ur ?? ''}`;
  share.share({ text, title: text, dialogTitle: text, url: paragraphLink(AppSettings.Vesk.srcurl, sura, paragraph) }).then(
    (outcome) => log.line('shareWithOptions: Success' + JSON.stringify({ outcome })),
    (err: unknown) => log.error('shareWithOptions: failed' + JSON.stringify(err instanceof Error ? { message: err.message } : err)),
  );
}
