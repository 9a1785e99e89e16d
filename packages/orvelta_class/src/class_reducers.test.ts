/*
 * Runs actions through classReducers and compares the resulting slices, and also checks how Class
 * and the actions compare and build. Many cases start from loaded(), a slice holding classes 1 and
 * 2 of school 3, and apply further actions to it. The fixtures A and B are shared, so cases derive
 * variants with copyWith and never assign to them. Where toBe is used on a slice or a class it
 * demands the very same instance, while is() compares by value.
 */
import { is, List, OrderedMap } from 'immutable';
import { NullFieldError, Status, UserGroupEnum } from 'orvelta_core';
import { classOf } from './__tests__/class_fixtures';
import {
  DoJoinClassSuccessClassAction,
  DoLeaveClassClassAction,
  DoRemoveMemberFromClassClassAction,
  SetClassClassAction,
  SetCurrentClassIdClassAction,
  SetInitClassesClassAction,
  SetIsFirstTimeCreateClassClassAction,
  SetMembersByClassIdClassAction,
  SetOwnersByClassIdClassAction,
  SetSelectedClassIdAction,
  SetStatusClassAction,
  SetUpdatedClassInfoClassAction,
} from './class_actions';
import { classReducers } from './class_reducers';
import { AbstractClassState, type ClassState } from './class_state';
import { Member } from './models/member';
import { selectClass } from './selectors';

/**
 * Both classes sit in school 3, so one school entry holds two ids, and a class of school 4 needs a
 * new entry.
 */
const A = classOf({ id: 1, name: '6A', schoolId: 3 });
const B = classOf({ id: 2, name: '7B', schoolId: 3 });
const member = (id: string, group: UserGroupEnum) => new Member({ id, userGroupEnum: group, joinAt: 1000 });

/**
 * The current id is set before the load because the load action carries none and its reducer
 * leaves currentId alone.
 */
function loaded(currentId = 0): ClassState {
  return classReducers(
    AbstractClassState.initial().copyWith({ currentId }),
    SetInitClassesClassAction.build((b) => {
      // Each key must equal its class's own id, since the reducers find classes by key.
      b.classes = OrderedMap([
        [A.id, A],
        [B.id, B],
      ]);
      b.classIdsBySchoolId = OrderedMap([[3, List([A.id, B.id])]]);
    }),
  );
}

describe('Class', () => {
  it('tells an absent member list from an empty one and keeps its other fields through copyWith', () => {
    expect(is(A, A.copyWith({}))).toBe(true);
    // A has no member list at all, which must stay distinct from a loaded list with nobody in it.
    expect(is(A.copyWith({ members: [] }), A)).toBe(false);
    const withMembers = A.copyWith({ members: [member('u1', UserGroupEnum.student)] });
    // totalStudent stays at A's value although a student was put in: the count is supplied
    // separately, not derived from members.
    expect([withMembers.ownerIds, withMembers.totalStudent, withMembers.name]).toEqual([
      A.ownerIds,
      A.totalStudent,
      A.name,
    ]);
  });
});

describe('class actions', () => {
  it('fail to build without a required field, naming the action and the field', () => {
    expect(() => SetCurrentClassIdClassAction.build()).toThrow(
      new NullFieldError('SetCurrentClassIdClassAction', 'currentClassId'),
    );
  });

  it('compare by value or by identity as their style says', () => {
    expect(is(new DoJoinClassSuccessClassAction(), new DoJoinClassSuccessClassAction())).toBe(true);
    // Two requests to leave class 4 stay distinct, as this action compares by identity; the other
    // three compare by content, down to a copied class.
    expect(is(new DoLeaveClassClassAction(4), new DoLeaveClassClassAction(4))).toBe(false);
    expect(is(new SetUpdatedClassInfoClassAction(A), new SetUpdatedClassInfoClassAction(A.copyWith({})))).toBe(true);
    expect(is(new SetStatusClassAction('k', Status.idle()), new SetStatusClassAction('k', Status.idle()))).toBe(true);
  });

  it('build the removal key from the class id with no separator', () => {
    expect(DoRemoveMemberFromClassClassAction.createStatusKey(42)).toBe('DoRemoveMemberFromClassClassAction42');
  });
});

describe('class slice', () => {
  it('starts with no current class and reads every status as idle', () => {
    const initial = AbstractClassState.initial();
    expect(initial.getCurrentClass).toBeUndefined();
    // Just these two keys are seeded, and the array comparison also fixes their order.
    expect([...initial.status.keys()]).toEqual(['joinClassKey', 'checkClassCodeKey']);
    expect(initial.status.every((status) => is(status, Status.idle()))).toBe(true);
  });

  it('copies a selected id of 0 from the current id at the next change', () => {
    // An explicit 0 survives the copy that sets it. The status action then names no selectedId, so
    // that next copy fills it from currentId, giving 5.
    const restored = AbstractClassState.initial().copyWith({ currentId: 5, selectedId: 0 });
    expect(restored.selectedId).toBe(0);
    expect(classReducers(restored, new SetStatusClassAction('k', Status.loading())).selectedId).toBe(5);
    // Id 7 is not among the loaded classes 1 and 2, which shows that the reducer takes the id
    // without looking it up.
    const chosen = classReducers(
      loaded(),
      SetCurrentClassIdClassAction.build((b) => (b.currentClassId = 7)),
    );
    expect([chosen.currentId, chosen.selectedId]).toEqual([7, 7]);
    // A selection other than 0 is not refilled by later changes.
    expect(classReducers(chosen, new SetStatusClassAction('k', Status.loading())).selectedId).toBe(7);
    expect(
      classReducers(
        chosen,
        SetSelectedClassIdAction.build((b) => (b.selectedClassId = 2)),
      ).selectedId,
    ).toBe(2);
  });

  it('replaces the classes whole and keeps the current id when an empty list arrives', () => {
    // With no callback this action builds with empty collections, so both maps drop to size 0. The
    // current id 1 remains but matches no class, hence the undefined current class.
    const state = classReducers(loaded(1), SetInitClassesClassAction.build());
    expect([state.classes.size, state.classIdsBySchoolId.size, state.currentId]).toEqual([0, 0, 1]);
    expect(state.getCurrentClass).toBeUndefined();
  });

  it("adds a created class at the end of its school, creating the school's list, even twice", () => {
    const C = classOf({ id: 9, name: '9C', schoolId: 4 });
    let state = classReducers(
      loaded(),
      SetClassClassAction.build((b) => (b.classItem = C)),
    );
    expect(state.classIdsBySchoolId.get(4)?.toArray()).toEqual([9]);
    state = classReducers(
      state,
      SetClassClassAction.build((b) => (b.classItem = C)),
    );
    // The second add overwrites key 9 in the class map, leaving 3 classes, but appends to the
    // school's list, giving [9, 9].
    expect([state.classIdsBySchoolId.get(4)?.toArray(), state.classes.size]).toEqual([[9, 9], 3]);
    expect([...state.classes.keys()]).toEqual([1, 2, 9]);
  });

  it('sets members with their learner count and owners in place in the order, and ignores unknown classes', () => {
    const before = loaded();
    // One teacher and one student make the learner count 1 differ from the list length 2, so
    // mixing them up would fail.
    const members = List([member('t', UserGroupEnum.teacher), member('s', UserGroupEnum.student)]);
    const withMembers = classReducers(
      before,
      SetMembersByClassIdClassAction.build((b) => ((b.classId = 1), (b.members = members), (b.totalStudent = 1))),
    );
    expect(selectClass(withMembers, 1)?.members).toEqual(members.toArray());
    expect(selectClass(withMembers, 1)?.totalStudent).toBe(1);
    // Setting an existing key in an OrderedMap keeps its position, so class 1 stays first.
    expect([...withMembers.classes.keys()]).toEqual([1, 2]);
    const withOwners = classReducers(
      withMembers,
      SetOwnersByClassIdClassAction.build((b) => ((b.classId = 1), (b.owners = List(['t'])))),
    );
    expect(selectClass(withOwners, 1)?.ownerIds).toEqual(['t']);
    expect(selectClass(before, 1)?.members).toBeUndefined();
    // Id 99 is not loaded, and the same slice instance must come back, not merely an equal one.
    for (const unknown of [
      SetMembersByClassIdClassAction.build((b) => ((b.classId = 99), (b.totalStudent = 0))),
      SetOwnersByClassIdClassAction.build((b) => (b.classId = 99)),
    ]) {
      expect(classReducers(before, unknown)).toBe(before);
    }
  });

  it('replaces a renamed class whole and sets the creation flag', () => {
    const renamed = A.copyWith({ name: '6A nâng cao' });
    const state = classReducers(loaded(), new SetUpdatedClassInfoClassAction(renamed));
    // The instance carried by the action is stored as it is, with no merging into the old class.
    expect(selectClass(state, 1)).toBe(renamed);
    expect(classReducers(state, new SetIsFirstTimeCreateClassClassAction(true)).isFirstTimeCreateClass).toBe(true);
  });

  it('leaves the old slice untouched', () => {
    const before = loaded();
    // The current id is 0 here, so filling an unset selection changes nothing and the copy equals
    // its source.
    const snapshot = before.copyWith({});
    classReducers(
      before,
      SetClassClassAction.build((b) => (b.classItem = classOf({ id: 5, name: 'x', schoolId: 3 }))),
    );
    classReducers(before, new SetStatusClassAction('k', Status.loading()));
    expect(is(before, snapshot)).toBe(true);
  });
});
