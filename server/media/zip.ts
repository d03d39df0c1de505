// A small writer of uncompressed ("stored") zip archives with fixed timestamps.
import { crc32 } from 'node:zlib';

const DOS_TIME = 0;
/**
 * Years count from 1980 in the top bits, then month and day: 44 * 512 + 32 + 1 = 22561. A fixed
 * date keeps the bytes equal from one build to the next.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1; // 2024-01-01
const UTF8_NAMES = 0x0800;
/**
 * The end record holds the entry count in 16 bits and offsets in 32, which sets both limits.
 */
const MAX_ENTRIES = 0xffff;
const MAX_OFFSET = 0xffffffff;

interface CentralEntry {
  name: Buffer;
  crc: number;
  size: number;
  offset: number;
  directory: boolean;
}

/** Streams entries to `write` in order; names ending in "/" are folders. */
export class StoredZipWriter {
  private offset = 0;
  private readonly entries: CentralEntry[] = [];

  constructor(private readonly write: (chunk: Buffer) => void) {}

  add(name: string, data: Uint8Array = new Uint8Array(0)): void {
    if (this.entries.length >= MAX_ENTRIES) throw new Error('too many zip entries');
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const header = Buffer.alloc(30);
    header.writeUInt32LE(0x04034b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(UTF8_NAMES, 6);
    header.writeUInt16LE(0, 8); // stored
    header.writeUInt16LE(DOS_TIME, 10);
    header.writeUInt16LE(DOS_DATE, 12);
    // Checksum and sizes can stand in the header because the data is whole before anything is
    // written.
    header.writeUInt32LE(crc, 14);
    header.writeUInt32LE(data.length, 18);
    header.writeUInt32LE(data.length, 22);
    header.writeUInt16LE(nameBytes.length, 26);
    header.writeUInt16LE(0, 28);
    // Taken before the header is emitted, so the offset points at it. After a first entry "a/"
    // without data, the second starts at 30 + 2 = 32.
    this.entries.push({ name: nameBytes, crc, size: data.length, offset: this.offset, directory: name.endsWith('/') });
    this.emit(header);
    this.emit(nameBytes);
    // A view of the caller's bytes, not a copy, so data must stay unchanged until the write
    // callback has used it.
    if (data.length) this.emit(Buffer.from(data.buffer, data.byteOffset, data.length));
  }

  /** Writes the central directory; nothing may be added afterwards. */
  finish(): void {
    const start = this.offset;
    for (const e of this.entries) {
      const h = Buffer.alloc(46);
      h.writeUInt32LE(0x02014b50, 0);
      h.writeUInt16LE(0x031e, 4); // made on unix
      h.writeUInt16LE(20, 6);
      h.writeUInt16LE(UTF8_NAMES, 8);
      h.writeUInt16LE(0, 10);
      h.writeUInt16LE(DOS_TIME, 12);
      h.writeUInt16LE(DOS_DATE, 14);
      h.writeUInt32LE(e.crc, 16);
      h.writeUInt32LE(e.size, 20);
      h.writeUInt32LE(e.size, 24);
      h.writeUInt16LE(e.name.length, 28);
      // The high 16 bits hold the unix mode, and 0x10 marks a DOS folder. The file mode shifted by
      // 16 comes out negative in JavaScript; >>> 0 makes it unsigned, as writeUInt32LE requires.
      h.writeUInt32LE(e.directory ? ((0o40755 << 16) | 0x10) >>> 0 : (0o100644 << 16) >>> 0, 38);
      h.writeUInt32LE(e.offset, 42);
      this.emit(h);
      this.emit(e.name);
    }
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(this.entries.length, 8);
    end.writeUInt16LE(this.entries.length, 10);
    // The offset has passed the central directory but not yet this end record, so the difference
    // is the directory's size.
    end.writeUInt32LE(this.offset - start, 12);
    end.writeUInt32LE(start, 16);
    this.emit(end);
  }

  private emit(chunk: Buffer): void {
    // Checked before the write, so a chunk that would pass the limit is not sent.
    if (this.offset + chunk.length > MAX_OFFSET) throw new Error('zip archive too large');
    this.offset += chunk.length;
    this.write(chunk);
  }
}

/** A whole archive in memory. */
export function storedZip(entries: readonly { name: string; data?: Uint8Array }[]): Buffer {
  // Chunks may be views of the callers' data; the concat at the end makes the copy.
  const chunks: Buffer[] = [];
  const zip = new StoredZipWriter((c) => chunks.push(c));
  for (const e of entries) zip.add(e.name, e.data);
  zip.finish();
  return Buffer.concat(chunks);
}
