import { on, reducerList } from 'orvelta_core';
import {
  SetClearQuizHistoryQuizAction,
  SetClearQuizQuizAction,
  SetGetQuizByLoIdQuizAction,
  SetGetQuizHistoryQuizAction,
  SetStatusQuizAction,
} from './quiz_actions';
import { quizHistoryKey, type QuizState } from './quiz_state';

const _setClearQuiz = (state: QuizState, action: SetClearQuizQuizAction) =>
  state.copyWith({ quizzes: state.quizzes.delete(action.id) });

const _setClearQuizHistory = (state: QuizState, action: SetClearQuizHistoryQuizAction) =>
  state.copyWith({ quizHistories: state.quizHistories.delete(action.id) });

// A replaced entry keeps its place.
const _setQuizzes = (state: QuizState, action: SetGetQuizByLoIdQuizAction) =>
  state.copyWith({ quizzes: state.quizzes.set(action.quiz.loId, action.quiz) });

const _setQuizStatus = (state: QuizState, action: SetStatusQuizAction) =>
  state.copyWith({ statuses: state.statuses.set(action.statusKey, action.status) });

const _setQuizHistories = (state: QuizState, action: SetGetQuizHistoryQuizAction) =>
  state.copyWith({
    quizHistories: state.quizHistories.set(quizHistoryKey(action.studentId, action.loId), action.quizHistory),
  });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the quiz slice. */
export const quizReducers = reducerList<QuizState>(
  on(SetClearQuizQuizAction, _setClearQuiz),
  on(SetClearQuizHistoryQuizAction, _setClearQuizHistory),
  on(SetGetQuizByLoIdQuizAction, _setQuizzes),
  on(SetStatusQuizAction, _setQuizStatus),
  on(SetGetQuizHistoryQuizAction, _setQuizHistories),
);
