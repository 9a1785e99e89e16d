/*
 * Turns a request for a topic's LOs into the actions that fill the store. The epic picks the load
 * actions out of the stream, asks the repository, and answers with a loading status, the LOs, a
 * success status and the question totals. It keeps no results itself: they leave as actions, and
 * the status actions of one request share its statusKey, so each overwrites the one before in the
 * reducer.
 */
import { Map as ImmutableMap } from 'immutable';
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
import {
  DoGetLearningObjectivesLoAction,
  type LOAction,
  SetLearningObjectivesLoAction,
  SetStatusLOAction,
  SetTotalQuestionLoAction,
} from './lo_actions';
import type { AbstractLOFeature } from './lo_state';
import type { LOModel } from './models/learning_objective';
import type { AbstractLORepository } from './repo/abstract_lo_repository';

/** Question totals keyed by the topic each LO carries (not the requested one). */
export function totalQuestionsByTopic(los: Iterable<LOModel>): ImmutableMap<string, number> {
  return ImmutableMap<string, number>().withMutations((totals) => {
    // LOs of one topic add up: two with 3 and 4 questions under the same topicId give 7, and no
    // LOs give an empty map.
    for (const lo of los) totals.set(lo.topicId, (totals.get(lo.topicId) ?? 0) + lo.totalQuestion);
  });
}

/** The learning-objective feature's epic: loads a topic's LOs and reports its question totals. */
export class LOMiddleware implements EpicSource<AbstractLOFeature> {
  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractLORepository,
  ) {}

  call(action$: Observable<Action>, _store: EpicStore<AbstractLOFeature>): Observable<Action> {
    return this.getLOs(action$);
  }

  /** Loading, the LOs, success, then the totals; a failure sets error (LOs already stored stay). */
  getLOs(action$: Observable<Action>): Observable<LOAction> {
    return action$.pipe(
      ofClass(DoGetLearningObjectivesLoAction),
      inTurn<DoGetLearningObjectivesLoAction, LOAction>(
        async function* (this: LOMiddleware, trigger: DoGetLearningObjectivesLoAction): AsyncGenerator<LOAction> {
          yield new SetStatusLOAction(trigger.statusKey, Status.loading());
          const los = await this._repository.getLOs(trigger);
          const totals = totalQuestionsByTopic(los.values());
          // Comes before the success status, so whoever reacts to success finds the LOs already in
          // the state.
          yield new SetLearningObjectivesLoAction(trigger.topicId, los);
          yield new SetStatusLOAction(trigger.statusKey, Status.success());
          yield new SetTotalQuestionLoAction(totals);
        }.bind(this),
        (error, trigger) => {
          this._logger.warning(failureText(error));
          return [new SetStatusLOAction(trigger.statusKey, Status.error(failureText(error)))];
        },
      ),
    );
  }
}
