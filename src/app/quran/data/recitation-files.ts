// Names of the offline Quran files: the text archive and the recitation archives and files.
import { RECITERS, ReciterKey, VoiceKey } from './quran-records';

/** Folder of the Quran files on the media host. */
export const QURAN_MEDIA_PATH = '/cont/quran/';
export const TEXT_ARCHIVE = 'tavrinfulltext.zip';
/** In the text archive: the verse indexes of all suras, entry n being sura n. */
export const TEXT_INDEX_FILE = 'tavrinParaBychap.json';
/** Prefix of every data-directory entry that the text import removes afterwards. */
export const TEXT_FILE_PREFIX = 'tavrin';
/** Target of the size probe of a recitation download. */
export const PROBE_FILE = 'temp.zip';

export type RecitationLang = 'arabic' | 'urdu';

/** `value` in decimal, padded with zeros on the left to `width` digits. */
export function padLeft(value: number, width = 3): string {
  return String(value).padStart(width, '0');
}

/** `tavrin<n>.json`: the pages of sura n in the text archive. */
export function textSuraFile(sura: number): string {
  return `${TEXT_FILE_PREFIX}${sura}.json`;
}

export function isReciter(key: string): key is ReciterKey {
  return (RECITERS as readonly string[]).includes(key);
}

/** Reciters recite the Arabic, voices read the Urdu translation. */
export function recitationLang(key: ReciterKey | VoiceKey): RecitationLang {
  return isReciter(key) ? 'arabic' : 'urdu';
}

/** The archive of one reciter or voice on the media host. */
export function recitationArchive(key: ReciterKey | VoiceKey): string {
  if (key === 'ruvik') return 'fullquran_ar.zip';
  if (key === 'dolem') return 'fullquran_ur.zip';
  return `fullquran_${key}.zip`;
}

/** `<sss>-<ppp>.aac`: one paragraph's recitation (paragraph 1 onwards). */
export function recitationFileName(sura: number, paragraph: number): string {
  return `${padLeft(sura)}-${padLeft(paragraph)}.aac`;
}

/** `arabic/<key>/<sss>-<ppp>.aac` or `urdu/<key>/...`, relative to the data directory or the media folder. */
export function recitationPath(key: ReciterKey | VoiceKey, sura: number, paragraph: number): string {
  return `${recitationLang(key)}/${key}/${recitationFileName(sura, paragraph)}`;
}

/** The folder one recitation archive extracts into. */
export function recitationFolder(key: ReciterKey | VoiceKey): string {
  return `${recitationLang(key)}/${key}/`;
}
