// The archive extractor on the web: zip.js reading the archive in slices from the data directory
// and streaming each entry into its file.
import { Reader, ZipReader, type Entry, type FileEntry } from '@zip.js/zip.js/lib/zip-core-native.js';

import { log } from '../core/log';
import type { DataDirectory, FileSink, FileSource } from './data-directory';
import type { ExtractProgress, ExtractResult, ZipExtractor } from './zip-extractor';
import { EntryScope, EntryTarget, entryTarget, inScope } from './zip-entry-path';

/** The archive is read in blocks of this size, a few of them kept. */
const READ_BLOCK = 1 << 20;
const KEPT_BLOCKS = 4;
/** Entries written at the same time. */
const PARALLEL_ENTRIES = 16;

/** An entry whose name would land outside the target folder. */
export class UnsafeEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`Archive entry outside the target folder: "${entryName}"`);
    this.name = 'UnsafeEntryError';
  }
}

/** zip.js reads the archive through this, in slices. */
export class SourceReader extends Reader<FileSource> {
  /** Blocks of the archive read lately, by their index; a read from the disk costs far more than its bytes. */
  private readonly blocks = new Map<number, Promise<Uint8Array>>();

  constructor(
    private readonly source: FileSource,
    private readonly blockSize = READ_BLOCK,
    private readonly keep = KEPT_BLOCKS,
  ) {
    super(source);
    this.size = source.size;
  }

  override async readUint8Array(index: number, length: number): Promise<Uint8Array> {
    const end = Math.min(index + length, this.size);
    if (end - index > this.blockSize) return this.source.read(index, end - index);
    const first = Math.floor(index / this.blockSize);
    const lastBlock = Math.floor(Math.max(index, end - 1) / this.blockSize);
    const out = new Uint8Array(Math.max(0, end - index));
    for (let b = first; b <= lastBlock; b++) {
      const block = await this.block(b);
      const start = b * this.blockSize;
      const from = Math.max(index, start);
      const to = Math.min(end, start + block.length);
      if (to > from) out.set(block.subarray(from - start, to - start), from - index);
    }
    return out;
  }

  private block(b: number): Promise<Uint8Array> {
    let block = this.blocks.get(b);
    if (block) {
      // most recently used last
      this.blocks.delete(b);
    } else {
      const start = b * this.blockSize;
      block = this.source.read(start, Math.min(this.blockSize, this.size - start));
      block.catch(() => this.blocks.delete(b));
    }
    this.blocks.set(b, block);
    while (this.blocks.size > this.keep) this.blocks.delete(this.blocks.keys().next().value!);
    return block;
  }
}

/** Opens the file at a path of the data directory for a write that is put in place on `close`. */
export type OpenSink = (path: string) => Promise<FileSink>;

/**
 * Extracts the archive in `source` into `folder` ('' for the data directory itself), each file written
 * through `openSink`. An archive holding an entry outside the folder, or one that `scope` does not allow,
 * is refused before anything is written. Answers 0 when every entry is in place, else -1 (logged).
 */
export async function extractArchive(
  source: FileSource,
  openSink: OpenSink,
  folder: string,
  onProgress?: (progress: ExtractProgress) => void,
  scope?: EntryScope,
  blockSize = READ_BLOCK,
): Promise<ExtractResult> {
  let reader: ZipReader<FileSource> | undefined;
  try {
    // Workers would copy every slice across; the native decompression streams do the work.
    reader = new ZipReader(new SourceReader(source, blockSize), { checkCrc32: true, useWebWorkers: false });
    const entries = await reader.getEntries();
    const plan = entries.map((entry) => {
      const target = entryTarget(folder, entry.filename);
      return { entry, target: target && (scope === undefined || inScope(target, folder, scope)) ? target : undefined };
    });
    const refused = plan.find((p) => !p.target);
    if (refused) throw new UnsafeEntryError(refused.entry.filename);

    // Of entries with the same name the last one counts, as when they are written in turn.
    const last = new Map(plan.map((p, i) => [p.target!.path, i]));
    const total = plan.length;
    let loaded = 0;
    onProgress?.({ loaded, total });
    // A few entries at a time: each file's creation waits on the file system more than on the work.
    let next = 0;
    let failed = false;
    const lane = async () => {
      while (!failed && next < plan.length) {
        const i = next++;
        const { entry, target } = plan[i];
        try {
          if (last.get(target!.path) === i) await writeEntry(entry, target!, openSink);
        } catch (err) {
          failed = true;
          throw err;
        }
        onProgress?.({ loaded: ++loaded, total });
      }
    };
    const lanes = await Promise.allSettled(Array.from({ length: Math.min(PARALLEL_ENTRIES, plan.length) }, lane));
    const failure = lanes.find((l): l is PromiseRejectedResult => l.status === 'rejected');
    if (failure) throw failure.reason;
    return 0;
  } catch (err) {
    log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
    return -1;
  } finally {
    await reader?.close().catch(() => undefined);
  }
}

async function writeEntry(entry: Entry, target: EntryTarget, openSink: OpenSink): Promise<void> {
  // Folders come into being with the files inside them.
  if (target.directory || entry.directory) return;
  const sink = await openSink(target.path);
  // Each write is awaited before the next chunk comes: a failed one errors the stream and the entry.
  const writable = new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk) });
  try {
    await (entry as FileEntry).getData(writable, { preventClose: true });
    await sink.close();
  } catch (err) {
    // The file that was there before stays; a file this write created goes again.
    await sink.abort().catch(() => undefined);
    throw err;
  }
}

/** The extractor on the page's own thread, writing through the data directory's streamed writes. */
export class ZipJsExtractor implements ZipExtractor {
  constructor(
    private readonly dir: DataDirectory,
    private readonly blockSize = READ_BLOCK,
  ) {}

  async extract(
    archive: string,
    folder: string,
    onProgress?: (progress: ExtractProgress) => void,
    scope?: EntryScope,
  ): Promise<ExtractResult> {
    let source: FileSource;
    try {
      source = await this.dir.openRead(archive);
    } catch (err) {
      log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
      return -1;
    }
    return extractArchive(source, (path) => this.dir.openWrite(path), folder, onProgress, scope, this.blockSize);
  }
}
