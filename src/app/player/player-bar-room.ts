import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { PLAYER_CLOSE, PLAYERON_KEY, PlayerBarState } from './player-records';

/**
 * How a screen keeps room for the player bar: `onChange` gets the `cond` of the stored `playeron`
 * (false when absent or unreadable), then that of every `player-close`. Call once, when the screen
 * is created; the subscription lasts as long as the screen.
 */
export function watchPlayerBar(store: StoreService, events: Events, onChange: (shown: boolean) => void): { unsubscribe(): void } {
  let closed = false;
  store.get<PlayerBarState>(PLAYERON_KEY).then(
    (state) => {
      // A close that came first is newer than the stored flag.
      if (!closed) onChange(state?.cond === true);
    },
    () => onChange(false),
  );
  return events.subscribe(PLAYER_CLOSE, (state) => {
    closed = true;
    onChange(state.cond);
  });
}
