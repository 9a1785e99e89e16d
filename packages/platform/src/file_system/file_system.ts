/*
 * Adapts expo-file-system's path objects to the app's string-based file interfaces. The class
 * keeps no state: each method builds its File or Directory from the URI it is given. Bytes pass
 * through a native handle, which the caller closes after reading and writeStream closes itself
 * after writing. The holder at the end gives the whole process one shared instance, made by its
 * factory unless another is set.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { processHolder } from '../process_holder';
import type { FileReader, FileSystem, FolderCopy } from './types';

function folderPath(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/** The phone's file system through expo-file-system; paths are the module's file URIs. */
export class ExpoFileSystem implements FileSystem, FolderCopy {
  async documentsDirectory(): Promise<string> {
    return folderPath(Paths.document.uri);
  }

  async temporaryDirectory(): Promise<string> {
    return folderPath(Paths.cache.uri);
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async size(path: string): Promise<number> {
    const file = new File(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file.size;
  }

  async openRead(path: string): Promise<FileReader> {
    const handle = new File(path).open();
    return {
      async read(length) {
        return handle.readBytes(length);
      },
      async close() {
        handle.close();
      },
    };
  }

  async writeStream(path: string, blocks: AsyncIterable<Uint8Array>): Promise<number> {
    const file = new File(path);
    // Overwriting starts from an empty file, so shorter new content leaves no tail of the old;
    // missing parent folders are made too.
    file.create({ overwrite: true, intermediates: true });
    const handle = file.open();
    let written = 0;
    try {
      for await (const block of blocks) {
        handle.writeBytes(block);
        written += block.length;
      }
    } finally {
      // The handle is closed even when the block source throws; the error still reaches the
      // caller, and the blocks written so far stay in the file.
      handle.close();
    }
    return written;
  }

  async move(from: string, to: string): Promise<void> {
    const target = new File(to);
    // An existing target proves its folder is there, so the folder is only checked and made in the
    // other case.
    if (target.exists) target.delete();
    else if (!target.parentDirectory.exists) target.parentDirectory.create({ intermediates: true });
    await new File(from).move(target);
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async displayUri(path: string): Promise<string> {
    return path;
  }

  /** One native copy of the whole tree (also out of Android's APK assets, "asset:///…"). */
  async copyFolder(from: string, to: string): Promise<void> {
    const target = new Directory(to);
    if (target.exists) target.delete();
    else if (!target.parentDirectory.exists) target.parentDirectory.create({ intermediates: true });
    // A missing target whose folder exists is made as the copy itself, not as a folder inside it.
    await new Directory(from).copy(target);
  }
}

const holder = processHolder<FileSystem>(() => new ExpoFileSystem());

/** The process-wide file system. */
export const fileSystem = holder.get;
export const setFileSystem = holder.set;
