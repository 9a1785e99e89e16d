import { combineEpics, type Epic, ofClass } from 'orvelta_core';
import { SetTotalQuestionLoAction } from 'orvelta_lo';
import { SetTotalQuestionTopicAction } from 'orvelta_topic';
import { map } from 'rxjs';
import type { AppState } from './app/state';

/** Hands the learning-objective epic's question totals to the topic slice. */
const _setTotalQuestion: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetTotalQuestionLoAction),
    map((trigger) => new SetTotalQuestionTopicAction(trigger.totalQuestionByTopicId)),
  );

/** Connects the learning-objective feature's results to the topic feature. */
export const redirectLoMiddleware = combineEpics<AppState>(_setTotalQuestion);
