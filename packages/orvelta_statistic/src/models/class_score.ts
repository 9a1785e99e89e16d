import type { Map as ImmutableMap } from 'immutable';
import { builtValue, type Builder } from 'orvelta_core';
import type { SubmissionScoreModel } from 'orvelta_grpc';

export interface ClassScoreFields {
  avgScore?: number;
  /** Learner id → that learner's score. */
  scores?: ImmutableMap<string, SubmissionScoreModel>;
}

/** A class's scores on one topic. */
export class ClassScore extends builtValue<ClassScoreFields>('ClassScore', ['avgScore', 'scores'], {
  nullable: ['avgScore', 'scores'],
}) {}

export type ClassScoreBuilder = Builder<ClassScoreFields>;
