/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each interface types the fields that KindValue's constructor and KindBuilder.defineProperties set from the shape */
import { KindBuilder, KindValue, USER_FIELD_NAMES } from './user_kind';
import type { User, UserBuilder, UserFields } from './user';

/** A person of the tutor group. */
export interface Tutor extends Readonly<UserFields> {}
export class Tutor extends KindValue implements User {
  static readonly shape = { className: 'Tutor', fieldNames: USER_FIELD_NAMES, listFields: [] };
  static build(updates?: (builder: TutorBuilder) => void): Tutor {
    const builder = new TutorBuilder();
    builder.update(updates);
    return builder.build();
  }
  toBuilder(): TutorBuilder {
    return this._started(new TutorBuilder());
  }
  rebuild(updates: (builder: TutorBuilder) => void): Tutor {
    return this._started(new TutorBuilder(), updates).build();
  }
}

export interface TutorBuilder extends Partial<UserFields> {}
export class TutorBuilder extends KindBuilder<Tutor> implements UserBuilder {
  protected get _kind() {
    return Tutor;
  }
}
KindBuilder.defineProperties(TutorBuilder, Tutor.shape);
