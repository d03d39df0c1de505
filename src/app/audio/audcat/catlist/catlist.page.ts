import { Component, OnDestroy } from '@angular/core';

import { Events } from '../../../core/events.service';
import { PlayerBarWatch, watchPlayerBar } from '../../../player/player-bar-room';
import { StoreService } from '../../../core/store.service';
import { PlayerService } from '../../../player/player.service';
import { programRequest } from '../../../player/play-requests';
import {
  ProgramDownloadsService,
  ProgramRecord,
  ProgramStoreService,
  hasAudio,
  markStored,
  unmarkStored,
  withoutProgram,
} from '../../../programs/data';
import { ProgramListScreen } from '../../../programs/program-list/program-list-screen';

/**
 * The programs of one group or subcategory as audio: only programs with audio, marked when
 * downloaded; a tap plays one in the player bar. Starts again at page 0 on every entry.
 */
@Component({
  selector: 'app-catlist',
  templateUrl: '../../../programs/program-list/program-list.page.html',
  styleUrls: ['../../../programs/program-list/program-list.page.scss'],
  standalone: false,
})
export class CatlistPage extends ProgramListScreen implements OnDestroy {
  readonly side = 'audio' as const;
  override readonly marks = true;
  readonly backTarget: string;
  /** The downloaded programs as read when the screen was created, less those deleted here. */
  storedList: Pick<ProgramRecord, '_id'>[] = [];
  private readonly bar: PlayerBarWatch;

  constructor(
    private readonly player: PlayerService,
    private readonly programs: ProgramStoreService,
    private readonly downloads: ProgramDownloadsService,
    store: StoreService,
    events: Events,
  ) {
    super();
    this.backTarget = this.address('/audio', '0', 'audcat', this.params.catId);
    this.bar = watchPlayerBar(store, events, (shown) => this.playeron.set(shown));
    void this.programs.downloadedPrograms().then((list) => (this.storedList = list));
  }

  ionViewWillEnter(): void {
    this.firstPage();
  }

  protected keep(programs: ProgramRecord[]): ProgramRecord[] {
    return markStored(programs.filter(hasAudio), this.storedList);
  }

  openProgram(program: ProgramRecord): void {
    this.bar.started();
    void this.player.play(programRequest(program));
  }

  override async deleteProgram(program: ProgramRecord): Promise<void> {
    const left = await this.downloads.deleteDownload(program);
    if (left === undefined) return;
    this.storedList = withoutProgram(this.storedList, program._id);
    this.vidList.update((list) => unmarkStored(list, program._id));
  }

  override ngOnDestroy(): void {
    this.bar.unsubscribe();
    super.ngOnDestroy();
  }
}
