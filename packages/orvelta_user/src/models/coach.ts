/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each interface types the fields that KindValue's constructor and KindBuilder.defineProperties set from the shape */
import { KindBuilder, KindValue, USER_FIELD_NAMES } from './user_kind';
import type { User, UserBuilder, UserFields } from './user';

/** A person of the coach group. */
export interface Coach extends Readonly<UserFields> {}
export class Coach extends KindValue implements User {
  static readonly shape = { className: 'Coach', fieldNames: USER_FIELD_NAMES, listFields: [] };
  static build(updates?: (builder: CoachBuilder) => void): Coach {
    const builder = new CoachBuilder();
    builder.update(updates);
    return builder.build();
  }
  toBuilder(): CoachBuilder {
    return this._started(new CoachBuilder());
  }
  rebuild(updates: (builder: CoachBuilder) => void): Coach {
    return this._started(new CoachBuilder(), updates).build();
  }
}

export interface CoachBuilder extends Partial<UserFields> {}
export class CoachBuilder extends KindBuilder<Coach> implements UserBuilder {
  protected get _kind() {
    return Coach;
  }
}
KindBuilder.defineProperties(CoachBuilder, Coach.shape);
