// An in-memory tree of file system handles, for tests of the data directory's logic.
import type { DirHandle, FileHandle, WritableFile } from '../opfs-data-directory';

function notFound(name: string): DOMException {
  return new DOMException(`"${name}" not found`, 'NotFoundError');
}

function typeMismatch(name: string): DOMException {
  return new DOMException(`"${name}" is of the other kind`, 'TypeMismatchError');
}

/**
 * The tree records a file's place twice, in name and parent here and in the parent's children map,
 * so whatever moves a file has to change both.
 */
export class MemoryFileHandle implements FileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  /** Writables opened and not yet closed or aborted. */
  openWritables = 0;
  /** Bytes a writable of the file may hold at most, as a full disk allows; unlimited when undefined. */
  writeLimit?: number;

  constructor(
    public name: string,
    public parent?: MemoryDirHandle,
  ) {}

  /** Moves the file into `dir` as `name`, in place of a file there. */
  async move(dir: MemoryDirHandle, name: string): Promise<void> {
    // removeEntry and put leave the parent field of a dropped file as it was, so only the identity
    // check against the map tells that this handle is stale.
    if (!this.parent || this.parent.children.get(this.name) !== this) throw notFound(this.name);
    // Both checks come before the first change, so a refused move leaves the tree untouched.
    if (dir.children.get(name) instanceof MemoryDirHandle) throw typeMismatch(name);
    // The old entry goes before the new one is set. In the other order, a move onto the file's own
    // path would delete the entry just made.
    this.parent.children.delete(this.name);
    this.name = name;
    this.parent = dir;
    dir.children.set(name, this);
  }

  async getFile(): Promise<File> {
    return new File([this.bytes.slice()], this.name);
  }

  /**
   * Writes gather in a swap buffer and reach bytes only on close. The position starts at 0 even
   * when the existing data is kept, so appending needs a seek first.
   */
  async createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFile> {
    // The swap file: a copy of the file, or empty.
    let swap = options?.keepExistingData ? this.bytes.slice() : new Uint8Array(0);
    let position = 0;
    let open = true;
    this.openWritables++;
    // Shared by close and abort: whichever comes second throws, so openWritables drops once per
    // writable.
    const end = () => {
      if (!open) throw new TypeError('Writable already closed');
      open = false;
      this.openWritables--;
    };
    return {
      write: async (data) => {
        if (!open) throw new TypeError('Writable already closed');
        // The limit applies to the end of the write: with writeLimit 10 and position 8, a chunk of
        // 3 ends at 11 and fails. Swap and position stay unchanged, and the writable counts as
        // open until it is aborted or closed.
        if (position + data.byteLength > (this.writeLimit ?? Infinity)) throw new DOMException('The disk is full', 'QuotaExceededError');
        // Overwriting inside the data keeps the tail: 10 bytes, position 4 and a chunk of 3 give
        // max(10, 7) = 10. A write after a seek past the end leaves zeros in the gap.
        const grown = new Uint8Array(Math.max(swap.byteLength, position + data.byteLength));
        grown.set(swap);
        grown.set(data, position);
        swap = grown;
        position += data.byteLength;
      },
      seek: async (at) => {
        position = at;
      },
      truncate: async (size) => {
        const cut = new Uint8Array(size);
        // subarray stops at the end of the data, so a size above the current length pads with
        // zeros.
        cut.set(swap.subarray(0, size));
        swap = cut;
        if (position > size) position = size;
      },
      close: async () => {
        // Has to come first, so that closing an ended writable throws before bytes is replaced.
        end();
        this.bytes = swap;
      },
      abort: async () => end(),
    };
  }

  text(): string {
    return new TextDecoder().decode(this.bytes);
  }
}

export class MemoryDirHandle implements DirHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryDirHandle | MemoryFileHandle>();

  constructor(readonly name = '') {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirHandle> {
    const found = this.children.get(name);
    if (found instanceof MemoryDirHandle) return found;
    // A name taken by the other kind fails even with create set; an existing entry is not
    // overwritten here.
    if (found) throw typeMismatch(name);
    if (!options?.create) throw notFound(name);
    const dir = new MemoryDirHandle(name);
    this.children.set(name, dir);
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFileHandle> {
    const found = this.children.get(name);
    if (found instanceof MemoryFileHandle) return found;
    if (found) throw typeMismatch(name);
    if (!options?.create) throw notFound(name);
    const file = new MemoryFileHandle(name, this);
    this.children.set(name, file);
    return file;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.children.get(name);
    if (!found) throw notFound(name);
    if (found instanceof MemoryDirHandle && found.children.size > 0 && !options?.recursive) {
      throw new DOMException(`"${name}" is not empty`, 'InvalidModificationError');
    }
    this.children.delete(name);
  }

  async *values(): AsyncIterable<MemoryDirHandle | MemoryFileHandle> {
    yield* this.children.values();
  }

  /** Adds a file with a text, creating its folders. */
  put(path: string, text: string): MemoryFileHandle {
    const names = path.split('/');
    const fileName = names.pop()!;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk starts at this folder
    let dir: MemoryDirHandle = this;
    for (const name of names) {
      let next = dir.children.get(name);
      // A file standing where the path needs a folder is replaced by a new folder.
      if (!(next instanceof MemoryDirHandle)) {
        next = new MemoryDirHandle(name);
        dir.children.set(name, next);
      }
      dir = next;
    }
    const file = new MemoryFileHandle(fileName, dir);
    file.bytes = new TextEncoder().encode(text);
    dir.children.set(fileName, file);
    return file;
  }

  /** The file at `path`, or undefined. */
  find(path: string): MemoryFileHandle | MemoryDirHandle | undefined {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk starts at this folder
    let node: MemoryFileHandle | MemoryDirHandle | undefined = this;
    for (const name of path.split('/')) {
      // With a file at "a", the path "a/b" stops here instead of looking for children in a file.
      if (!(node instanceof MemoryDirHandle)) return undefined;
      node = node.children.get(name);
    }
    return node;
  }
}
