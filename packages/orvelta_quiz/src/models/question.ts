/*
 * Holds a quiz question as a frozen value, built from a wire message or from another question's
 * fields. The name list QUESTION_FIELDS drives the data both ways: the constructor copies those
 * names in through _assign, while questionFields and props read them back out.
 * SubmissionHistoryClient relies on this, passing questionFields to the constructor and appending
 * its own two values to props.
 */
import type { Timestamp } from '@bufbuild/protobuf/wkt';
import { List } from 'immutable';
import { PropsValue } from 'orvelta_core';
import { CountryConverter } from 'orvelta_grpc';
import type { ziv } from 'ziv_api_client';

export interface QuestionModelFields {
  id: string;
  masterQuestionId: string;
  /** The wire country's name, such as "COUNTRY_VN". */
  country: string;
  /** Raw HTML, formulas not yet typeset. */
  question: string;
  /** Raw HTML of the options; the first is the correct one. */
  answers: List<string>;
  explanation: string;
  difficultyLevel: number;
  updatedAt: Timestamp | undefined;
  createdAt: Timestamp | undefined;
  questionsTagLo: List<string>;
  /** HTML with the formulas rendered by the backend (as SVG). */
  questionRendered: string;
  answersRendered: List<string>;
  explanationRendered: string;
  /** True while the backend has not rendered the formulas: views typeset the raw HTML themselves. */
  isWaitingForRender: boolean;
  explanationWrongAnswer: List<string>;
  explanationWrongAnswerRendered: List<string>;
}

/** One quiz question. */
export class QuestionModel extends PropsValue implements Readonly<QuestionModelFields> {
  /**
   * The "!" marks tell the compiler that these are set elsewhere: _assign writes them by name,
   * which it cannot follow.
   */
  readonly id!: string;
  readonly masterQuestionId!: string;
  readonly country!: string;
  readonly question!: string;
  readonly answers!: List<string>;
  readonly explanation!: string;
  readonly difficultyLevel!: number;
  readonly updatedAt!: Timestamp | undefined;
  readonly createdAt!: Timestamp | undefined;
  readonly questionsTagLo!: List<string>;
  readonly questionRendered!: string;
  readonly answersRendered!: List<string>;
  readonly explanationRendered!: string;
  readonly isWaitingForRender!: boolean;
  readonly explanationWrongAnswer!: List<string>;
  readonly explanationWrongAnswerRendered!: List<string>;

  constructor(fields: QuestionModelFields) {
    super();
    this._assign(fields);
    // A subclass still has its own fields to set after super returns, and writing to a frozen
    // object throws, so it must freeze itself, as SubmissionHistoryClient does.
    if (new.target === QuestionModel) Object.freeze(this);
  }

  protected _assign(fields: QuestionModelFields): void {
    const target = this as Record<string, unknown>;
    for (const name of QUESTION_FIELDS) target[name] = fields[name];
  }

  /** The fields of a wire question, copied one to one (the country as its enum name). */
  static generateQuestionModel(question: ziv.Question): QuestionModel {
    // A country for which nameOfWire gives null or undefined is kept as its raw value in text
    // form. List copies each wire array, so later changes to the message's arrays do not reach the
    // model.
    return new QuestionModel({
      id: question.id,
      masterQuestionId: question.masterQuestionId,
      country: CountryConverter.nameOfWire(question.country) ?? String(question.country),
      question: question.question,
      answers: List(question.answers),
      explanation: question.explanation,
      difficultyLevel: question.difficultyLevel,
      updatedAt: question.updatedAt,
      createdAt: question.createdAt,
      questionsTagLo: List(question.questionsTagLo),
      questionRendered: question.questionRendered,
      answersRendered: List(question.answersRendered),
      explanationRendered: question.explanationRendered,
      isWaitingForRender: question.isWaitingForRender,
      explanationWrongAnswer: List(question.explanationWrongAnswer),
      explanationWrongAnswerRendered: List(question.explanationWrongAnswerRendered),
    });
  }

  /** The sixteen question fields. */
  questionFields(): QuestionModelFields {
    // On a submission this leaves out selectedAnswer and displayOrder, since just the listed names
    // are read.
    const source = this as unknown as QuestionModelFields;
    return Object.fromEntries(QUESTION_FIELDS.map((name) => [name, source[name]])) as unknown as QuestionModelFields;
  }

  protected get props(): readonly unknown[] {
    const source = this as unknown as Record<string, unknown>;
    return QUESTION_FIELDS.map((name) => source[name]);
  }
}

/**
 * A new field must be added here too, or it stays undefined on the model and is missing from
 * props; the type checks the spelling of names, not that all are present. Standing below the class
 * is fine because the list is read only when a question is built or queried.
 */
const QUESTION_FIELDS: readonly (keyof QuestionModelFields)[] = [
  'id',
  'masterQuestionId',
  'country',
  'question',
  'answers',
  'explanation',
  'difficultyLevel',
  'updatedAt',
  'createdAt',
  'questionsTagLo',
  'questionRendered',
  'answersRendered',
  'explanationRendered',
  'isWaitingForRender',
  'explanationWrongAnswer',
  'explanationWrongAnswerRendered',
];
