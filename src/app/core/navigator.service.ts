import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { log } from './log';
import { NavigationItem, navigationSegments, screenPathOf } from './navigation';

/** How the screen stack moves: pushed, popped, replaced whole, or as the stack decides. */
export type NavigationDirection = 'forward' | 'back' | 'root' | 'auto';

/**
 * Every navigation made by code goes through here: the items become segments by the one rule,
 * a path that reaches no screen is refused, and a failed navigation is logged, never silent.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  constructor(
    private readonly nav: NavController,
    private readonly router: Router,
  ) {}

  forward(...items: NavigationItem[]): Promise<boolean> {
    return this.go('forward', items);
  }

  root(...items: NavigationItem[]): Promise<boolean> {
    return this.go('root', items);
  }

  back(...items: NavigationItem[]): Promise<boolean> {
    return this.go('back', items);
  }

  /** Moves as a plain router navigation does: the stack tells a push from a return. */
  open(...items: NavigationItem[]): Promise<boolean> {
    return this.go('auto', items);
  }

  private async go(direction: NavigationDirection, items: NavigationItem[]): Promise<boolean> {
    const segments = navigationSegments(items);
    const path = '/' + segments.join('/');
    if (screenPathOf(segments) === undefined) {
      log.error('Navigation failed: no screen at ' + path);
      return false;
    }
    const target = this.router.createUrlTree(['/', ...segments]);
    try {
      return await this.navigate(direction, target);
    } catch (err) {
      log.error('Navigation failed: ' + path, err);
      return false;
    }
  }

  private navigate(direction: NavigationDirection, target: ReturnType<Router['createUrlTree']>): Promise<boolean> {
    switch (direction) {
      case 'forward':
        return this.nav.navigateForward(target);
      case 'back':
        return this.nav.navigateBack(target);
      case 'root':
        return this.nav.navigateRoot(target);
      case 'auto':
        return this.router.navigateByUrl(target);
    }
  }
}
