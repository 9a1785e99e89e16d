import type { ValueObject } from 'immutable';
import { type Builder, NullFieldError, type Updates } from '../value/built_value';
import { combineHashes, propsEqual } from '../value/props_value';
import type { Status } from './status';

/** The fields of a feature's status action: a request's status under its key. */
export interface StatusActionFields {
  statusKey: string;
  status: Status;
}

/** A status action: value equality over its key and status, builders like a built value's. */
export interface StatusActionValue extends Readonly<StatusActionFields>, ValueObject {
  /** A new action of the same class with the updates applied to a copy of this one's fields. */
  rebuild(updates: Updates<StatusActionFields>): this;
  /** A builder holding this action's fields. */
  toBuilder(): Builder<StatusActionFields>;
}

export interface StatusActionClass<I> {
  new (statusKey: string, status: Status): I & StatusActionValue;
  new (fields: Builder<StatusActionFields>): I & StatusActionValue;
  readonly className: string;
  /** Builds an action from the updates; fails with `NullFieldError` without a key or a status. */
  build<C extends new (fields: Builder<StatusActionFields>) => unknown>(
    this: C,
    updates?: Updates<StatusActionFields>,
  ): InstanceType<C>;
}

/**
 * Makes the base of a feature's status action `className`, extending the feature's action base:
 * built from a key and a status (`new X(key, status)`, `new X({ statusKey, status })` or
 * `X.build(...)`), equal to another of its class with an equal key and status.
 *
 *     export class SetStatusClassAction extends statusAction(ClassAction, 'SetStatusClassAction') {}
 */
export function statusAction<I extends object>(Base: abstract new () => I, className: string): StatusActionClass<I> {
  // The base is abstract only to its features: the class made here is concrete.
  const Concrete = Base as unknown as new () => object;

  class StatusAction extends Concrete implements ValueObject {
    static readonly className = className;
    readonly statusKey: string;
    readonly status: Status;

    static build(
      this: new (fields: Builder<StatusActionFields>) => StatusAction,
      updates?: Updates<StatusActionFields>,
    ) {
      const builder: Builder<StatusActionFields> = {};
      updates?.(builder);
      return new this(builder);
    }

    constructor(keyOrFields: string | Builder<StatusActionFields>, status?: Status) {
      super();
      const fields = typeof keyOrFields === 'string' ? { statusKey: keyOrFields, status } : keyOrFields;
      if (fields.statusKey === undefined || fields.statusKey === null) throw new NullFieldError(className, 'statusKey');
      if (fields.status === undefined || fields.status === null) throw new NullFieldError(className, 'status');
      this.statusKey = fields.statusKey;
      this.status = fields.status;
      Object.freeze(this);
    }

    protected get props(): readonly unknown[] {
      return [this.statusKey, this.status];
    }

    toBuilder(): Builder<StatusActionFields> {
      return { statusKey: this.statusKey, status: this.status };
    }

    rebuild(updates: Updates<StatusActionFields>): StatusAction {
      const builder = this.toBuilder();
      updates(builder);
      return new (this.constructor as new (fields: Builder<StatusActionFields>) => StatusAction)(builder);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        other instanceof StatusAction && other.constructor === this.constructor && propsEqual(this.props, other.props)
      );
    }

    hashCode(): number {
      return combineHashes(this.props);
    }

    toString(): string {
      return `${this.statusKey}: ${this.status.loading} - ${this.status.message}`;
    }
  }

  return StatusAction as unknown as StatusActionClass<I>;
}
