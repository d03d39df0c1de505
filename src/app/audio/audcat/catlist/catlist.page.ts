import { Component, OnDestroy, ViewChild, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { Events } from '../../../core/events.service';
import { StoreService } from '../../../core/store.service';
import { SCROLL_ANIMATION_MS } from '../../../core/ui-timing';
import { programRequest } from '../../../player/play-requests';
import { PlayerBarWatch, watchPlayerBar } from '../../../player/player-bar-room';
import { PlayerService } from '../../../player/player.service';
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
  providers: [ProgramListState],
})
export class CatlistPage implements OnDestroy {
  /** The default target of the back button: the audio category screen of this list's category. */
  readonly backTarget: string;
  readonly playeron = signal(false);
  /** The downloaded programs as read when the screen was created, less those deleted here. */
  storedList: Pick<ProgramRecord, '_id'>[] = [];
  private readonly bar: PlayerBarWatch;

  @ViewChild(IonContent) content?: IonContent;

  constructor(
    router: Router,
    store: StoreService,
    events: Events,
    readonly list: ProgramListState,
    private readonly player: PlayerService,
    private readonly programs: ProgramStoreService,
    private readonly downloads: ProgramDownloadsService,
    private readonly shares: ProgramShareService,
  ) {
    this.backTarget = routeAddress(router, '/audio', '0', 'audcat', list.params.catId);
    this.bar = watchPlayerBar(store, events, (shown) => this.playeron.set(shown));
    void this.programs.downloadedPrograms().then((list) => (this.storedList = list));
  }

  ionViewWillEnter(): void {
    this.list.firstPage((programs) => markStored(programs.filter(hasAudio), this.storedList));
  }

  openProgram(program: ProgramRecord): void {
    this.bar.started();
    void this.player.play(programRequest(program));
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

  ngOnDestroy(): void {
    this.bar.unsubscribe();
  }
}
