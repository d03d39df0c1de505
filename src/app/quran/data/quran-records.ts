// Records of the Quran commentary, as the content server sends them and as the app stores them.
// Glossary of the fixed names: `tvr` the commentary (Tavrin), `mrv` the second translator;
// `Tra`/`Com` translation/commentary, `En`/`Ur` English/Urdu; `tavrinHed` the header record,
// `tavrinHList` the sura list, `tavrinGroup` the groups, `_aya` a sura's verse index.

import { isListOf, isObject } from '../../core/answer-shape';
import type { BilingualText } from '../../core/shared-types';

export type { BilingualText };

/**
 * The commentary's one record shape: verses, the header, the sura groups and the sura list.
 * Translation and commentary fields may be missing or empty.
 */
export interface VerseRecord {
  /** Sura number 1 to 114; 0 in the header and in entry 0 of the sura list. */
  chapter: number;
  /** Verse number within the sura; 0 is the sura head. */
  section: number;
  /** Paragraph of the verse; 0 for the sura head. */
  tvrParagraph: number;
  /** In a verse `ur` is the Arabic text; in a sura-list entry the sura's names. */
  body: BilingualText;
  tvrTraEn?: string;
  tvrTraUr?: string;
  tvrComEn?: string;
  tvrComUr?: string;
  mrvTraEn?: string;
  mrvTraUr?: string;
  mrvComEn?: string;
  mrvComUr?: string;
  /** Sura-list entries: the sura's picture under "/m/thumb/tavrin/". */
  bodyImage?: string;
  /** Sura-list entries: recitation offered for the sura. */
  audioavailable?: boolean;
}

/** A sura's verse index entry. */
export interface VerseIndexEntry {
  chapter: number;
  section: number;
  tvrParagraph: number;
}

/** A sura's verses in section order, section 0 (paragraph 0) first, without gaps. */
export type VerseIndexList = VerseIndexEntry[];

/** Chapter 0, section 0: foreword in `tvrTra*`, preamble in `tvrCom*`. */
export type QuranHeaderRecord = VerseRecord;

/** One of the seven groups: topics in `tvrTra*`, introduction in `tvrCom*`. */
export type SuraGroupRecord = VerseRecord;

/** One sura of the list (its section 0 record); entry k is chapter k. */
export interface SuraListEntry extends VerseRecord {
  /** True while the sura's pages are not on the device; see `isSuraStored`. */
  notstored?: boolean;
}

/** The verses of one ten-paragraph page of a sura. */
export type ParagraphPage = VerseRecord[];

/** The app's one reading bookmark. */
export interface ReadingBookmark {
  /** 1 when set on page 0, else ten times the page number. */
  para: number;
  /** The sura number as the sura screen's route gave it. */
  chapter: string;
  title: BilingualText;
  /** Vertical scroll offset in pixels; absent when the screen was not scrolled. */
  bookmarkloc?: number;
}

export const RECITERS = ['ruvik', 'fenwy'] as const;
export const VOICES = ['dolem', 'tamvel'] as const;
export type ReciterKey = (typeof RECITERS)[number];
export type VoiceKey = (typeof VOICES)[number];

/** Reciters and voices whose recitation files are on the device, each key at most once. */
export interface DownloadedVoices {
  arabic: ReciterKey[];
  urdu: VoiceKey[];
}

/** Time of the last complete text import (ISO 8601, UTC, with milliseconds). Stored unwrapped. */
export interface UpdateStamp {
  tavrin: string;
}

/** A switch of the reading-settings popover. */
export interface ReadingSwitch {
  id: number;
  title: string;
  isChecked: boolean;
}

/** The translator choice of the sura screen: `selectedItem` is the `id` of the chosen entry. */
export interface StoredAuthorChoice {
  title: string;
  selectedItem: number;
  items: { id: number; title: string }[];
}

/** The sura screen's reading options as last chosen, kept in the header record. */
export interface HeaderReadingOptions {
  toggleItem?: ReadingSwitch[];
  /** Translator choice, or the empty text. */
  radItem?: StoredAuthorChoice | '';
  /** Font-size class of the text. */
  elzm?: string;
  /** Font-size class of Arabic text. */
  elzmAR?: string;
}

/** Fields the Quran screens add to `tavrinHed`. */
export interface QuranHeaderAppFields extends HeaderReadingOptions {
  requestfeedback?: boolean;
  bookmark?: ReadingBookmark;
  audiovoice?: DownloadedVoices;
}

/**
 * The value of `tavrinHed`. The player keeps its own fields (`audiopref`, `adpsettings`,
 * `adpbookmark`) in the same record and passes their types as `P`.
 */
export type QuranHeaderData<P extends object = object> = QuranHeaderRecord & QuranHeaderAppFields & Partial<P>;

/** The sura that the first-run setup stores. */
export const FIRST_SURA = 1;

/**
 * A sura is on the device when its entry says so. An entry without the flag counts as not stored,
 * except sura 1, which the first-run setup stored before it wrote `in_use`.
 */
export function isSuraStored(entry: Pick<SuraListEntry, 'notstored' | 'chapter'> | undefined): boolean {
  if (entry?.notstored === false) return true;
  return entry?.notstored === undefined && entry?.chapter === FIRST_SURA;
}

/** The suras of the list (never chapter 0) not on the device by `isSuraStored`, in list order. */
export function surasNotStored(list: readonly (SuraListEntry | undefined)[]): number[] {
  return list.filter((e): e is SuraListEntry => !!e && e.chapter !== 0 && !isSuraStored(e)).map((e) => e.chapter);
}

// --- answer shapes

const isInteger = (value: unknown): boolean => Number.isInteger(value);

/** A record with the commentary's three numbers. */
export function isVerseRecord(value: unknown): value is VerseRecord {
  return isObject(value) && isInteger(value['chapter']) && isInteger(value['section']);
}

/** The header: the record of chapter 0. */
export function isHeaderRecord(value: unknown): value is QuranHeaderRecord {
  return isVerseRecord(value) && value.chapter === 0;
}

/** The sura list: entry k is the record of chapter k, and there is at least one sura. */
export function isSuraList(value: unknown): value is SuraListEntry[] {
  return isListOf(value, (entry, k) => isObject(entry) && entry['chapter'] === k, 2);
}

/** A sura's verse index: at least the sura head, every entry with its three numbers. */
export function isVerseIndex(value: unknown): value is VerseIndexList {
  return isListOf(value, (e) => isObject(e) && isInteger(e['chapter']) && isInteger(e['section']) && isInteger(e['tvrParagraph']));
}

/** The sura groups: a list of records. */
export function isGroupList(value: unknown): value is SuraGroupRecord[] {
  return isListOf(value, isVerseRecord);
}
