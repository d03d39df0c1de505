import { Component, Signal, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { briefcase } from 'ionicons/icons';

import { ContentFailureService } from '../core/content-failure.service';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { programRequest } from '../player/play-requests';
import { PlayerRoom } from '../player/player-room';
import {
  ProgramApiService,
  ProgramDownloadsService,
  ProgramRecord,
  ProgramStoreService,
  hasAudio,
  markStored,
  unmarkStored,
  withoutProgram,
} from '../programs/data';
import { AUDIO_PAGE_PAUSE_MS } from '../programs/home/home-search';
import { ProgramHomeLists } from '../programs/home/program-home-lists';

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
  providers: [ProgramHomeLists, PlayerRoom, ScreenTimers, ScreenOverlay],
})
export class AudioPage {
  /** The program to play, from the route; undefined for "0". */
  readonly audioId: string | undefined;
  /** Downloaded programs as read at creation, less those deleted here. */
  private storedList: ProgramRecord[] = [];
  /** Downloaded programs exist (true until the read at creation finds none). */
  readonly adstored = signal(true);
  /** The downloaded programs are shown instead of the newest. */
  readonly storedlist = signal(false);
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;

  constructor(
    route: ActivatedRoute,
    readonly lists: ProgramHomeLists,
    private readonly api: ProgramApiService,
    private readonly failure: ContentFailureService,
    private readonly room: PlayerRoom,
    private readonly programs: ProgramStoreService,
    private readonly downloads: ProgramDownloadsService,
  ) {
    addIcons({ briefcase });
    const id = route.snapshot.paramMap.get('audioId');
    this.audioId = id && id !== NO_PROGRAM_ID ? id : undefined;
    lists.configure({
      side: 'audio',
      pagePauseMs: AUDIO_PAGE_PAUSE_MS,
      overlay: false,
      prepare: (list) => markStored(list, this.storedList),
    });
    this.playeron = room.open;
    void this.programs.downloadedPrograms().then((list) => {
      this.storedList = list;
      if (list.length === 0) this.adstored.set(false);
    });
  }

  ionViewDidEnter(): void {
    this.loadLists();
  }

  /** Categories and the newest programs; then the route's program plays. */
  loadLists(): void {
    this.storedlist.set(false);
    const id = this.audioId;
    this.lists.loadLists(id ? () => this.playRouteProgram(id) : undefined);
  }

  /** The search box reported a change (1000 ms after the last keystroke). */
  onTextChangeFunc(text: string): void {
    if (!this.lists.searchFor(text)) this.loadLists();
  }

  /** The box's clear control: the newest programs at once (the emptied text follows as a change). */
  onTextClear(): void {
    this.loadLists();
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
    void this.room.play(programRequest(program));
  }

  /** The downloaded programs in the order of download. */
  audiostored(): void {
    const ticket = this.lists.newList();
    this.storedlist.set(true);
    void this.programs.downloadedPrograms().then((list) => {
      if (this.lists.isCurrent(ticket)) this.lists.vidList.set(list.map((p) => ({ ...p, stored: true })));
    });
  }

  /** Removes a downloaded program's file and then its entry; the card stays, unmarked. */
  async audioDelete(program: ProgramRecord): Promise<void> {
    const left = await this.downloads.deleteDownload(program);
    if (!left) return;
    if (left.length === 0) this.adstored.set(false);
    this.storedList = withoutProgram(this.storedList, program._id);
    this.lists.vidList.update((list) => unmarkStored(list, program._id));
  }
}
