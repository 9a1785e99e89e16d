/** Longest local file name kept; longer names are cut, keeping their extension. */
const MAX_NAME_LENGTH = 200;

/** Raised when a download's name or address cannot be used. */
export class UnsafeDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeDownloadError';
  }
}

/**
 * The name under which a downloaded file is kept in the documents folder: the given name without
 * control characters, with path separators replaced, and cut to a bounded length. A name that is
 * empty or "." or ".." afterwards cannot be used.
 */
export function localFileName(fileName: string): string {
  let name = fileName.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '_');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  if (name === '' || name === '.' || name === '..') throw new UnsafeDownloadError(`"${fileName}" cannot be used as a file name`);
  return name;
}

/** The documents-folder path of `fileName`; fails when it would not lie directly inside the folder. */
export function documentsPathOf(documents: string, fileName: string): string {
  const name = localFileName(fileName);
  const folder = documents.endsWith('/') ? documents : `${documents}/`;
  const path = `${folder}${name}`;
  if (!path.startsWith(folder) || path.slice(folder.length).includes('/')) {
    throw new UnsafeDownloadError(`"${fileName}" would leave the documents folder`);
  }
  return path;
}

/** Fails unless `url` is an http or https address. */
export function checkDownloadAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new UnsafeDownloadError(`"${url}" is not an address`);
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new UnsafeDownloadError(`only http and https addresses are downloaded, not ${protocol}`);
  }
}
