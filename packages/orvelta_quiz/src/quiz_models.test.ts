/*
 * Checks value equality of the quiz models and actions, the naming of countries and the required
 * id of a clear action. Models are built from real wire messages through the same conversion the
 * gRPC adapter uses.
 */
import { create } from '@bufbuild/protobuf';
import { ziv } from 'ziv_api_client';
import { QuestionModel } from './models/question';
import { SubmissionHistoryClient } from './models/submission_history';
import { DoGetQuizHistoryQuizAction, SetClearQuizQuizAction } from './quiz_actions';

/**
 * Builds a new model on each call, so the equality checks below compare values and not one shared
 * object. Given fields are spread last and override the defaults.
 */
const question = (fields: { isWaitingForRender?: boolean; country?: ziv.Country } = {}) =>
  QuestionModel.generateQuestionModel(
    create(ziv.QuestionSchema, { id: 'q1', country: ziv.Country.VN, answers: ['a', 'b'], ...fields }),
  );

describe('quiz models and actions', () => {
  it('questions differing only in isWaitingForRender differ; a submission never equals its question', () => {
    expect(question().equals(question())).toBe(true);
    expect(question().equals(question({ isWaitingForRender: true }))).toBe(false);
    // Selected answer -1 and display order 0 are what the adapter gives the first question of an
    // unanswered quiz.
    const submission = new SubmissionHistoryClient(question(), -1, 0);
    expect(submission.equals(question())).toBe(false);
    expect([submission.id, submission.country, submission.answers.toArray(), submission.selectedAnswer]).toEqual([
      'q1',
      'COUNTRY_VN',
      ['a', 'b'],
      -1,
    ]);
    expect(submission.equals(new SubmissionHistoryClient(question(), -1, 0))).toBe(true);
  });

  it("names a question's country as the wire schema does, and an unknown number by its digits", () => {
    // Walks the schema's own value list, so a country added there is covered without a change
    // here.
    for (const { number, name } of ziv.CountrySchema.values) expect(question({ country: number }).country).toBe(name);
    expect(question({ country: 9 as ziv.Country }).country).toBe('9');
  });

  it('history requests for one LO and learner are equal whatever their keys; a clear action builds only with an id', () => {
    expect(new DoGetQuizHistoryQuizAction('a', 'lo', 's').equals(new DoGetQuizHistoryQuizAction('b', 'lo', 's'))).toBe(
      true,
    );
    expect(() => SetClearQuizQuizAction.build()).toThrow(/"SetClearQuizQuizAction".*"id"/);
  });
});
