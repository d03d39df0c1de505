import { Injectable, Injector, signal } from '@angular/core';

import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import type { PlayerEngine } from './player-engine';
import { PLAYER_DATA, PLAYERON_KEY, type PlayerBarState, type PlayerRequest } from './player-records';
import { log } from '../core/log';

/**
 * The global player: plays what a screen asks for through `player-data`. The player itself
 * loads on first use (or when the app is idle), so that the start of the app does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  /** A request came: the bar needs its view now. */
  readonly requested = signal(false);
  private engine?: Promise<PlayerEngine>;
  private loaded?: PlayerEngine;

  constructor(
    private readonly injector: Injector,
    private readonly store: StoreService,
    private readonly events: Events,
  ) {}

  /**
   * How a screen starts playback: stores `playeron` {cond: true}, then publishes `player-data`.
   * Build `request` with the builders of `play-requests.ts`. Resolves once the request is published.
   */
  async play(request: PlayerRequest): Promise<void> {
    try {
      await this.store.set<PlayerBarState>(PLAYERON_KEY, { cond: true });
    } catch {
      // The bar still plays; only its room on screens opened later is not kept.
    }
    this.events.publish(PLAYER_DATA, request);
  }

  /** The player, loaded once. */
  load(): Promise<PlayerEngine> {
    this.engine ??= import('./player-engine').then((m) => (this.loaded = this.injector.get(m.PlayerEngine)));
    return this.engine;
  }

  /** The defaults at app start: "arur", paragraph 1, rate 1, the bar hidden (a player not yet loaded has them). */
  setDefaults(): void {
    this.loaded?.setDefaults();
  }

  /** The `player-data` handler. Requests are started in the order they arrive. */
  start(request: PlayerRequest): void {
    this.requested.set(true);
    this.load().then(
      (engine) => engine.start(request),
      (err: unknown) => log.line('Player could not be loaded', err),
    );
  }
}
