import { DestroyRef, Injectable, signal } from '@angular/core';

import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { PlayerBarWatch, watchPlayerBar } from './player-bar-room';
import { PLAYER_CLOSE, type PlayerRequest } from './player-records';
import { PlayerService } from './player.service';

/**
 * A screen's room for the player bar: open from `playeron` at the screen's creation, from each
 * start on the screen and from each `player-close`. Provide it in the screen's `providers`; its
 * subscriptions end with the screen. Its content carries `audiospace` while `open` is true.
 */
@Injectable()
export class PlayerRoom {
  /** The bar is open. */
  readonly open = signal(false);
  private readonly closeHandlers: (() => void)[] = [];
  private readonly watch: PlayerBarWatch;

  constructor(
    store: StoreService,
    events: Events,
    destroyRef: DestroyRef,
    private readonly player: PlayerService,
  ) {
    const watch = (this.watch = watchPlayerBar(store, events, (shown) => this.open.set(shown)));
    const closes = events.subscribe(PLAYER_CLOSE, () => {
      for (const handler of this.closeHandlers) handler();
    });
    destroyRef.onDestroy(() => {
      watch.unsubscribe();
      closes.unsubscribe();
    });
  }

  /** Runs `handler` on every `player-close` while the screen exists. */
  onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  /** Makes room for the bar and asks it to play. */
  play(request: PlayerRequest): Promise<void> {
    this.watch.started();
    return this.player.play(request);
  }
}
