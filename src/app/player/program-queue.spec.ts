/*
 * Checks how a program becomes a queue item and how a slider value becomes a seek. The cases
 * centre on what is refused: audio paths that change the host, file names the data directory may
 * not hold, and moves too short to seek.
 */
import { describe, expect, it } from 'vitest';

import type { ProgramRecord } from './player-records';
import { mediaAddress, programFileName, programQueueItem, safeProgramFileName, seekTarget } from './program-queue';

const places = { srcurl: 'https://content.example', srcmediaurl: 'https://media.example', dataAddress: 'file:///orvandel-data/' };
const program = (over: Partial<ProgramRecord> = {}): ProgramRecord => ({
  _id: 'p1',
  title: { en: 'A talk', ur: 'بات' },
  embed: { thumb: 'p1.jpg', afile: '/audio/programs/talk one.m4a' },
  author: { label: 'Orvandel' },
  ...over,
});

describe('program queue item', () => {
  it('streams a program from the media host, not encoded', () => {
    expect(programQueueItem(program(), places)).toEqual({
      trackId: '1',
      assetUrl: 'https://media.example/audio/programs/talk one.m4a',
      albumArt: 'https://content.example/m/thumb/video/p1.jpg',
      artist: 'Orvandel',
      album: 'Audio Program',
      title: 'A talk',
    });
  });

  // Only the last part of the audio path is kept, and the address loses its file scheme.
  it('plays a stored program from the data directory as a plain path', () => {
    expect(programQueueItem(program({ stored: true }), places)?.assetUrl).toBe('/orvandel-data/talk one.m4a');
  });

  // The "@" case turns the media host into the user part of the address, so the origin differs.
  // The stored case leaves ".." as its file name.
  it.each([
    [{ embed: { thumb: 'x.jpg' } }],
    [{ embed: { thumb: 'x.jpg', afile: '' } }],
    [{ embed: { afile: '@evil.example/x.mp3' } }],
    [{ stored: true, embed: { afile: '/audio/..' } }],
  ])('has nothing to play for %j', (over) => {
    expect(programQueueItem(program(over as Partial<ProgramRecord>), places)).toBeUndefined();
  });

  it.each([
    ['/audio/programs/talk.mp3', 'talk.mp3'],
    ['talk.mp3', 'talk.mp3'],
    ['a/b/', ''],
  ])('file name of %s is %j', (afile, name) => {
    expect(programFileName(afile)).toBe(name);
  });

  it('refuses file names that would leave the data directory', () => {
    expect(safeProgramFileName('/a/..')).toBeUndefined();
    expect(safeProgramFileName('/a/')).toBeUndefined();
    expect(safeProgramFileName(undefined)).toBeUndefined();
    expect(safeProgramFileName('/a/b.mp3')).toBe('b.mp3');
  });

  // The path is joined directly to the base, so a leading "." lengthens the host name and ":8443"
  // changes the port, which is part of the origin.
  it('keeps media addresses on the media host', () => {
    expect(mediaAddress('https://media.example', '/x.mp3')).toBe('https://media.example/x.mp3');
    expect(mediaAddress('https://media.example', '.evil.example/x.mp3')).toBeUndefined();
    expect(mediaAddress('https://media.example', ':8443/x.mp3')).toBeUndefined();
  });
});

describe('slider', () => {
  // A distance of exactly 5 seconds seeks; 6 against 10.4 is 4.4 and does not. Fractions are cut
  // off, so 20.7 gives 20.
  it.each([
    [15, 10, 15],
    [5, 10, 5],
    [14, 10, undefined],
    [6, 10.4, undefined],
    ['20', 10, 20],
    [20.7, 10, 20],
    ['x', 10, undefined],
  ])('value %j at position %s seeks to %s', (value, position, target) => {
    expect(seekTarget(value, position)).toBe(target);
  });
});
