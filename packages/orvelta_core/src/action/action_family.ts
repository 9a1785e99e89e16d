import { builtValue, type BuiltValueClass, type BuiltValueOptions } from '../value/built_value';

/**
 * The base class and the generated-value factory of one feature's actions. Generated actions
 * extend their built value, not the base, so they carry the family's mark, which `instanceof` on
 * the family's base also accepts; every other class keeps the usual `instanceof`.
 *
 *     const family = actionFamily('ClassAction');
 *     export abstract class ClassAction extends family.Root {}
 *     export class SetX extends family.generated<Fields>('SetX', ['a']) {}
 */
export function actionFamily(name: string) {
  const mark = Symbol(name);

  abstract class FamilyRoot {
    static [Symbol.hasInstance](this: abstract new (...args: never[]) => unknown, value: unknown): boolean {
      if (Function.prototype[Symbol.hasInstance].call(this, value)) return true;
      // Only the family's base (the one class extending the root) accepts marked values.
      return Object.getPrototypeOf(this) === FamilyRoot && typeof value === 'object' && value !== null && mark in value;
    }
  }

  function generated<T extends object>(
    className: string,
    fieldNames: readonly (keyof T & string)[],
    options?: BuiltValueOptions<T>,
  ): BuiltValueClass<T> {
    const base = builtValue<T>(className, fieldNames, options);
    Object.defineProperty(base.prototype, mark, { value: true });
    return base;
  }

  return { Root: FamilyRoot, generated };
}
