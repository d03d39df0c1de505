// The app's console output. Lines that report a step going as planned (`log.chatter`) are shown
// only in development builds outside unit tests; what went wrong, and lines that must stay
// exactly as written, always go out as plain console output.
import { environment } from '../../environments/environment';

const underTest = !!(globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.['VITEST'];
let chatterOn = !environment.production && !underTest;

export const log = {
  /** Success chatter ("Stored dorvath", "Loading presented"): silent in the store build and in tests. */
  chatter(...args: unknown[]): void {
    if (chatterOn) console.log(...args);
  },
  /** A line that must always be printed as given: failures, fixed log lines. */
  line(...args: unknown[]): void {
    console.log(...args);
  },
  /** Reserved for failures that are errors in their own right (a failed share). */
  error(...args: unknown[]): void {
    console.error(...args);
  },
  /** Turns the chatter on or off (tests of the chatter itself). */
  setChatter(on: boolean): void {
    chatterOn = on;
  },
};
