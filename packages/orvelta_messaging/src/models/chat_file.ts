/** A file on the device that the chat uploads, read block by block as the upload consumes it. */
export interface ChatFile {
  /** The file's name (its last path segment), whose extension names the format. */
  readonly name: string;
  /**
   * The file's bytes in blocks of `blockSize` bytes, the last one holding the rest (empty when the
   * length is a multiple of `blockSize`). Fails when the file cannot be read.
   */
  blocks(blockSize: number): AsyncIterable<Uint8Array>;
}

/** A file whose bytes are in memory (a shrunk image, a test's file). */
export function memoryChatFile(name: string, bytes: Uint8Array): ChatFile {
  return {
    name,
    async *blocks(blockSize: number) {
      let offset = 0;
      for (; offset + blockSize <= bytes.length; offset += blockSize) yield bytes.subarray(offset, offset + blockSize);
      yield bytes.subarray(offset);
    },
  };
}
