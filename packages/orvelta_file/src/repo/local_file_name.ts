/**
 * Longest local file name kept, in UTF-8 bytes: file systems take 255, the partial copy adds
 * ".download", and what is left over keeps clear of the limit.
 */
const MAX_NAME_BYTES = 200;
/** Longest ending kept whole as the extension when a name is cut. */
const MAX_EXTENSION_LENGTH = 16;
/**
 * Characters dropped from a name: controls (C0, DEL, C1), line and paragraph separators, and the
 * direction controls that make a name show as another ("invoice\u202efdp.exe" as "invoiceexe.pdf").
 */
const DROPPED_CHARACTERS = /[\p{Cc}\p{Zl}\p{Zp}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** Raised when a download's name or address cannot be used. */
export class UnsafeDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeDownloadError';
  }
}

/** 32-bit FNV-1a of the text's code units, as 8 hex digits: tells apart names that would share a file. */
function nameTag(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/** The longest start of `text` of at most `maxBytes` UTF-8 bytes, never cutting a character in two. */
function startWithin(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += new TextEncoder().encode(character).length;
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The name under which a downloaded file is kept in the documents folder: the given name without
 * controls and direction marks, with path separators replaced, and at most MAX_NAME_BYTES long. A
 * name that phones' case-blind, normalising file systems would take for another ("Report.pdf" and
 * "report.pdf"), or that had to be cut, gets a tag of the whole name before its extension, so that
 * two files never share one local copy. A name that is empty or "." or ".." cannot be used.
 */
export function localFileName(fileName: string): string {
  const name = fileName.replace(DROPPED_CHARACTERS, '').replace(/[/\\]/g, '_');
  if (name === '' || name === '.' || name === '..')
    throw new UnsafeDownloadError(`"${fileName}" cannot be used as a file name`);
  const folded = name.normalize('NFC').toLowerCase() !== name;
  const tooLong = new TextEncoder().encode(name).length > MAX_NAME_BYTES;
  if (!folded && !tooLong) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  const tag = `~${nameTag(name)}`;
  const stem = name.slice(0, name.length - extension.length);
  return startWithin(stem, MAX_NAME_BYTES - new TextEncoder().encode(tag + extension).length) + tag + extension;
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
