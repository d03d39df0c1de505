/*
 * Checks the order in which background work runs: `IdleQueue` takes jobs after idle waits,
 * `IdlePreloading` loads routes, and `afterFirstScreen` holds work until the first screen shows.
 * In the queue and first-screen tests the idle waits are promises resolved by hand, so a job's
 * start can be tied to one particular wait.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Observable, Subject, throwError } from 'rxjs';

import { FirstView } from './first-view';
import { IDLE_TIMEOUT_MS, IdleJob, IdleQueue, afterFirstScreen } from './idle-preloading';

/** An idle wait that the test releases by hand. */
function manualIdle() {
  // Resolvers of the waits asked for and not yet released, oldest first; `next` releases one, or
  // none when the list is empty.
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    next: async () => {
      waiting.shift()?.();
      await flush();
    },
    get count() {
      return waiting.length;
    },
  };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains have run on by the time it
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('IdleQueue', () => {
  it('runs one job at a time, each only after an idle period', async () => {
    const idle = manualIdle();
    const queue = new IdleQueue(idle.wait);
    const started: string[] = [];
    // Keeps each job's `done` callback, so the test decides when a job ends.
    const finish: Record<string, () => void> = {};
    const job =
      (name: string): IdleJob =>
      (done) => {
        started.push(name);
        finish[name] = done;
      };
    queue.add(job('a'));
    queue.add(job('b'));
    await flush();
    expect(started).toEqual([]);
    await idle.next();
    expect(started).toEqual(['a']);
    expect(idle.count).toBe(0); // b waits for a, not for idle yet
    finish['a']();
    await flush();
    // The end of `a` only lets `b` ask for an idle wait; `b` starts when that wait is released.
    expect(started).toEqual(['a']);
    await idle.next();
    expect(started).toEqual(['a', 'b']);
  });

  it('lets a job that the running one found go next without waiting for the running one to end', async () => {
    const idle = manualIdle();
    const queue = new IdleQueue(idle.wait);
    const started: string[] = [];
    queue.add(() => {
      started.push('parent');
      // The parent's code arrived and names a nested feature; the parent itself never ends here.
      queue.add(() => started.push('child'));
    });
    await idle.next();
    await idle.next();
    expect(started).toEqual(['parent', 'child']);
  });

  it('runs no job before its start', async () => {
    const idle = manualIdle();
    let open!: () => void;
    // The promise executor runs synchronously, so `open` is set before it is called below.
    const queue = new IdleQueue(idle.wait, new Promise<void>((resolve) => (open = resolve)));
    const started: string[] = [];
    queue.add(() => started.push('a'));
    await flush();
    // Before its start the queue does not even ask for an idle wait.
    expect(idle.count).toBe(0);
    open();
    await flush();
    await idle.next();
    expect(started).toEqual(['a']);
  });

  it('goes on after a job that throws', async () => {
    const idle = manualIdle();
    const queue = new IdleQueue(idle.wait);
    const started: string[] = [];
    // This job throws without calling `done`, and the queue must still move on.
    queue.add(() => {
      throw new Error('broken');
    });
    queue.add((done) => {
      started.push('next');
      done();
    });
    await idle.next();
    await idle.next();
    expect(started).toEqual(['next']);
  });
});

describe('IdlePreloading', async () => {
  const { IdlePreloading } = await import('./idle-preloading');

  it('completes after a failed load and queues a route only once', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: FirstView, useValue: { gone: Promise.resolve() } }] });
    const strategy = TestBed.inject(IdlePreloading);
    // Both calls get this same route object, so the second must not load it again.
    const route = { path: 'x' };
    let loads = 0;
    const failing = () => {
      loads++;
      return throwError(() => new Error('chunk missing')) as Observable<unknown>;
    };
    // A completed subject also completes those who subscribe later, so the wait below ends even if
    // the load has already finished.
    const first = new Subject<void>();
    strategy.preload(route, failing).subscribe({ complete: () => first.complete() });
    strategy.preload(route, failing).subscribe();
    await new Promise<void>((resolve) => first.subscribe({ complete: resolve }));
    expect(loads).toBe(1);
  });
});

describe('afterFirstScreen', () => {
  it('waits for the first screen, then for an idle period', async () => {
    const steps: string[] = [];
    let showFirstScreen!: () => void;
    const shown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    let endIdle!: () => void;
    // Records the time-out it is given and stays pending until `endIdle` is called.
    const idle = (timeout: number) => {
      steps.push(`idle wait ${timeout}`);
      return new Promise<void>((resolve) => (endIdle = resolve));
    };

    const ready = afterFirstScreen(shown, idle).then(() => steps.push('go'));
    await Promise.resolve();
    expect(steps).toEqual([]);

    showFirstScreen();
    await shown;
    // One more microtask turn gives `afterFirstScreen` room to react to `shown` before the steps
    // are read.
    await Promise.resolve();
    expect(steps).toEqual([`idle wait ${IDLE_TIMEOUT_MS}`]);

    endIdle();
    await ready;
    expect(steps).toEqual([`idle wait ${IDLE_TIMEOUT_MS}`, 'go']);
  });
});
