import { Injectable, Injector, signal } from '@angular/core';

import type { PlayerEngine } from './player-engine';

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

  constructor(private readonly injector: Injector) {}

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
  start(request: unknown): void {
    this.requested.set(true);
    this.load().then(
      (engine) => engine.start(request),
      (err: unknown) => console.log('Player could not be loaded', err),
    );
  }
}
