/*
 * Runs markup through the standard cleaner and hands Angular the outcome to bind as HTML.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { MarkupCleaner } from '../core/markup-cleaner';

/** Server markup with the standard cleaning: ordinary formatting only. */
@Pipe({ name: 'cleanHtml', standalone: false })
export class CleanHtmlPipe implements PipeTransform {
  constructor(
    private readonly cleaner: MarkupCleaner,
    private readonly sanitizer: DomSanitizer,
  ) {}

  transform(markup: string | null | undefined): SafeHtml {
    // Angular does no sanitizing of its own on a value wrapped here, so the cleaning has to come
    // first.
    return this.sanitizer.bypassSecurityTrustHtml(this.cleaner.standard(markup));
  }
}
