import type { FileSystem, FolderCopy } from '../file_system/types';

export interface BundledFolderCopyOptions {
  readonly fileSystem: FileSystem & FolderCopy;
  /** The bundled folder (on Android inside the APK's assets). */
  readonly source: string;
  /** Where it is kept, in the app's documents folder. */
  readonly target: string;
  /** The installed app's version (with its build and install time): a new one brings new files. */
  readonly appVersion: string;
}

/**
 * Copies the bundled folder to `target` once per app version: a marker file beside the copy holds
 * the version it was made for. The marker is written after the copy, so a copy cut short (the
 * process killed) is made again at the next start, never served half.
 */
export async function copyBundledFolderOnce(options: BundledFolderCopyOptions): Promise<void> {
  const { fileSystem, source, target, appVersion } = options;
  const marker = `${target}.version`;
  if ((await fileSystem.exists(marker)) && (await readText(fileSystem, marker)) === appVersion) return;
  await fileSystem.delete(marker);
  await fileSystem.copyFolder(source, target);
  await fileSystem.writeStream(marker, blocksOf(new TextEncoder().encode(appVersion)));
}

async function readText(fileSystem: FileSystem, path: string): Promise<string> {
  const reader = await fileSystem.openRead(path);
  try {
    return new TextDecoder().decode(await reader.read(await fileSystem.size(path)));
  } finally {
    await reader.close();
  }
}

async function* blocksOf(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  yield bytes;
}
