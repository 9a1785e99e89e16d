/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each interface types the fields that KindValue's constructor and KindBuilder.defineProperties set from the shape */
import type { List } from 'immutable';
import { KindBuilder, KindValue, USER_FIELD_NAMES } from './user_kind';
import type { User, UserBuilder, UserFields } from './user';

/** Fields of a learner's own account; the teacher app never fills or reads them. */
export interface LearnerOwnFields {
  billingDate?: number;
  birthday?: number;
  facebookId?: string;
  planId?: number;
  gradeName?: string;
  isTester?: boolean;
  coachId?: string;
  biography?: string;
  createdAt?: number;
  courseIds?: List<number>;
}

const LEARNER_OWN_FIELDS = [
  'billingDate',
  'birthday',
  'facebookId',
  'planId',
  'gradeName',
  'isTester',
  'coachId',
  'biography',
  'createdAt',
  'courseIds',
] as const;

/** A person of the student group. */
export interface Learner extends Readonly<UserFields>, Readonly<LearnerOwnFields> {}
export class Learner extends KindValue implements User {
  static readonly shape = {
    className: 'Learner',
    fieldNames: [...LEARNER_OWN_FIELDS, ...USER_FIELD_NAMES],
    listFields: ['courseIds'],
  };
  static build(updates?: (builder: LearnerBuilder) => void): Learner {
    const builder = new LearnerBuilder();
    builder.update(updates);
    return builder.build();
  }
  toBuilder(): LearnerBuilder {
    return this._started(new LearnerBuilder());
  }
  rebuild(updates: (builder: LearnerBuilder) => void): Learner {
    return this._started(new LearnerBuilder(), updates).build();
  }
}

export interface LearnerBuilder extends Partial<UserFields>, Omit<LearnerOwnFields, 'courseIds'> {
  get courseIds(): number[];
  set courseIds(ids: Iterable<number> | undefined);
}
export class LearnerBuilder extends KindBuilder<Learner> implements UserBuilder {
  protected get _kind() {
    return Learner;
  }
}
KindBuilder.defineProperties(LearnerBuilder, Learner.shape);
