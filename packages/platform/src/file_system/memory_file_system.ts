/*
 * Stands in for a device file system with one map from path to bytes. Folders have no entries of
 * their own: they exist only as prefixes of file paths, which is how copyFolder finds what to
 * copy. The map is public, so a test can seed or inspect files directly. Size, reading and moving
 * all look files up through one helper that throws for a missing path.
 */
import type { FileReader, FileSystem, FolderCopy } from './types';

/** Files kept in memory by path, for tests of code that reads and writes files. */
export class MemoryFileSystem implements FileSystem, FolderCopy {
  readonly files = new Map<string, Uint8Array>();

  constructor(
    private readonly _documents = '/documents',
    private readonly _temporary = '/tmp',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this._documents;
  }

  async temporaryDirectory(): Promise<string> {
    return this._temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    return this._bytes(path).length;
  }

  async openRead(path: string): Promise<FileReader> {
    const bytes = this._bytes(path);
    let offset = 0;
    return {
      async read(length) {
        // Slicing copies and stops at the end: a 10-byte file read by 4 gives 4, 4, 2, then empty
        // blocks.
        const block = bytes.slice(offset, offset + length);
        offset += block.length;
        return block;
      },
      async close() {},
    };
  }

  async writeStream(path: string, blocks: AsyncIterable<Uint8Array>): Promise<number> {
    const parts: Uint8Array[] = [];
    for await (const block of blocks) parts.push(block);
    // The map changes only after the stream has ended, so a source that fails midway leaves any
    // earlier file at this path as it was.
    const bytes = joinBlocks(parts);
    this.files.set(path, bytes);
    return bytes.length;
  }

  async move(from: string, to: string): Promise<void> {
    this.files.set(to, this._bytes(from));
    this.files.delete(from);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async displayUri(path: string): Promise<string> {
    return `memory://${path}`;
  }

  /** Counts the folder copies made, for tests. */
  folderCopies = 0;

  async copyFolder(from: string, to: string): Promise<void> {
    // The added slash keeps "/a/bc" from counting as inside "/a/b".
    const inside = (path: string, folder: string) => path.startsWith(`${folder}/`);
    // Taken before the target is cleared, so an unknown source folder throws with nothing deleted.
    const copied = [...this.files].filter(([path]) => inside(path, from));
    if (copied.length === 0) throw new Error(`No such folder: ${from}`);
    for (const path of [...this.files.keys()]) if (inside(path, to)) this.files.delete(path);
    // The remainder keeps its leading slash: copying "/assets" to "/docs" turns "/assets/x/a.txt"
    // into "/docs/x/a.txt".
    for (const [path, bytes] of copied) this.files.set(`${to}${path.slice(from.length)}`, bytes);
    this.folderCopies += 1;
  }

  private _bytes(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
}

/** The blocks joined into one array. */
export function joinBlocks(blocks: readonly Uint8Array[]): Uint8Array {
  // The total is summed first because typed arrays cannot grow: blocks of 3 and 2 bytes give 5,
  // placed at offsets 0 and 3.
  const joined = new Uint8Array(blocks.reduce((sum, block) => sum + block.length, 0));
  let offset = 0;
  for (const block of blocks) {
    joined.set(block, offset);
    offset += block.length;
  }
  return joined;
}
