import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import { Constant } from '../../res/constants';

/** One school of the signed-in teacher. */
export interface SchoolClient {
  readonly id: number;
  readonly name: string;
}

export interface SchoolStateFields {
  schools: ImmutableMap<number, SchoolClient>;
  statuses: ImmutableMap<string, Status>;
  /** The school chosen for the next class creation. */
  selectId: number;
}

/** The school slice of the application state. */
export class SchoolState extends builtValue<SchoolStateFields>('SchoolState', ['schools', 'statuses', 'selectId']) {
  static initial(): SchoolState {
    return SchoolState.build((b) => {
      b.schools = ImmutableMap();
      b.statuses = ImmutableMap();
      b.selectId = Constant.EMPTY_CLASS_ID;
    });
  }
}

/** The state as the school feature sees it. */
export interface AbstractSchoolFeature {
  readonly schoolState: SchoolState;
}
