import { Component, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, play, shareSocial } from 'ionicons/icons';

import { ContentFailureService } from '../../core/content-failure.service';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { CuePoint, ProgramApiService, ProgramRecord, ProgramShareService } from '../../programs/data';
import { cueMarkup, playerBoxHeight, topicTime } from './cue-markup';

/** The player markup shown, with a count that makes every topic tap show the frame anew. */
interface ShownEmbed {
  markup: string;
  seq: number;
}

/** One program as video: the embedded player, its key topics, titles, descriptions and neighbours. */
@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrls: ['./view.page.scss'],
  standalone: false,
  providers: [ScreenTimers, ScreenOverlay],
})
export class ViewPage {
  readonly videoId: string;
  readonly videocontent = signal<ProgramRecord | undefined>(undefined);
  private readonly embed = signal<ShownEmbed>({ markup: '', seq: 0 });
  /** The player markup shown: the program's own after each load, a topic's after a tap. */
  readonly videoembed = computed(() => this.embed().markup);
  /** The frame's element is made anew for each change of the markup. */
  readonly embeds = computed(() => [this.embed()]);
  readonly boxHeight = computed(() => playerBoxHeight(this.videocontent()?.aratio));
  readonly topics = computed(() => {
    const list = this.videocontent()?.cuepoint;
    return Array.isArray(list) ? list : [];
  });
  readonly topicTime = topicTime;

  constructor(
    route: ActivatedRoute,
    private readonly api: ProgramApiService,
    private readonly overlay: ScreenOverlay,
    private readonly failure: ContentFailureService,
    private readonly shares: ProgramShareService,
  ) {
    addIcons({ arrowBack, arrowForward, play, shareSocial });
    this.videoId = route.snapshot.paramMap.get('videoId') ?? '';
  }

  /** Every entry: the program anew, with the player at its original address. */
  ionViewDidEnter(): void {
    this.overlay.show();
    this.api.program(this.videoId).subscribe({
      next: (program) => {
        this.videocontent.set(program);
        this.showMarkup(program?.embed?.video ?? '');
        this.overlay.hide();
      },
      error: (err: unknown) => {
        this.overlay.hide();
        this.failure.notAccessible(err);
      },
    });
  }

  /** Restarts the player at a topic, from the program's original markup. */
  changeEmbed(topic: CuePoint): void {
    const original = this.videocontent()?.embed?.video;
    if (!original) return;
    const markup = cueMarkup(original, topic);
    if (markup === original && markup === this.videoembed()) return;
    this.showMarkup(markup);
  }

  listShare(): void {
    const program = this.videocontent();
    if (program) void this.shares.share(program, 'video');
  }

  private showMarkup(markup: string): void {
    this.embed.update((shown) => ({ markup, seq: shown.seq + 1 }));
  }
}
