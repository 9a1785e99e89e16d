import hpack from 'hpack.js';

import { ConnectionError, ErrorCode, joinBytes } from './frames';
import { DEFAULT_HEADER_TABLE_SIZE } from './settings';

/**
 * HPACK header compression through hpack.js's table and bit coders. Its stream wrappers are not
 * used: they need Node's `process`, which a phone does not have. Field names and values travel as
 * bytes: values are written as UTF-8 and read back one byte per character (as node:http2 does).
 */

const utf8 = new TextEncoder();

/** A text as a string of byte characters (its UTF-8 bytes), the form hpack.js's table keeps. */
function byteString(text: string): string {
  // ASCII, the usual case, is already in that form.
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  let bytes = '';
  for (const byte of utf8.encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

function bytesOf(byteText: string): number[] {
  const bytes = new Array<number>(byteText.length);
  for (let i = 0; i < byteText.length; i++) bytes[i] = byteText.charCodeAt(i);
  return bytes;
}

function textOf(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return text;
}

/** Names that hpack.js's static-table lookup would find on every object's prototype. */
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Compresses header lists for one connection; its dynamic table follows the peer's table size. */
export class HeaderEncoder {
  private readonly _table = hpack.table.create({ maxSize: DEFAULT_HEADER_TABLE_SIZE });
  private _pendingSizeUpdate: number | null = null;

  /** The peer's SETTINGS_HEADER_TABLE_SIZE; our table never grows beyond the initial 4096 bytes. */
  setPeerTableSize(size: number): void {
    const next = Math.min(size, DEFAULT_HEADER_TABLE_SIZE);
    if (next === this._table.maxSize && this._pendingSizeUpdate === null) return;
    this._pendingSizeUpdate = next;
  }

  /** One header block, the fields in their given order, none marked never-indexed. */
  encode(headers: ReadonlyArray<readonly [string, string]>): Uint8Array {
    const encoder = hpack.encoder.create();
    if (this._pendingSizeUpdate !== null) {
      // Dynamic table size update: pattern 001, then the size.
      encoder.encodeBits(1, 3);
      encoder.encodeInt(this._pendingSizeUpdate);
      this._table.updateSize(this._pendingSizeUpdate);
      this._pendingSizeUpdate = null;
    }
    for (const [rawName, rawValue] of headers) {
      const name = byteString(rawName);
      const value = byteString(rawValue);
      const index = PROTOTYPE_NAMES.has(name) ? 0 : this._table.reverseLookup(name, value);
      if (index > 0) {
        encoder.encodeBit(1);
        encoder.encodeInt(index);
        continue;
      }
      // Literal with incremental indexing: the name by index (when known) or literally, then the value.
      encoder.encodeBit(0);
      encoder.encodeBit(1);
      encoder.encodeInt(-index);
      if (index === 0) encoder.encodeStr(bytesOf(name), true);
      encoder.encodeStr(bytesOf(value), true);
      this._table.add(name, value, name.length, value.length);
    }
    return joinBytes(encoder.render());
  }
}

/** HPACK's count of one field in a header list's size (RFC 7541, 4.1): its bytes plus 32. */
const FIELD_OVERHEAD_BYTES = 32;

/** A decoded header list above the decoder's limit: the block was read to its end (the table stays in step) and its fields dropped. */
export class HeaderListTooLarge extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`Header list of ${bytes} bytes exceeds ${limit}`);
  }
}

/** Decompresses the header blocks of one connection, in the order they arrive. */
export class HeaderDecoder {
  private readonly _table = hpack.table.create({ maxSize: DEFAULT_HEADER_TABLE_SIZE });

  constructor(private readonly _maxListBytes = Number.POSITIVE_INFINITY) {}

  /**
   * The fields of one complete header block, in order; a malformed block is a COMPRESSION_ERROR. A
   * list that decodes above the limit throws HeaderListTooLarge: fields past the limit are counted,
   * never kept, so a small block that names a large entry many times costs no memory.
   */
  decode(block: Uint8Array): Array<[string, string]> {
    const fields: Array<[string, string]> = [];
    if (block.length === 0) return fields;
    const decoder = hpack.decoder.create();
    decoder.push(block);
    let listBytes = 0;
    try {
      while (!decoder.isEmpty()) {
        const field = this._decodeField(decoder);
        if (!field) continue;
        listBytes += field[0].length + field[1].length + FIELD_OVERHEAD_BYTES;
        if (listBytes <= this._maxListBytes) fields.push(field);
      }
    } catch (error) {
      throw new ConnectionError(ErrorCode.COMPRESSION_ERROR, `Header block: ${(error as Error).message}`);
    }
    if (listBytes > this._maxListBytes) throw new HeaderListTooLarge(listBytes, this._maxListBytes);
    return fields;
  }

  /** The next field, or null for a table size update. */
  private _decodeField(decoder: ReturnType<typeof hpack.decoder.create>): [string, string] | null {
    if (decoder.decodeBit()) {
      const entry = this._table.lookup(decoder.decodeInt());
      return [entry.name, entry.value];
    }
    const incremental = decoder.decodeBit() === 1;
    if (!incremental) {
      if (decoder.decodeBit()) {
        // The table may not grow beyond the size this side announced (the protocol's 4096).
        const size = decoder.decodeInt();
        if (size > DEFAULT_HEADER_TABLE_SIZE)
          throw new Error(`Table size update to ${size} exceeds ${DEFAULT_HEADER_TABLE_SIZE}`);
        this._table.updateSize(size);
        return null;
      }
      decoder.decodeBit(); // never-indexed: read like a literal without indexing
    }
    const index = decoder.decodeInt();
    let name: string;
    let nameSize: number;
    if (index === 0) {
      const bytes = decoder.decodeStr();
      name = textOf(bytes);
      nameSize = bytes.length;
    } else {
      const entry = this._table.lookup(index);
      name = entry.name;
      nameSize = entry.nameSize;
    }
    const valueBytes = decoder.decodeStr();
    const value = textOf(valueBytes);
    if (incremental) this._table.add(name, value, nameSize, valueBytes.length);
    return [name, value];
  }
}
