/** A handle on one file of the device, by its path; two handles are the same file only when they are one object. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The last segment of the path (the file's name, extension included). */
  get name(): string {
    return lastPathSegment(this.path);
  }

  toString(): string {
    return `LocalFile('${this.path}')`;
  }
}

/** Reads one open file front to back. */
export interface FileReader {
  /** The next at most `length` bytes; fewer only at the end of the file (none once it is reached). */
  read(length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** The device's file system, as the app uses it: folders, block reads, streamed writes, moves. */
export interface FileSystem {
  /** The app's own documents folder (kept until the app is removed). */
  documentsDirectory(): Promise<string>;
  /** The app's temporary folder (the system may empty it). */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes; fails when there is no such file. */
  size(path: string): Promise<number>;
  /** Opens the file for reading; fails when there is no such file. */
  openRead(path: string): Promise<FileReader>;
  /** Writes the blocks, in order, to `path` (replacing a file there); resolves with the bytes written. */
  writeStream(path: string, blocks: AsyncIterable<Uint8Array>): Promise<number>;
  /** Moves a file, replacing one at `to` (its folder is made when missing). */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** An address an image or document view can load the file from. */
  displayUri(path: string): Promise<string>;
}

/** Copies a whole folder (the phones' bundled asset folder to the documents folder). */
export interface FolderCopy {
  /** Copies the folder `from` with all it holds to `to`, replacing what is there. */
  copyFolder(from: string, to: string): Promise<void>;
}

/** The last segment of a slash-separated path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A folder's path joined with a name by one slash. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/**
 * The file's blocks of `blockSize` bytes, in order: every block but the last is full, and the last
 * is shorter, empty when the size is a multiple of `blockSize` (an empty file gives one empty
 * block). The file is opened when the first block is asked for and read one block ahead at most;
 * it is closed when the reading ends or is abandoned.
 */
export async function* readBlocks(fileSystem: FileSystem, path: string, blockSize: number): AsyncGenerator<Uint8Array> {
  const reader = await fileSystem.openRead(path);
  try {
    for (;;) {
      const block = await reader.read(blockSize);
      yield block;
      if (block.length < blockSize) return;
    }
  } finally {
    await reader.close();
  }
}
