/*
 * Drives afterFirstScreen with two promises the test resolves itself, and records the order of the
 * steps.
 */
import { afterFirstScreen } from './app-worker';
import { IDLE_TIMEOUT_MS } from './idle-preloading';

describe('afterFirstScreen', () => {
  it('waits for the first screen, then for an idle period', async () => {
    const steps: string[] = [];
    let showFirstScreen!: () => void;
    const shown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    let endIdle!: () => void;
    const idle = (timeout: number) => {
      steps.push(`idle wait ${timeout}`);
      return new Promise<void>((resolve) => (endIdle = resolve));
    };

    const ready = afterFirstScreen(shown, idle).then(() => steps.push('register'));
    // Lets queued continuations run, so an idle wait begun too early would already be in steps.
    await Promise.resolve();
    expect(steps).toEqual([]);

    showFirstScreen();
    await shown;
    await Promise.resolve();
    expect(steps).toEqual([`idle wait ${IDLE_TIMEOUT_MS}`]);

    // Only the end of the idle period may let the last step through.
    endIdle();
    await ready;
    expect(steps).toEqual([`idle wait ${IDLE_TIMEOUT_MS}`, 'register']);
  });
});
