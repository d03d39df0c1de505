import { Component, OnDestroy } from '@angular/core';

import { Events, EventSubscription } from '../../../core/events.service';
import { PLAYER_CLOSE } from '../../../player/player-records';
import { PlayerService } from '../../../player/player.service';
import { programRequest } from '../../../player/play-requests';
import { ProgramDownloadsService, ProgramRecord, ProgramStoreService, hasAudio, markStored } from '../../../programs/data';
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
  private readonly closing: EventSubscription;
  /** The bar was started or closed since creation: the stored flag read at creation is older. */
  private barChanged = false;

  constructor(
    private readonly player: PlayerService,
    private readonly programs: ProgramStoreService,
    private readonly downloads: ProgramDownloadsService,
    events: Events,
  ) {
    super();
    this.backTarget = this.address('/audio', '0', 'audcat', this.params.catId);
    void this.programs.playerOn().then((on) => {
      if (!this.barChanged) this.playeron.set(on);
    });
    this.closing = events.subscribe(PLAYER_CLOSE, (state) => this.setBar(state.cond));
    void this.programs.downloadedPrograms().then((list) => (this.storedList = list));
  }

  ionViewWillEnter(): void {
    this.firstPage();
  }

  protected keep(programs: ProgramRecord[]): ProgramRecord[] {
    return markStored(programs.filter(hasAudio), this.storedList);
  }

  openProgram(program: ProgramRecord): void {
    this.setBar(true);
    void this.player.play(programRequest(program));
  }

  override async deleteProgram(program: ProgramRecord): Promise<void> {
    const left = await this.downloads.deleteDownload(program);
    if (left === undefined) return;
    this.storedList = this.storedList.filter((entry) => entry._id !== program._id);
    this.vidList.update((list) => list.map((p) => (p._id === program._id ? { ...p, stored: false } : p)));
  }

  private setBar(on: boolean): void {
    this.barChanged = true;
    this.playeron.set(on);
  }

  override ngOnDestroy(): void {
    this.closing.unsubscribe();
    super.ngOnDestroy();
  }
}
