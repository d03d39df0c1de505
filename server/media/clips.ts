// The committed audio clips (made by scripts/make-audio-clips.sh) that every media file maps to.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const AUDIO_DIR = new URL('../assets/audio/', import.meta.url);

export const RECITATION_CLIPS = {
  arabic: ['quran-arabic-1.aac', 'quran-arabic-2.aac', 'quran-arabic-3.aac', 'quran-arabic-4.aac'],
  urdu: ['quran-urdu-1.aac', 'quran-urdu-2.aac', 'quran-urdu-3.aac', 'quran-urdu-4.aac'],
} as const;

/** Program clips; each exists as .aac (ADTS), .m4a and .mp3. */
export const PROGRAM_CLIPS = ['program-1', 'program-2', 'program-3'] as const;
export const PROGRAM_FORMATS = ['aac', 'm4a', 'mp3'] as const;
export type ProgramFormat = (typeof PROGRAM_FORMATS)[number];

export const AUDIO_TYPES: Record<ProgramFormat, string> = { aac: 'audio/aac', m4a: 'audio/mp4', mp3: 'audio/mpeg' };

const loaded = new Map<string, Buffer>();

export function clipBytes(fileName: string): Buffer {
  let bytes = loaded.get(fileName);
  if (!bytes) {
    bytes = readFileSync(new URL(fileName, AUDIO_DIR));
    loaded.set(fileName, bytes);
  }
  return bytes;
}

export function allClipNames(): string[] {
  return [...RECITATION_CLIPS.arabic, ...RECITATION_CLIPS.urdu, ...PROGRAM_CLIPS.flatMap((c) => PROGRAM_FORMATS.map((f) => `${c}.${f}`))];
}

/** Changes whenever a clip changes. */
export function clipsFingerprint(): string {
  const hash = createHash('sha1');
  for (const name of allClipNames()) hash.update(name).update(clipBytes(name));
  return hash.digest('hex');
}
