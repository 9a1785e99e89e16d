import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { PropsValue, type Status } from 'orvelta_core';
import { Constant } from '../../res/constants';
import type { SchoolClient } from './models/school';

/** The school list's status key. */
export const GET_SCHOOLS_STATUS_KEY = 'DoGetSchoolsSchoolAction';

/** The school slice of the application state. */
export class SchoolState extends PropsValue {
  constructor(
    /** The teacher's schools: the Vietnamese list's first, then the master list's. */
    readonly schools: OrderedMap<number, SchoolClient>,
    readonly statuses: ImmutableMap<string, Status>,
    /** The school chosen for the next class creation; `Constant.EMPTY_CLASS_ID` when none. */
    readonly selectId: number,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): SchoolState {
    return new SchoolState(OrderedMap(), ImmutableMap(), Constant.EMPTY_CLASS_ID);
  }

  copyWith(changes: {
    schools?: OrderedMap<number, SchoolClient> | null;
    statuses?: ImmutableMap<string, Status> | null;
    selectId?: number | null;
  }): SchoolState {
    return new SchoolState(
      changes.schools ?? this.schools,
      changes.statuses ?? this.statuses,
      changes.selectId ?? this.selectId,
    );
  }
}

/** The state as the school feature sees it. */
export interface AbstractSchoolFeature {
  readonly schoolState: SchoolState;
}
