/*
 * Mounts the player bar's view into an empty container, on whichever comes first: the first screen
 * being done or a playback request. Both triggers call one mount step, which loads the view's code
 * and the player side by side.
 */
import { Component, EnvironmentInjector, OnDestroy, OnInit, ViewChild, ViewContainerRef, createNgModule, effect } from '@angular/core';

import { PlayerService } from './player.service';
import { FirstView } from '../core/first-view';
import { afterFirstScreen } from '../core/idle-preloading';
import { log } from '../core/log';

/**
 * The player bar at the bottom of every screen. Its view loads in an idle moment once the first
 * screen stands, or at once when playback is asked for.
 */
@Component({
  selector: 'app-player-bar',
  template: '<ng-container #view></ng-container>',
  standalone: false,
})
export class PlayerBarComponent implements OnInit, OnDestroy {
  @ViewChild('view', { read: ViewContainerRef, static: true }) private view!: ViewContainerRef;
  private mounted?: Promise<void>;
  private destroyed = false;

  constructor(
    private readonly player: PlayerService,
    private readonly injector: EnvironmentInjector,
    private readonly firstView: FirstView,
  ) {
    // Created in the constructor because effect() needs an injection context; it runs again
    // whenever requested() changes.
    effect(() => {
      if (this.player.requested()) void this.mount();
    });
  }

  ngOnInit(): void {
    // This wait cannot be cancelled, so the flag keeps a destroyed bar from mounting.
    void afterFirstScreen(this.firstView.gone).then(() => {
      if (!this.destroyed) void this.mount();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private mount(): Promise<void> {
    // The stored promise makes a second trigger reuse the first mount, so one view is created.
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
