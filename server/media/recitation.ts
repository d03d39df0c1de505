// Reciters and voices, their file names, archives and the clip behind each file.
import { paragraphCount } from '../content/quran/structure.ts';
import { isSura } from '../content/quran/suras.ts';
import { clipBytes, RECITATION_CLIPS } from './clips.ts';

export type RecitationLang = 'arabic' | 'urdu';

export interface Voice {
  lang: RecitationLang;
  key: string;
  /** Archive name under /cont/quran/. */
  archive: string;
}

export const VOICES: readonly Voice[] = [
  { lang: 'arabic', key: 'ruvik', archive: 'fullquran_ar.zip' },
  { lang: 'arabic', key: 'fenwy', archive: 'fullquran_fenwy.zip' },
  { lang: 'urdu', key: 'dolem', archive: 'fullquran_ur.zip' },
  { lang: 'urdu', key: 'tamvel', archive: 'fullquran_tamvel.zip' },
];

export function pad3(n: number): string {
  return String(n).padStart(3, '0');
}

/** "arabic/ruvik/002-015.aac" */
export function recitationPath(voice: Voice, sura: number, para: number): string {
  return `${voice.lang}/${voice.key}/${pad3(sura)}-${pad3(para)}.aac`;
}

/** Neighbouring paragraphs and the two languages sound different. */
export function recitationClip(voice: Voice, sura: number, para: number): Buffer {
  const clips = RECITATION_CLIPS[voice.lang];
  return clipBytes(clips[(sura + para + VOICES.indexOf(voice)) % clips.length]);
}

/** The voice, sura and paragraph a relative path names, when that file exists. */
export function findRecitation(path: string): { voice: Voice; sura: number; para: number } | undefined {
  const m = /^(arabic|urdu)\/([a-z]+)\/(\d{3})-(\d{3})\.aac$/.exec(path);
  if (!m) return undefined;
  const voice = VOICES.find((v) => v.lang === m[1] && v.key === m[2]);
  const sura = Number(m[3]);
  const para = Number(m[4]);
  if (!voice || !isSura(sura) || para < 1 || para > paragraphCount(sura)) return undefined;
  return { voice, sura, para };
}
