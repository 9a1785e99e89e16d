import { hash, is, type ValueObject } from 'immutable';

/** Combines the hashes of values in order into one 31-bit hash. */
export function combineHashes(values: readonly unknown[]): number {
  let result = 17;
  for (const value of values) result = (Math.imul(result, 31) + hash(value)) | 0;
  return result & 0x3fffffff;
}

/** True when both lists hold equal values (by `immutable`'s `is`) at every position. */
export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => is(value, b[index]));
}

/** A value's own fields in the order its constructor set them: the props a value declares by its fields. */
function ownFields(value: object): readonly unknown[] {
  return Object.values(value);
}

/**
 * Base of plain value classes: equality and hash over the ordered property list `props`, which are
 * the value's own fields unless the class says otherwise (leaving a field out, say). Values of
 * different classes are never equal.
 */
export abstract class PropsValue implements ValueObject {
  protected get props(): readonly unknown[] {
    return ownFields(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof PropsValue && other.constructor === this.constructor && propsEqual(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(this.props);
  }
}

/**
 * `PropsValue`'s equality and hash over a property list, for classes that must extend another
 * base (the family root of an action family, say).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any[] (TypeScript's rule for mixin constructors)
export function withPropsEquality<B extends abstract new (...args: any[]) => object>(Base: B) {
  abstract class WithPropsEquality extends Base implements ValueObject {
    protected get props(): readonly unknown[] {
      return ownFields(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        other instanceof WithPropsEquality &&
        other.constructor === this.constructor &&
        propsEqual(this.props, other.props)
      );
    }

    hashCode(): number {
      return combineHashes(this.props);
    }
  }
  return WithPropsEquality;
}
