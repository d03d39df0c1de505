// The list of reciters and voices whose recitation is on the device (`audiovoice` of the header).
import { DownloadedVoices, ReciterKey, VoiceKey } from './quran-records';
import { isReciter } from './recitation-files';

/** `voices` with `key` listed once in its language; a missing record starts with two empty lists. */
export function withVoice(voices: Partial<DownloadedVoices> | undefined, key: ReciterKey | VoiceKey): DownloadedVoices {
  const arabic = Array.isArray(voices?.arabic) ? [...voices.arabic] : [];
  const urdu = Array.isArray(voices?.urdu) ? [...voices.urdu] : [];
  if (isReciter(key)) {
    if (!arabic.includes(key)) arabic.push(key);
  } else if (!urdu.includes(key)) urdu.push(key);
  return { ...voices, arabic, urdu };
}

/** `voices` without `key` in its language (every copy of it). */
export function withoutVoice(voices: DownloadedVoices, key: ReciterKey | VoiceKey): DownloadedVoices {
  if (isReciter(key)) return { ...voices, arabic: (voices.arabic ?? []).filter((k) => k !== key) };
  return { ...voices, urdu: (voices.urdu ?? []).filter((k) => k !== key) };
}
