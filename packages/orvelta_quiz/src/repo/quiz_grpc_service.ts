/*
 * Loads quizzes and learners' answers over gRPC and converts the replies into the package's own
 * models. A quiz takes one call; a history takes one, or a second for the bare questions when the
 * learner has no submissions. Nothing is cached or caught here, so each call goes to the backend
 * and its rejection reaches the caller.
 */
import { create } from '@bufbuild/protobuf';
import { List } from 'immutable';
import { type CourseClient, ziv } from 'ziv_api_client';
import { QuestionModel } from '../models/question';
import { QuizModel } from '../models/quiz';
import { QuizHistory } from '../models/quiz_history';
import { SubmissionHistoryClient } from '../models/submission_history';
import type { DoGetQuizByLoIdQuizAction, DoGetQuizHistoryQuizAction } from '../quiz_actions';
import { QUIZ_PAGE_SIZE } from '../quiz_state';
import type { AbstractQuizRepository } from './abstract_quiz_repository';

/** The calls of Ziv's `Course` service this adapter makes. */
export type QuizCalls = Pick<CourseClient, 'takeTheQuiz' | 'retrieveStudentSubmissions'>;

/** Loads quizzes and learners' submissions from Ziv; failures pass unchanged. */
export class QuizGrpcService implements AbstractQuizRepository {
  constructor(private readonly _client: QuizCalls) {}

  private async _quizQuestions(loId: string): Promise<QuestionModel[]> {
    // Serves both public methods, so a quiz and an unanswered history ask for the same page of up
    // to 50 questions.
    const reply = await this._client.takeTheQuiz(
      create(ziv.TakeTheQuizRequestSchema, { page: 1, loId, limit: QUIZ_PAGE_SIZE }),
    );
    // The static method is passed unbound: `map` calls it without `this` and also hands it the
    // index and the array.
    return reply.quizset.map(QuestionModel.generateQuestionModel);
  }

  /** The first page of the LO's quiz (the action's page is not read). */
  async getQuizByLoId(action: DoGetQuizByLoIdQuizAction): Promise<QuizModel> {
    return new QuizModel(action.loId, List(await this._quizQuestions(action.loId)));
  }

  /** The learner's latest submissions; without any, the quiz itself unanswered and numbered 0, 1, 2, ... */
  async getQuizHistoryByLoId(action: DoGetQuizHistoryQuizAction): Promise<QuizHistory> {
    const reply = await this._client.retrieveStudentSubmissions(
      create(ziv.RetrieveStudentSubmissionsRequestSchema, {
        studentId: action.studentId,
        loId: action.loId,
        page: 1,
        limit: QUIZ_PAGE_SIZE,
        type: ziv.RetrieveStudentSubmissionsRequest_SubmissionOrderType.LAST,
      }),
    );
    // A submission that arrives without its question gets one made of schema defaults, so the
    // conversion has a message to read and the entry is kept.
    let submissions = reply.submissions.map(
      (submission) =>
        new SubmissionHistoryClient(
          QuestionModel.generateQuestionModel(submission.question ?? create(ziv.QuestionSchema)),
          submission.selectedAnswer,
          submission.displayOrder,
        ),
    );
    // The quiz is requested only after an empty reply. Here -1 stands for no selected answer, and
    // the index supplies the display order that a real submission brings along.
    if (submissions.length === 0) {
      submissions = (await this._quizQuestions(action.loId)).map(
        (question, index) => new SubmissionHistoryClient(question, -1, index),
      );
    }
    return new QuizHistory(action.loId, action.studentId, List(submissions));
  }
}
