import { DestroyRef, Injectable, signal } from '@angular/core';

import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { PLAYER_CLOSE, PLAYERON_KEY, PlayerBarState, PlayerRequest } from '../player/player-records';
import { PlayerService } from '../player/player.service';

/**
 * A Quran screen's room for the player bar: open from `playeron` at the screen's creation, from
 * each start on the screen and from each `player-close`. Provided per screen; its subscription
 * ends with the screen.
 */
@Injectable()
export class PlayerRoom {
  /** The bar is open: the content carries `audiospace`. */
  readonly open = signal(false);
  private readonly closeHandlers: (() => void)[] = [];

  constructor(
    store: StoreService,
    events: Events,
    destroyRef: DestroyRef,
    private readonly player: PlayerService,
  ) {
    store.get<PlayerBarState>(PLAYERON_KEY).then(
      (state) => this.open.set(state?.cond === true),
      (err: unknown) => console.log('playeron not read', err),
    );
    const subscription = events.subscribe(PLAYER_CLOSE, (state) => {
      this.open.set(state.cond);
      for (const handler of this.closeHandlers) handler();
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Runs `handler` on every `player-close` while the screen exists. */
  onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  /** Makes room for the bar and asks it to play. */
  play(request: PlayerRequest): Promise<void> {
    this.open.set(true);
    return this.player.play(request);
  }
}
