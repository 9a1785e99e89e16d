import type { Map as ImmutableMap } from 'immutable';
import { PropsValue } from '../value/props_value';
import { LoadingStatus } from './loading_status';

/** State of one request, kept under its status key: loading, then success or error. */
export class Status extends PropsValue {
  constructor(
    readonly loading: LoadingStatus,
    readonly message: string,
    readonly data: unknown,
  ) {
    super();
    Object.freeze(this);
  }

  static idle(): Status {
    return new Status(LoadingStatus.idle, '', '');
  }

  static loading(data: unknown = ''): Status {
    return new Status(LoadingStatus.loading, '', data);
  }

  static success(message = '', data: unknown = ''): Status {
    return new Status(LoadingStatus.success, message, data);
  }

  static error(message = ''): Status {
    return new Status(LoadingStatus.error, message, '');
  }

  copyWith(message?: string): Status {
    return new Status(this.loading, message ?? this.message, this.data);
  }

  toString(): string {
    return `${this.loading} - ${this.message} - ${String(this.data)} `;
  }
}

/** The status under `key`, or idle when the map has none. */
export function statusOf(statuses: ImmutableMap<string, Status>, key: string): Status {
  return statuses.get(key) ?? Status.idle();
}
