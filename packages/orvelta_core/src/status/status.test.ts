/*
 * Checks `Status` as a value: equality and hash over its three fields, its exact text form, and
 * the idle default that `statusOf` gives for a missing key. Comparisons go through Immutable's
 * `is`, which asks the objects' own `equals` instead of comparing references.
 */
import { is, Map as ImmutableMap } from 'immutable';
import { Status, statusOf } from './status';
import { LoadingStatus } from './loading_status';

describe('Status', () => {
  it('compares and hashes by loading, message and data', () => {
    expect(is(Status.success('saved', 'c1'), new Status(LoadingStatus.success, 'saved', 'c1'))).toBe(true);
    expect(Status.success('saved', 'c1').hashCode()).toBe(Status.success('saved', 'c1').hashCode());
    expect(is(Status.success('saved', 'c1'), Status.success('saved', 'c2'))).toBe(false);
    expect(is(Status.error('down'), Status.error('gone'))).toBe(false);
    // Message and data are empty on both sides, so `loading` alone tells them apart.
    expect(is(Status.error(), Status.idle())).toBe(false);
  });

  // Each row holds a label, a status and its exact text; the title prints only the label. Empty
  // parts keep their separators, and a blank always follows the data, so 42 ends as "42 ".
  it.each<[string, Status, string]>([
    ['an error without a message, ending in " - " and a blank', Status.error(), 'LoadingStatus.error -  -  '],
    ['a loading with data, never a message', Status.loading('c7'), 'LoadingStatus.loading -  - c7 '],
    ['a success with message and data', Status.success('saved', 42), 'LoadingStatus.success - saved - 42 '],
    [
      'a copy with a new message, keeping loading and data',
      Status.success('saved', 42).copyWith('done'),
      'LoadingStatus.success - done - 42 ',
    ],
    [
      'a copy without a message, keeping the old one',
      Status.error('down').copyWith(),
      'LoadingStatus.error - down -  ',
    ],
  ])('text form: %s', (_case, status, text) => {
    expect(status.toString()).toBe(text);
  });

  it('reads an absent key as idle', () => {
    // `statusOf` builds a new idle status for a missing key, so the check must be by value and not
    // by reference.
    expect(is(statusOf(ImmutableMap<string, Status>(), 'DoGetTeacherAccountUserAction'), Status.idle())).toBe(true);
  });
});
