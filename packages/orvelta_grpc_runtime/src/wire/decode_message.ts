import {
  ScalarType,
  type DescEnum,
  type DescField,
  type DescMessage,
  type MessageShape,
  type UnknownField,
} from '@bufbuild/protobuf';
import {
  reflect,
  scalarZeroValue,
  type ReflectList,
  type ReflectMap,
  type ReflectMessage,
} from '@bufbuild/protobuf/reflect';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

/** Nesting depth at which decoding gives up, so hostile input cannot exhaust the stack. */
const MAX_DEPTH = 100;

/** The binary reader, able to hand out a raw slice of its input (a map entry kept aside). */
class WireReader extends BinaryReader {
  slice(start: number, end: number): Uint8Array {
    return this.buf.subarray(start, end);
  }
}

/** A message whose bytes could not be decoded (truncated, malformed or too deeply nested). */
export class WireDecodeError extends Error {
  readonly typeName: string;

  constructor(typeName: string, reason: string) {
    super(`Failed to decode ${typeName}: ${reason}`);
    this.name = 'WireDecodeError';
    this.typeName = typeName;
  }
}

/**
 * Decodes one message from its binary Protocol Buffers form, at every depth applying the rules the
 * backends rely on beyond the generated code's defaults:
 * - an enum number the enum does not list is not stored: a singular field keeps its member numbered
 *   0, a repeated field leaves the element out, and the number is kept among the unknown fields (so
 *   it is written again when the message is re-encoded);
 * - a field whose wire type does not fit its declared type (a double under a float field) is kept
 *   as an unknown field instead of being misread;
 * - repeated numeric and enum fields are read packed or unpacked.
 * Fails with a `WireDecodeError` naming the message type; it never yields a half-filled message.
 */
export function decodeMessage<Desc extends DescMessage>(schema: Desc, bytes: Uint8Array): MessageShape<Desc> {
  if (!(bytes instanceof Uint8Array)) {
    throw new WireDecodeError(schema.typeName, 'input is not a byte array');
  }
  try {
    const message = reflect(schema, undefined, false);
    const reader = new WireReader(bytes);
    readMessage(message, reader, bytes.byteLength, 1);
    return message.message as MessageShape<Desc>;
  } catch (error) {
    if (error instanceof WireDecodeError) throw error;
    throw new WireDecodeError(schema.typeName, error instanceof Error ? error.message : String(error));
  }
}

function readMessage(message: ReflectMessage, reader: WireReader, end: number, depth: number): void {
  if (depth > MAX_DEPTH) {
    throw new Error(`nesting deeper than ${MAX_DEPTH} messages`);
  }
  if (end > reader.len) {
    throw new Error('premature EOF');
  }
  const unknown: UnknownField[] = [...(message.getUnknown() ?? [])];
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    const field = message.findNumber(no);
    if (!field || !acceptsWireType(field, wireType)) {
      unknown.push({ no, wireType, data: reader.skip(wireType, no, MAX_DEPTH - depth) });
    } else {
      readField(message, field, wireType, reader, unknown, depth);
    }
    if (reader.pos > end) {
      throw new Error(`field ${no} overruns its message`);
    }
  }
  if (unknown.length > 0) {
    message.setUnknown(unknown);
  }
}

function readField(
  message: ReflectMessage,
  field: DescField,
  wireType: WireType,
  reader: WireReader,
  unknown: UnknownField[],
  depth: number,
): void {
  switch (field.fieldKind) {
    case 'scalar':
      message.set(field, readScalar(reader, field.scalar));
      return;
    case 'enum': {
      const value = reader.int32();
      if (isListed(field.enum, value)) {
        message.set(field, value);
      } else {
        unknown.push(unknownEnumValue(field.number, value));
      }
      return;
    }
    case 'message': {
      // A message field seen twice merges into the first, as the standard requires.
      const target = message.isSet(field)
        ? (message.get(field) as ReflectMessage)
        : reflect(field.message, undefined, false);
      readNested(target, reader, depth);
      message.set(field, target);
      return;
    }
    case 'list':
      readListElements(message.get(field) as ReflectList, field, wireType, reader, unknown, depth);
      return;
    case 'map':
      readMapEntry(message.get(field) as ReflectMap, field, reader, unknown, depth);
      return;
  }
}

function readListElements(
  list: ReflectList,
  field: DescField & { fieldKind: 'list' },
  wireType: WireType,
  reader: WireReader,
  unknown: UnknownField[],
  depth: number,
): void {
  if (field.listKind === 'message') {
    const element = reflect(field.message, undefined, false);
    readNested(element, reader, depth);
    list.add(element);
    return;
  }
  const scalar = field.listKind === 'enum' ? ScalarType.INT32 : field.scalar;
  const packed = wireType === WireType.LengthDelimited && scalar !== ScalarType.STRING && scalar !== ScalarType.BYTES;
  const addElement = () => {
    const value = readScalar(reader, scalar);
    if (field.listKind === 'enum' && !isListed(field.enum, value as number)) {
      unknown.push(unknownEnumValue(field.number, value as number));
    } else {
      list.add(value);
    }
  };
  if (!packed) {
    addElement();
    return;
  }
  const end = reader.uint32() + reader.pos;
  if (end > reader.len) {
    throw new Error('premature EOF');
  }
  while (reader.pos < end) addElement();
  if (reader.pos > end) {
    throw new Error(`packed field ${field.number} overruns its length`);
  }
}

function readMapEntry(
  map: ReflectMap,
  field: DescField & { fieldKind: 'map' },
  reader: WireReader,
  unknown: UnknownField[],
  depth: number,
): void {
  const start = reader.pos;
  const end = reader.uint32() + reader.pos;
  if (end > reader.len) {
    throw new Error('premature EOF');
  }
  let key: unknown;
  let value: unknown;
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    if (no === 1 && wireType === scalarWireType(field.mapKey)) {
      key = readScalar(reader, field.mapKey);
    } else if (no === 2 && field.mapKind === 'message' && wireType === WireType.LengthDelimited) {
      const entryValue = reflect(field.message, undefined, false);
      readNested(entryValue, reader, depth);
      value = entryValue;
    } else if (no === 2 && field.mapKind !== 'message' && wireType === scalarWireType(mapScalar(field))) {
      value = readScalar(reader, mapScalar(field));
    } else {
      reader.skip(wireType, no, MAX_DEPTH - depth);
    }
  }
  if (reader.pos > end) {
    throw new Error(`map entry of field ${field.number} overruns its length`);
  }
  if (field.mapKind === 'enum' && value !== undefined && !isListed(field.enum, value as number)) {
    // The whole entry stays aside, as an element of a repeated enum field would.
    unknown.push({ no: field.number, wireType: WireType.LengthDelimited, data: reader.slice(start, end) });
    return;
  }
  map.set(key ?? scalarZeroValue(field.mapKey, false), value ?? zeroMapValue(field));
}

function readNested(target: ReflectMessage, reader: WireReader, depth: number): void {
  const length = reader.uint32();
  readMessage(target, reader, reader.pos + length, depth + 1);
}

function isListed(desc: DescEnum, value: number): boolean {
  return desc.value[value] !== undefined;
}

function unknownEnumValue(no: number, value: number): UnknownField {
  return { no, wireType: WireType.Varint, data: new BinaryWriter().int32(value).finish() };
}

function acceptsWireType(field: DescField, wireType: WireType): boolean {
  switch (field.fieldKind) {
    case 'scalar':
      return wireType === scalarWireType(field.scalar);
    case 'enum':
      return wireType === WireType.Varint;
    case 'message':
    case 'map':
      return wireType === WireType.LengthDelimited;
    case 'list': {
      if (field.listKind === 'message') return wireType === WireType.LengthDelimited;
      const scalar = field.listKind === 'enum' ? ScalarType.INT32 : field.scalar;
      return wireType === scalarWireType(scalar) || wireType === WireType.LengthDelimited;
    }
  }
}

function scalarWireType(type: ScalarType): WireType {
  switch (type) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    default:
      return WireType.Varint;
  }
}

function mapScalar(field: DescField & { fieldKind: 'map' }): ScalarType {
  return field.mapKind === 'scalar' ? field.scalar : ScalarType.INT32;
}

function readScalar(reader: WireReader, type: ScalarType): unknown {
  switch (type) {
    case ScalarType.STRING:
      return reader.string();
    case ScalarType.BOOL:
      return reader.bool();
    case ScalarType.DOUBLE:
      return reader.double();
    case ScalarType.FLOAT:
      return reader.float();
    case ScalarType.INT32:
      return reader.int32();
    case ScalarType.INT64:
      return reader.int64();
    case ScalarType.UINT64:
      return reader.uint64();
    case ScalarType.FIXED64:
      return reader.fixed64();
    case ScalarType.BYTES:
      return reader.bytes();
    case ScalarType.FIXED32:
      return reader.fixed32();
    case ScalarType.SFIXED32:
      return reader.sfixed32();
    case ScalarType.SFIXED64:
      return reader.sfixed64();
    case ScalarType.SINT64:
      return reader.sint64();
    case ScalarType.UINT32:
      return reader.uint32();
    case ScalarType.SINT32:
      return reader.sint32();
  }
}

function zeroMapValue(field: DescField & { fieldKind: 'map' }): unknown {
  switch (field.mapKind) {
    case 'message':
      return reflect(field.message, undefined, false);
    case 'enum':
      return field.enum.values[0].number;
    case 'scalar':
      return scalarZeroValue(field.scalar, false);
  }
}
