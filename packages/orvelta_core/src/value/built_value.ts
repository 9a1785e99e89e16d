import type { ValueObject } from 'immutable';
import { combineHashes, propsEqual } from './props_value';

/** Mutable, partial view of a value's fields, handed to build and rebuild updates. */
export type Builder<T> = { -readonly [K in keyof T]?: T[K] };
export type Updates<T> = (builder: Builder<T>) => void;

/** Raised when a value is built with a required field unset. */
export class NullFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build "${className}" with null field "${fieldName}"; the field is required.`);
    this.name = 'NullFieldError';
  }
}

/** Raised when a field made by a nested builder fails to build. */
export class NestedFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build "${className}": field "${fieldName}" failed: ${innerText}`);
    this.name = 'NestedFieldError';
  }
}

export interface BuiltValueOptions<T> {
  /** Fields that may stay unset. */
  nullable?: readonly (keyof T)[];
  /** Values a new builder starts with. */
  defaults?: () => Builder<T>;
  /** Conversions run on a field while building (for example a plain object into an immutable map). */
  nested?: { [K in keyof T]?: (value: T[K]) => T[K] };
}

export interface BuiltValueMethods<T> extends ValueObject {
  /** A new value of the same class with the updates applied to a copy of this one's fields. */
  rebuild(updates: Updates<T>): this;
  /** A builder holding this value's fields. */
  toBuilder(): Builder<T>;
}

export type BuiltValue<T> = Readonly<T> & BuiltValueMethods<T>;

export interface BuiltValueClass<T> {
  new (fields: Builder<T>): BuiltValue<T>;
  readonly className: string;
  readonly fieldNames: readonly (keyof T & string)[];
  /** Builds a value from the class defaults and the updates; fails with `NullFieldError`. */
  build<C extends new (fields: Builder<T>) => unknown>(this: C, updates?: Updates<T>): InstanceType<C>;
}

/**
 * Makes the base class of an immutable value: fields in declaration order, value equality and a
 * combined hash over all of them, a debug text naming the class and the fields, builders.
 * Subclasses add static factories and getters only (no instance fields: the value is frozen).
 */
export function builtValue<T extends object>(
  className: string,
  fieldNames: readonly (keyof T & string)[],
  options: BuiltValueOptions<T> = {},
): BuiltValueClass<T> {
  const nullable = new Set<keyof T>(options.nullable ?? []);

  class Value {
    static readonly className = className;
    static readonly fieldNames = fieldNames;

    static build(this: new (fields: Builder<T>) => Value, updates?: Updates<T>): Value {
      const builder: Builder<T> = { ...(options.defaults?.() ?? {}) };
      updates?.(builder);
      return new this(builder);
    }

    constructor(fields: Builder<T>) {
      const target = this as unknown as Record<string, unknown>;
      for (const field of fieldNames) {
        let value = fields[field];
        if (value === undefined || value === null) {
          if (!nullable.has(field)) throw new NullFieldError(className, field);
        } else {
          const convert = options.nested?.[field];
          if (convert) {
            try {
              value = convert(value as T[typeof field]);
            } catch (error) {
              throw new NestedFieldError(className, field, String(error));
            }
          }
        }
        target[field] = value;
      }
      Object.freeze(this);
    }

    private _fields(): unknown[] {
      const source = this as unknown as Record<string, unknown>;
      return fieldNames.map((field) => source[field]);
    }

    toBuilder(): Builder<T> {
      const builder: Builder<T> = {};
      const source = this as unknown as T;
      for (const field of fieldNames) builder[field] = source[field];
      return builder;
    }

    rebuild(updates: Updates<T>): Value {
      const builder = this.toBuilder();
      updates(builder);
      return new (this.constructor as new (fields: Builder<T>) => Value)(builder);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        other instanceof Value && other.constructor === this.constructor && propsEqual(this._fields(), other._fields())
      );
    }

    hashCode(): number {
      return combineHashes(this._fields());
    }

    toString(): string {
      const source = this as unknown as Record<string, unknown>;
      const lines = fieldNames.map((field) => `  ${field}=${String(source[field])},`);
      return `${this.constructor.name || className} {\n${lines.join('\n')}\n}`;
    }
  }

  return Value as unknown as BuiltValueClass<T>;
}
