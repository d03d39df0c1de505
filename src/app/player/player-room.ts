import { DestroyRef, Injectable, signal } from '@angular/core';

import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { PLAYER_CLOSE, PLAYERON_KEY, type PlayerBarState, type PlayerRequest } from './player-records';
import { PlayerService } from './player.service';

/**
 * A screen's room for the player bar: open from the stored `playeron` (closed when absent or
 * unreadable) read at the screen's creation, then from each `player-close` and each start made on
 * the screen. Provide it in the screen's `providers`; its subscriptions end with the screen. Its
 * content carries `audiospace` while `open` is true.
 */
@Injectable()
export class PlayerRoom {
  /** The bar is open. */
  readonly open = signal(false);
  private readonly closeHandlers: (() => void)[] = [];
  /** A close or a start came: the stored flag, if read later, is older than it. */
  private changed = false;

  constructor(
    store: StoreService,
    events: Events,
    destroyRef: DestroyRef,
    private readonly player: PlayerService,
  ) {
    store.get<PlayerBarState>(PLAYERON_KEY).then(
      (state) => this.fromStore(state?.cond === true),
      () => this.fromStore(false),
    );
    const closes = events.subscribe(PLAYER_CLOSE, (state) => {
      this.changeTo(state.cond);
      for (const handler of this.closeHandlers) handler();
    });
    destroyRef.onDestroy(() => closes.unsubscribe());
  }

  /** Runs `handler` on every `player-close` while the screen exists. */
  onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  /** Makes room for the bar and asks it to play. */
  play(request: PlayerRequest): Promise<void> {
    this.changeTo(true);
    return this.player.play(request);
  }

  private fromStore(shown: boolean): void {
    if (!this.changed) this.open.set(shown);
  }

  private changeTo(shown: boolean): void {
    this.changed = true;
    this.open.set(shown);
  }
}
