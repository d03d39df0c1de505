/*
 * Shows the one contents entry that the route names, with its texts, bookmark and reading options.
 * On entering, the stored book is read, the route is resolved against its contents, and stored
 * texts are shown before missing ones are requested. State is kept in signals: `view` holds what
 * the route resolved to, `texts` fills up level by level as texts become known. The route and
 * language are fixed in the constructor, and a bookmark counts here only if it matches them.
 */
import { Component, computed, Signal, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, PopoverController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp, bookmark, ellipsisVertical, shareSocial } from 'ionicons/icons';

import {
  BilingualText,
  BookStoreService,
  DorvathBookmark,
  DorvathLevel,
  DorvathRoute,
  DorvathRouteView,
  DorvathTextRecord,
  DorvathTextService,
  dorvathRouteView,
  dorvathWebLink,
  levelIndexes,
  missingTexts,
  routeLang,
  routeTitles,
} from '../../books/data';
import { openReadingOptions } from '../../components/popover/open-reading-options';
import { ReadingOptions, ReadingSwitch } from '../../components/popover/reading-options';
import { AppSettings } from '../../core/app-settings';
import { ContentScroll } from '../../core/content-scroll';
import { log } from '../../core/log';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { ToastService } from '../../core/toast.service';
import { ShareSheet } from '../../platform/share-sheet';
import { PlayerRoom } from '../../player/player-room';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';

/** The switch whose "off" is the night look. */
const NIGHT_DAY_SWITCH = 3;
/** A stored text is scrolled to its bookmark this long after it is shown. */
const BOOKMARK_SCROLL_DELAY_MS = 1000;

/** One contents entry of Dorvath under the titles of the levels above it. */
@Component({
  selector: 'app-chapter',
  templateUrl: './chapter.page.html',
  styleUrls: ['./chapter.page.scss'],
  standalone: false,
  providers: [PlayerRoom, ScreenTimers, ScreenOverlay, ContentScroll],
})
export class ChapterPage {
  @ViewChild(IonContent) content?: IonContent;

  readonly route: DorvathRoute;
  readonly lang;
  readonly rtldir;
  /**
   * Starts empty so that titles can be computed before the book has been read.
   */
  readonly view = signal<DorvathRouteView>({ titles: {}, texts: [] });
  /** The texts known so far, by level. */
  readonly texts = signal<Partial<Record<DorvathLevel, BilingualText>>>({});
  /**
   * The first text shown, of whichever level, clears this.
   */
  readonly dloading = signal(true);
  /** The entry was read and the route names nothing that can be shown. */
  readonly notFound = signal(false);
  /** `dorvath` exists, so a bookmark can be kept. */
  readonly hasDorvath = signal(false);
  /**
   * Set on entering only when the stored bookmark belongs to this route; one kept for another
   * entry leaves it undefined.
   */
  readonly mainbkmark = signal<DorvathBookmark | undefined>(undefined);
  /** The bookmark's offset on this route; none or 0 counts as no bookmark here. */
  readonly bookmark = signal<number | undefined>(undefined);
  readonly bookmarked = computed(() => !!this.bookmark());
  readonly toggleItem = signal<ReadingSwitch[]>([{ id: NIGHT_DAY_SWITCH, title: 'Night / Day', isChecked: true }]);
  readonly elzm = signal<ReadingOptions['elzm']>('noFont');
  /**
   * Compared with `false` strictly, so a list without this switch counts as day.
   */
  readonly night = computed(() => this.toggleItem().find((s) => s.id === NIGHT_DAY_SWITCH)?.isChecked === false);
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;
  readonly titles = computed(() => routeTitles(this.view(), this.lang));

  constructor(
    activated: ActivatedRoute,
    private readonly books: BookStoreService,
    private readonly dorvathTexts: DorvathTextService,
    private readonly overlay: ScreenOverlay,
    private readonly timers: ScreenTimers,
    private readonly scroll: ContentScroll,
    private readonly toast: ToastService,
    private readonly popovers: PopoverController,
    private readonly shareSheet: ShareSheet,
    room: PlayerRoom,
  ) {
    addIcons({ arrowUp, bookmark, ellipsisVertical, shareSocial });
    const params = activated.snapshot.paramMap;
    this.lang = routeLang(params.get('lang'));
    // A parameter missing from the address becomes "". `lang` is the value `routeLang` returned,
    // not the raw parameter, so links and bookmark comparisons use the same language as the
    // screen.
    this.route = {
      chapter: params.get('chapterNo') ?? '',
      subChapter: params.get('subChapterNo') ?? '',
      subChsec: params.get('subChsecNo') ?? '',
      lang: this.lang,
    };
    this.rtldir = this.lang === 'ur' ? 'rtl' : 'ltr';
    this.playeron = room.open;
  }

  /**
   * Ionic calls this each time the screen is entered, also on return to a kept page, so the book
   * and its bookmark are read again. The overlay spans `enter()` only, which starts text requests
   * without waiting for them.
   */
  async ionViewWillEnter(): Promise<void> {
    try {
      await this.overlay.during(() => this.enter());
    } catch (err) {
      log.line('Dorvath chapter not read', err);
    }
  }

  /** The offset of the latest scroll event of the text; none before the first. */
  get scrollLoc(): number | undefined {
    return this.scroll.scrollLoc;
  }

  /** Stores the book's one bookmark at the current scroll offset. */
  setBookmark(): void {
    const at = this.scrollLoc;
    this.bookmark.set(at);
    // Before the first scroll event there is no offset, and the `bookmarkloc` key is left out
    // altogether: spreading `false` adds nothing. The mark then names the entry without a
    // position.
    const mark: DorvathBookmark = {
      chapter: this.route.chapter,
      subChapter: this.route.subChapter,
      subChsec: this.route.subChsec,
      lang: this.lang,
      ...(at !== undefined && { bookmarkloc: at }),
    };
    this.mainbkmark.set(mark);
    // Replaces the bookmark of any other entry, as the record holds just one. The signals above
    // are already set at this point; only the toast waits for the store, and a falsy answer means
    // there was no record to update.
    this.books
      .updateDorvath((record) => ({ ...record, bookmark: mark }))
      .then(
        (stored) => (stored ? this.toast.bookmarked() : log.line('Bookmark not stored: no Dorvath record')),
        (err: unknown) => log.line('Bookmark not stored', err),
      );
  }

  async presentPopover(event: Event): Promise<void> {
    const result = await openReadingOptions(this.popovers, { toggleItem: this.toggleItem(), elzm: this.elzm() }, event);
    // Without a result the switches and the font setting stay as they are.
    if (!result) return;
    this.toggleItem.set(result.toggleItem);
    this.elzm.set(result.elzm);
  }

  /** Shares the entry's website link. */
  listShare(): void {
    const indexes = this.view().indexes;
    // Without indexes the route matched no entry, so there is no link to build.
    if (!indexes) return;
    const titles = this.titles().join(' / ');
    const url = dorvathWebLink(AppSettings.Vesk.srcurl, AppSettings.Vesk.dv, indexes, this.lang);
    this.shareSheet.share({ text: titles, title: titles, url, dialogTitle: titles }).then(
      () => log.line('Shared', url),
      (err: unknown) => log.error('Share failed', err),
    );
  }

  scrollTobookmark(): void {
    const at = this.bookmark();
    if (at) void this.content?.scrollToPoint(0, at, SCROLL_ANIMATION_MS);
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  /**
   * The bookmark signals are set before the texts because the last step decides by them whether to
   * scroll.
   */
  private async enter(): Promise<void> {
    const dorvath = await this.books.getDorvath();
    const contents = Array.isArray(dorvath?.tableOfContents) ? dorvath.tableOfContents : undefined;
    this.hasDorvath.set(!!contents);
    const mark = dorvath?.bookmark && this.isThisRoute(dorvath.bookmark) ? dorvath.bookmark : undefined;
    this.mainbkmark.set(mark);
    this.bookmark.set(mark?.bookmarkloc);
    const view = dorvathRouteView(contents, this.route);
    this.view.set(view);
    // Indexes count only together with at least one text to show; a view with titles alone is
    // reported as not found.
    const indexes = view.texts.length > 0 ? view.indexes : undefined;
    this.notFound.set(!indexes);
    if (!indexes) return;

    const [c, s, ss] = indexes;
    const stored = await this.books.getDorvathText(c, s, ss);
    // Whatever is stored appears at once, even when other levels still have to be requested.
    for (const level of view.texts) {
      const text = stored?.[level];
      if (text) this.show(level, text);
    }
    const missing = missingTexts(view, stored);
    if (missing.length === 0) {
      // Happens only when every text came from the store. The delay gives the content time to be
      // laid out, since an offset beyond the current height could not be reached.
      if (this.bookmark()) this.timers.later(() => this.scrollTobookmark(), BOOKMARK_SCROLL_DELAY_MS);
      return;
    }
    // A missing record, or one a failed request left without some of its texts.
    for (const level of missing) void this.fetch(level, indexes, stored ?? {});
  }

  /** Requests one level's text, shows it and stores the record with every text known. */
  private async fetch(level: DorvathLevel, indexes: [number, number, number], stored: DorvathTextRecord): Promise<void> {
    // Several levels may be in flight together, each with the indexes of its own level. An empty
    // answer shows and stores nothing, so that level still counts as missing on the next entry.
    const text = await this.dorvathTexts.fetchText(...levelIndexes(level, indexes));
    if (!text) return;
    this.show(level, text);
    const [c, s, ss] = indexes;
    // `texts()` is read only now, after `show`, so the record includes levels that arrived
    // meanwhile. If A arrives first, {A} is stored; when B follows, {A, B} is, and neither write
    // loses the other's text. Known texts override those in `stored`.
    await this.dorvathTexts.storeTexts([{ record: { ...stored, ...this.texts() }, chapter: c, subChapter: s, section: ss }]);
  }

  private show(level: DorvathLevel, text: BilingualText): void {
    // Builds a new object, since a signal given the same reference would not notify its readers.
    this.texts.update((texts) => ({ ...texts, [level]: text }));
    this.dloading.set(false);
  }

  /**
   * All four parts must match, so a bookmark made in Urdu does not show on the English screen of
   * the same entry.
   */
  private isThisRoute(mark: DorvathBookmark): boolean {
    return (
      mark.chapter === this.route.chapter &&
      mark.subChapter === this.route.subChapter &&
      mark.subChsec === this.route.subChsec &&
      mark.lang === this.route.lang
    );
  }
}
