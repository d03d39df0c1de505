import { effect, Injectable, Signal } from '@angular/core';

import { browserIdleWait } from '../../core/idle-preloading';
import { MarkupCleaner } from '../../core/markup-cleaner';
import type { ParagraphPage } from '../data';
import type { AuthorView } from './reading-defaults';
import { buildPage, ParagraphBlock } from './sura-text';

/** Pages prepared ahead are cleaned at the latest this long after they arrive. */
export const PREPARE_WAIT_MS = 2000;

/** Texts remembered per rule: the texts of about ten pages. */
export const REMEMBERED_TEXTS = 600;

/**
 * The markup cleaner of the sura screens: each text is cleaned once and remembered, so that a page
 * drawn again (an option changed, "Previous" after "Next", the sura opened again) or prepared ahead
 * costs no cleaning.
 */
@Injectable()
export class RememberedMarkup extends MarkupCleaner {
  private readonly standardTexts = new Map<string, string>();
  private readonly anchoredTexts = new Map<string, string>();

  override standard(markup: string | null | undefined): string {
    return remember(this.standardTexts, markup, (m) => super.standard(m));
  }

  override withAnchorsAndPlayers(markup: string | null | undefined): string {
    return remember(this.anchoredTexts, markup, (m) => super.withAnchorsAndPlayers(m));
  }

  /**
   * Cleans the texts of `pages` ahead, as the screen would draw them now, once the page is idle;
   * again whenever the pages or the options change. Call in the screen's constructor: it ends with the screen.
   */
  prepareWhenIdle(pages: Signal<ParagraphPage[]>, views: Signal<AuthorView[]>, commentary: Signal<boolean>): void {
    effect((onCleanup) => {
      const [due, shown, withCommentary] = [pages(), views(), commentary()];
      let current = true;
      onCleanup(() => (current = false));
      void browserIdleWait(PREPARE_WAIT_MS).then(() => due.forEach((p) => current && this.prepare(buildPage(p), shown, withCommentary)));
    });
  }

  /** Cleans ahead what `views` draw of `blocks` (commentaries too when `commentary`). */
  prepare(blocks: readonly ParagraphBlock[], views: readonly AuthorView[], commentary: boolean): void {
    for (const view of views) {
      const clean = (markup: string | undefined) => (view.anchors ? this.withAnchorsAndPlayers(markup) : this.standard(markup));
      for (const block of blocks) {
        clean(block.text[view.translation]);
        if (commentary) for (const verse of block.verses) clean(verse[view.commentary]);
      }
    }
  }
}

function remember(texts: Map<string, string>, markup: string | null | undefined, clean: (markup: string) => string): string {
  if (!markup) return '';
  let cleaned = texts.get(markup);
  if (cleaned === undefined) {
    cleaned = clean(markup);
    // The oldest text goes first.
    if (texts.size >= REMEMBERED_TEXTS) texts.delete(texts.keys().next().value!);
  } else texts.delete(markup);
  texts.set(markup, cleaned);
  return cleaned;
}

/** The cleaner, also as the cleaner of the pipes in the screens' templates. */
export const REMEMBERED_MARKUP = [RememberedMarkup, { provide: MarkupCleaner, useExisting: RememberedMarkup }];
