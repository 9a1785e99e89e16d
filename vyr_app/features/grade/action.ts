import type { GradeTable } from './state';

/** Base of the grade feature's actions. */
export abstract class GradeAction {}

/** Loads the grade table of every country, unless it is loaded already. */
export class DoGetGradesAction extends GradeAction {}

/** The converted grade table, for the reducer. */
export class SetGradesAction extends GradeAction {
  constructor(readonly grades: GradeTable) {
    super();
  }
}
