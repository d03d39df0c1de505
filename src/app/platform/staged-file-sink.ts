// Writes of the data directory for an extraction: each file is written under a temporary name and moved
// into place once it is whole.
import type { FileSink } from './data-directory';
import { type DirHandle, type FileHandle, type Placed, type WritableFile, placeFolder } from './opfs-data-directory';

/** A file handle that can be moved into another folder of its file system. */
export interface MovableFileHandle extends FileHandle {
  move(destination: DirHandle, name: string): Promise<void>;
}

/** Opens the sinks of one extraction; `undoFolders` takes away the folders they made and left empty. */
export interface StagedSinks {
  open(path: string): Promise<FileSink>;
  undoFolders(): Promise<void>;
}

/**
 * Opens sinks that write files below `root`, each one first as a numbered file in `temp` (a folder of
 * the same file system), moved to its path on `close`, so that no file is seen before it is whole.
 * The writes go through the browser's writable streams: none of them holds the thread while the disk
 * works, so that many files can be on their way at once. Each folder is looked up once for all the
 * files inside it.
 */
export function stagedSinks(root: DirHandle, temp: DirHandle): StagedSinks {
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
      const tempName = String(++files);
      const [placed, handle] = await Promise.all([
        folder(segments),
        temp.getFileHandle(tempName, { create: true }) as Promise<MovableFileHandle>,
      ]).catch(async (err: unknown) => {
        await temp.removeEntry(tempName).catch(() => undefined);
        throw err;
      });
      let writable: WritableFile | undefined;
      let ended = false;
      const abort = async () => {
        ended = true;
        await writable?.abort().catch(() => undefined);
        await temp.removeEntry(tempName).catch(() => undefined);
      };
      try {
        writable = await handle.createWritable();
      } catch (err) {
        await abort();
        throw err;
      }
      return {
        write: async (chunk) => {
          if (ended) throw new TypeError(`Write of "${path}" after its end`);
          await writable!.write(chunk);
        },
        close: async () => {
          if (ended) throw new TypeError(`Close of "${path}" after its end`);
          ended = true;
          await writable!.close();
          // The whole file replaces the one at its path.
          await handle.move(placed.handle, name);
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
