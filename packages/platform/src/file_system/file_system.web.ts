import { processHolder } from '../process_holder';
import { joinPath, type FileReader, type FileSystem } from './types';

const DOCUMENTS = '/documents';
const TEMPORARY = '/tmp';
const PICKED = '/picked';
const DATABASE = 'orvelta_files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser's file system: files are Blobs under app paths. Files of the documents folder are
 * kept in IndexedDB (they survive a reload); temporary and picked files live in this page only.
 * A picked `File` is registered under a path of its own and read by slices, never copied whole.
 */
export class WebFileSystem implements FileSystem {
  private readonly _blobs = new Map<string, Blob>();
  private readonly _uris = new Map<string, string>();
  private _database?: Promise<IDBDatabase>;
  private _picked = 0;

  /** Registers a file the browser handed over (a picked or generated one) and gives its path. */
  register(blob: Blob, name: string): string {
    this._picked += 1;
    const path = joinPath(`${PICKED}/${this._picked}`, name.replace(/[/\\]/g, '_') || 'file');
    this._blobs.set(path, blob);
    return path;
  }

  /** The Blob of a file, or undefined when there is none. */
  async blobOf(path: string): Promise<Blob | undefined> {
    const held = this._blobs.get(path);
    if (held || !this._persisted(path)) return held;
    const stored = await request((await this._store('readonly')).get(path));
    return stored instanceof Blob ? stored : undefined;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.blobOf(path)) !== undefined;
  }

  async size(path: string): Promise<number> {
    return (await this._blob(path)).size;
  }

  async openRead(path: string): Promise<FileReader> {
    const blob = await this._blob(path);
    let offset = 0;
    return {
      async read(length) {
        const slice = blob.slice(offset, Math.min(blob.size, offset + length));
        offset += slice.size;
        return new Uint8Array(await slice.arrayBuffer());
      },
      async close() {},
    };
  }

  async writeStream(path: string, blocks: AsyncIterable<Uint8Array>): Promise<number> {
    const parts: BlobPart[] = [];
    let written = 0;
    for await (const block of blocks) {
      parts.push(block.slice());
      written += block.length;
    }
    await this._put(path, new Blob(parts));
    return written;
  }

  async move(from: string, to: string): Promise<void> {
    await this._put(to, await this._blob(from));
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    this._blobs.delete(path);
    const uri = this._uris.get(path);
    if (uri) URL.revokeObjectURL(uri);
    this._uris.delete(path);
    if (this._persisted(path)) await request((await this._store('readwrite')).delete(path));
  }

  async displayUri(path: string): Promise<string> {
    let uri = this._uris.get(path);
    if (!uri) {
      uri = URL.createObjectURL(await this._blob(path));
      this._uris.set(path, uri);
    }
    return uri;
  }

  private _persisted(path: string): boolean {
    return path.startsWith(`${DOCUMENTS}/`);
  }

  private async _blob(path: string): Promise<Blob> {
    const blob = await this.blobOf(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }

  private async _put(path: string, blob: Blob): Promise<void> {
    const uri = this._uris.get(path);
    if (uri) URL.revokeObjectURL(uri);
    this._uris.delete(path);
    if (this._persisted(path)) {
      this._blobs.delete(path);
      await request((await this._store('readwrite')).put(blob, path));
    } else {
      this._blobs.set(path, blob);
    }
  }

  private async _store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this._database ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
    });
    return (await this._database).transaction(STORE, mode).objectStore(STORE);
  }
}

const holder = processHolder<FileSystem>(() => new WebFileSystem());

/** The process-wide file system. */
export const fileSystem = holder.get;
export const setFileSystem = holder.set;

/** The page's own file system, for the browser pickers that register what they are handed. */
export function webFileSystem(): WebFileSystem {
  const current = holder.get();
  if (!(current instanceof WebFileSystem)) throw new Error('The file system is not the browser one');
  return current;
}
