/*
 * Checks the assignment package's small views: the start badge, the status listener, the period
 * and file texts, and the attachment picture. The badge and the listener are rendered with a
 * store, the text helpers are called directly, and the picture item is rendered alone. Badge cases
 * run on a fake clock, so time passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';
import { OrveltaImages } from 'orvelta_ui';
import { assetImage } from 'orvelta_ui/views';
import { renderWithAssignmentStore } from '../__tests__/assignment_view_harness';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';
import { SetStatusAssignmentAction } from '../assignment_actions';
import { Status } from 'orvelta_core';
import { AssignmentStatus } from './assignment_status';
import { AssignmentStatusListenerContainer } from './assignment_status_listener_container';
import { periodText } from './assignment_period';
import { AttachmentTopicItem, baseNameOfPath, fileBadgeOf } from './attachment_items';

const Ready = () => <View testID="harness ready" />;
const MINUTE = 60_000;

describe('AssignmentStatus', () => {
  // The fake timers replace `Date` as well, so `Date.now()` and the pending timers move together
  // when time is advanced.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0) }));
  // Puts the real clock back, so the later groups do not inherit the frozen one.
  afterEach(() => jest.useRealTimers());

  // The offset 0 row pins the boundary: a start equal to the present moment already counts as
  // started. The expected words are upper case because the badge converts its text.
  it.each([
    ['now', 'STARTED', 0],
    ['a minute ago', 'STARTED', -MINUTE],
    ['a minute ahead', 'UPCOMING', MINUTE],
  ])('reads a start %s as %s', async (_case, text, offset) => {
    await renderWithAssignmentStore(
      <>
        <Ready />
        <AssignmentStatus startDate={(Date.now() + offset) * 1000} />
      </>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('turns upcoming into started by itself at the start, re-arming for a new date and for one beyond the timer range', async () => {
    // The clock gives milliseconds and `startDate` takes microseconds, hence the factor of 1000.
    const soon = (Date.now() + MINUTE) * 1000;
    const { rerender } = await renderWithAssignmentStore(
      <>
        <Ready />
        <AssignmentStatus startDate={soon} />
      </>,
    );
    // A later start replaces the pending timer.
    const later = (Date.now() + 40 * 24 * 60 * MINUTE) * 1000;
    // Only `startDate` changes here, so the same badge stays mounted and its effect has to swap
    // the timer.
    rerender(
      <>
        <Ready />
        <AssignmentStatus startDate={later} />
      </>,
    );
    // Two minutes go past the first start, one minute ahead; a first timer left alive would have
    // turned the badge by now.
    await act(async () => jest.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    // 2^31 - 1 ms later a plain timer would have fired: the badge must still wait.
    await act(async () => jest.advanceTimersByTime(25 * 24 * 60 * MINUTE));
    // About 25 days have passed, more than the 24.8 days a single `setTimeout` can hold, yet the
    // start is 40 days ahead.
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    // The steps add up to 40 days and 2 minutes, just beyond the later start.
    await act(async () => jest.advanceTimersByTime(15 * 24 * 60 * MINUTE));
    expect(screen.getByText('STARTED')).toBeTruthy();
  });

  it('cancels its timer when it leaves the screen', async () => {
    const { result } = await renderWithAssignmentStore(
      <>
        <Ready />
        <AssignmentStatus startDate={(Date.now() + MINUTE) * 1000} />
      </>,
    );
    const withBadge = jest.getTimerCount();
    result.unmount();
    // Compared with the count taken while the badge was mounted, so timers that belong to
    // something else do not disturb the result.
    expect(jest.getTimerCount()).toBe(withBadge - 1);
  });
});

describe('AssignmentStatusListenerContainer', () => {
  it('ignores the status found first, then reacts once to each change, translating errors', async () => {
    // The remove prefix followed by class id 7, the form `assignmentStatusKey` gives, written out
    // in full.
    const key = 'DoRemoveAssignmentAssignmentAction7';
    const calls: string[] = [];
    const { store } = await renderWithAssignmentStore(
      <>
        <Ready />
        <AssignmentStatusListenerContainer
          statusKey={key}
          onLoading={() => calls.push('loading')}
          onSuccess={() => calls.push('success')}
          onError={(m) => calls.push(`error ${m}`)}
        />
      </>,
      undefined,
    );
    // Each dispatch is awaited in its own `act`, so the listener sees every status separately
    // instead of just the last of a batch.
    const set = async (status: Status) =>
      act(async () => store.dispatch(new SetStatusAssignmentAction({ statusKey: key, status })));
    await set(Status.loading());
    await set(Status.success());
    // Five changes lead to four calls, because idle reaches no callback.
    await set(Status.idle());
    await set(Status.error('gRPC Error (4, Deadline exceeded)'));
    await set(Status.error('endDate is not valid'));
    // Comparing the whole array checks order and number at once: a repeated call or one for the
    // initial status would add an entry. The first error shows a code turned into a readable
    // message, the second a message passed on unchanged.
    expect(calls).toEqual([
      'loading',
      'success',
      'error Request Timeout. Please try again.',
      'error endDate is not valid',
    ]);
  });
});

describe('period and attachment texts', () => {
  const texts = new AssignmentLocalizations();
  // Times on one shared local day, so the difference between two of them is just their clock
  // difference.
  const at = (h: number, m = 0, s = 0) => new Date(2027, 0, 1, h, m, s);
  // The rows cover each outcome: 150 minutes give 2 whole hours, 36 hours give 1 day, and 59
  // seconds fall short of a minute and stay uncounted, like a missing end.
  it.each([
    ['the same instant', at(10), at(10), 'Assignment period: --', false],
    ['2.5 hours', at(10), at(12, 30), 'Assignment period: 2 hours', true],
    ['36 hours', at(10), new Date(2027, 0, 2, 22), 'Assignment period: 1 day', true],
    ['59 seconds', at(10), at(10, 0, 59), 'Assignment period: --', false],
    ['no end', at(10), undefined, 'Assignment period: --', false],
  ])('the period of %s', (_case, start, end, text, counted) => {
    expect(periodText(texts, start, end)).toEqual({ text, counted });
  });

  // The label loses the dot and becomes upper case; an empty extension gives an empty label but
  // still has a colour.
  it.each([
    ['.PDF', 'PDF', '#EB5757'],
    ['.jpeg', 'JPEG', '#6F8EFF'],
    ['.docx', 'DOCX', '#6F8EFF'],
    ['.png', 'PNG', '#3ACE85'],
    ['', '', '#6F8EFF'],
  ])('badges the extension "%s" as %s', (extension, label, color) => {
    expect(fileBadgeOf(extension)).toEqual({ label, color });
  });

  // Only the last extension goes, so a dot earlier in the name survives.
  it('names a file by its base name without the last extension', () => {
    expect(baseNameOfPath('/docs/report.final.pdf')).toBe('report.final');
  });
});

describe('AttachmentTopicItem', () => {
  const CHEMISTRY = 'packages/orvelta_ui/assets/images/ic_chemistry_negative.png';
  // The picture URL is the same in each row, so the differing results come from `iconAsset` alone.
  it.each([
    ['the icon asset', CHEMISTRY, assetImage(CHEMISTRY)],
    ['the exam icon without an icon asset', undefined, OrveltaImages.icTopicExam],
    ['the exam icon for an unknown path', 'https://img/topic.png', OrveltaImages.icTopicExam],
  ])('shows %s while the picture loads and when it fails', (_case, iconAsset, shown) => {
    render(<AttachmentTopicItem pictureUrl={CHEMISTRY} iconAsset={iconAsset} name="Acids" questions={3} />);
    // The bundled picture under the network one (an expo-image of the URL).
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as object)).toEqual([shown]);
  });
});
