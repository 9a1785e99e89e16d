/** @jest-environment node */
import { List } from 'immutable';
import { CountryEnum, NestedFieldError, NullFieldError, UserGroupEnum } from 'orvelta_core';
import { Coach } from './coach';
import { Learner } from './learner';
import { Teacher } from './teacher';
import { Tutor } from './tutor';
import { DefaultUser, type User, type UserBuilder } from './user';

/**
 * Each name is paired with its class because NullFieldError reports the className from the kind's
 * shape, and the first test compares that text.
 */
const kinds = [
  ['Teacher', Teacher],
  ['Learner', Learner],
  ['Coach', Coach],
  ['Tutor', Tutor],
  ['DefaultUser', DefaultUser],
] as const;

describe('user kinds', () => {
  it.each(kinds)('%s needs an id; the empty text is one', (name, Kind) => {
    let error: unknown;
    try {
      // The callback sets a name but no id, so the KindValue constructor throws before it copies
      // any field. Catching the error by hand lets both its class and its properties be checked on
      // one object.
      Kind.build((b) => {
        b.name = 'Ann';
      });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ className: name, fieldName: 'id' });
    // The constructor refuses only undefined and null, so an empty text passes as an id.
    expect(Kind.build((b) => (b.id = '')).id).toBe('');
  });

  it('a failed build keeps the builder properties', () => {
    const builder = Teacher.build((b) => (b.id = 't')).toBuilder();
    builder.id = undefined;
    builder.name = 'Kim';
    // The constructor throws before build reaches replace, so the written properties, including
    // the name 'Kim', are still there for the second attempt.
    expect(() => builder.build()).toThrow(NullFieldError);
    builder.id = 't2';
    expect(builder.build()).toMatchObject({ id: 't2', name: 'Kim' });
  });

  it('compares kind and every field', () => {
    // Typed against the shared UserBuilder, so one callback can fill both a Teacher and a Learner.
    const fill = (b: UserBuilder) => {
      b.id = 'u1';
      b.name = 'Ann';
      b.avatar = 'https://a/1.png';
      b.userGroupEnum = UserGroupEnum.teacher;
    };
    const teacher = Teacher.build(fill);
    expect(teacher.equals(Teacher.build(fill))).toBe(true);
    expect(teacher.hashCode()).toBe(Teacher.build(fill).hashCode());
    // All field values match here; the differing constructor alone makes the two unequal.
    expect(teacher.equals(Learner.build(fill))).toBe(false);
    expect(teacher.equals(teacher.rebuild((b) => (b.name = 'Bo')))).toBe(false);
    // A placeholder is not the profile it stands for.
    const placeholder = Teacher.build((b) => {
      b.id = 'u1';
      b.userGroupEnum = UserGroupEnum.teacher;
    });
    expect(placeholder.equals(teacher)).toBe(false);
  });

  it('tells an untouched schoolIds list from an empty one', () => {
    const untouched = Teacher.build((b) => (b.id = 't'));
    const empty = Teacher.build((b) => {
      b.id = 't';
      // Reading the property is enough: the getter stores an empty array on first read, which
      // build turns into an empty List.
      void b.schoolIds;
    });
    expect(untouched.schoolIds).toBeUndefined();
    expect(empty.schoolIds).toEqual(List());
    expect(untouched.equals(empty)).toBe(false);
    // The push lands in a plain array copied out of the held value, so the List inside the source
    // stays at size 0.
    const withIds = empty.rebuild((b) => b.schoolIds.push(3, 4));
    expect(withIds.schoolIds).toEqual(List([3, 4]));
    expect(empty.schoolIds?.size).toBe(0);
  });

  it('fails with a nested-field error for a bad school id', () => {
    expect(() =>
      Teacher.build((b) => {
        b.id = 't';
        // The setter only copies the items; the integer check runs during build, which is where
        // the undefined item is refused.
        b.schoolIds = [1, undefined as unknown as number];
      }),
    ).toThrow(NestedFieldError);
  });

  it('rebuild without changes gives the same instance, with the same value an equal one', () => {
    const coach = Coach.build((b) => {
      b.id = 'c';
      b.name = 'Cy';
    });
    expect(coach.rebuild(() => undefined)).toBe(coach);
    // Writing even an equal value copies the fields out and drops the held instance, so build has
    // to construct a new one.
    const same = coach.rebuild((b) => (b.name = 'Cy'));
    expect(same).not.toBe(coach);
    expect(same.equals(coach)).toBe(true);
  });

  it('builder holds its value until touched, then builds once', () => {
    const tutor = Tutor.build((b) => (b.id = 'x'));
    const builder = Tutor.build((b) => (b.id = 'y')).toBuilder();
    builder.replace(tutor);
    expect(builder.build()).toBe(tutor);
    // This write copies id 'x' out of the held tutor. The first build then holds its own result,
    // which is why the second returns the same object.
    builder.update((b) => (b.avatar = 'a.png'));
    const built = builder.build();
    expect(built).toMatchObject({ id: 'x', avatar: 'a.png' });
    expect(builder.build()).toBe(built);
    builder.update();
    expect(builder.build()).toBe(built);
  });

  it('changes a common field through the abstract builder and keeps the kind', () => {
    const users: User[] = [Learner.build((b) => (b.id = 'l')), Teacher.build((b) => (b.id = 't'))];
    // Each class's rebuild creates its own builder, so the kind survives although the callback
    // sees only UserBuilder.
    const moved = users.map((user) => user.rebuild((b) => (b.avatar = 'new.png')));
    expect(moved[0]).toBeInstanceOf(Learner);
    expect(moved[1]).toBeInstanceOf(Teacher);
    expect(moved.map((u) => u.avatar)).toEqual(['new.png', 'new.png']);
  });

  it('debug text lists only fields with a value, in declaration order', () => {
    expect(String(Learner.build((b) => (b.id = 'l1')))).toBe('Learner {\n  id=l1,\n}');
    const teacher = Teacher.build((b) => {
      // The id is assigned first but printed second, since toString follows the shape's field
      // order and not the order of assignment.
      b.id = 't1';
      b.schoolIds = [7, 8];
      b.userGroupEnum = UserGroupEnum.teacher;
      b.countryEnum = CountryEnum.vn;
    });
    expect(String(teacher)).toBe(
      'Teacher {\n  schoolIds=[7, 8],\n  id=t1,\n  userGroupEnum=UserGroupEnum.teacher,\n  countryEnum=CountryEnum.vn,\n}',
    );
  });
});
