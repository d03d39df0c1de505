import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { MarkupCleaner } from '../core/markup-cleaner';

/** Server markup that keeps its element ids and embedded players; everything else is cleaned. */
@Pipe({ name: 'sanitizeHtml', standalone: false })
export class SanitizeHtmlPipe implements PipeTransform {
  constructor(
    private readonly cleaner: MarkupCleaner,
    private readonly sanitizer: DomSanitizer,
  ) {}

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.cleaner.withAnchorsAndPlayers(markup));
  }
}
