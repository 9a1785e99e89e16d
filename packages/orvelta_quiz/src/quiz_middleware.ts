/*
 * Turns the two quiz load requests into repository calls and reports their progress as actions.
 * Both epics take the same steps: a loading status, an eviction when the slice is full, the loaded
 * value, then success; an error ends in a failed status under the same key. They read `quizState`
 * only to choose the entry to evict, and the reducers apply what they yield.
 */
import { type Action, type EpicSource, type EpicStore, failureText, inTurn, ofClass, Status } from 'orvelta_core';
import { merge, type Observable } from 'rxjs';
import {
  DoGetQuizByLoIdQuizAction,
  DoGetQuizHistoryQuizAction,
  type QuizAction,
  SetClearQuizHistoryQuizAction,
  SetClearQuizQuizAction,
  SetGetQuizByLoIdQuizAction,
  SetGetQuizHistoryQuizAction,
  SetStatusQuizAction,
} from './quiz_actions';
import type { AbstractQuizFeature } from './quiz_state';
import type { AbstractQuizRepository } from './repo/abstract_quiz_repository';

/** The slice keeps at most this many quizzes, and as many histories. */
const CACHE_SIZE = 2;

/**
 * The key comes from the trigger, so a failure replaces the loading status of that same request.
 */
const failed = (statusKey: string) => (error: unknown) => [
  new SetStatusQuizAction(statusKey, Status.error(failureText(error))),
];

/** The quiz feature's two epics: an LO's quiz and a learner's history, each dropping the oldest of two first. */
export class QuizMiddleware implements EpicSource<AbstractQuizFeature> {
  constructor(private readonly _repository: AbstractQuizRepository) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractQuizFeature>): Observable<Action> {
    return merge(this._getQuizzes(action$, store), this._getQuizHistories(action$, store));
  }

  private _getQuizzes(action$: Observable<Action>, store: EpicStore<AbstractQuizFeature>): Observable<QuizAction> {
    return action$.pipe(
      ofClass(DoGetQuizByLoIdQuizAction),
      inTurn<DoGetQuizByLoIdQuizAction, QuizAction>(
        async function* (this: QuizMiddleware, trigger: DoGetQuizByLoIdQuizAction): AsyncGenerator<QuizAction> {
          // The error handler builds this key again from the same LO id; if the two differed, a
          // failed load would stay on loading. The generator has its own `this`, hence the `bind`
          // below.
          const key = DoGetQuizByLoIdQuizAction.getStatusKey(trigger.loId);
          yield new SetStatusQuizAction(key, Status.loading());
          const { quizzes } = store.state.quizState;
          // With quizzes A and B held, a request for C removes A, and C brings the count back to
          // two. The size check also ensures a first key exists, without which the clear action
          // cannot be built.
          if (quizzes.size >= CACHE_SIZE) yield SetClearQuizQuizAction.build((b) => (b.id = quizzes.keySeq().first()));
          yield new SetGetQuizByLoIdQuizAction(await this._repository.getQuizByLoId(trigger));
          // Comes after the quiz action, so whoever reacts to success finds the quiz in the slice.
          yield new SetStatusQuizAction(key, Status.success());
        }.bind(this),
        (error, trigger) => failed(DoGetQuizByLoIdQuizAction.getStatusKey(trigger.loId))(error),
      ),
    );
  }

  private _getQuizHistories(
    action$: Observable<Action>,
    store: EpicStore<AbstractQuizFeature>,
  ): Observable<QuizAction> {
    return action$.pipe(
      ofClass(DoGetQuizHistoryQuizAction),
      inTurn<DoGetQuizHistoryQuizAction, QuizAction>(
        async function* (this: QuizMiddleware, trigger: DoGetQuizHistoryQuizAction): AsyncGenerator<QuizAction> {
          yield new SetStatusQuizAction(trigger.statusKey, Status.loading());
          const { quizHistories } = store.state.quizState;
          // The id here is the joined learner and LO key, not an LO id alone, because the reducer
          // deletes by map key.
          if (quizHistories.size >= CACHE_SIZE)
            yield SetClearQuizHistoryQuizAction.build((b) => (b.id = quizHistories.keySeq().first()));
          const history = await this._repository.getQuizHistoryByLoId(trigger);
          yield new SetGetQuizHistoryQuizAction(trigger.loId, trigger.studentId, history);
          yield new SetStatusQuizAction(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => failed(trigger.statusKey)(error),
      ),
    );
  }
}
