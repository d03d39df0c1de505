import { formatDate } from '@angular/common';
import { Component, computed, signal, ViewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowUpOutline,
  bookmarksOutline,
  checkmarkCircle,
  downloadOutline,
  headsetOutline,
  informationCircleOutline,
  layersOutline,
} from 'ionicons/icons';

import { SUPPORT_EMAIL } from '../core/app-settings';
import { log } from '../core/log';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, PAGE_PAUSE_MS } from '../core/paging';
import { QUICK_WORK_MS, ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { openIntroPopup } from '../pages/intro-popup/open-intro-popup';
import { suraBookmarkRequest, suraRequest } from '../player/play-requests';
import type { AudioBookmark, PlayerHeaderFields } from '../player/player-records';
import { PlayerRoom } from '../player/player-room';
import { QuranMetaData, RecitationTable } from '../services/quran-meta-data';
import { isSuraStored, QuranHeaderData, QuranStoreService, ReadingBookmark, SuraGroupRecord, SuraListEntry, surasNotStored } from './data';
import { buildGroupCards, GroupView, loadMoreCards, openGroupView, SURA_GROUPS, SuraCard } from './quran-cards';
import { PopupKind, popupContent } from './quran-popups';
import { SCROLL_ANIMATION_MS } from '../core/ui-timing';
import { Navigator } from '../core/navigator.service';

/** A sura of a card as the home shows it. */
export interface CardSura {
  entry: SuraListEntry;
  stored: boolean;
  /** The recitation table has a row for the sura. */
  adtrue: boolean;
}

export interface ShownCard {
  first: CardSura;
  second?: CardSura;
}

/** Scroll to the card area after a group opens. */
const GROUP_SCROLL_MS = 2000;

/** The entrance to the commentary: bookmarks, foreword and preamble, the seven groups of sura cards. */
@Component({
  selector: 'app-quran',
  templateUrl: './quran.page.html',
  styleUrls: ['./quran.page.scss'],
  standalone: false,
  providers: [QuranMetaData, PlayerRoom, ScreenTimers, ScreenOverlay],
})
export class QuranPage {
  @ViewChild(IonContent) content?: IonContent;

  readonly groups = SURA_GROUPS;
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingText = LOADING_MORE_TEXT;
  readonly header = signal<QuranHeaderData<PlayerHeaderFields> | undefined>(undefined);
  /** The header read has finished, found or not: the foreword, preamble and groups show from then on. */
  readonly headerRead = signal(false);
  readonly selectgroup = signal(0);
  readonly view = signal<GroupView>({ shown: [], waiting: [] });
  readonly listmore = computed(() => this.view().waiting.length > 0);
  readonly shownCards = computed(() => this.view().shown.map((card) => this.showCard(card)));
  readonly allStored = signal(false);
  readonly lastUpdate = signal('');
  readonly bookmark = signal<ReadingBookmark | undefined>(undefined);
  readonly audioBookmark = signal<AudioBookmark | undefined>(undefined);

  private readonly suraGroups = signal<SuraGroupRecord[]>([]);
  /** The cards of each group, built on every entry. */
  private readonly groupCards = signal<SuraCard[][]>([]);
  private readonly lengths: RecitationTable;

  constructor(
    private readonly quranStore: QuranStoreService,
    private readonly overlay: ScreenOverlay,
    private readonly timers: ScreenTimers,
    private readonly modals: ModalController,
    private readonly navigator: Navigator,
    metaData: QuranMetaData,
    readonly room: PlayerRoom,
  ) {
    addIcons({
      arrowUpOutline,
      bookmarksOutline,
      checkmarkCircle,
      downloadOutline,
      headsetOutline,
      informationCircleOutline,
      layersOutline,
    });
    this.lengths = metaData.getaudiolength();
    room.onClose(() => this.enter());
    this.quranStore.getGroups().then(
      (groups) => this.suraGroups.set(groups),
      (err: unknown) => log.line('tavrinGroup not read', err),
    );
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** The entry steps: cards, header (request popup, bookmarks) and stored marks, side by side. */
  enter(): void {
    this.overlay.show(QUICK_WORK_MS);
    const list = this.quranStore.getSuraList();
    void this.loadCards(list);
    void this.loadHeader();
    void this.loadStoredMarks(list);
  }

  private async loadCards(suraList: Promise<SuraListEntry[]>): Promise<void> {
    try {
      const list = await suraList;
      const cards = buildGroupCards(list);
      this.groupCards.set(cards);
      // Group 1's three cards; another chosen group opens from its start.
      this.view.set({ shown: cards[0] ?? [], waiting: [] });
    } catch (err) {
      log.line('tavrinHList not read', err);
    } finally {
      this.overlay.hide();
    }
    if (this.selectgroup() !== 0) this.openGroup(this.selectgroup(), false);
  }

  private async loadHeader(): Promise<void> {
    try {
      const { header, first, written } = await this.quranStore.claimRequestFeedback<PlayerHeaderFields>();
      this.header.set(header);
      this.headerRead.set(true);
      this.bookmark.set(header?.bookmark);
      this.audioBookmark.set(header?.adpbookmark);
      if (first) await written.then(() => this.openPopup('request'));
    } catch (err) {
      log.line('tavrinHed not read', err);
      // Read or not, the foreword, preamble and groups are offered; their popups open empty.
      this.headerRead.set(true);
    }
  }

  private async loadStoredMarks(suraList: Promise<SuraListEntry[]>): Promise<void> {
    try {
      const [stamp, list] = await Promise.all([this.quranStore.getUpdateStamp(), suraList]);
      this.lastUpdate.set(stamp ? (stamp.tavrin ?? '') : '');
      this.allStored.set(surasNotStored(list).length === 0);
    } catch (err) {
      log.line('Stored marks not read', err);
    }
  }

  /** "MMM dd, yyyy H:mm" of the last text update; empty when it is unknown. */
  lastUpdateText(): string {
    const stamp = this.lastUpdate();
    if (!stamp) return '';
    try {
      return formatDate(stamp, 'MMM dd, yyyy H:mm', 'en-US');
    } catch {
      return '';
    }
  }

  private showCard(card: SuraCard): ShownCard {
    return { first: this.showSura(card.first), second: card.second ? this.showSura(card.second) : undefined };
  }

  private showSura(entry: SuraListEntry): CardSura {
    return { entry, stored: isSuraStored(entry), adtrue: !!this.lengths.stuff[entry.chapter] };
  }

  /** A group's button: the group opens from its start with its first six cards. */
  openGroup(index: number, scroll = true): void {
    this.overlay.show(QUICK_WORK_MS);
    this.selectgroup.set(index);
    this.view.set(openGroupView(this.groupCards()[index] ?? []));
    this.overlay.hide();
    if (scroll) this.timers.later(() => this.scrollToGroups(), 0);
  }

  private scrollToGroups(): void {
    const area = document.getElementById('group-sec');
    if (area && this.content) void this.content.scrollToPoint(0, area.offsetTop, GROUP_SCROLL_MS);
  }

  /** The scroll loader came near: the next six cards, after the paging pause. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.timers.later(() => {
      this.overlay.show(QUICK_WORK_MS);
      this.view.update(loadMoreCards);
      this.overlay.hide();
      void event.target.complete();
      if (!this.listmore()) event.target.disabled = true;
    }, PAGE_PAUSE_MS);
  }

  async openPopup(kind: PopupKind, record?: SuraListEntry): Promise<void> {
    const groups = this.suraGroups();
    if ((kind === 'gIntro' || kind === 'gTopic') && groups.length === 0) return;
    const source = kind === 'gIntro' || kind === 'gTopic' ? groups[this.selectgroup()] : kind === 'chIntro' ? record : this.header();
    await openIntroPopup(this.modals, popupContent(kind, source, SUPPORT_EMAIL));
  }

  /** "Text": the bookmarked sura at the bookmarked page, scrolled to the stored offset. */
  scrollTobookmark(): void {
    const bookmark = this.bookmark();
    if (bookmark) void this.navigator.forward('/quran', 'sura', bookmark.chapter, bookmark.para, 'bk');
  }

  /** "Audio" under "Bookmarks": the player resumes at its audio bookmark. */
  async adioTobookmark(): Promise<void> {
    const bookmark = this.audioBookmark();
    if (!bookmark) return;
    const list = await this.quranStore.getSuraList();
    const entry = list.find((e) => e.chapter === Number(bookmark.surah));
    if (entry) await this.room.play(suraBookmarkRequest(entry, bookmark));
  }

  openAudioPlayer(entry: SuraListEntry): void {
    void this.room.play(suraRequest(entry, 1));
  }

  openSura(entry: SuraListEntry): void {
    void this.navigator.forward('/quran', 'sura', entry.chapter, 1, 'local');
  }

  openDownload(): void {
    void this.navigator.forward('/download/');
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }
}
