/*
 * Checks the clock text around the minute and hour boundaries, the inputs that give no text, and
 * the pipe's use of the same function.
 */
import { secondsToClock } from './seconds-to-time';
import { SecondsTotime } from './seconds-to-time.pipe';

describe('secondsToClock', () => {
  // 7054 is 1 × 3600 + 57 × 60 + 34, hence "1:57:34". Fractions are cut, not rounded: 59.99 stays
  // "0:59".
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [61, '1:01'],
    [120, '2:00'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3605, '1:00:05'],
    [3661, '1:01:01'],
    [3720, '1:02:00'],
    [7054, '1:57:34'],
    [36000, '10:00:00'],
    [12.7, '0:12'],
    [59.99, '0:59'],
    ['75', '1:15'],
    ['3600 sec', '1:00:00'],
    ['12.9', '0:12'],
    [-5, '0:00'],
  ] as const)('%j gives %j', (input, clock) => {
    expect(secondsToClock(input)).toBe(clock);
  });

  // A text must begin with a digit, so even the leading space of " 12" gives nothing.
  it.each([undefined, null, '', 'abc', ' 12', NaN, Infinity])('%j gives the empty text', (input) => {
    expect(secondsToClock(input)).toBe('');
  });

  it('is what the pipe shows', () => {
    expect(new SecondsTotime().transform(7054)).toBe('1:57:34');
  });
});
