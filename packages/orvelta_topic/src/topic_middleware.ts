/*
 * Turns each request for topics by id into a run of store actions: loading, the topics, then
 * success, or loading then error. The request's `statusKey` is carried through, so a screen
 * follows its own load under that key. The repository does the fetching; the reducers store what
 * is emitted here.
 */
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
import type { AbstractTopicRepository } from './repo/abstract_topic_repository';
import {
  DoGetTopicWithIdTopicAction,
  SetStatusTopicAction,
  SetTopicsTopicAction,
  type TopicAction,
} from './topic_actions';
import type { AbstractTopicFeature } from './topic_state';

/** The topic feature's epic: loads topics by id. */
export class TopicMiddleware implements EpicSource<AbstractTopicFeature> {
  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractTopicRepository,
  ) {}

  call(action$: Observable<Action>, _store: EpicStore<AbstractTopicFeature>): Observable<Action> {
    return this.getTopicsWithId(action$);
  }

  /** Loading, the topics (page 1), success; a failure stores nothing and sets error. */
  getTopicsWithId(action$: Observable<Action>): Observable<TopicAction> {
    // The generator needs `bind` because a generator cannot be an arrow function; the error
    // handler is an arrow and takes `this` from the method.
    return action$.pipe(
      ofClass(DoGetTopicWithIdTopicAction),
      inTurn<DoGetTopicWithIdTopicAction, TopicAction>(
        async function* (this: TopicMiddleware, trigger: DoGetTopicWithIdTopicAction): AsyncGenerator<TopicAction> {
          yield new SetStatusTopicAction(trigger.statusKey, Status.loading());
          const topics = await this._repository.getTopicsWithId(trigger);
          yield SetTopicsTopicAction.build((b) => {
            // Page 1 makes the reducer set `canLoadMore` to true even when no topics came back.
            b.page = 1;
            b.topics = topics;
          });
          // Success follows the topics, so whoever sees it finds them already emitted.
          yield new SetStatusTopicAction(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => {
          this._logger.warning(failureText(error));
          return [new SetStatusTopicAction(trigger.statusKey, Status.error(failureText(error)))];
        },
      ),
    );
  }
}
