import { type List, OrderedMap } from 'immutable';
import { type CountryEnum, PropsValue } from 'orvelta_core';
import type { GradeModel } from './models/grade_model';

/** Each country's grades, highest value first. */
export type GradeTable = OrderedMap<CountryEnum, List<GradeModel>>;

/** The grade slice: the grades offered per country. */
export class GradeState extends PropsValue {
  constructor(
    /** Loaded once per sign-in; the grade epic asks again only while it is empty. */
    readonly grades: GradeTable,
    /** The grade in use; nothing in this app sets it, so it stays absent. */
    readonly currentGrade?: GradeModel,
  ) {
    super();
    Object.freeze(this);
  }

  /** No grades for any country. */
  static initial(): GradeState {
    return new GradeState(OrderedMap());
  }

  copyWith(changes: { grades?: GradeTable }): GradeState {
    return new GradeState(changes.grades ?? this.grades, this.currentGrade);
  }

  /** The first grade (the largest value) of `country`; nothing when the country has none. */
  firstGradeOf(country: CountryEnum): GradeModel | undefined {
    return this.grades.get(country)?.first();
  }
}

/** The state as the grade feature sees it. */
export interface AbstractGradeFeature {
  readonly gradeState: GradeState;
}
