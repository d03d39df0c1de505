import { Injectable } from '@angular/core';

/** The global player: plays what a screen asks for through `player-data`. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  start(_request: unknown): void {}
}
