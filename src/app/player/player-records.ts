// Records through which screens drive the player bar, and the player's own stored fields.
// Glossary of the fixed names: `playeron` the bar is shown; `sec` the paragraph to start from,
// `bk` "bk" to resume at the audio bookmark; `adpsettings`/`adpbookmark` the player's settings and
// bookmark in `tavrinHed`; `withtran` Arabic/Urdu mode; `afile` a program's audio path; `aratio`
// its aspect ratio; `audiostore` the downloaded programs.
import type { PlayRate } from '../platform/playlist-player';
import type { BilingualText, ReciterKey, SuraListEntry, VoiceKey } from '../quran/data';

export type { PlayRate };

/** One key topic of a program. */
export interface CuePoint {
  title: BilingualText;
  /** Start second. */
  timeSlot: number;
  /** End second; 0 or absent when the topic has no end. */
  timeEnd?: number;
}

export interface ProgramEmbed {
  /** Thumbnail file name under "/m/thumb/video/" on the content server. */
  thumb?: string;
  /** Path of the audio file on the media host; empty or absent without audio. */
  afile?: string;
  /** Markup of the embedded video player. */
  video?: string;
}

/** One audio or video program as the content server sends it. */
export interface ProgramRecord {
  _id: string;
  title: BilingualText;
  description?: BilingualText;
  created?: string;
  embed?: ProgramEmbed;
  aratio?: string;
  cuepoint?: CuePoint[];
  /** Neighbouring programs in the server's order; absent at either end. */
  previous?: { _id: string };
  next?: { _id: string };
  author?: { label?: string };
  /** Added by the app: the program's audio file is on the device. */
  stored?: boolean;
}

export type PlayerSource = 'audio' | 'quran';

/** The payload of `player-data`. */
export type PlayerRequest =
  | { data: ProgramRecord; src: 'audio'; sec: number | string; bk: string }
  | { data: SuraListEntry; src: 'quran'; sec: number | string; bk: string };

/** `playeron` and the payload of `player-close`: whether the bar is shown. */
export interface PlayerBarState {
  cond: boolean;
}

/** A screen asks the bar to play (published by `PlayerService.play` only). */
export const PLAYER_DATA = 'player-data';
/** The bar was closed, or a sura could not be played: screens give back the bar's room. */
export const PLAYER_CLOSE = 'player-close';

declare module '../core/events.service' {
  interface EventTopics {
    [PLAYER_DATA]: PlayerRequest;
    [PLAYER_CLOSE]: PlayerBarState & { cond: false };
  }
}

/** Arabic then Urdu, Arabic only, or Urdu only, for each paragraph. */
export type TranslationMode = 'arur' | 'ar' | 'ur';
export const TRANSLATION_MODES: readonly TranslationMode[] = ['arur', 'ar', 'ur'];

export const PLAY_RATES: readonly PlayRate[] = [1, 1.5, 2];

/** The chosen reciter and voice. */
export interface VoicePreference {
  arabic: ReciterKey;
  urdu: VoiceKey;
}

/** Player mode and speed; `repeatYN` and `continueYN` are stored but nothing acts on them. */
export interface PlayerSettings {
  repeatYN?: boolean;
  continueYN?: boolean;
  withtran?: TranslationMode;
  playrate?: number;
}

/** The last played sura and paragraph. */
export interface AudioBookmark {
  surah: number;
  /** The digits of the playing item's track id. */
  para: string;
  withtran: TranslationMode;
  location: 0;
  language: 'ar';
}

/** The player's fields of `tavrinHed`. */
export interface PlayerHeaderFields {
  audiopref?: VoicePreference;
  adpsettings?: PlayerSettings;
  adpbookmark?: AudioBookmark;
}

/** The downloaded programs: {data: list of `ProgramRecord`}. */
export const AUDIOSTORE_KEY = 'audiostore';
/** `PlayerBarState`, stored without the {data} envelope. */
export const PLAYERON_KEY = 'playeron';

export function isTranslationMode(value: unknown): value is TranslationMode {
  return TRANSLATION_MODES.includes(value as TranslationMode);
}

export function isPlayRate(value: unknown): value is PlayRate {
  return PLAY_RATES.includes(value as PlayRate);
}

/** A bus payload as a request, or undefined when it is none (a sura needs its number, a program its id). */
export function asPlayerRequest(value: unknown): PlayerRequest | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Partial<PlayerRequest>;
  const data = r.data as Partial<ProgramRecord & SuraListEntry> | undefined;
  if (!data || typeof data !== 'object') return undefined;
  const sec = r.sec ?? 1;
  const bk = typeof r.bk === 'string' ? r.bk : '';
  if (r.src === 'quran' && Number.isSafeInteger(data.chapter) && data.chapter! > 0) {
    return { data: data as SuraListEntry, src: 'quran', sec, bk };
  }
  if (r.src === 'audio' && typeof data._id === 'string' && data._id !== '') {
    return { data: data as ProgramRecord, src: 'audio', sec, bk };
  }
  return undefined;
}
