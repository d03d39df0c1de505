// The archive extractor on the web: zip.js reading the archive in slices from the data directory
// and streaming each entry into its file.
import { Reader, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js/lib/zip-core-native.js';

import { log } from '../core/log';
import type { DataDirectory, FileSource } from './data-directory';
import type { ExtractProgress, ExtractResult, ZipExtractor } from './zip-extractor';
import { EntryTarget, entryTarget } from './zip-entry-path';

/** An entry whose name would land outside the target folder. */
export class UnsafeEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`Archive entry outside the target folder: "${entryName}"`);
    this.name = 'UnsafeEntryError';
  }
}

/** zip.js reads the archive through this, one slice at a time. */
class SourceReader extends Reader<FileSource> {
  constructor(private readonly source: FileSource) {
    super(source);
    this.size = source.size;
  }

  override readUint8Array(index: number, length: number): Promise<Uint8Array> {
    return this.source.read(index, Math.min(length, this.size - index));
  }
}

export class ZipJsExtractor implements ZipExtractor {
  constructor(private readonly dir: DataDirectory) {}

  async extract(archive: string, folder: string, onProgress?: (progress: ExtractProgress) => void): Promise<ExtractResult> {
    let reader: ZipReader<FileSource> | undefined;
    try {
      const source = await this.dir.openRead(archive);
      // Workers would copy every slice across; the native decompression streams do the work.
      reader = new ZipReader(new SourceReader(source), { checkCrc32: true, useWebWorkers: false });
      const entries = await reader.getEntries();
      const plan = entries.map((entry) => ({ entry, target: entryTarget(folder, entry.filename) }));
      const refused = plan.find((p) => !p.target);
      if (refused) throw new UnsafeEntryError(refused.entry.filename);

      const total = plan.length;
      onProgress?.({ loaded: 0, total });
      for (const [i, { entry, target }] of plan.entries()) {
        await this.writeEntry(entry, target!);
        onProgress?.({ loaded: i + 1, total });
      }
      return 0;
    } catch (err) {
      log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
      return -1;
    } finally {
      await reader?.close().catch(() => undefined);
    }
  }

  private async writeEntry(entry: Entry, target: EntryTarget): Promise<void> {
    // Folders come into being with the files inside them.
    if (target.directory || entry.directory) return;
    const sink = await this.dir.openWrite(target.path);
    const writable = new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk) });
    try {
      await (entry as FileEntry).getData(writable, { preventClose: true });
    } catch (err) {
      // The file that was there before stays.
      await sink.abort().catch(() => undefined);
      throw err;
    }
    await sink.close();
  }
}
