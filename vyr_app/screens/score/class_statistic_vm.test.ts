/*
 * Checks that ClassStatisticVM compares by value and that fromState picks the right parts of the
 * store, using the shared grading state.
 */
import { is, List } from 'immutable';
import { gradingState, assignment, member } from './__tests__/grading_state';
import { ClassStatisticVM } from './class_statistic_vm';

describe('ClassStatisticVM', () => {
  it('compares by its fields, the members in order', () => {
    const vm = (ids: string[]) =>
      ClassStatisticVM.build((b) => {
        b.assignmentItem = assignment;
        b.members = List(ids.map(member));
      });
    expect(vm(['s1', 's2']).classStatistic).toBeUndefined();
    expect(vm(['s1', 's2']).assignmentSubmissions).toBeUndefined();
    expect(is(vm(['s1', 's2']), vm(['s1', 's2']))).toBe(true);
    // Lists are equal only in the same order, so swapped members make another view model.
    expect(is(vm(['s1', 's2']), vm(['s2', 's1']))).toBe(false);
  });

  it('takes the assignment statistic, the learners without the owners and all submissions from the store', () => {
    const state = gradingState();
    const vm = ClassStatisticVM.fromState(state, assignment);
    expect(vm.members?.map((m) => m.id).toArray()).toEqual(['s1', 's2']);
    // toBe asks for the very object in the store, not an equal copy.
    expect(vm.classStatistic).toBe(state.statisticState.statistics.get('a1'));
    expect(vm.assignmentSubmissions).toBe(state.statisticState.assignmentSubmissions);
    // No statistic is stored under this id.
    expect(ClassStatisticVM.fromState(state, { ...assignment, id: 'other' }).classStatistic).toBeUndefined();
  });
});
