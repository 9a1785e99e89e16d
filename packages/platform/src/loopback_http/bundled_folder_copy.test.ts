/*
 * Runs copyBundledFolderOnce against an in-memory file system and checks when it copies, what ends
 * up in the target and what the version marker holds. Each test fills the bundle through
 * `installed`, whose returned function stands for one app start and can be called repeatedly.
 * `served` then reads the target back as a plain object for comparison.
 */
import { MemoryFileSystem } from '../file_system/memory_file_system';
import { copyBundledFolderOnce } from './bundled_folder_copy';

const SOURCE = 'asset:///loopback_assets';
const TARGET = '/documents/loopback_assets';
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

/** An app whose bundle holds the formula page at `version`. */
function installed(fileSystem: MemoryFileSystem, version: string, files: Record<string, string>) {
  // Entries of the previous bundle go first. Otherwise 'old.js' would still lie in the source at
  // the second install and be copied again.
  for (const path of [...fileSystem.files.keys()]) if (path.startsWith(`${SOURCE}/`)) fileSystem.files.delete(path);
  for (const [name, content] of Object.entries(files)) fileSystem.files.set(`${SOURCE}/${name}`, bytes(content));
  return () => copyBundledFolderOnce({ fileSystem, source: SOURCE, target: TARGET, appVersion: version });
}

/**
 * Keeps paths below the target folder only and cuts its prefix:
 * '/documents/loopback_assets/index.html' becomes 'index.html'. The marker
 * '/documents/loopback_assets.version' has no slash after the folder name, so it is left out.
 */
const served = (fileSystem: MemoryFileSystem) =>
  Object.fromEntries(
    [...fileSystem.files]
      .filter(([path]) => path.startsWith(`${TARGET}/`))
      .map(([path, data]) => [path.slice(TARGET.length + 1), text(data)]),
  );

describe('copyBundledFolderOnce', () => {
  it('copies the bundled folder at the first start of a version and never again for it', async () => {
    const fileSystem = new MemoryFileSystem();
    const start = installed(fileSystem, '2.0.4+7@1', { 'index.html': 'v1', 'vendor/tex-svg.js': 'lib' });
    await start();
    await start();
    await start();
    expect(fileSystem.folderCopies).toBe(1);
    expect(served(fileSystem)).toEqual({ 'index.html': 'v1', 'vendor/tex-svg.js': 'lib' });
  });

  it('replaces the copy when another version is installed, dropping files the new one lacks', async () => {
    const fileSystem = new MemoryFileSystem();
    await installed(fileSystem, '2.0.4+7@1', { 'index.html': 'v1', 'old.js': 'gone' })();
    await installed(fileSystem, '2.0.5+8@2', { 'index.html': 'v2' })();
    expect(fileSystem.folderCopies).toBe(2);
    expect(served(fileSystem)).toEqual({ 'index.html': 'v2' });
    expect(text(fileSystem.files.get(`${TARGET}.version`))).toBe('2.0.5+8@2');
  });

  it('copies again at the next start when a copy was cut short', async () => {
    const fileSystem = new MemoryFileSystem();
    const start = installed(fileSystem, '2.0.4+7@1', { 'index.html': 'v1' });
    // Only the first call rejects; the next one falls through to the real copyFolder.
    const copyFolder = jest.spyOn(fileSystem, 'copyFolder').mockRejectedValueOnce(new Error('process killed'));
    await expect(start()).rejects.toThrow('process killed');
    // The marker is written only after the copy succeeds, so its absence makes the next start copy
    // again.
    expect(fileSystem.files.has(`${TARGET}.version`)).toBe(false);
    await start();
    expect(copyFolder).toHaveBeenCalledTimes(2);
    expect(served(fileSystem)).toEqual({ 'index.html': 'v1' });
  });
});
