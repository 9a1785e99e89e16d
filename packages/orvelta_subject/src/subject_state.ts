import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface SubjectStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The subject slice of the application state. */
export class SubjectState extends builtValue<SubjectStateFields>('SubjectState', ['statuses']) {}

/** Holder of the subject slice's starting value. */
export abstract class AbstractSubjectState {
  static initWithSubjects(): SubjectState {
    return SubjectState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the subject package sees it. */
export interface AbstractSubjectFeature {
  readonly subjectState: SubjectState;
}
