/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each interface types the fields that KindValue's constructor and KindBuilder.defineProperties set from the shape */
import type { List } from 'immutable';
import { KindBuilder, KindValue, USER_FIELD_NAMES } from './user_kind';
import type { User, UserBuilder, UserFields } from './user';

/** A teacher; `schoolIds` stays absent (not empty) unless someone set it. */
export interface Teacher extends Readonly<UserFields> {
  readonly schoolIds?: List<number>;
}
export class Teacher extends KindValue implements User {
  static readonly shape = {
    className: 'Teacher',
    fieldNames: ['schoolIds', ...USER_FIELD_NAMES],
    listFields: ['schoolIds'],
  };
  static build(updates?: (builder: TeacherBuilder) => void): Teacher {
    const builder = new TeacherBuilder();
    builder.update(updates);
    return builder.build();
  }
  toBuilder(): TeacherBuilder {
    return this._started(new TeacherBuilder());
  }
  rebuild(updates: (builder: TeacherBuilder) => void): Teacher {
    return this._started(new TeacherBuilder(), updates).build();
  }
}

export interface TeacherBuilder extends Partial<UserFields> {
  /** The school ids to build; an empty list is made on first read. Assigning copies the given ids. */
  get schoolIds(): number[];
  set schoolIds(ids: Iterable<number> | undefined);
}
export class TeacherBuilder extends KindBuilder<Teacher> implements UserBuilder {
  protected get _kind() {
    return Teacher;
  }
}
KindBuilder.defineProperties(TeacherBuilder, Teacher.shape);
