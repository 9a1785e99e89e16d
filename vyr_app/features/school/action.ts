import type { OrderedMap } from 'immutable';
import { PropsValue, type Status, statusAction } from 'orvelta_core';
import type { SchoolClient } from './models/school';

/** Base of the school feature's actions. */
export abstract class SchoolAction extends PropsValue {}

/** Loads the signed-in teacher's schools (`ids`: the teacher's school ids; `userId` is carried along). */
export class DoGetSchoolsSchoolAction extends SchoolAction {
  constructor(
    readonly statusKey: string,
    readonly userId: string,
    readonly ids: readonly number[],
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.statusKey, this.userId, this.ids.join(',')];
  }
}

/** Stores the school list's status. */
export class SetStatusSchoolAction extends statusAction(SchoolAction, 'SetStatusSchoolAction') {}

/** Replaces the loaded schools and stores the list's status. */
export class SetSchoolsSchoolAction extends SchoolAction {
  constructor(
    readonly statusKey: string,
    readonly status: Status,
    readonly schools: OrderedMap<number, SchoolClient>,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Chooses the school of the next class creation. */
export class SetSelectIdSchoolAction extends SchoolAction {
  constructor(readonly id: number) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
