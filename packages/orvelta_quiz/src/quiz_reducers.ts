import { reducerList } from 'orvelta_core';
import type { QuizState } from './quiz_state';

/** Reducer list of the quiz slice. */
export const quizReducers = reducerList<QuizState>();
