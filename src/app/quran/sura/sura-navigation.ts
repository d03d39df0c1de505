// Which page of a sura the reading screen shows, the pages it offers beside it, and where each
// jump (verse, paragraph, bookmark, footnote) leaves the reader. No view: the screen draws the
// state and carries out the scrolls.
import { computed, signal, WritableSignal } from '@angular/core';

import { log } from '../../core/log';
import { pageOfParagraph, PARAGRAPHS_PER_PAGE, ParagraphPage, ReadingBookmark, VerseIndexList } from '../data';
import type { PageRead } from './sura-entry-reads';
import type { FetchedSura } from './sura-pages.service';
import { footnoteTarget, paragraphSearch, verseSearch } from './sura-text';

export type SuraSource = 'local' | 'bk' | 'web';

/** What the navigation reads: the sura's stored pages and index, or the sura from the server. */
export interface SuraPageSource {
  read(sura: number, page: number): Promise<ParagraphPage | undefined>;
  verseIndex(sura: number): Promise<VerseIndexList | undefined>;
  fetch(sura: number, wanted: number): Promise<FetchedSura>;
}

/** A page beside the shown one: its verses, still being read, or none. */
export type Neighbour = ParagraphPage | 'reading' | undefined;

/** Where the view goes once the page is drawn: an element to the top, the bookmark offset, the top. */
export type ScrollTarget = { element: string } | 'bookmark' | 'top';

/** What the screen does after a jump. */
export interface Jump {
  /** An alert instead of a move. */
  alert?: string;
  /** Scrolled to `delayMs` after the page is drawn. */
  scroll?: ScrollTarget;
  delayMs?: number;
  /** The number box is cleared (with the scroll, or at once when there is none). */
  clearBox?: boolean;
}

/** How the entry ended. */
export type EntryOutcome =
  { kind: 'stored' } | { kind: 'fetched'; stored: Promise<unknown> } | { kind: 'failed'; error: unknown } | { kind: 'superseded' };

/** A page found after a move was asked for: drawn anew, already on the screen, or not there. */
type Move = 'moved' | 'shown' | 'missing';

/** How long after a page is drawn a search scrolls to its paragraph. */
export const LOOK_MS = 1000;
/** A paragraph of the page already shown is scrolled to after this long. */
export const SHOWN_PAGE_SCROLL_MS = 2000;

const paragraphId = (paragraph: number): string => `paranr_${paragraph}`;

const isPage = (n: Neighbour): n is ParagraphPage => Array.isArray(n);

/** The verses of a page read, or its failure thrown. */
function versesOf(read: PageRead): ParagraphPage | undefined {
  if ('failed' in read) throw read.failed;
  return read.verses;
}

export class SuraNavigation {
  private readonly shownPage: WritableSignal<number>;
  private readonly shownVerses = signal<ParagraphPage | undefined>(undefined);
  private readonly prevPage = signal<Neighbour>(undefined);
  private readonly nextPage = signal<Neighbour>(undefined);
  private readonly jumping = signal(false);
  private readonly sourceMode: WritableSignal<SuraSource>;
  private readonly mark = signal<ReadingBookmark | undefined>(undefined);
  /** Counts the moves: a read answering for an older move is dropped. */
  private moves = 0;

  /** The number of the page shown (`paraPage`). */
  readonly page;
  /** The verses of the page shown; undefined until a page is built. */
  readonly verses = this.shownVerses.asReadonly();
  /** "Previous" and "Next" are offered (also while their page is being read). */
  readonly hasPrev = computed(() => this.prevPage() !== undefined);
  readonly hasNext = computed(() => this.nextPage() !== undefined);
  /** A move waits for a read: a tap on "Previous" or "Next" now is dropped. */
  readonly pending = computed(() => this.jumping() || this.prevPage() === 'reading' || this.nextPage() === 'reading');
  readonly source;
  /** The pages offered beside the one shown, once read. */
  readonly neighbours = computed(() => [this.prevPage(), this.nextPage()].filter(isPage));
  /** The scroll offset of this sura's reading bookmark (0 without one). */
  readonly bookmarkOffset = computed(() => this.mark()?.bookmarkloc ?? 0);

  constructor(
    private readonly pages: SuraPageSource,
    readonly sura: number,
    firstPage: number,
    source: SuraSource,
  ) {
    this.shownPage = signal(firstPage);
    this.page = this.shownPage.asReadonly();
    this.sourceMode = signal(source);
    this.source = this.sourceMode.asReadonly();
  }

  /**
   * The entry: the page shown is read from the store (or was, `read`: then a stored page is shown at
   * once); a stored sura without it (a link beyond its end) opens at page 0; a sura not stored is
   * fetched. Neighbours of a stored page are offered by `offerNeighbours`, once the page is on the screen.
   */
  async enter(read?: PageRead): Promise<EntryOutcome> {
    const move = ++this.moves;
    let page = this.shownPage();
    let verses: ParagraphPage | undefined;
    try {
      verses = read ? versesOf(read) : await this.pages.read(this.sura, page);
      if (!verses && page > 0 && (await this.pages.verseIndex(this.sura))) {
        verses = await this.pages.read(this.sura, 0);
        if (verses) page = 0;
      }
    } catch (err) {
      log.line('Page not read', err);
    }
    if (move !== this.moves) return { kind: 'superseded' };
    if (verses) {
      this.show(page, verses, undefined, undefined);
      return { kind: 'stored' };
    }
    try {
      const fetched = await this.pages.fetch(this.sura, page);
      if (move !== this.moves) return { kind: 'superseded' };
      this.show(fetched.page, fetched.verses, fetched.prev, fetched.next);
      return { kind: 'fetched', stored: fetched.stored };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  /** Reads the pages around the one shown and offers them. */
  offerNeighbours(): Promise<void> {
    const move = this.moves;
    const page = this.shownPage();
    return Promise.all([this.fill(move, this.prevPage, page - 1), this.fill(move, this.nextPage, page + 1)]).then(() => undefined);
  }

  /** "Next": one page on; undefined (nothing moves) without a next page or while a move is pending. */
  next(): Jump | undefined {
    const verses = this.nextPage();
    if (!isPage(verses) || this.pending()) return undefined;
    const page = this.shownPage() + 1;
    const move = this.move(page, verses, this.shownVerses(), 'reading');
    void this.fill(move, this.nextPage, page + 1);
    return { scroll: 'top', delayMs: 0 };
  }

  /** "Previous": one page back, likewise. */
  previous(): Jump | undefined {
    const verses = this.prevPage();
    if (!isPage(verses) || this.pending()) return undefined;
    const page = this.shownPage() - 1;
    const move = this.move(page, verses, page > 0 ? 'reading' : undefined, this.shownVerses());
    void this.fill(move, this.prevPage, page - 1);
    return {};
  }

  /** "Go to verse" with the box's number (undefined for an empty box). */
  async toVerse(verse: number | undefined): Promise<Jump | undefined> {
    const outcome = verseSearch(await this.index(), verse);
    if (outcome.kind === 'outOfRange') return { alert: outcome.message, clearBox: true };
    if (outcome.kind !== 'go' || (await this.goTo(outcome.page)) === 'missing') return undefined;
    return { scroll: { element: paragraphId(outcome.paragraph) }, delayMs: LOOK_MS, clearBox: true };
  }

  /** "Go to Paragraph" with the box's number, or to this sura's bookmark when there is none. */
  toParagraph(paragraph: number | undefined): Promise<Jump | undefined> {
    if (paragraph !== undefined) return this.toParagraphOf(paragraph, false);
    const bookmark = this.mark();
    return bookmark ? this.toParagraphOf(bookmark.para, this.bookmarkOffset() > 0) : Promise.resolve(undefined);
  }

  /** "Your": the bookmark's page, scrolled to the bookmark offset. */
  toBookmark(): Promise<Jump | undefined> {
    const bookmark = this.mark();
    return bookmark ? this.toParagraphOf(bookmark.para, true) : Promise.resolve(undefined);
  }

  /** A tap on a footnote anchor: to its counterpart. */
  toFootnote(id: string): Jump | undefined {
    const target = footnoteTarget(id);
    return target ? { scroll: { element: target }, delayMs: 0 } : undefined;
  }

  /** Where the entry's page leaves the reader: the bookmark or the linked paragraph. */
  entryJump(paraid: number): Jump | undefined {
    const source = this.sourceMode();
    if (source === 'bk') return { scroll: 'bookmark', delayMs: LOOK_MS };
    if (source === 'web') return { scroll: { element: paragraphId(paraid) }, delayMs: LOOK_MS };
    return undefined;
  }

  /** The bookmark read from the header, when it is this sura's. */
  takeBookmark(bookmark: ReadingBookmark | undefined, suraid: string): void {
    if (bookmark && String(bookmark.chapter) === suraid) this.mark.set(bookmark);
  }

  /** The bookmark of the page shown, at scroll offset `offset` (none when never scrolled); becomes this sura's. */
  bookmarkHere(suraid: string, title: ReadingBookmark['title'], offset: number | undefined): ReadingBookmark {
    const page = this.shownPage();
    const bookmark: ReadingBookmark = { para: page === 0 ? 1 : page * PARAGRAPHS_PER_PAGE, chapter: suraid, title };
    if (offset !== undefined) bookmark.bookmarkloc = offset;
    this.mark.set(bookmark);
    return bookmark;
  }

  private async toParagraphOf(paragraph: number, atBookmark: boolean): Promise<Jump | undefined> {
    const outcome = paragraphSearch(await this.index(), paragraph);
    if (outcome.kind === 'outOfRange') return { alert: outcome.message };
    if (outcome.kind !== 'go') return undefined;
    const move = await this.goTo(outcome.page);
    if (move === 'missing') return undefined;
    if (atBookmark) return { scroll: 'bookmark', delayMs: 0 };
    return { scroll: { element: paragraphId(outcome.paragraph) }, delayMs: move === 'shown' ? SHOWN_PAGE_SCROLL_MS : LOOK_MS };
  }

  /**
   * The one road of every jump: page `page` is shown with both neighbours, read together so that
   * nothing moves once it is drawn. The page already shown is kept as it is.
   */
  private async goTo(page: number): Promise<Move> {
    if (page === this.shownPage() && this.shownVerses() && !this.jumping()) {
      this.sourceMode.set('local');
      return 'shown';
    }
    const move = ++this.moves;
    this.jumping.set(true);
    let read: (ParagraphPage | undefined)[] = [];
    try {
      read = await Promise.all([page, page - 1, page + 1].map((p) => this.pages.read(this.sura, p)));
    } catch (err) {
      log.line('Page not read', err);
    }
    if (move !== this.moves) return 'missing';
    this.jumping.set(false);
    const [verses, prev, next] = read;
    if (!verses) return 'missing';
    this.move(page, verses, prev, next);
    return 'moved';
  }

  /** A move of the reader's: the page is shown and the source becomes "local". */
  private move(page: number, verses: ParagraphPage, prev: Neighbour, next: Neighbour): number {
    this.sourceMode.set('local');
    return this.show(page, verses, prev, next);
  }

  private show(page: number, verses: ParagraphPage, prev: Neighbour, next: Neighbour): number {
    const move = ++this.moves;
    this.jumping.set(false);
    this.shownPage.set(page);
    this.shownVerses.set(verses);
    this.prevPage.set(prev);
    this.nextPage.set(next);
    return move;
  }

  /** Reads neighbour `page` into `side`, unless another move came meanwhile. */
  private async fill(move: number, side: WritableSignal<Neighbour>, page: number): Promise<void> {
    let verses: ParagraphPage | undefined;
    try {
      verses = page < 0 ? undefined : await this.pages.read(this.sura, page);
    } catch (err) {
      log.line('Page not read', err);
    }
    if (move === this.moves) side.set(verses);
  }

  private async index(): Promise<VerseIndexList> {
    return (await this.pages.verseIndex(this.sura)) ?? [];
  }
}

/** The page of the route's paragraph. */
export function firstPageOf(paraid: string): number {
  return Math.max(0, pageOfParagraph(Number(paraid)) || 0);
}

/** The route's source; anything else counts as "local". */
export function asSource(value: string | null): SuraSource {
  return value === 'bk' || value === 'web' ? value : 'local';
}
