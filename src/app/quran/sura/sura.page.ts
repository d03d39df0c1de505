import { afterNextRender, Component, computed, DestroyRef, ElementRef, Injector, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, PopoverController } from '@ionic/angular';
import type { ScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUpOutline, bookmarks, bookmarksOutline, ellipsisVertical, headsetOutline } from 'ionicons/icons';

import { openReadingOptions } from '../../components/popover/open-reading-options';
import type { ReadingOptions } from '../../components/popover/reading-options';
import { AppSettings } from '../../core/app-settings';
import { ContentFailureService } from '../../core/content-failure.service';
import { log } from '../../core/log';
import { LoadingService } from '../../core/loading.service';
import { ToastService } from '../../core/toast.service';
import { ShareSheet } from '../../platform/share-sheet';
import { suraRequest } from '../../player/play-requests';
import { QuranMetaData, RecitationTable } from '../../services/quran-meta-data';
import { TavrinService } from '../../services/tavrin.service';
import {
  isSuraStored,
  pageOfParagraph,
  PARAGRAPHS_PER_PAGE,
  ParagraphPage,
  QuranStoreService,
  ReadingBookmark,
  SuraListEntry,
  VerseIndexList,
} from '../data';
import { PlayerRoom } from '../shared/player-room';
import { DelayedOverlay } from '../shared/delayed-overlay';
import { ScreenTimers } from '../shared/screen-timers';
import {
  ARABIC_SWITCH,
  BOTH,
  DAY_SWITCH,
  defaultReadingOptions,
  isOn,
  MARVANE,
  ORVANDEL,
  selectedAuthor,
  TAFSEER_SWITCH,
  URDU_SWITCH,
  withStoredOptions,
} from './reading-defaults';
import { SuraPagesService } from './sura-pages.service';
import { buildPage, footnoteTarget, ParagraphBlock, paragraphLink, paragraphSearch, verseSearch } from './sura-text';
import { listenQuietly } from '../../directive/quiet-listener';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';

export type SuraSource = 'local' | 'bk' | 'web';

const LOOK_MS = 1000;
const BOOKMARK_DELAY_MS = 1000;
const PAGE0_SCROLL_DELAY_MS = 2000;
const TOAST_MS = 3000;
export const BOOKMARK_TOAST = 'Your location is bookmarked';

/** One sura, one page of ten paragraphs at a time, with searches, bookmark, options, share and audio. */
@Component({
  selector: 'app-sura',
  templateUrl: './sura.page.html',
  styleUrls: ['./sura.page.scss'],
  standalone: false,
  providers: [TavrinService, QuranMetaData, SuraPagesService, PlayerRoom],
})
export class SuraPage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;

  readonly suraid: string;
  readonly paraid: string;
  readonly sura: number;
  readonly source = signal<SuraSource>('local');
  paraPage: number;

  readonly options = signal<ReadingOptions>(defaultReadingOptions());
  readonly entry = signal<SuraListEntry | undefined>(undefined);
  readonly bookmark = signal<ReadingBookmark | undefined>(undefined);
  readonly bookmarkOffset = signal(0);
  readonly blocks = signal<ParagraphBlock[] | undefined>(undefined);
  readonly prevVerses = signal<ParagraphPage | undefined>(undefined);
  readonly nextVerses = signal<ParagraphPage | undefined>(undefined);
  readonly thisTafseer = signal<number | undefined>(undefined);
  readonly adtrue = signal(false);
  /** The number box's text. */
  readonly box = signal('');

  readonly arabicOn = computed(() => isOn(this.options(), ARABIC_SWITCH));
  readonly tafseerOn = computed(() => isOn(this.options(), TAFSEER_SWITCH));
  readonly urdu = computed(() => isOn(this.options(), URDU_SWITCH));
  readonly night = computed(() => !isOn(this.options(), DAY_SWITCH));
  readonly showOrvandel = computed(() => [ORVANDEL, BOTH].includes(selectedAuthor(this.options())));
  readonly showMarvane = computed(() => [MARVANE, BOTH].includes(selectedAuthor(this.options())));
  readonly elzm = computed(() => this.options().elzm);
  readonly elzmAR = computed(() => this.options().elzmAR);
  readonly title = computed(() => {
    const e = this.entry();
    return e ? `${e.body.en} / ${e.body.ur}` : '';
  });

  private current: ParagraphPage = [];
  private firstEntryStarted = false;
  private lastScroll?: number;
  private readonly timers = new ScreenTimers();
  private readonly overlay: DelayedOverlay;
  private readonly lengths: RecitationTable;

  constructor(
    route: ActivatedRoute,
    private readonly pages: SuraPagesService,
    private readonly quranStore: QuranStoreService,
    loading: LoadingService,
    private readonly failure: ContentFailureService,
    private readonly popovers: PopoverController,
    private readonly toasts: ToastService,
    private readonly share: ShareSheet,
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
    readonly room: PlayerRoom,
    metaData: QuranMetaData,
    destroyRef: DestroyRef,
  ) {
    addIcons({ arrowUpOutline, bookmarks, bookmarksOutline, ellipsisVertical, headsetOutline });
    const params = route.snapshot.paramMap;
    this.suraid = params.get('suraid') ?? '';
    this.paraid = params.get('paraid') ?? '';
    this.source.set(asSource(params.get('src')));
    this.sura = Number(this.suraid);
    this.paraPage = Math.max(0, pageOfParagraph(Number(this.paraid)) || 0);
    this.lengths = metaData.getaudiolength();
    this.overlay = new DelayedOverlay(loading, this.timers);
    destroyRef.onDestroy(() => {
      this.overlay.hide();
      this.timers.cancel();
    });
    // The scroll offset is only remembered: its events need no change detection.
    afterNextRender(() => {
      const content = host.nativeElement.querySelector('ion-content');
      if (content) destroyRef.onDestroy(listenQuietly(content, ['ionScroll'], (event) => this.onScroll(event as ScrollCustomEvent)));
    });
  }

  get validSura(): boolean {
    return /^\d+$/.test(this.suraid) && this.sura >= 1;
  }

  ngOnInit(): void {
    // The first entry starts with the screen, before the stack's transition reaches it.
    this.enter();
    this.firstEntryStarted = true;
  }

  ionViewWillEnter(): void {
    if (this.firstEntryStarted) {
      this.firstEntryStarted = false;
      return;
    }
    this.enter();
  }

  /** The entry steps: header, sura entry and page, read side by side. */
  private enter(): void {
    this.overlay.show();
    void this.readHeader();
    const entry = this.readEntry();
    void this.readPage(entry);
  }

  ionViewWillLeave(): void {
    // A deep-link search stops once the screen is left.
    this.timers.cancel('web');
  }

  private async readHeader(): Promise<void> {
    try {
      const header = await this.quranStore.getHeader();
      if (!header) return;
      if (header.bookmark && String(header.bookmark.chapter) === this.suraid) {
        this.bookmark.set(header.bookmark);
        this.bookmarkOffset.set(header.bookmark.bookmarkloc ?? 0);
      }
      this.options.set(withStoredOptions(this.options(), header));
    } catch (err) {
      log.line('tavrinHed not read', err);
    }
  }

  /** Reads the sura's entry of the sura list; resolves with it (undefined when it is not listed). */
  private async readEntry(): Promise<SuraListEntry | undefined> {
    try {
      const list = await this.quranStore.getSuraList();
      const entry = list.find((e) => String(e.chapter) === this.suraid);
      this.entry.set(entry);
      return entry;
    } catch (err) {
      log.line('tavrinHList not read', err);
      return undefined;
    }
  }

  private async readPage(entryRead: Promise<SuraListEntry | undefined>): Promise<void> {
    if (!this.validSura) {
      this.overlay.hide();
      return;
    }
    let verses: ParagraphPage | undefined;
    try {
      verses = await this.pages.read(this.sura, this.paraPage);
      // A stored sura without the page asked for (a link beyond its end) opens at its start
      // rather than being fetched again.
      if (!verses && this.paraPage > 0 && (await this.pages.verseIndex(this.sura))) {
        const first = await this.pages.read(this.sura, 0);
        if (first) {
          this.paraPage = 0;
          verses = first;
        }
      }
    } catch (err) {
      log.line('Page not read', err);
    }
    if (verses) {
      this.loadData(verses);
      const page = this.paraPage;
      // After the page is on the screen: the neighbours, and the stored mark where it is missing.
      this.afterBuilt(() => {
        void this.offerNeighbours(page);
        void entryRead
          .then((entry) => {
            if (!isSuraStored(entry)) return this.pages.markStored(this.sura);
            return undefined;
          })
          .catch((err: unknown) => log.line('tavrinHList not written', err));
      });
      return;
    }
    try {
      const fetched = await this.pages.fetch(this.sura, this.paraPage);
      this.paraPage = fetched.page;
      this.loadData(fetched.verses);
      this.nextVerses.set(fetched.next);
      this.prevVerses.set(fetched.prev);
      fetched.stored.catch((err: unknown) => log.line('Sura pages not stored', err));
    } catch (err) {
      log.line('Sura not fetched', err);
      this.overlay.hide();
      this.failure.noConnection(false);
    }
  }

  /** Reads the pages around `page` and offers "Previous" and "Next" with them. */
  private async offerNeighbours(page: number): Promise<void> {
    const [prev, next] = await Promise.all([this.pages.read(this.sura, page - 1), this.pages.read(this.sura, page + 1)]);
    if (page !== this.paraPage) return;
    this.prevVerses.set(prev);
    this.nextVerses.set(next);
  }

  /** Builds the page of `verses` and finishes it. */
  loadData(verses: ParagraphPage): void {
    this.current = verses;
    this.blocks.set(buildPage(verses));
    this.loadingFinished();
  }

  private loadingFinished(): void {
    this.overlay.hide();
    this.adtrue.set(!!this.lengths.stuff[this.sura]);
    const source = this.source();
    if (source === 'bk') {
      this.timers.later(() => this.scrollToOffset(this.bookmarkOffset()), BOOKMARK_DELAY_MS);
    } else if (source === 'web') {
      const paragraph = Number(this.paraid);
      this.timers.every(() => this.scrollToParagraph(paragraph), LOOK_MS, 'web');
    }
  }

  /** An element of this screen (other screens of the stack may hold the same ids). */
  private find(id: string): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
  }

  /** Scrolls paragraph `i` to the top of the view; false when it is not on the screen. */
  private scrollToParagraph(i: number): boolean {
    const el = this.find(`paranr_${i}`);
    if (!el) return false;
    el.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'nearest' });
    return true;
  }

  private scrollToOffset(offset: number): void {
    void this.content?.scrollToPoint(0, offset, SCROLL_ANIMATION_MS);
  }

  /** Runs `fn` once the page just built is on the screen. */
  private afterBuilt(fn: () => void): void {
    afterNextRender(fn, { injector: this.injector });
  }

  getprevPara(): void {
    const prev = this.prevVerses();
    if (!prev) return;
    this.source.set('local');
    this.overlay.show();
    this.nextVerses.set(this.current);
    this.paraPage -= 1;
    this.loadData(prev);
    const page = this.paraPage;
    void this.pages.read(this.sura, page - 1).then((verses) => page === this.paraPage && this.prevVerses.set(verses));
  }

  getnextPara(): void {
    const next = this.nextVerses();
    if (!next) return;
    this.source.set('local');
    this.overlay.show();
    this.prevVerses.set(this.current);
    this.paraPage += 1;
    this.loadData(next);
    const page = this.paraPage;
    void this.pages.read(this.sura, page + 1).then((verses) => page === this.paraPage && this.nextVerses.set(verses));
    this.timers.later(() => void this.content?.scrollToTop(0), 0);
  }

  /** Shows page `b` when it is stored; false (the screen unchanged) when it is not. */
  private async goToPage(b: number): Promise<boolean> {
    const verses = await this.pages.read(this.sura, b);
    if (!verses) return false;
    this.paraPage = b;
    this.source.set('local');
    this.loadData(verses);
    void this.offerNeighbours(b);
    return true;
  }

  private boxNumber(): number | undefined {
    const text = this.box().trim();
    return text === '' ? undefined : Number(text);
  }

  private async verseIndex(): Promise<VerseIndexList> {
    return (await this.pages.verseIndex(this.sura)) ?? [];
  }

  /** "Go to verse". */
  async searchAya(): Promise<void> {
    // The number as it stood at the tap, not as typed while the index is read.
    const wanted = this.boxNumber();
    const outcome = verseSearch(await this.verseIndex(), wanted);
    if (outcome.kind === 'outOfRange') {
      this.failure.alert(outcome.message);
      this.box.set('');
      return;
    }
    if (outcome.kind !== 'go') return;
    if (!(await this.goToPage(outcome.page))) return;
    this.timers.cancel('web');
    this.timers.every(
      () => {
        if (!this.scrollToParagraph(outcome.paragraph)) return false;
        this.box.set('');
        return true;
      },
      LOOK_MS,
      'search',
    );
  }

  /** "Go to Paragraph": the box's number, or this sura's bookmark when the box is empty. */
  async searchPara(): Promise<void> {
    let target = this.boxNumber();
    const useBookmark = target === undefined;
    if (target !== undefined) this.box.set('');
    else target = this.bookmark()?.para;
    if (target === undefined) return;

    const outcome = paragraphSearch(await this.verseIndex(), target);
    if (outcome.kind === 'outOfRange') {
      this.failure.alert(outcome.message);
      this.overlay.hide();
      return;
    }
    if (outcome.kind !== 'go') return;
    this.timers.cancel('web');
    const offset = useBookmark ? this.bookmarkOffset() : 0;
    if (outcome.page === 0 && this.paraPage === 0 && this.blocks()) {
      this.source.set('local');
      if (offset) {
        this.scrollToOffset(offset);
      } else if (this.find(`paranr_${outcome.paragraph}`)) {
        this.timers.later(() => this.scrollToParagraph(outcome.paragraph), PAGE0_SCROLL_DELAY_MS, 'search');
      }
      this.overlay.hide();
      return;
    }
    if (!(await this.goToPage(outcome.page))) return;
    if (offset) this.afterBuilt(() => this.scrollToOffset(offset));
    else this.timers.every(() => this.scrollToParagraph(outcome.paragraph), LOOK_MS, 'search');
  }

  /** "Your": this sura's page of the bookmark, scrolled to its offset. */
  async scrollTobookmark(): Promise<void> {
    const bookmark = this.bookmark();
    if (!bookmark) return;
    this.overlay.show();
    const outcome = paragraphSearch(await this.verseIndex(), bookmark.para);
    if (outcome.kind !== 'go') {
      if (outcome.kind === 'outOfRange') this.failure.alert(outcome.message);
      this.overlay.hide();
      return;
    }
    this.timers.cancel('web');
    if (outcome.page === 0 && this.paraPage === 0 && this.blocks()) {
      this.source.set('local');
      this.scrollToOffset(this.bookmarkOffset());
      this.overlay.hide();
      return;
    }
    if (await this.goToPage(outcome.page)) this.afterBuilt(() => this.scrollToOffset(this.bookmarkOffset()));
    else this.overlay.hide();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.lastScroll = event.detail.scrollTop;
  }

  /** The floating bookmark button: this page and the last scroll offset become the app's bookmark. */
  setBookmark(): void {
    const bookmark: ReadingBookmark = {
      para: this.paraPage === 0 ? 1 : this.paraPage * PARAGRAPHS_PER_PAGE,
      chapter: this.suraid,
      title: this.entry()?.body ?? { en: '', ur: '' },
    };
    if (this.lastScroll !== undefined) bookmark.bookmarkloc = this.lastScroll;
    this.bookmark.set(bookmark);
    this.bookmarkOffset.set(bookmark.bookmarkloc ?? 0);
    void this.quranStore.setReadingBookmark(bookmark);
    void this.toasts.presentToast(BOOKMARK_TOAST, TOAST_MS);
  }

  async presentPopover(event: Event): Promise<void> {
    const result = await openReadingOptions(this.popovers, this.options(), event);
    if (!result) return;
    this.options.set(result);
    void this.quranStore.setReadingOptions(result);
  }

  listShare(paragraph: number): void {
    const body = this.entry()?.body ?? { en: '', ur: '' };
    const text = `${body.en} - ${body.ur}`;
    this.share.share({ text, title: text, dialogTitle: text, url: paragraphLink(AppSettings.Vesk.srcurl, this.suraid, paragraph) }).then(
      (outcome) => log.line('shareWithOptions: Success' + JSON.stringify({ outcome })),
      (err: unknown) => log.error('shareWithOptions: failed' + JSON.stringify(err instanceof Error ? { message: err.message } : err)),
    );
  }

  openAudioPlayer(paragraph: number): void {
    const entry = this.entry();
    if (entry) void this.room.play(suraRequest(entry, paragraph));
  }

  /** A commentary heading: its paragraph's commentary stays open while "Tafseer" is off. */
  activeItem(paragraph: number): void {
    this.thisTafseer.set(this.thisTafseer() === paragraph ? undefined : paragraph);
  }

  /** A tap in a footnoted text: from a note reference to its note, and back. */
  scrollToElement(event: Event): void {
    const id = (event.target as Element | null)?.id ?? '';
    const target = footnoteTarget(id);
    if (!target) return;
    this.find(target)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  onBoxInput(value: string | number | null | undefined): void {
    this.box.set(value === null || value === undefined ? '' : String(value));
  }

  hideSearch(): void {
    this.box.set('');
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  showCommentary(paragraph: number): boolean {
    return this.tafseerOn() || this.thisTafseer() === paragraph;
  }
}

function asSource(value: string | null): SuraSource {
  return value === 'bk' || value === 'web' ? value : 'local';
}
