// The Quran archives of the media host, built on first request and kept on disk.
import { createHash } from 'node:crypto';
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { CONTENT_SEED } from '../config.ts';
import { suraPages, verseIndex } from '../content/quran/data.ts';
import { paragraphCount } from '../content/quran/structure.ts';
import { SURA_COUNT } from '../content/quran/suras.ts';
import type { FileBody } from '../core/reply.ts';
import { clipsFingerprint } from './clips.ts';
import { recitationClip, recitationPath, VOICES, type Voice } from './recitation.ts';
import { StoredZipWriter } from './zip.ts';

export const TEXT_ARCHIVE = 'tavrinfulltext.zip';

/** Sources whose change changes the archives' content. */
const SOURCES = [
  '../config.ts',
  '../lib/random.ts',
  '../lib/text.ts',
  '../content/quran/data.ts',
  '../content/quran/structure.ts',
  '../content/quran/suras.ts',
  '../content/quran/texts.ts',
  './archives.ts',
  './recitation.ts',
  './zip.ts',
];

/**
 * Writes one archive's entries into the given writer but leaves finish() to the caller, build, so
 * a fill cannot close the archive early.
 */
type Fill = (zip: StoredZipWriter) => Promise<void>;

/**
 * Yields to the event loop. Filling is synchronous work, so without a pause after each sura a long
 * build would hold up the requests waiting on this process.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

async function fillText(zip: StoredZipWriter): Promise<void> {
  // Starts at 0 so that an array position equals its sura number; entry 0 is whatever
  // verseIndex(0) gives.
  const index = Array.from({ length: SURA_COUNT + 1 }, (_, n) => verseIndex(n));
  zip.add('tavrinParaBychap.json', Buffer.from(JSON.stringify(index)));
  for (let n = 1; n <= SURA_COUNT; n++) {
    zip.add(`tavrin${n}.json`, Buffer.from(JSON.stringify(suraPages(n))));
    await nextTurn();
  }
}

function fillRecitation(voice: Voice): Fill {
  return async (zip) => {
    // The folder entries come before the files in them, from the language down to the voice, e.g.
    // "arabic/" then "arabic/ruvik/".
    zip.add(`${voice.lang}/`);
    zip.add(`${voice.lang}/${voice.key}/`);
    for (let sura = 1; sura <= SURA_COUNT; sura++) {
      for (let para = 1; para <= paragraphCount(sura); para++)
        zip.add(recitationPath(voice, sura, para), recitationClip(voice, sura, para));
      await nextTurn();
    }
  };
}

const FILLS: ReadonlyMap<string, Fill> = new Map<string, Fill>([
  [TEXT_ARCHIVE, fillText],
  ...VOICES.map((v): [string, Fill] => [v.archive, fillRecitation(v)]),
]);

export function isArchiveName(name: string): boolean {
  return FILLS.has(name);
}

/** A hash of the content's seed, its generating code and the clips. */
export function contentVersion(): string {
  // The first 12 hex digits end up in the cache folder's name, so a changed seed, source or clip
  // leads to a new folder and a fresh build.
  const hash = createHash('sha1').update(CONTENT_SEED);
  for (const src of SOURCES) hash.update(readFileSync(new URL(src, import.meta.url)));
  return hash.update(clipsFingerprint()).digest('hex').slice(0, 12);
}

export class ArchiveCache {
  private version?: string;
  /**
   * Builds in progress by archive name. Requests that arrive during a build await the same promise
   * instead of writing the archive twice.
   */
  private readonly building = new Map<string, Promise<FileBody>>();
  private pruned = false;

  constructor(private readonly cacheDir: string) {}

  /** The archive's file, built first when it is not on disk; undefined for unknown names. */
  async get(name: string): Promise<FileBody | undefined> {
    const fill = FILLS.get(name);
    if (!fill) return undefined;
    const file = join(this.dir(), name);
    const found = await stat(file).catch(() => undefined);
    if (found?.isFile()) return { file, size: found.size };
    let pending = this.building.get(name);
    if (!pending) {
      // The entry goes away on success and on failure alike: afterwards the file on disk answers,
      // or the next request tries again. No await stands between the lookup and the set, so two
      // callers cannot both start a build.
      pending = this.build(file, fill).finally(() => this.building.delete(name));
      this.building.set(name, pending);
    }
    return pending;
  }

  private dir(): string {
    // The version is computed once per instance, so sources edited while the process runs take
    // effect after a restart.
    return join(this.cacheDir, `quran-${(this.version ??= contentVersion())}`);
  }

  private async build(file: string, fill: Fill): Promise<FileBody> {
    await mkdir(this.dir(), { recursive: true });
    // The temporary file lies in the target's own folder, so the rename stays within one file
    // system. get() looks for the final name and so cannot find a half-written archive.
    const tmp = `${file}.${process.pid}.${Date.now()}.tmp`;
    const fd = openSync(tmp, 'w');
    let size = 0;
    try {
      const zip = new StoredZipWriter((chunk) => {
        writeSync(fd, chunk);
        size += chunk.length;
      });
      await fill(zip);
      zip.finish();
    } catch (err) {
      closeSync(fd);
      await rm(tmp, { force: true });
      throw err;
    }
    closeSync(fd);
    await rename(tmp, file);
    await this.pruneOldVersions();
    return { file, size };
  }

  /** Removes archives of earlier content versions. */
  private async pruneOldVersions(): Promise<void> {
    if (this.pruned) return;
    // Set before the first await, so builds that end together start one clean-up between them.
    this.pruned = true;
    // build() has already called dir(), so the version is set here.
    const current = `quran-${this.version}`;
    const entries = await readdir(this.cacheDir).catch(() => [] as string[]);
    await Promise.all(
      entries
        .filter((e) => e.startsWith('quran-') && e !== current)
        .map((e) => rm(join(this.cacheDir, e), { recursive: true, force: true })),
    );
  }
}
