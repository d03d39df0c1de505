// Writes of the data directory through synchronous access handles (inside a worker only): each file
// is written under a temporary name and moved into place once it is whole.
import type { FileSink } from './data-directory';
import { type DirHandle, type FileHandle, type Placed, placeFolder } from './opfs-data-directory';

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

/** Opens the sinks of one extraction; `undoFolders` takes away the folders they made and left empty. */
export interface SyncSinks {
  open(path: string): Promise<FileSink>;
  undoFolders(): Promise<void>;
}

/**
 * Opens sinks that write files below `root`, each one first as a numbered file in `temp` (a folder of
 * the same file system), moved to its path on `close`, so that no file is seen before it is whole.
 * Each folder is looked up once for all the files inside it.
 */
export function syncSinks(root: DirHandle, temp: DirHandle): SyncSinks {
  let files = 0;
  const folders = new Map<string, Promise<Placed<DirHandle>>>();
  const folder = (segments: string[]) => {
    const key = segments.join('/');
    let placed = folders.get(key);
    if (!placed) {
      placed = placeFolder(root, segments);
      placed.catch(() => folders.delete(key));
      folders.set(key, placed);
    }
    return placed;
  };
  return {
    open: async (path) => {
      const segments = path.split('/');
      const name = segments.pop()!;
      const dir = (await folder(segments)).handle;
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
          await handle!.move(dir, name);
        },
        abort,
      };
    },
    undoFolders: async () => {
      // deepest first; a folder that holds files stays
      const placed = await Promise.allSettled([...folders.values()]);
      for (const p of placed.reverse()) if (p.status === 'fulfilled') await p.value.undo();
    },
  };
}
