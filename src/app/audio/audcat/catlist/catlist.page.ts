import { Component, Signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SCROLL_ANIMATION_MS } from '../../../core/ui-timing';
import { programRequest } from '../../../player/play-requests';
import { PlayerRoom } from '../../../player/player-room';
import {
  ProgramDownloadsService,
  ProgramRecord,
  ProgramShareService,
  ProgramStoreService,
  hasAudio,
  markStored,
  unmarkStored,
  withoutProgram,
} from '../../../programs/data';
import { ProgramListState, routeAddress } from '../../../programs/program-list/program-list-state';

/**
 * The programs of one group or subcategory as audio: only programs with audio, marked when
 * downloaded; a tap plays one in the player bar. Starts again at page 0 on every entry.
 */
@Component({
  selector: 'app-catlist',
  templateUrl: './catlist.page.html',
  standalone: false,
  providers: [ProgramListState, PlayerRoom],
})
export class CatlistPage {
  /** The default target of the back button: the audio category screen of this list's category. */
  readonly backTarget: string;
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;
  /** The downloaded programs as read when the screen was created, less those deleted here. */
  storedList: Pick<ProgramRecord, '_id'>[] = [];

  @ViewChild(IonContent) content?: IonContent;

  constructor(
    router: Router,
    readonly list: ProgramListState,
    private readonly room: PlayerRoom,
    private readonly programs: ProgramStoreService,
    private readonly downloads: ProgramDownloadsService,
    private readonly shares: ProgramShareService,
  ) {
    this.backTarget = routeAddress(router, '/audio', '0', 'audcat', list.params.catId);
    this.playeron = room.open;
    void this.programs.downloadedPrograms().then((list) => (this.storedList = list));
  }

  ionViewWillEnter(): void {
    this.list.firstPage((programs) => markStored(programs.filter(hasAudio), this.storedList));
  }

  openProgram(program: ProgramRecord): void {
    void this.room.play(programRequest(program));
  }

  async deleteProgram(program: ProgramRecord): Promise<void> {
    const left = await this.downloads.deleteDownload(program);
    if (left === undefined) return;
    this.storedList = withoutProgram(this.storedList, program._id);
    this.list.vidList.update((list) => unmarkStored(list, program._id));
  }

  listShare(program: ProgramRecord): void {
    void this.shares.share(program, 'audio');
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }
}
