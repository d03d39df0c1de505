import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { PLAYER_CLOSE, PLAYERON_KEY, PlayerBarState } from './player-records';

/** A screen's hold on the bar's room: ends with `unsubscribe`; `started` reports a start made on the screen. */
export interface PlayerBarWatch {
  unsubscribe(): void;
  /** The screen started the bar: it is open, whatever the stored flag read at creation says. */
  started(): void;
}

/**
 * The rule under `PlayerRoom` (screens hold a `PlayerRoom`): `onChange` gets the `cond` of the
 * stored `playeron` (false when absent or unreadable), then that of every `player-close` and of
 * every start made on the screen. Call once, when the screen is created; the subscription lasts
 * until `unsubscribe`.
 */
export function watchPlayerBar(store: StoreService, events: Events, onChange: (shown: boolean) => void): PlayerBarWatch {
  // A close or a start that came before the stored flag was read is newer than it.
  let changed = false;
  store.get<PlayerBarState>(PLAYERON_KEY).then(
    (state) => {
      if (!changed) onChange(state?.cond === true);
    },
    () => {
      if (!changed) onChange(false);
    },
  );
  const closes = events.subscribe(PLAYER_CLOSE, (state) => {
    changed = true;
    onChange(state.cond);
  });
  return {
    unsubscribe: () => closes.unsubscribe(),
    started: () => {
      changed = true;
      onChange(true);
    },
  };
}
