import { OrderedMap } from 'immutable';
import {
  type Action,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  type Logger,
  ofClass,
  Status,
} from 'orvelta_core';
import type { Observable } from 'rxjs';
import { DoGetSchoolsSchoolAction, type SchoolAction, SetSchoolsSchoolAction, SetStatusSchoolAction } from './action';
import type { SchoolClient } from './models/school';
import type { AbstractSchoolRepository } from './repo/abstract_school_repository';
import { type AbstractSchoolFeature, GET_SCHOOLS_STATUS_KEY } from './state';

/** The school feature's epic: loads the signed-in teacher's schools, one request at a time. */
export class SchoolMiddleware implements EpicSource<AbstractSchoolFeature> {
  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractSchoolRepository,
  ) {}

  call(action$: Observable<Action>, _store: EpicStore<AbstractSchoolFeature>): Observable<Action> {
    return this.getSchools(action$);
  }

  /** Loading, then the schools with success; a failure keeps the loaded schools and sets error. */
  getSchools(action$: Observable<Action>): Observable<SchoolAction> {
    return action$.pipe(
      ofClass(DoGetSchoolsSchoolAction),
      inTurn<DoGetSchoolsSchoolAction, SchoolAction>(
        (trigger) => this._load(trigger),
        (error) => {
          this._logger.warning(failureText(error));
          return [new SetStatusSchoolAction(GET_SCHOOLS_STATUS_KEY, Status.error(failureText(error)))];
        },
      ),
    );
  }

  private async *_load(trigger: DoGetSchoolsSchoolAction): AsyncGenerator<SchoolAction> {
    yield new SetStatusSchoolAction(GET_SCHOOLS_STATUS_KEY, Status.loading());
    const schools = await this._repository.getSchools(trigger);
    // A repeated id keeps its first place and takes the last value.
    const byId = OrderedMap<number, SchoolClient>().withMutations((map) => {
      for (const school of schools) map.set(school.id, school);
    });
    yield new SetSchoolsSchoolAction(GET_SCHOOLS_STATUS_KEY, Status.success(), byId);
  }
}
