// The requests a screen hands to `PlayerService.play`; no screen writes a request by hand.
import type { SuraListEntry } from '../quran/data';
import type { AudioBookmark, PlayerRequest, ProgramRecord } from './player-records';

/** A sura from paragraph `paragraph` (1, the sura's start, when not given). */
export function suraRequest(entry: SuraListEntry, paragraph: number | string = 1): PlayerRequest {
  return { data: entry, src: 'quran', sec: paragraph, bk: '' };
}

/** A sura resumed at the audio bookmark; `entry` is the sura the bookmark names. */
export function suraBookmarkRequest(entry: SuraListEntry, bookmark: Pick<AudioBookmark, 'para'>): PlayerRequest {
  return { data: entry, src: 'quran', sec: bookmark.para, bk: 'bk' };
}

/** One audio program; a list record keeps its `stored` mark so the bar plays the downloaded copy. */
export function programRequest(program: ProgramRecord): PlayerRequest {
  return { data: program, src: 'audio', sec: 1, bk: '' };
}
