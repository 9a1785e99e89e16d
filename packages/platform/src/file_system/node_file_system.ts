/*
 * Carries out the file operations with Node's promise-based `fs`. The two root folders are made
 * when asked for, and writes and moves make the target's folder first, so callers need not prepare
 * any. Failures from `fs` reach the caller, except in the existence check, which turns them into
 * false.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FileReader, FileSystem } from './types';

/** The file system on Node's `fs`, rooted in two given folders (tests and tools; never bundled). */
export class NodeFileSystem implements FileSystem {
  constructor(
    private readonly _documents: string,
    private readonly _temporary: string,
  ) {}

  async documentsDirectory(): Promise<string> {
    await fs.mkdir(this._documents, { recursive: true });
    return this._documents;
  }

  async temporaryDirectory(): Promise<string> {
    await fs.mkdir(this._temporary, { recursive: true });
    return this._temporary;
  }

  async exists(file: string): Promise<boolean> {
    try {
      // A folder at this path answers false, as does a failing stat.
      return (await fs.stat(file)).isFile();
    } catch {
      return false;
    }
  }

  async size(file: string): Promise<number> {
    return (await fs.stat(file)).size;
  }

  async openRead(file: string): Promise<FileReader> {
    const handle = await fs.open(file, 'r');
    return {
      async read(length) {
        const buffer = Buffer.alloc(length);
        let filled = 0;
        // One read may return fewer bytes than asked, while readBlocks takes a short block as the
        // end of the file. Looping fills the block: for 8 bytes, reads of 5 and 3. The null
        // position continues from where the last read stopped.
        while (filled < length) {
          const { bytesRead } = await handle.read(buffer, filled, length - filled, null);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        // A view of the filled part, not a copy; each call allocates its own buffer, so earlier
        // blocks stay intact.
        return new Uint8Array(buffer.buffer, buffer.byteOffset, filled);
      },
      close: () => handle.close(),
    };
  }

  async writeStream(file: string, blocks: AsyncIterable<Uint8Array>): Promise<number> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    const handle = await fs.open(file, 'w');
    let written = 0;
    try {
      for await (const block of blocks) {
        await handle.write(block);
        written += block.length;
      }
    } finally {
      await handle.close();
    }
    return written;
  }

  async move(from: string, to: string): Promise<void> {
    await fs.mkdir(path.dirname(to), { recursive: true });
    // Rename replaces an existing file, but fails when the paths lie on different file systems.
    await fs.rename(from, to);
  }

  async delete(file: string): Promise<void> {
    await fs.rm(file, { force: true });
  }

  async displayUri(file: string): Promise<string> {
    return `file://${file}`;
  }
}
