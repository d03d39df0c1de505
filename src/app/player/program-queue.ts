// Program mode: the queue item of a program, its file name and the slider's seek rule.
import { isSafeName, stripFileScheme } from '../platform/data-path';
import type { QueueItem } from '../platform/playlist-player';
import type { ProgramRecord } from './player-records';

export const PROGRAM_ALBUM = 'Audio Program';
export const PROGRAM_THUMB_PATH = '/m/thumb/video/';
/** Smallest move of the slider, in seconds, that seeks. */
export const SEEK_THRESHOLD_S = 5;

/** Where queue items are read from. */
export interface MediaPlaces {
  /** Content server base address. */
  srcurl: string;
  /** Media host base address. */
  srcmediaurl: string;
  /** The data directory's address. */
  dataAddress: string;
}

/** File name of a downloaded program: the text after the last "/" of its audio path. */
export function programFileName(afile: string): string {
  return afile.slice(afile.lastIndexOf('/') + 1);
}

/** The file name when it is one that the data directory may hold. */
export function safeProgramFileName(afile: string | undefined): string | undefined {
  if (!afile) return undefined;
  const name = programFileName(afile);
  return isSafeName(name) ? name : undefined;
}

/** `base` followed by `path`, only when the result stays on the host of `base`. */
export function mediaAddress(base: string, path: string | undefined): string | undefined {
  if (!path) return undefined;
  const address = base + path;
  try {
    return new URL(address).origin === new URL(base).origin ? address : undefined;
  } catch {
    return undefined;
  }
}

export function programThumb(srcurl: string, program: ProgramRecord): string {
  return srcurl + PROGRAM_THUMB_PATH + (program.embed?.thumb ?? '');
}

/** The one queue item of a program; undefined when it has nothing to play. */
export function programQueueItem(program: ProgramRecord, places: MediaPlaces): QueueItem | undefined {
  const afile = program.embed?.afile;
  let assetUrl: string | undefined;
  if (program.stored === true) {
    const name = safeProgramFileName(afile);
    assetUrl = name && stripFileScheme(places.dataAddress) + name;
  } else {
    assetUrl = mediaAddress(places.srcmediaurl, afile);
  }
  if (!assetUrl) return undefined;
  return {
    trackId: '1',
    assetUrl,
    albumArt: programThumb(places.srcurl, program),
    artist: program.author?.label ?? '',
    album: PROGRAM_ALBUM,
    title: program.title?.en ?? '',
  };
}

/** The second to seek to for a slider value, or undefined when it is too close to the position. */
export function seekTarget(value: number | string, position: number): number | undefined {
  const target = Math.trunc(Number(value));
  if (!Number.isFinite(target)) return undefined;
  return Math.abs(target - position) >= SEEK_THRESHOLD_S ? target : undefined;
}

/** Seconds rounded to a whole number; 0 for what is not a number. */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds) : 0;
}
