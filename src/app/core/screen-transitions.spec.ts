/*
 * Feeds `skipAnimationWhenQueued` a scripted series of stack changes through two subjects and
 * compares the animation switches it makes. A change is taken when the stack is about to change
 * and shown when it has changed; those taken but not yet shown form the queue.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { StackOutlet, skipAnimationWhenQueued } from './screen-transitions';

/** An outlet whose stack changes the test sends, recording each animation switch. */
function fakeOutlet() {
  const willChange = new Subject<void>();
  const didChange = new Subject<void>();
  const switches: boolean[] = [];
  const outlet: StackOutlet = {
    stackWillChange: willChange,
    stackDidChange: didChange,
    // Only records the assignments, so the tests see every switch in order, repeated values
    // included.
    set animated(animated: boolean) {
      switches.push(animated);
    },
  };
  return { outlet, willChange, didChange, switches };
}

type Step = 'taken' | 'shown';

describe('skipAnimationWhenQueued', () => {
  // Each step is expected to make one switch. In the queue of three, the first shown change leaves
  // two waiting, so false; the second leaves one, so true; the next taken makes two again, so
  // false.
  const cases: [name: string, steps: Step[], switches: boolean[]][] = [
    ['one change at a time animates each', ['taken', 'shown', 'taken', 'shown'], [true, true, true, true]],
    ['a change taken while another runs is not animated', ['taken', 'taken', 'shown', 'shown'], [true, false, true, true]],
    [
      'a queue of three animates again only once one is left',
      ['taken', 'taken', 'taken', 'shown', 'shown', 'taken'],
      [true, false, false, false, true, false],
    ],
    ['a shown change that was never taken counts nothing', ['shown', 'taken', 'taken'], [true, true, false]],
  ];

  it.each(cases)('%s', (_name, steps, expected) => {
    const { outlet, willChange, didChange, switches } = fakeOutlet();
    // Must come before the steps, as a `Subject` does not replay earlier events.
    skipAnimationWhenQueued(outlet);
    for (const step of steps) (step === 'taken' ? willChange : didChange).next();
    expect(switches).toEqual(expected);
  });

  it('stops following the outlet when unsubscribed', () => {
    const { outlet, willChange, switches } = fakeOutlet();
    skipAnimationWhenQueued(outlet).unsubscribe();
    willChange.next();
    expect(switches).toEqual([]);
  });
});
