/*
 * Turns the application state into the immutable values the drawer shows. `fromState` joins the
 * school slice with the class slice through the class ids kept per school, then adds the
 * school-list status and the upload status. The result nests schools and their class rows, each
 * frozen once built.
 */
import { List } from 'immutable';
import { PropsValue, Status, statusOf } from 'orvelta_core';
import type { AppState } from '../../features/app/state';
import { GET_SCHOOLS_STATUS_KEY } from '../../features/school/state';

/** One class row of a school. */
export class DrawerClassRow extends PropsValue {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    // The constructor's `readonly` parameters are assigned right after `super()` returns, so the
    // freeze has to come last; on an already frozen object those assignments would throw.
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** One school with its classes, in the class slice's order. */
export class DrawerSchoolRow extends PropsValue {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly classes: List<DrawerClassRow>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.classes];
  }
}

/** What the drawer shows of the store: the school-list status, the schools and the upload status. */
export class DrawerViewModel extends PropsValue {
  constructor(
    readonly status: Status,
    readonly schools: List<DrawerSchoolRow>,
    readonly uploadStatus: Status,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.schools, this.uploadStatus];
  }

  static fromState(state: AppState): DrawerViewModel {
    const { classes, classIdsBySchoolId } = state.classState;
    const schools = state.schoolState.schools
      .valueSeq()
      .map((school) => {
        // A school without an id list gets no rows, and an id without a loaded class is dropped:
        // ids 5 and 9 with only 5 in `classes` give one row.
        const rows = (classIdsBySchoolId.get(school.id) ?? List<number>())
          .map((id) => classes.get(id))
          .filter((found) => found !== undefined)
          .map((found) => new DrawerClassRow(found.id, found.name));
        return new DrawerSchoolRow(school.id, school.name, rows);
      })
      .toList();
    // Before any upload status exists the view model reports idle, so its readers never meet an
    // undefined status.
    return new DrawerViewModel(
      statusOf(state.schoolState.statuses, GET_SCHOOLS_STATUS_KEY),
      schools,
      state.fileState.uploadStatus ?? Status.idle(),
    );
  }
}
