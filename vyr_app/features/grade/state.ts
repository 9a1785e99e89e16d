import { type List, Map as ImmutableMap } from 'immutable';
import { builtValue } from 'orvelta_core';

export interface GradeStateFields {
  /** Grade lists by country code. */
  grades: ImmutableMap<string, List<unknown>>;
}

/** The grade slice: the grades offered per country. */
export class GradeState extends builtValue<GradeStateFields>('GradeState', ['grades']) {
  /** No grades for any country. */
  static initial(): GradeState {
    return GradeState.build((b) => {
      b.grades = ImmutableMap();
    });
  }
}

/** The state as the grade feature sees it. */
export interface AbstractGradeFeature {
  readonly gradeState: GradeState;
}
