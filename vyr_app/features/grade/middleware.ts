import {
  type Action,
  type ClassOf,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  type Logger,
  ofClass,
} from 'orvelta_core';
import { filter, finalize, map, type Observable, takeUntil, timer } from 'rxjs';
import { DoGetGradesAction, type GradeAction, SetGradesAction } from './action';
import type { AbstractGradeRepository } from './repo/abstract_grade_repository';
import type { AbstractGradeFeature } from './state';

/** Wait before a failed grade load is asked for again. */
export const GRADE_RETRY_DELAY_MS = 2000;

/** The grade feature's epic: loads the grade table once per sign-in, retrying every 2 s while it fails. */
export class GradeMiddleware implements EpicSource<AbstractGradeFeature> {
  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractGradeRepository,
    /** The action that signs out: a retry still waiting is dropped. */
    private readonly _signOutAction: ClassOf<Action>,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractGradeFeature>): Observable<Action> {
    return this.getsGrade(action$, store);
  }

  getsGrade(action$: Observable<Action>, store: EpicStore<AbstractGradeFeature>): Observable<GradeAction> {
    // The retry request scheduled or sent and not taken up yet: while there is one, a failure
    // schedules none, so one retry round runs at a time.
    let retry: DoGetGradesAction | undefined;
    return action$.pipe(
      filter((action): action is DoGetGradesAction => action instanceof DoGetGradesAction),
      inTurn<DoGetGradesAction, GradeAction>(
        async function* (this: GradeMiddleware, trigger: DoGetGradesAction): AsyncGenerator<GradeAction> {
          if (trigger === retry) retry = undefined;
          if (!store.state.gradeState.grades.isEmpty()) return;
          const repository = this._repository;
          const grades = await repository.get(repository.readRequest({ service: 'grpc' }));
          if (grades !== undefined) yield new SetGradesAction(grades);
        }.bind(this),
        (error) => {
          this._logger.warning(failureText(error));
          if (retry) return [];
          const next = new DoGetGradesAction();
          retry = next;
          let sent = false;
          return timer(GRADE_RETRY_DELAY_MS).pipe(
            map(() => ((sent = true), next)),
            // Dropped at sign-out: a retry left running would load grades into the signed-out app.
            takeUntil(action$.pipe(ofClass(this._signOutAction))),
            finalize(() => {
              if (!sent && retry === next) retry = undefined;
            }),
          );
        },
      ),
    );
  }
}
