import { Observable, Subscription } from 'rxjs';

/** What the screen outlet tells of its stack changes, and its animation switch. */
export interface StackOutlet {
  /** A screen change is taken onto the stack; its transition runs once the ones before it have. */
  readonly stackWillChange: Observable<unknown>;
  /** A screen change's transition has run and the screens it took off the stack are gone. */
  readonly stackDidChange: Observable<unknown>;
  /** Whether the transitions that start from now on are animated. */
  set animated(animated: boolean);
}

/**
 * The outlet runs its transitions one after the other, each animated for about 300 ms, and a screen
 * taken off the stack lives until its change's turn comes. Changes that come faster (back and forward
 * pressed quickly) would queue without end, and the screens with them. A change that has to wait
 * behind another is shown without animation, so that the queue empties within a few frames.
 */
export function skipAnimationWhenQueued(outlet: StackOutlet): Subscription {
  /** Changes taken and not yet shown. */
  let pending = 0;
  const update = (change: 1 | -1) => {
    pending = Math.max(0, pending + change);
    outlet.animated = pending <= 1;
  };
  const subscription = outlet.stackWillChange.subscribe(() => update(1));
  subscription.add(outlet.stackDidChange.subscribe(() => update(-1)));
  return subscription;
}
