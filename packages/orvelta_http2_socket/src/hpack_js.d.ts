// The parts of hpack.js the header codec uses: its table, bit encoder and bit decoder.
declare module 'hpack.js' {
  interface TableEntry {
    name: string;
    value: string;
    nameSize: number;
  }
  interface Table {
    maxSize: number;
    lookup(index: number): TableEntry;
    /** > 0: index of the whole field; < 0: minus the index of the name; 0: not in the table. */
    reverseLookup(name: string, value: string): number;
    add(name: string, value: string, nameSize: number, valueSize: number): void;
    updateSize(size: number): void;
  }
  interface Encoder {
    encodeBit(bit: number): void;
    encodeBits(bits: number, length: number): void;
    encodeInt(value: number): void;
    encodeStr(bytes: ArrayLike<number>, huffman: boolean): void;
    render(): Uint8Array[];
  }
  interface Decoder {
    push(chunk: Uint8Array): void;
    isEmpty(): boolean;
    decodeBit(): number;
    decodeInt(): number;
    decodeStr(): ArrayLike<number>;
  }
  const hpack: {
    table: { create(options: { maxSize: number }): Table };
    encoder: { create(): Encoder };
    decoder: { create(): Decoder };
  };
  export default hpack;
}
