/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each interface types the fields that KindValue's constructor and KindBuilder.defineProperties set from the shape */
import type { ValueObject } from 'immutable';
import type { CountryEnum, UserGroupEnum } from 'orvelta_core';
import { KindBuilder, KindValue, USER_FIELD_NAMES } from './user_kind';

/** The eight fields of every person; only `id` is required (an empty text is a valid id). */
export interface UserFields {
  id: string;
  name?: string;
  phoneNumber?: string;
  email?: string;
  avatar?: string;
  deviceToken?: string;
  userGroupEnum?: UserGroupEnum;
  countryEnum?: CountryEnum;
}

/** The builder every user kind's builder implements: one writable property per `User` field. */
export interface UserBuilder extends Partial<UserFields> {
  replace(value: User): void;
  update(updates?: (builder: UserBuilder) => void): void;
  build(): User;
}

/** A person the app knows about: one of the kinds `Teacher`, `Learner`, `Coach`, `Tutor`, `DefaultUser`. */
export interface User extends Readonly<UserFields>, ValueObject {
  rebuild(updates: (builder: UserBuilder) => void): User;
  toBuilder(): UserBuilder;
}

/** A person of a group that has no kind of its own. */
export interface DefaultUser extends Readonly<UserFields> {}
export class DefaultUser extends KindValue implements User {
  static readonly shape = { className: 'DefaultUser', fieldNames: USER_FIELD_NAMES, listFields: [] };
  static build(updates?: (builder: DefaultUserBuilder) => void): DefaultUser {
    const builder = new DefaultUserBuilder();
    builder.update(updates);
    return builder.build();
  }
  toBuilder(): DefaultUserBuilder {
    return this._started(new DefaultUserBuilder());
  }
  rebuild(updates: (builder: DefaultUserBuilder) => void): DefaultUser {
    return this._started(new DefaultUserBuilder(), updates).build();
  }
}

export interface DefaultUserBuilder extends Partial<UserFields> {}
export class DefaultUserBuilder extends KindBuilder<DefaultUser> implements UserBuilder {
  protected get _kind() {
    return DefaultUser;
  }
}
KindBuilder.defineProperties(DefaultUserBuilder, DefaultUser.shape);
