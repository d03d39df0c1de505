import { Component, computed, Inject, LOCALE_ID, Signal, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp, bookmark, cloudDownloadOutline, refresh } from 'ionicons/icons';

import { BookStoreService, clearHeldMarks, DorvathLang, DorvathRecord, isDorvathStored, StoredDorvathText } from '../books/data';
import { log } from '../core/log';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { PlayerRoom } from '../player/player-room';
import { bookmarkLink, CONTENTS_PICTURES, DORVATH_GROUPS, DORVATH_PICTURES, groupEntries, stampText } from './dorvath-contents';
import { DorvathDownloadService } from './dorvath-download.service';
import { SCROLL_ANIMATION_MS } from '../core/ui-timing';

/** The home of Dorvath: its contents in four groups, the bookmark and the full download. */
@Component({
  selector: 'app-dorvath',
  templateUrl: './dorvath.page.html',
  styleUrls: ['./dorvath.page.scss'],
  standalone: false,
  providers: [PlayerRoom, ScreenTimers, ScreenOverlay],
})
export class DorvathPage {
  @ViewChild(IonContent) content?: IonContent;

  /** The in-memory copy of the record, read on every entry. */
  readonly dorvath = signal<DorvathRecord | undefined>(undefined);
  /** The record has been read once (the contents show from then on). */
  readonly read = signal(false);
  readonly mainbkmark = computed(() => this.dorvath()?.bookmark);
  readonly bookmark = computed(() => !!this.mainbkmark());
  readonly lang = signal<DorvathLang>('ur');
  readonly downlo = signal(false);
  readonly alldownloaded = signal(false);
  readonly lastupdate = signal('');
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;
  /** When this screen was created; a download it completes stores this moment. */
  readonly myDate = new Date().toISOString();

  readonly pictures = DORVATH_PICTURES;
  readonly groups = DORVATH_GROUPS;
  readonly contentsPictures = computed(() => CONTENTS_PICTURES[this.lang()]);
  readonly contents = computed(() => this.dorvath()?.tableOfContents ?? []);
  readonly grouped = computed(() => this.groups.map((group) => ({ group, entries: groupEntries(this.contents(), group) })));
  readonly stamp = computed(() => stampText(this.lastupdate(), this.locale));
  readonly bookmarkLink = computed(() => {
    const mark = this.mainbkmark();
    return mark ? bookmarkLink(mark) : undefined;
  });

  /** The download run this screen shows as going on. */
  private followed?: Promise<boolean>;

  constructor(
    private readonly books: BookStoreService,
    private readonly download: DorvathDownloadService,
    private readonly overlay: ScreenOverlay,
    room: PlayerRoom,
    @Inject(LOCALE_ID) private readonly locale: string,
  ) {
    addIcons({ arrowUp, bookmark, cloudDownloadOutline, refresh });
    this.playeron = room.open;
  }

  async ionViewWillEnter(): Promise<void> {
    const record = await this.overlay.during(() => this.readRecord());
    this.read.set(true);
    this.follow(this.download.current);
    await this.allAvailable(record);
  }

  /** Reads the stamp, and whether every contents entry of the stored record (`known`, when just read) is stored. */
  async allAvailable(known?: DorvathRecord): Promise<void> {
    try {
      const stamp = await this.books.getDorvathUpdate();
      if (stamp) this.lastupdate.set(stamp.dorvath || '');
      const record = known ?? (await this.books.getDorvath());
      this.alldownloaded.set(!!record && Array.isArray(record.tableOfContents) && isDorvathStored(record));
    } catch (err) {
      log.line('Dorvath state not read', err);
    }
  }

  /** Fetches and stores every text of the book, unless a download runs already. */
  downloadDorvath(): void {
    const contents = this.contents();
    if (this.downlo() || contents.length === 0) return;
    const run = this.download.start(contents, this.myDate, { stored: (texts) => this.markStored(texts) });
    this.follow(run ?? this.download.current);
  }

  toggleLang(): void {
    this.lang.update((lang) => (lang === 'ur' ? 'en' : 'ur'));
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  /** Shows the download as running until `run` ends, then reads the stored marks and stamp again. */
  private follow(run: Promise<boolean> | undefined): void {
    if (!run || run === this.followed) return;
    this.followed = run;
    this.downlo.set(true);
    void run.finally(async () => {
      if (this.followed !== run) return;
      this.followed = undefined;
      this.downlo.set(false);
      await this.allAvailable(await this.readRecord());
    });
  }

  /** Replaces the in-memory copy with the stored record. */
  private async readRecord(): Promise<DorvathRecord | undefined> {
    try {
      const record = await this.books.getDorvath();
      this.dorvath.set(record);
      return record;
    } catch (err) {
      log.line('dorvath not read', err);
      return undefined;
    }
  }

  private markStored(texts: StoredDorvathText[]): void {
    this.dorvath.update((record) => (record?.tableOfContents ? texts.reduce(clearHeldMarks, record) : record));
  }
}
