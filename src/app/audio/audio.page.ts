import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { briefcase, shareSocial, trash } from 'ionicons/icons';

import { Events } from '../core/events.service';
import { PlayerBarWatch, watchPlayerBar } from '../player/player-bar-room';
import { StoreService } from '../core/store.service';
import { PlayerService } from '../player/player.service';
import { programRequest } from '../player/play-requests';
import {
  ProgramDownloadsService,
  ProgramRecord,
  ProgramStoreService,
  hasAudio,
  markStored,
  unmarkStored,
  withoutProgram,
} from '../programs/data';
import { AUDIO_PAGE_PAUSE_MS } from '../programs/home/home-search';
import { ProgramHome } from '../programs/home/program-home';

/** The route's `audioId` that names no program. */
export const NO_PROGRAM_ID = '0';

/** Separator of the audio home's alert for a program that could not be fetched. */
const NOT_ACCESSIBLE_SEPARATOR = ' : ';

/**
 * The audio home: category row, search, the newest or the downloaded programs, and the program
 * named by the route, which plays each time the lists load.
 */
@Component({
  selector: 'app-audio',
  templateUrl: './audio.page.html',
  styleUrls: ['./audio.page.scss'],
  standalone: false,
})
export class AudioPage extends ProgramHome implements OnDestroy {
  private readonly player = inject(PlayerService);
  private readonly programs = inject(ProgramStoreService);
  private readonly downloads = inject(ProgramDownloadsService);

  protected readonly side = 'audio';
  protected readonly pagePauseMs = AUDIO_PAGE_PAUSE_MS;

  /** The program to play, from the route; undefined for "0". */
  readonly audioId: string | undefined;
  /** Downloaded programs as read at creation, less those deleted here. */
  private storedList: ProgramRecord[] = [];
  /** Downloaded programs exist (true until the read at creation finds none). */
  readonly adstored = signal(true);
  /** The downloaded programs are shown instead of the newest. */
  readonly storedlist = signal(false);
  readonly playeron = signal(false);
  private readonly bar: PlayerBarWatch;

  constructor(route: ActivatedRoute, store: StoreService, events: Events) {
    super();
    addIcons({ briefcase, shareSocial, trash });
    const id = route.snapshot.paramMap.get('audioId');
    this.audioId = id && id !== NO_PROGRAM_ID ? id : undefined;
    this.bar = watchPlayerBar(store, events, (shown) => this.playeron.set(shown));
    void this.programs.downloadedPrograms().then((list) => {
      this.storedList = list;
      if (list.length === 0) this.adstored.set(false);
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.bar.unsubscribe();
  }

  /** Categories and the newest programs; then the route's program plays. */
  loadLists(): void {
    const ticket = this.search.newList();
    this.loadCategories();
    this.vidList.set([]);
    this.storedlist.set(false);
    this.api.latest().subscribe({
      next: (page) => {
        if (this.search.isCurrent(ticket)) this.vidList.set(this.prepare(Array.isArray(page?.data) ? page.data : []));
        if (this.audioId) this.playRouteProgram(this.audioId);
      },
      error: () => this.failure.noConnection(false),
    });
  }

  protected override prepare(programs: ProgramRecord[]): ProgramRecord[] {
    return markStored(programs, this.storedList);
  }

  /** The program named by the route, fetched by id (so streamed, even when downloaded). */
  private playRouteProgram(id: string): void {
    this.api.program(id).subscribe({
      next: (program) => {
        const { stored: _stored, ...fetched } = program;
        this.openAudioPlayer(fetched, true);
      },
      error: (err: unknown) => this.failure.notAccessible(err, NOT_ACCESSIBLE_SEPARATOR),
    });
  }

  /** Plays a program in the bar; a card without audio starts nothing. */
  openAudioPlayer(program: ProgramRecord, fromRoute = false): void {
    if (!fromRoute && !hasAudio(program)) return;
    this.bar.started();
    void this.player.play(programRequest(program));
  }

  /** The downloaded programs in the order of download. */
  audiostored(): void {
    const ticket = this.search.newList();
    this.storedlist.set(true);
    void this.programs.downloadedPrograms().then((list) => {
      if (this.search.isCurrent(ticket)) this.vidList.set(list.map((p) => ({ ...p, stored: true })));
    });
  }

  /** Removes a downloaded program's file and then its entry; the card stays, unmarked. */
  async audioDelete(program: ProgramRecord): Promise<void> {
    const left = await this.downloads.deleteDownload(program);
    if (!left) return;
    if (left.length === 0) this.adstored.set(false);
    this.storedList = withoutProgram(this.storedList, program._id);
    this.vidList.update((list) => unmarkStored(list, program._id));
  }
}
