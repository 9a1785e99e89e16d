import { List, OrderedMap } from 'immutable';
import { SetToRedirectTopicChapterAction } from 'orvelta_chapter';
import { type Action, combineEpics, type Epic, inTurn, ofClass } from 'orvelta_core';
import { SetTopicsFromChapterTopicAction, SetTopicsTopicAction, type TopicClient } from 'orvelta_topic';
import { parseToClientModel } from 'orvelta_topic/runtime';
import { crashReporter } from 'platform';
import type { AppState } from './app/state';

/** The topics of a course search's chapters, and their ids grouped by chapter. */
const getTopicsFromChapter: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetToRedirectTopicChapterAction),
    inTurn(
      function* (trigger): Generator<Action> {
        let byChapter = OrderedMap<string, List<string>>();
        let topics = OrderedMap<string, TopicClient>();
        for (const topic of trigger.topics) {
          byChapter = byChapter.update(topic.chapterId, (ids) => (ids ? ids.push(topic.id) : List.of(topic.id)));
          topics = topics.set(topic.id, parseToClientModel(topic));
        }
        yield SetTopicsTopicAction.build((b) => {
          b.topics = topics;
          b.page = 1;
        });
        yield new SetTopicsFromChapterTopicAction(1, byChapter);
      },
      // A topic that cannot be converted drops this hand-over only, reported as uncaught; later ones still run.
      (error) => {
        crashReporter().recordError(error, 'uncaught');
      },
    ),
  );

/** Turns the chapters' wire topics into the topic feature's actions. */
export const redirectChapterMiddleware = combineEpics<AppState>(getTopicsFromChapter);
