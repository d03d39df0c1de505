import { describe, expect, it } from 'vitest';

import { cueMarkup, cueParameters, playerBoxHeight, showsTime, topicTime, withParameters } from './cue-markup';

const frame = (src: string) => `<iframe src="${src}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`;
const PLAYER = 'https://player.example.org/embed/p1?rel=0';

describe('key topic parameters', () => {
  it.each([
    ['start and end', { timeSlot: 95, timeEnd: 300 }, '&start=95&stop=300'],
    ['end 0', { timeSlot: 95, timeEnd: 0 }, '&start=95'],
    ['no end', { timeSlot: 95 }, '&start=95'],
    ['start 0 still starts', { timeSlot: 0, timeEnd: 40 }, '&start=0&stop=40'],
    ['start 0 alone', { timeSlot: 0 }, '&start=0'],
    ['no start second', { timeSlot: undefined as unknown as number, timeEnd: 40 }, '&stop=40'],
    ['nothing', { timeSlot: undefined as unknown as number }, ''],
    ['a negative end', { timeSlot: 5, timeEnd: -3 }, '&start=5'],
  ])('%s', (_name, topic, expected) => {
    expect(cueParameters(topic)).toBe(expected);
  });

  it.each([
    ['an address with a query', 'https://p.example/e/1?rel=0', '&start=5', 'https://p.example/e/1?rel=0&start=5'],
    ['an address without a query', 'https://p.example/e/1', '&start=5&stop=9', 'https://p.example/e/1?start=5&stop=9'],
    ['a fragment stays at the end', 'https://p.example/e/1?a=1#t', '&start=5', 'https://p.example/e/1?a=1&start=5#t'],
    ['no parameters', 'https://p.example/e/1', '', 'https://p.example/e/1'],
  ])('joins to %s', (_name, address, params, expected) => {
    expect(withParameters(address, params)).toBe(expected);
  });
});

describe('player markup of a topic', () => {
  it.each([
    ['start and end', frame(PLAYER), { timeSlot: 95, timeEnd: 300 }, frame(PLAYER + '&start=95&stop=300')],
    ['end 0', frame(PLAYER), { timeSlot: 95, timeEnd: 0 }, frame(PLAYER + '&start=95')],
    ['start 0', frame(PLAYER), { timeSlot: 0, timeEnd: 0 }, frame(PLAYER + '&start=0')],
    [
      'only the first occurrence of the address',
      frame(PLAYER) + `<a href="${PLAYER}">watch</a>`,
      { timeSlot: 10 },
      frame(PLAYER + '&start=10') + `<a href="${PLAYER}">watch</a>`,
    ],
    ['blank text before the frame', '\n  ' + frame(PLAYER), { timeSlot: 10 }, '\n  ' + frame(PLAYER + '&start=10')],
    ['an address without a query', frame('https://p.example/e/7'), { timeSlot: 10 }, frame('https://p.example/e/7?start=10')],
    ['text first changes nothing', 'Watch: ' + frame(PLAYER), { timeSlot: 10 }, 'Watch: ' + frame(PLAYER)],
    ['a first element without src changes nothing', '<p>x</p>' + frame(PLAYER), { timeSlot: 10 }, '<p>x</p>' + frame(PLAYER)],
    ['empty markup', '', { timeSlot: 10 }, ''],
  ])('%s', (_name, markup, topic, expected) => {
    expect(cueMarkup(markup, topic)).toBe(expected);
  });

  it('sets the address of a frame whose address is written with character references', () => {
    const out = cueMarkup(frame('https://p.example/e/1?rel=0&amp;hd=1'), { timeSlot: 95, timeEnd: 300 });
    const el = new DOMParser().parseFromString(out, 'text/html').querySelector('iframe');
    expect(el?.getAttribute('src')).toBe('https://p.example/e/1?rel=0&hd=1&start=95&stop=300');
    expect(el?.getAttribute('width')).toBe('560');
  });

  it('starts from the original markup each time, so a second topic replaces the first', () => {
    const original = frame(PLAYER);
    const first = cueMarkup(original, { timeSlot: 95, timeEnd: 300 });
    expect(first).toContain('&start=95&stop=300');
    const second = cueMarkup(original, { timeSlot: 3661, timeEnd: 7054 });
    expect(second).toBe(frame(PLAYER + '&start=3661&stop=7054'));
    // Built on the tapped markup instead, the parameters would pile up.
    expect(cueMarkup(first, { timeSlot: 3661 })).not.toBe(frame(PLAYER + '&start=3661'));
  });
});

describe('player box', () => {
  it.each([
    ['16:9', '16:9', 56.25],
    ['4:3', '4:3', 75],
    ['empty', '', 75],
    ['absent', undefined, 75],
    ['another ratio', '21:9', 42.86],
    ['a square', '1:1', 100],
    ['text that is no ratio', 'wide', 75],
    ['a zero side', '16:0', 75],
  ])('%s', (_name, aratio, expected) => {
    expect(playerBoxHeight(aratio)).toBe(expected);
  });
});

describe('topic times', () => {
  it.each([
    [0, false],
    [undefined, false],
    [null, false],
    [95, true],
    [3661, true],
  ])('%s shows: %s', (seconds, expected) => {
    expect(showsTime(seconds)).toBe(expected);
  });
});

describe('topic time text', () => {
  it.each([
    ['start and end', { timeSlot: 3661, timeEnd: 7054 }, 'Start: 1:01:01\u00a0- End: 1:57:34'],
    ['start only', { timeSlot: 95, timeEnd: 0 }, 'Start: 1:35'],
    ['start 0 shows no start', { timeSlot: 0, timeEnd: 300 }, '\u00a0- End: 5:00'],
    ['nothing to show', { timeSlot: 0 }, ''],
  ])('%s', (_name, topic, expected) => {
    expect(topicTime(topic)).toBe(expected);
  });
});
