import { Component, EnvironmentInjector, OnDestroy, OnInit, ViewChild, ViewContainerRef, createNgModule, effect } from '@angular/core';

import { PlayerService } from './player.service';
import { log } from '../core/log';

/** Load the view this long after start at the latest, when the browser is never idle. */
const IDLE_TIMEOUT_MS = 3000;

/** The player bar at the bottom of every screen. Its view loads when the app is idle or playback is asked for. */
@Component({
  selector: 'app-player-bar',
  template: '<ng-container #view></ng-container>',
  standalone: false,
})
export class PlayerBarComponent implements OnInit, OnDestroy {
  @ViewChild('view', { read: ViewContainerRef, static: true }) private view!: ViewContainerRef;
  private mounted?: Promise<void>;
  private idle?: number;

  constructor(
    private readonly player: PlayerService,
    private readonly injector: EnvironmentInjector,
  ) {
    effect(() => {
      if (this.player.requested()) void this.mount();
    });
  }

  ngOnInit(): void {
    const whenIdle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 1));
    this.idle = whenIdle(() => void this.mount(), { timeout: IDLE_TIMEOUT_MS });
  }

  ngOnDestroy(): void {
    if (this.idle !== undefined) (window.cancelIdleCallback ?? window.clearTimeout)(this.idle);
  }

  private mount(): Promise<void> {
    this.mounted ??= Promise.all([import('./player-bar-view.module'), this.player.load()]).then(
      ([m]) => {
        const ngModuleRef = createNgModule(m.PlayerBarViewModule, this.injector);
        this.view.createComponent(m.PlayerBarViewComponent, { ngModuleRef });
      },
      (err: unknown) => log.line('Player bar could not be loaded', err),
    );
    return this.mounted;
  }
}
