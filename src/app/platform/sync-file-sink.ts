// Writes of the data directory through synchronous access handles (inside a worker only): each file
// is written under a temporary name and moved into place once it is whole.
import type { FileSink } from './data-directory';
import { type DirHandle, type FileHandle, placeFolder } from './opfs-data-directory';

/** The part of a synchronous access handle that the writes use. */
export interface SyncAccessHandle {
  /** Answers the number of bytes written. */
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

/** A file handle of the worker's file system, which can be written synchronously and moved. */
export interface SyncFileHandle extends FileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: DirHandle, name: string): Promise<void>;
}

/** A write that wrote fewer bytes than it was given: the disk is full. */
export class ShortWriteError extends Error {
  constructor(path: string, written: number, given: number) {
    super(`Write of "${path}" stopped after ${written} of ${given} bytes`);
    this.name = 'ShortWriteError';
  }
}

/**
 * Opens sinks that write files below `root`, each one first as a numbered file in `temp` (a folder of
 * the same file system), moved to its path on `close`, so that no file is seen before it is whole.
 */
export function syncSinks(root: DirHandle, temp: DirHandle): (path: string) => Promise<FileSink> {
  let files = 0;
  return async (path) => {
    const segments = path.split('/');
    const name = segments.pop()!;
    const folder = await placeFolder(root, segments);
    const tempName = String(++files);
    let handle: SyncFileHandle | undefined;
    let access: SyncAccessHandle | undefined;
    const release = () => {
      try {
        access?.close();
      } catch {
        // closed already
      }
      access = undefined;
    };
    const abort = async () => {
      release();
      await temp.removeEntry(tempName).catch(() => undefined);
      await folder.undo();
    };
    try {
      handle = (await temp.getFileHandle(tempName, { create: true })) as SyncFileHandle;
      access = await handle.createSyncAccessHandle();
    } catch (err) {
      await abort();
      throw err;
    }
    let at = 0;
    return {
      write: async (chunk) => {
        if (!access) throw new TypeError(`Write of "${path}" after its end`);
        const written = access.write(chunk, { at });
        if (written !== chunk.byteLength) throw new ShortWriteError(path, written, chunk.byteLength);
        at += written;
      },
      close: async () => {
        if (!access) throw new TypeError(`Close of "${path}" after its end`);
        access.flush();
        release();
        // The whole file replaces the one at its path.
        await handle!.move(folder.handle, name);
      },
      abort,
    };
  };
}
