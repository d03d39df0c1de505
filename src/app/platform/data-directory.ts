// The app's private data directory: files the app downloads and plays.
import { Injectable } from '@angular/core';

import { OpfsDataDirectory } from './opfs-data-directory';

export interface DirectoryEntry {
  name: string;
  kind: 'file' | 'directory';
}

/** A file opened for reading at any offset, without loading it whole. */
export interface FileSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export interface WriteOptions {
  /** Bytes of the existing file to keep in front of what is written; 0 replaces the whole file. */
  offset?: number;
}

/**
 * A file being written. Its content replaces the old file only on `close`. `abort` keeps the old file,
 * and removes what opening the write created: the new empty file and the folders made for it.
 */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * The data directory. A file is named by its path relative to the directory ("urdu/dolem/001-001.aac"),
 * by its address (`address` followed by that path) or by that address without "file://" (a plain path).
 * Names that would leave the directory are refused with a `DataPathError`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new OpfsDataDirectory() })
export abstract class DataDirectory {
  /** Address of the directory itself, ending in "/". */
  abstract readonly address: string;

  abstract readText(path: string): Promise<string>;
  /** Opens a file for reads of parts of it (a large archive). */
  abstract openRead(path: string): Promise<FileSource>;
  /** The entries of a folder, by name; the directory itself when `path` is empty. */
  abstract list(path?: string): Promise<DirectoryEntry[]>;
  /**
   * Opens a file for a streamed write, creating its folders. With `offset` the first `offset` bytes
   * of the existing file stay and the write continues after them (the file must be that long).
   */
  abstract openWrite(path: string, options?: WriteOptions): Promise<FileSink>;
  abstract removeFile(path: string): Promise<void>;
  /** Removes a folder with everything in it. */
  abstract removeFolder(path: string): Promise<void>;
  /** An object URL of the file for playing or showing; the caller revokes it. */
  abstract objectUrl(path: string): Promise<string>;
  /** The relative path when `name` names a file of this directory, else undefined. */
  abstract relativePath(name: string): string | undefined;
}
