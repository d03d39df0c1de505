// What a download that failed, or died with the app, leaves in the data directory, and its removal.
import { Injectable } from '@angular/core';

import { log } from '../../core/log';
import { DataDirectory, DirectoryEntry } from '../../platform/data-directory';
import { EXTRACT_TEMP_FOLDER } from '../../platform/zip-extract-protocol';
import {
  DownloadedVoices,
  QuranStoreService,
  RECITERS,
  ReciterKey,
  TEXT_FILE_PREFIX,
  VOICES,
  VoiceKey,
  recitationArchive,
  recitationFolder,
  recitationLang,
} from '../../quran/data';
import { errorJson } from './download-feedback.service';
import { DownloadProgress, otherTabDownloads } from './download-progress';

const ALL_VOICES: readonly (ReciterKey | VoiceKey)[] = [...RECITERS, ...VOICES];

/** Whether `key` is listed in the downloaded voices. */
export function isRecorded(voices: DownloadedVoices | undefined, key: ReciterKey | VoiceKey): boolean {
  const list: readonly string[] | undefined = recitationLang(key) === 'arabic' ? voices?.arabic : voices?.urdu;
  return Array.isArray(list) && list.includes(key);
}

/** The entries of the data directory that only a running text import may hold. */
export function textLeftovers(entries: readonly DirectoryEntry[]): DirectoryEntry[] {
  return entries.filter((e) => e.name.startsWith(TEXT_FILE_PREFIX));
}

@Injectable({ providedIn: 'root' })
export class DownloadLeftovers {
  constructor(
    private readonly dir: DataDirectory,
    private readonly quranStore: QuranStoreService,
    private readonly progress: DownloadProgress,
  ) {}

  /** Removes every entry whose name begins with "tavrin"; a failure is logged and the rest go on. */
  async removeTextFiles(): Promise<void> {
    const entries = await this.dir.list().catch((err: unknown) => {
      log.line('This is error in Deleting Zipfile : ' + errorJson(err));
      return [];
    });
    await Promise.all(
      textLeftovers(entries).map((e) =>
        (e.kind === 'directory' ? this.dir.removeFolder(e.name) : this.dir.removeFile(e.name)).catch((err: unknown) =>
          log.line('This is error in Deleting Zipfile : ' + errorJson(err)),
        ),
      ),
    );
  }

  /** What a voice download that did not complete leaves: its archive, and its files unless the voice is recorded. */
  removeVoiceFiles(key: ReciterKey | VoiceKey): Promise<void> {
    return this.removeVoiceLeftovers([key]);
  }

  /** The leftovers of each of `keys`, the record of voices read once for all of them. */
  private async removeVoiceLeftovers(keys: readonly (ReciterKey | VoiceKey)[]): Promise<void> {
    for (const key of keys) await this.removeQuietly(recitationArchive(key), 'file');
    let voices: DownloadedVoices | undefined;
    try {
      voices = (await this.quranStore.getHeader())?.audiovoice;
    } catch (err) {
      log.line('Download leftover not removed: ' + keys.map(recitationFolder).join(', '), errorJson(err));
      return;
    }
    // A recorded voice keeps its folder: an update writes each file whole, so every file there is sound.
    for (const key of keys) if (!isRecorded(voices, key)) await this.removeQuietly(recitationFolder(key), 'directory');
  }

  /**
   * At the start of the download screen: what a download left that ended with the app. Nothing is
   * touched while a download runs, in this tab or another.
   */
  async sweep(): Promise<void> {
    if (this.progress.running() || (await otherTabDownloads())) return;
    if (!this.progress.begin('sweep')) return;
    try {
      await this.removeTextFiles();
      await this.removeVoiceLeftovers(ALL_VOICES);
      await this.removeQuietly(EXTRACT_TEMP_FOLDER, 'directory');
    } finally {
      this.progress.end();
    }
  }

  private async removeQuietly(path: string, kind: DirectoryEntry['kind']): Promise<void> {
    try {
      await (kind === 'file' ? this.dir.removeFile(path) : this.dir.removeFolder(path));
    } catch (err) {
      if (!(err instanceof DOMException && err.name === 'NotFoundError'))
        log.line('Download leftover not removed: ' + path, errorJson(err));
    }
  }
}
