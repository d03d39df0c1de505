// The data directory on the web: the origin private file system.
import type { DataDirectory, DirectoryEntry, FileSink, FileSource, WriteOptions } from './data-directory';
import { dataPathSegments, relativeDataPath } from './data-path';

/** The part of the file system handles that the directory uses (the browser's handles have it all). */
export interface DirHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<DirHandle | FileHandle>;
}

export interface FileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFile>;
}

export interface WritableFile {
  write(data: Uint8Array): Promise<void>;
  seek(position: number): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

/** Address under which the app names its files; only the app reads it. */
export const DATA_DIRECTORY_ADDRESS = 'file:///orvandel-data/';

/** A data directory over a tree of file system handles. */
export class HandleDataDirectory implements DataDirectory {
  readonly address = DATA_DIRECTORY_ADDRESS;

  constructor(private readonly root: () => Promise<DirHandle>) {}

  relativePath(name: string): string | undefined {
    return relativeDataPath(this.address, name);
  }

  async readText(path: string): Promise<string> {
    return (await (await this.file(path)).getFile()).text();
  }

  async openRead(path: string): Promise<FileSource> {
    // A snapshot of the file on disk: each read loads only its slice.
    const file = await (await this.file(path)).getFile();
    return {
      size: file.size,
      read: async (offset, length) => new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()),
    };
  }

  async list(path = ''): Promise<DirectoryEntry[]> {
    const dir = await this.folder(this.segments(path), false);
    const entries: DirectoryEntry[] = [];
    for await (const handle of dir.values()) entries.push({ name: handle.name, kind: handle.kind });
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async openWrite(path: string, options: WriteOptions = {}): Promise<FileSink> {
    const place = await placeFile(await this.root(), this.segments(path));
    try {
      const { handle } = place;
      const offset = options.offset ?? 0;
      if (offset > 0 && (await handle.getFile()).size < offset) {
        throw new RangeError(`Cannot continue "${path}" at byte ${offset}: the file is shorter`);
      }
      // The browser writes into a swap file and puts it in place on close.
      const writable = await handle.createWritable({ keepExistingData: offset > 0 });
      if (offset > 0) {
        await writable.truncate(offset);
        await writable.seek(offset);
      }
      return {
        write: (chunk) => writable.write(chunk),
        close: () => writable.close(),
        abort: async () => {
          await writable.abort().catch(() => undefined);
          await place.undo();
        },
      };
    } catch (err) {
      await place.undo();
      throw err;
    }
  }

  async removeFile(path: string): Promise<void> {
    const { dir, name } = await this.parent(path, false);
    await dir.getFileHandle(name); // fails for a folder
    await dir.removeEntry(name);
  }

  async removeFolder(path: string): Promise<void> {
    const folder = this.relativePath(path) ?? (path.endsWith('/') ? path.slice(0, -1) : path);
    const { dir, name } = await this.parent(folder, false);
    await dir.getDirectoryHandle(name); // fails for a file
    await dir.removeEntry(name, { recursive: true });
  }

  async objectUrl(path: string): Promise<string> {
    return URL.createObjectURL(await (await this.file(path)).getFile());
  }

  private segments(name: string): string[] {
    return dataPathSegments(this.address, name);
  }

  private async file(path: string): Promise<FileHandle> {
    const { dir, name } = await this.parent(path, false);
    return dir.getFileHandle(name);
  }

  /** The folder holding `path` and the last name of `path`. */
  private async parent(path: string, create: boolean): Promise<{ dir: DirHandle; name: string }> {
    const segments = this.segments(path);
    const name = segments.pop();
    if (!name) throw new TypeError('Not a file or folder of the data directory: the directory itself');
    return { dir: await this.folder(segments, create), name };
  }

  private async folder(segments: string[], create: boolean): Promise<DirHandle> {
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }
}

/** A folder or file of the tree, made where missing; `undo` takes away what was made. */
export interface Placed<H> {
  handle: H;
  undo(): Promise<void>;
}

/** The folder at `segments` below `root`, creating the folders that are missing. */
export async function placeFolder(root: DirHandle, segments: readonly string[]): Promise<Placed<DirHandle>> {
  // What this call creates, newest last, so that `undo` can take it away again.
  const created: { parent: DirHandle; name: string }[] = [];
  const undo = async () => {
    for (const entry of created.reverse()) await entry.parent.removeEntry(entry.name).catch(() => undefined);
    created.length = 0;
  };
  try {
    let dir = root;
    for (const segment of segments) {
      const existing = await dir.getDirectoryHandle(segment).catch(notFoundAsUndefined);
      if (existing) dir = existing;
      else {
        const made = await dir.getDirectoryHandle(segment, { create: true });
        created.push({ parent: dir, name: segment });
        dir = made;
      }
    }
    return { handle: dir, undo };
  } catch (err) {
    await undo();
    throw err;
  }
}

/** The file at `segments` below `root`, creating it and its folders where they are missing. */
async function placeFile(root: DirHandle, segments: readonly string[]): Promise<Placed<FileHandle>> {
  const name = segments.at(-1);
  if (!name) throw new TypeError('Not a file or folder of the data directory: the directory itself');
  const folder = await placeFolder(root, segments.slice(0, -1));
  try {
    const existing = await folder.handle.getFileHandle(name).catch(notFoundAsUndefined);
    if (existing) return { handle: existing, undo: folder.undo };
    const handle = await folder.handle.getFileHandle(name, { create: true });
    return {
      handle,
      undo: async () => {
        await folder.handle.removeEntry(name).catch(() => undefined);
        await folder.undo();
      },
    };
  } catch (err) {
    await folder.undo();
    throw err;
  }
}

/** Undefined for a missing entry; other failures (an entry of the other kind) go on. */
function notFoundAsUndefined(err: unknown): undefined {
  if (err instanceof DOMException && err.name === 'NotFoundError') return undefined;
  throw err;
}

/** The origin private file system of the browser. */
export class OpfsDataDirectory extends HandleDataDirectory {
  constructor() {
    super(() => navigator.storage.getDirectory() as unknown as Promise<DirHandle>);
  }
}
