import { Directive, ElementRef, Input, OnDestroy, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Markup of about this many characters goes in per frame: small enough to lay out well within one. */
export const PROGRESSIVE_CHUNK_CHARS = 4000;

/**
 * Inserts cleaned markup (the output of a cleaning pipe) a few top-level blocks per frame, so that a long
 * article never blocks the page for its whole layout at once. Markup that is not marked trusted gets
 * the framework's own sanitising first.
 */
@Directive({ selector: '[appProgressiveHtml]', standalone: false })
export class ProgressiveHtmlDirective implements OnDestroy {
  private timer?: ReturnType<typeof setTimeout>;
  private frame?: number;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly sanitizer: DomSanitizer,
  ) {}

  @Input() set appProgressiveHtml(markup: SafeHtml | string | null | undefined) {
    this.render(this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '');
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = this.frame = undefined;
  }

  private render(markup: string): void {
    this.cancel();
    const el = this.host.nativeElement;
    el.replaceChildren();
    // A template's content is inert: nothing in it loads or runs until it is put into the page.
    const template = el.ownerDocument.createElement('template');
    template.innerHTML = markup;
    const blocks = [...template.content.childNodes];
    const step = () => {
      const batch = el.ownerDocument.createDocumentFragment();
      let size = 0;
      while (blocks.length > 0 && (size === 0 || size < PROGRESSIVE_CHUNK_CHARS)) {
        const node = blocks.shift()!;
        size += node instanceof Element ? node.outerHTML.length : (node.textContent ?? '').length;
        batch.appendChild(node);
      }
      el.appendChild(batch);
      // the next batch after the next frame has been drawn
      if (blocks.length > 0) this.frame = requestAnimationFrame(() => (this.timer = setTimeout(step)));
    };
    step();
  }
}
