/*
 * The contract between the quiz epics and the backend: the whole action goes in, and a rejected
 * promise becomes the request's failed status.
 */
import type { QuizModel } from '../models/quiz';
import type { QuizHistory } from '../models/quiz_history';
import type { DoGetQuizByLoIdQuizAction, DoGetQuizHistoryQuizAction } from '../quiz_actions';

/** Where the quiz epics load quizzes and histories. */
export interface AbstractQuizRepository {
  getQuizByLoId(action: DoGetQuizByLoIdQuizAction): Promise<QuizModel>;
  getQuizHistoryByLoId(action: DoGetQuizHistoryQuizAction): Promise<QuizHistory>;
}
