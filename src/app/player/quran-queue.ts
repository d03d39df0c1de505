// Quran mode: the paragraph list of a sura, its queue items and where their files are,
// the audio bookmark, and the end-of-sura rule.
import type { PlayerBuffer, QueueItem } from '../platform/playlist-player';
import type { WheelItem } from '../platform/wheel-picker';
import {
  DownloadedVoices,
  QURAN_MEDIA_PATH,
  RECITERS,
  ReciterKey,
  SuraListEntry,
  VOICES,
  VerseIndexEntry,
  VerseIndexList,
  VoiceKey,
  isSuraStored,
  recitationPath,
} from '../quran/data';
import { AudioBookmark, PlayRate, PlayerSettings, TranslationMode, VoicePreference, isPlayRate, isTranslationMode } from './player-records';
import type { MediaPlaces } from './program-queue';

export const DEFAULT_VOICES: VoicePreference = { arabic: 'ruvik', urdu: 'dolem' };
export const QURAN_ALBUM = 'Quran';
export const SURA_THUMB_PATH = '/m/thumb/tavrin/';
const ARABIC_ARTIST = "Qira'at: ";
const URDU_ARTIST = 'Voice: ';

export type VoiceKeyAny = ReciterKey | VoiceKey;
/** Whether each reciter's and voice's files are on the device. */
export type DownloadedFlags = Record<VoiceKeyAny, boolean>;
export const NONE_DOWNLOADED: DownloadedFlags = { ruvik: false, fenwy: false, dolem: false, tamvel: false };

/** A queue item with the reciter or voice it plays. */
export interface PlannedItem {
  item: QueueItem;
  key: VoiceKeyAny;
}

export interface QuranQueueContext extends MediaPlaces {
  sura: Pick<SuraListEntry, 'chapter' | 'bodyImage'>;
  voices: VoicePreference;
  mode: TranslationMode;
  downloaded: DownloadedFlags;
}

/** The picture shipped with the app for a sura. */
export function suraImage(chapter: number): string {
  return `assets/imgs/core/tavrin/sura/${chapter}.png`;
}

/** The first entry of each paragraph in order of first appearance, without the sura head's. */
export function paragraphList(index: VerseIndexList): VerseIndexEntry[] {
  const seen = new Set<number>();
  const firsts: VerseIndexEntry[] = [];
  for (const entry of index) {
    if (seen.has(entry.tvrParagraph)) continue;
    seen.add(entry.tvrParagraph);
    firsts.push(entry);
  }
  return firsts.slice(1);
}

/** Where a recitation file is read: the data directory when its key is downloaded, else the media host. */
export function recitationLocation(key: VoiceKeyAny, sura: number, paragraph: number, ctx: QuranQueueContext): string {
  const path = recitationPath(key, sura, paragraph);
  return ctx.downloaded[key] ? ctx.dataAddress + path : ctx.srcmediaurl + QURAN_MEDIA_PATH + path;
}

/** The one or two items of paragraph `paragraph`, the Arabic first. `first`: queued before playback starts. */
export function paragraphItems(paragraph: number, ctx: QuranQueueContext, first: boolean): PlannedItem[] {
  const chapter = ctx.sura.chapter;
  const common = {
    trackId: String(paragraph),
    albumArt: first ? ctx.srcurl + SURA_THUMB_PATH + (ctx.sura.bodyImage ?? '') : suraImage(chapter),
    album: QURAN_ALBUM,
    title: `Sura. ${chapter} - Par. ${paragraph}`,
  };
  const voices: { key: VoiceKeyAny; artist: string }[] = [];
  if (ctx.mode !== 'ur') voices.push({ key: ctx.voices.arabic, artist: ARABIC_ARTIST });
  if (ctx.mode !== 'ar') voices.push({ key: ctx.voices.urdu, artist: URDU_ARTIST });
  const items = voices.map(({ key, artist }) => ({
    key,
    item: { ...common, assetUrl: recitationLocation(key, chapter, paragraph, ctx), artist: artist + key.toUpperCase() },
  }));
  return items;
}

/** Items of the start paragraph, queued before playback starts (none when the sura lacks it). */
export function firstItems(list: VerseIndexEntry[], start: number, ctx: QuranQueueContext): PlannedItem[] {
  return list.filter((e) => e.tvrParagraph === start).flatMap((e) => paragraphItems(e.tvrParagraph, ctx, true));
}

/** Items of every later paragraph, appended once playback runs. */
export function laterItems(list: VerseIndexEntry[], start: number, ctx: QuranQueueContext): PlannedItem[] {
  return list.filter((e) => e.tvrParagraph > start).flatMap((e) => paragraphItems(e.tvrParagraph, ctx, false));
}

/** An item is Arabic when its artist names a reciter. */
export function isArabicItem(item: QueueItem): boolean {
  return item.artist.includes(ARABIC_ARTIST);
}

/**
 * The last item of the queue is in its last second (or has ended): the sura is over.
 * Positions are rounded to whole seconds; the first second never counts.
 */
export function isSuraEnd(buffer: PlayerBuffer, queueLength: number): boolean {
  if (queueLength === 0 || buffer.currentIndex !== queueLength - 1) return false;
  const position = Math.round(buffer.currentPosition);
  const duration = Math.round(buffer.duration);
  return duration > 0 && position > 1 && Math.ceil(buffer.currentPosition) >= duration;
}

/** The entry of the sura after `chapter`, or undefined after the last. */
export function nextSura(list: SuraListEntry[], chapter: number): SuraListEntry | undefined {
  return list.find((e) => e?.chapter === chapter + 1);
}

/** Every sura's text is stored (chapter 0 aside). */
export function allTextStored(list: SuraListEntry[]): boolean {
  return list.every((e) => !e || e.chapter === 0 || isSuraStored(e));
}

/** The sura wheel: "chapter.English / Arabic" for each sura in list order. */
export function suraWheel(list: SuraListEntry[]): WheelItem[] {
  return list.filter((e) => e && e.chapter > 0).map((e) => ({ description: `${e.chapter}.${e.body?.en ?? ''} / ${e.body?.ur ?? ''}` }));
}

/** The number of paragraphs of a sura from its verse index: distinct paragraph numbers less the head. */
export function paragraphCount(index: VerseIndexList): number {
  return new Set(index.map((e) => e.tvrParagraph)).size - 1;
}

/** The paragraph wheel "1" ... up to the count, at least "1". */
export function paragraphWheel(count: number): WheelItem[] {
  return Array.from({ length: Math.max(1, count) }, (_, i) => ({ description: String(i + 1) }));
}

/** The flags from the downloaded voices; keys not listed are not downloaded. */
export function downloadedFlags(voices: Partial<DownloadedVoices>): DownloadedFlags {
  const arabic: readonly string[] = Array.isArray(voices.arabic) ? voices.arabic : [];
  const urdu: readonly string[] = Array.isArray(voices.urdu) ? voices.urdu : [];
  return {
    ruvik: arabic.includes('ruvik'),
    fenwy: arabic.includes('fenwy'),
    dolem: urdu.includes('dolem'),
    tamvel: urdu.includes('tamvel'),
  };
}

/** The stored choice of reciter and voice, each falling back to the default. */
export function voicePreference(pref: Partial<VoicePreference> | undefined): VoicePreference {
  return {
    arabic: (RECITERS as readonly string[]).includes(pref?.arabic ?? '') ? pref!.arabic! : DEFAULT_VOICES.arabic,
    urdu: (VOICES as readonly string[]).includes(pref?.urdu ?? '') ? pref!.urdu! : DEFAULT_VOICES.urdu,
  };
}

/** Mode and rate from stored settings: a missing mode counts as "arur", a missing or zero rate as 1. */
export function readSettings(settings: PlayerSettings): { mode: TranslationMode; rate: PlayRate } {
  return {
    mode: isTranslationMode(settings.withtran) ? settings.withtran : 'arur',
    rate: isPlayRate(settings.playrate) ? settings.playrate : 1,
  };
}

/** A paragraph number from a number or its digits as text; NaN when it is none. */
export function paragraphNumber(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

export function audioBookmark(surah: number, para: number | string, mode: TranslationMode): AudioBookmark {
  return { surah, para: String(para), withtran: mode, location: 0, language: 'ar' };
}

export function sameBookmark(a: AudioBookmark | undefined, b: AudioBookmark | undefined): boolean {
  return !!a && !!b && a.surah === b.surah && a.para === b.para && a.withtran === b.withtran;
}
