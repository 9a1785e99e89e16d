import { List, type ValueObject } from 'immutable';
import { combineHashes, NestedFieldError, NullFieldError, propsEqual } from 'orvelta_core';

type Fields = Record<string, unknown>;

/** What a user kind declares: its name, its fields in order, and which of them are lists of integers. */
export interface KindShape {
  readonly className: string;
  readonly fieldNames: readonly string[];
  readonly listFields: readonly string[];
}

/** The value class of one kind, as its builder sees it. */
export interface KindClass<V extends KindValue> {
  readonly shape: KindShape;
  new (fields: Fields): V;
}

function textOf(value: unknown): string {
  const text = List.isList(value) ? `[${(value as List<unknown>).join(', ')}]` : String(value);
  // A nested value's own lines sit one level deeper.
  return text.split('\n').join('\n  ');
}

/**
 * Base of the user kinds: an immutable value whose fields, in declaration order, decide equality,
 * hash and debug text. Only `id` is required; list fields are stored as immutable lists.
 */
export abstract class KindValue implements ValueObject {
  constructor(fields: Fields) {
    const shape = (this.constructor as KindClass<KindValue>).shape;
    if (fields.id === undefined || fields.id === null) throw new NullFieldError(shape.className, 'id');
    const target = this as unknown as Fields;
    for (const field of shape.fieldNames) {
      let value = fields[field];
      if (value === null) value = undefined;
      if (value !== undefined && shape.listFields.includes(field)) value = buildIntList(shape.className, field, value);
      if (value !== undefined) target[field] = value;
    }
    Object.freeze(this);
  }

  /** Starts `builder` from this value and applies `updates`, if given. */
  protected _started<B extends { replace(value: never): void; update(updates?: (builder: B) => void): void }>(
    builder: B,
    updates?: (builder: B) => void,
  ): B {
    builder.replace(this as never);
    builder.update(updates);
    return builder;
  }

  /** The field values in declaration order (absent ones as undefined). */
  protected _values(): unknown[] {
    const shape = (this.constructor as KindClass<KindValue>).shape;
    const source = this as unknown as Fields;
    return shape.fieldNames.map((field) => source[field]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof KindValue &&
      other.constructor === this.constructor &&
      propsEqual(this._values(), other._values())
    );
  }

  hashCode(): number {
    return combineHashes(this._values());
  }

  /** The kind's name, then one line per field that has a value. */
  toString(): string {
    const shape = (this.constructor as KindClass<KindValue>).shape;
    const source = this as unknown as Fields;
    const lines = shape.fieldNames
      .filter((field) => source[field] !== undefined)
      .map((field) => `  ${field}=${textOf(source[field])},\n`);
    return `${shape.className} {\n${lines.join('')}}`;
  }
}

function buildIntList(className: string, field: string, value: unknown): List<number> {
  try {
    const items = [...(value as Iterable<unknown>)];
    for (const item of items) {
      if (typeof item !== 'number' || !Number.isInteger(item)) throw new Error(`not an integer: ${String(item)}`);
    }
    return List(items as number[]);
  } catch (error) {
    throw new NestedFieldError(className, field, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Builder of a user kind. One made from a value only holds it until the first read or write of
 * a property, which copies every field out (lists become plain arrays to push to); `build` on a
 * builder that still holds its value answers that very value, and after a build the builder holds
 * the new one. A failed build keeps the properties.
 */
export abstract class KindBuilder<V extends KindValue> {
  private _held: V | undefined;
  private _fields: Fields = {};

  protected abstract get _kind(): KindClass<V>;

  /** Starts the builder from `value`. */
  replace(value: V): void {
    this._held = value;
    this._fields = {};
  }

  /** Applies `updates` to this builder; nothing when none is given. */
  update(updates?: (builder: this) => void): void {
    updates?.(this);
  }

  build(): V {
    if (this._held !== undefined) return this._held;
    const value = new this._kind(this._fields);
    this.replace(value);
    return value;
  }

  private _own(): Fields {
    const held = this._held;
    if (held !== undefined) {
      const source = held as unknown as Fields;
      const shape = this._kind.shape;
      for (const field of shape.fieldNames) {
        const value = source[field];
        if (value !== undefined) this._fields[field] = List.isList(value) ? (value as List<unknown>).toArray() : value;
      }
      this._held = undefined;
    }
    return this._fields;
  }

  /** Gives `builderClass` one property per field of `shape`; list properties start empty on first read. */
  static defineProperties(builderClass: { prototype: object }, shape: KindShape): void {
    for (const field of shape.fieldNames) {
      const isList = shape.listFields.includes(field);
      Object.defineProperty(builderClass.prototype, field, {
        configurable: true,
        get(this: KindBuilder<KindValue>) {
          const fields = this._own();
          if (isList && fields[field] === undefined) fields[field] = [];
          return fields[field];
        },
        set(this: KindBuilder<KindValue>, value: unknown) {
          const fields = this._own();
          fields[field] = isList && value != null ? [...(value as Iterable<unknown>)] : (value ?? undefined);
        },
      });
    }
  }
}

/** The eight fields every user kind declares, in order. */
export const USER_FIELD_NAMES = [
  'id',
  'name',
  'phoneNumber',
  'email',
  'avatar',
  'deviceToken',
  'userGroupEnum',
  'countryEnum',
] as const;
