import { Component, computed, ElementRef, Injector, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, PopoverController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUpOutline, bookmarks, bookmarksOutline, ellipsisVertical, headsetOutline } from 'ionicons/icons';

import { ContentFailureService } from '../../core/content-failure.service';
import { ContentScroll } from '../../core/content-scroll';
import { log } from '../../core/log';
import { QUICK_WORK_MS, ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { ToastService } from '../../core/toast.service';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';
import { ShareSheet } from '../../platform/share-sheet';
import { suraRequest } from '../../player/play-requests';
import { PlayerRoom } from '../../player/player-room';
import { QuranMetaData } from '../../services/quran-meta-data';
import { TavrinService } from '../../services/tavrin.service';
import { QuranHeaderData, QuranStoreService, SuraListEntry } from '../data';
import { SuraReadingOptions } from './sura-options';
import { EntryReads, FIRST_ENTRY, isSuraNumber, PageRead } from './sura-entry-reads';
import { SuraPagesService } from './sura-pages.service';
import { asSource, firstPageOf, Jump, SuraNavigation } from './sura-navigation';
import { SuraScroller } from './sura-scroller';
import { shareParagraph } from './paragraph-share';
import { RememberedMarkup } from './remembered-markup';
import { buildPage } from './sura-text';

export type { SuraSource } from './sura-navigation';

/** One sura, one page of ten paragraphs at a time, with searches, bookmark, options, share and audio. */
@Component({
  selector: 'app-sura',
  templateUrl: './sura.page.html',
  styleUrls: ['./sura.page.scss'],
  standalone: false,
  providers: [TavrinService, QuranMetaData, SuraPagesService, PlayerRoom, ScreenTimers, ScreenOverlay, ContentScroll],
})
export class SuraPage {
  @ViewChild(IonContent) content?: IonContent;

  readonly suraid: string;
  readonly paraid: string;
  readonly nav: SuraNavigation;

  readonly reading: SuraReadingOptions;
  readonly entry = signal<SuraListEntry | undefined>(undefined);
  readonly blocks = computed(() => {
    const verses = this.nav.verses();
    return verses && buildPage(verses);
  });
  readonly thisTafseer = signal<number | undefined>(undefined);
  readonly adtrue = signal(false);
  /** The number box's text. */
  readonly box = signal('');

  readonly title = computed(() => {
    const e = this.entry();
    return e ? `${e.body.en} / ${e.body.ur}` : '';
  });

  private firstEntryStarted = false;
  /** The sura entry's read of the latest entry. */
  private entryRead: Promise<SuraListEntry | undefined> = Promise.resolve(undefined);
  private readonly scroller: SuraScroller;

  constructor(
    route: ActivatedRoute,
    private readonly pages: SuraPagesService,
    private readonly quranStore: QuranStoreService,
    private readonly overlay: ScreenOverlay,
    timers: ScreenTimers,
    private readonly scroll: ContentScroll,
    private readonly failure: ContentFailureService,
    popovers: PopoverController,
    private readonly toasts: ToastService,
    private readonly share: ShareSheet,
    host: ElementRef<HTMLElement>,
    injector: Injector,
    readonly room: PlayerRoom,
    markup: RememberedMarkup,
  ) {
    addIcons({ arrowUpOutline, bookmarks, bookmarksOutline, ellipsisVertical, headsetOutline });
    const params = route.snapshot.paramMap;
    this.suraid = params.get('suraid') ?? '';
    this.paraid = params.get('paraid') ?? '';
    this.nav = new SuraNavigation(pages, Number(this.suraid), firstPageOf(this.paraid), asSource(params.get('src')));
    this.reading = new SuraReadingOptions(quranStore, popovers);
    this.scroller = new SuraScroller(host.nativeElement, injector, timers, () => this.content, this.nav.bookmarkOffset);
    // The texts of the pages offered beside the one shown are cleaned ahead, while the page is idle.
    markup.prepareWhenIdle(this.nav.neighbours, this.reading.authors, this.reading.tafseerOn);
    // Those of a fetched sura's page, verse by verse while the other answers are on their way.
    pages.prepareArriving((verse) => markup.prepare(buildPage([verse]), this.reading.authors(), this.reading.tafseerOn()));
    // The first entry starts with the screen, before its view is built and before the stack's
    // transition reaches it.
    this.enter(route.snapshot.data[FIRST_ENTRY] as EntryReads | undefined);
    this.firstEntryStarted = true;
  }

  ionViewWillEnter(): void {
    if (this.firstEntryStarted) {
      this.firstEntryStarted = false;
      return;
    }
    this.enter();
  }

  ionViewWillLeave(): void {
    this.scroller.cancel();
  }

  /**
   * The entry steps: page, header and sura entry, read side by side, the page asked for first so
   * that its answer, and the fetch of a sura not stored, wait for no other read. The first entry
   * takes what the route's resolver read (`first`), so that the screen is built with its page.
   */
  private enter(first?: EntryReads): void {
    this.overlay.show(QUICK_WORK_MS);
    if (first) {
      this.takeHeader(first.header);
      this.entry.set(first.entry);
      this.entryRead = Promise.resolve(first.entry);
      void this.showPage(first.page);
      return;
    }
    void this.showPage();
    void this.pages.header().then((header) => this.takeHeader(header));
    this.entryRead = this.pages.entry(this.suraid);
    void this.entryRead.then((e) => this.entry.set(e));
  }

  private takeHeader(header: QuranHeaderData | undefined): void {
    this.nav.takeBookmark(header?.bookmark, this.suraid);
    if (header) this.reading.takeStored(header);
  }

  /** Step 4: the page shown (`read` when it is already read), or the sura fetched. */
  private async showPage(read?: PageRead): Promise<void> {
    if (!isSuraNumber(this.suraid)) return this.overlay.hide();
    const outcome = await this.nav.enter(read);
    this.overlay.hide();
    if (outcome.kind === 'failed') {
      log.line('Sura not fetched', outcome.error);
      this.failure.noConnection(false);
      return;
    }
    if (outcome.kind === 'superseded') return;
    if (outcome.kind === 'fetched') outcome.stored.catch((err: unknown) => log.line('Sura pages not stored', err));
    else {
      // After the page is on the screen: the neighbours, and the stored mark where it is missing.
      this.scroller.afterDrawn(() => {
        void this.nav.offerNeighbours();
        this.pages.markStoredOnce(this.nav.sura, this.entryRead);
      });
    }
    this.adtrue.set(this.pages.hasRecitation(this.nav.sura));
    this.perform(this.nav.entryJump(Number(this.paraid)));
  }

  /** Carries out a jump: its alert, then its scroll once the page is drawn. */
  private perform(jump: Jump | undefined): void {
    if (!jump) return;
    if (jump.alert) this.failure.alert(jump.alert);
    const clear = () => jump.clearBox && this.box.set('');
    if (jump.scroll) this.scroller.scrollWhenDrawn(jump.scroll, jump.delayMs ?? 0, clear);
    else clear();
  }

  /** A jump that reads the store: the overlay stands while it takes long. */
  private jump(run: () => Promise<Jump | undefined>): Promise<void> {
    return this.overlay.during(async () => this.perform(await run()), QUICK_WORK_MS);
  }

  getprevPara(): void {
    this.perform(this.nav.previous());
  }

  getnextPara(): void {
    this.perform(this.nav.next());
  }

  /** The box's number as it stands at the tap, not as typed while the store is read. */
  private boxNumber(): number | undefined {
    const text = this.box().trim();
    return text === '' ? undefined : Number(text);
  }

  /** "Go to verse". */
  searchAya(): Promise<void> {
    const wanted = this.boxNumber();
    return this.jump(() => this.nav.toVerse(wanted));
  }

  /** "Go to Paragraph": the box's number, or this sura's bookmark when the box is empty. */
  searchPara(): Promise<void> {
    const wanted = this.boxNumber();
    if (wanted !== undefined) this.box.set('');
    return this.jump(() => this.nav.toParagraph(wanted));
  }

  /** "Your": this sura's page of the bookmark, scrolled to its offset. */
  scrollTobookmark(): Promise<void> {
    return this.jump(() => this.nav.toBookmark());
  }

  /** A tap in a footnoted text: from a note reference to its note, and back. */
  scrollToElement(event: Event): void {
    this.perform(this.nav.toFootnote((event.target as Element | null)?.id ?? ''));
  }

  /** The floating bookmark button: this page and the last scroll offset become the app's bookmark. */
  setBookmark(): void {
    const bookmark = this.nav.bookmarkHere(this.suraid, this.entry()?.body ?? { en: '', ur: '' }, this.scroll.scrollLoc);
    void this.quranStore.setReadingBookmark(bookmark).then((stored) => void (stored && this.toasts.bookmarked()));
  }

  presentPopover(event: Event): Promise<void> {
    return this.reading.choose(event);
  }

  listShare(paragraph: number): void {
    shareParagraph(this.share, this.entry()?.body, this.suraid, paragraph);
  }

  openAudioPlayer(paragraph: number): void {
    const entry = this.entry();
    if (entry) void this.room.play(suraRequest(entry, paragraph));
  }

  /** A commentary heading: its paragraph's commentary stays open while "Tafseer" is off. */
  activeItem(paragraph: number): void {
    this.thisTafseer.set(this.thisTafseer() === paragraph ? undefined : paragraph);
  }

  onBoxInput(value: string | number | null | undefined): void {
    this.box.set(value === null || value === undefined ? '' : String(value));
  }

  hideSearch(): void {
    this.box.set('');
  }

  ScrollToTop(): void {
    this.scroller.toTop(SCROLL_ANIMATION_MS);
  }

  showCommentary(paragraph: number): boolean {
    return this.reading.tafseerOn() || this.thisTafseer() === paragraph;
  }
}
