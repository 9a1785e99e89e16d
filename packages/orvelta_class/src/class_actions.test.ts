/*
 * Checks what the class actions and `Member` promise as values: builder defaults and required
 * fields, equality through Immutable's `is`, and `instanceof` across generated and plain actions.
 * No store is involved; each case builds its objects and compares them directly.
 */
import { is, List } from 'immutable';
import { NullFieldError, Status, UserGroupEnum } from 'orvelta_core';
import {
  ClassAction,
  DoGetClassesClassAction,
  DoJoinClassSuccessClassAction,
  GET_CLASSES_STATUS_KEY,
  SetMembersByClassIdClassAction,
  SetStatusClassAction,
} from './class_actions';
import { Member } from './models/member';

describe('class actions', () => {
  it('build the member result with an empty list when members are not set, and refuse a missing count', () => {
    // A count of 0 is accepted, so the builder's check is for an unset field and not for a falsy
    // one.
    const empty = SetMembersByClassIdClassAction.build((b) => ((b.classId = 3), (b.totalStudent = 0)));
    expect(empty.members).toEqual(List());
    // `members` has a default but `totalStudent` has none, so leaving the count out must fail when
    // the action is built.
    expect(() => SetMembersByClassIdClassAction.build((b) => (b.classId = 3))).toThrow(
      new NullFieldError('SetMembersByClassIdClassAction', 'totalStudent'),
    );
  });

  it('compare the class-list request by its key', () => {
    expect(
      is(new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY), new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY)),
    ).toBe(true);
    expect(is(new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY), new DoGetClassesClassAction('other'))).toBe(false);
  });

  it('are all class actions, while each action class still accepts only its own instances', () => {
    const generated = SetMembersByClassIdClassAction.build((b) => ((b.classId = 1), (b.totalStudent = 0)));
    const plain = new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY);
    expect([generated, plain, new DoJoinClassSuccessClassAction()].every((a) => a instanceof ClassAction)).toBe(true);
    // Sharing the `ClassAction` base must not make sibling classes match each other, or filters by
    // action class would pick up foreign actions.
    expect(plain instanceof SetStatusClassAction).toBe(false);
    expect(new SetStatusClassAction('k', Status.idle()) instanceof DoGetClassesClassAction).toBe(false);
    expect({} instanceof ClassAction).toBe(false);
  });
});

describe('Member', () => {
  it('is equal by id, group and joining time', () => {
    const member = (joinAt: number) => new Member({ id: 'u1', userGroupEnum: UserGroupEnum.student, joinAt });
    expect(is(member(1000), member(1000))).toBe(true);
    // Id and group are the same here, so the joining time alone makes the two differ.
    expect(is(member(1000), member(2000))).toBe(false);
  });
});
