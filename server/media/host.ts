// The media host: Quran archives and recitation files, program audio.
import { hashString } from '../lib/random.ts';
import { ApiError } from '../lib/errors.ts';
import type { Reply } from '../core/reply.ts';
import type { ArchiveCache } from './archives.ts';
import { AUDIO_TYPES, clipBytes, PROGRAM_CLIPS, type ProgramFormat } from './clips.ts';
import { findRecitation, recitationClip } from './recitation.ts';

/**
 * Paths are cut after this prefix, and the rest is tried first as an archive name, then as a
 * recitation path.
 */
const QURAN = '/cont/quran/';
const PROGRAMS = '/audio/programs/';

function audio(body: Buffer, type: string): Reply {
  // Clips may be cached for an hour, while archives are sent with no-cache and so are checked
  // again before reuse.
  return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' }, body, ranges: true };
}

/** Any program file name maps to one of the clips, in the format its extension names. */
export function programClipName(name: string): string | undefined {
  const m = /\.(aac|m4a|mp3)$/i.exec(name);
  // An index of 0 means the name is nothing but an extension, such as ".mp3".
  if (!m || m.index === 0) return undefined;
  // The remainder picks index 0, 1 or 2. It relies on hashString giving a non-negative integer,
  // since a negative index would find no clip.
  const clip = PROGRAM_CLIPS[hashString(name) % PROGRAM_CLIPS.length];
  return `${clip}.${m[1].toLowerCase()}`;
}

export function mediaHandler(archives: ArchiveCache): (path: string) => Promise<Reply> {
  return async (path) => {
    if (path.startsWith(QURAN)) {
      const rest = path.slice(QURAN.length);
      // Unknown names come back undefined before any disk access, so recitation paths pass through
      // here cheaply.
      const archive = await archives.get(rest);
      if (archive)
        return { status: 200, headers: { 'Content-Type': 'application/zip', 'Cache-Control': 'no-cache' }, body: archive, ranges: true };
      const rec = findRecitation(rest);
      if (rec) return audio(recitationClip(rec.voice, rec.sura, rec.para), 'audio/aac');
    } else if (path.startsWith(PROGRAMS)) {
      const clip = programClipName(path.slice(PROGRAMS.length));
      if (clip) return audio(clipBytes(clip), AUDIO_TYPES[clip.split('.')[1] as ProgramFormat]);
    }
    // Reached by paths under neither prefix and by names under a known prefix that match no file.
    throw new ApiError(404, `No such file: ${path}`);
  };
}
