/*
 * Checks the score rules on their own and then the whole grading screen against a store that
 * records the dispatched actions. The screen tests open it on a prepared state, press, type or
 * dispatch where the case needs it, and compare the rendered text or the recorded actions. Results
 * of a save or a reload are played by dispatching status and data actions by hand, so the order of
 * those dispatches stands for the order in which results arrive.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type FileAttachment, LoadingStatus, Status } from 'orvelta_core';
import { SetReplaceMultiAttachmentsFileAction, SetSelectedToShowAttachmentFileAction } from 'orvelta_file';
import { SetStatusAssignmentAction } from 'orvelta_assigment';
import {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoScoreSubmissionAssignmentAction,
  SetGetClassStatisticStatisticAction,
  SetStatusStatisticAction,
  SetSubmissionsAssignmentAction,
} from 'orvelta_statistic';
import { DoGetLearningObjectivesLoAction } from 'orvelta_lo';
import { DoGetTopicWithIdTopicAction, SetSelectAssignmentTopicIdTopicAction } from 'orvelta_topic';
import { setUrlOpener } from 'platform/url_opener';
import { MemoryUrlOpener } from 'platform/memory';
import { List, Map as ImmutableMap } from 'immutable';
import {
  PushToLearnerProgressScreenNavigation,
  PushToStudyGuideScreenNavigationAction,
} from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { actionsOf, dispatchAndSettle, recordingStore, renderSignInScreen } from '../auth/__tests__/sign_in_harness';
import { DUE, gradingState, type GradingSetup, progressOf, score, submissionOf } from './__tests__/grading_state';
import { ScoreAssignmentScreen } from './score_assignment_screen';
import { validScoreData } from './score_check';

/**
 * Topic t1 and learner s1 are joined to the action name without separators. The screen has to send
 * and listen to exactly this key, or the statuses dispatched below would not reach its listener.
 */
const MARK_KEY = 'DoScoreSubmissionAssignmentActiont1s1';

/**
 * The setup becomes the store's state before the first render, because the screen takes its
 * starting mode and field texts from it once. The recording store is returned so that a test can
 * dispatch later results and look at the actions sent.
 */
async function open(setup: GradingSetup = {}) {
  const recorded = recordingStore(gradingState(setup));
  await renderSignInScreen(Keys.scoreAssignmentScreen, () => <ScoreAssignmentScreen />, {
    ...recorded,
    below: ['/homeScreen'],
  });
  // An empty async act lets promises and state updates left over from mounting finish before the
  // test looks at the screen.
  await act(async () => {});
  return recorded;
}

const field = (key: string) => screen.getByTestId(key);
/** The score card's action, when it shows one. */
const actionText = () => within(screen.getByTestId(Keys.scoreCard)).getByText(/^(Save|Edit)$/);
/**
 * Keeps only the mark requests, so a test can require that none was sent, whatever else the screen
 * dispatched.
 */
const marks = (actions: object[]) => actionsOf(actions, DoScoreSubmissionAssignmentAction);

describe('validScoreData', () => {
  // A comma reads as a decimal point, so '7,5' of '10' gives 7.5 and 10, and both ends of the
  // range, 0 and the total itself, are accepted. '1e1' and 'Infinity' are refused by the pattern
  // although Number would convert them; '5' of '0' passes the pattern and fails because the total
  // must be above 0.
  it.each<[string, string, [number, number] | undefined]>([
    ['7,5', '10', [7.5, 10]],
    [' 8 ', '10', [8, 10]],
    ['10', '10', [10, 10]],
    ['0', '10', [0, 10]],
    ['.5', '1', [0.5, 1]],
    ['11', '10', undefined],
    ['', '10', undefined],
    ['abc', '10', undefined],
    ['-1', '10', undefined],
    ['+5', '10', undefined],
    ['1e1', '100', undefined],
    ['Infinity', 'Infinity', undefined],
    ['5', '0', undefined],
    ['5', '', undefined],
    ['1.2.3', '10', undefined],
  ])('given %p of %p', (given, total, expected) => {
    const entry = validScoreData(given, total);
    // A refused entry is undefined and passes through the && unchanged, so one expectation covers
    // both outcomes.
    expect(entry && [entry.givenScore, entry.totalScore]).toEqual(expected);
  });
});

describe('ScoreAssignmentScreen', () => {
  // Without a submission the screen starts with the form, but the fields are disabled and the
  // action label is empty, hence neither Save nor Edit is found.
  it('shows a learner without a submission as a disabled form without action, note or files', async () => {
    await open();
    expect(field(Keys.gradeTextField).props.editable).toBe(false);
    expect(field(Keys.totalTextField).props.editable).toBe(false);
    expect(within(screen.getByTestId(Keys.scoreCard)).queryByText(/^(Save|Edit)$/)).toBeNull();
    expect(screen.queryByText(/Submitted at/)).toBeNull();
    expect(screen.queryByText(/Attachment Item/)).toBeNull();
  });

  it('asks for the learner history and shows the progress card, which opens the progress screen', async () => {
    const { actions } = await open({ submission: submissionOf() });
    const [request] = actionsOf(actions, DoGetStudentStatisticStatisticAction);
    expect(screen.getByText('My homework')).toBeTruthy();
    // The status key repeats 12, t1 and s1 from the arguments; a1 is passed along but is not part
    // of the key.
    expect(request).toEqual(
      new DoGetStudentStatisticStatisticAction('DoGetStudentStatisticStatisticAction_12_t1_s1', 12, 's1', 't1', 'a1'),
    );
    expect(actionsOf(actions, SetSelectAssignmentTopicIdTopicAction)).toContainEqual(
      new SetSelectAssignmentTopicIdTopicAction('t1'),
    );
    expect(actionsOf(actions, DoGetLearningObjectivesLoAction)).toContainEqual(
      new DoGetLearningObjectivesLoAction('', '', 't1', false),
    );
    // The full list is compared here, unlike in the two checks above, so a second topic request
    // would fail the test.
    expect(actionsOf(actions, DoGetTopicWithIdTopicAction).map((a) => [a.statusKey, a.topicIds.toArray()])).toEqual([
      ['DoGetTopicsTopicAction', ['t1']],
    ]);
    expect(screen.getByText('Powers')).toBeTruthy();
    expect(screen.getByText('12 questions')).toBeTruthy();
    // Text of nested elements is joined without a space between them, so the title runs straight
    // into the number.
    expect(screen.getByTestId(Keys.completionFigure)).toHaveTextContent('Completion80 %');
    expect(screen.getByTestId(Keys.timeSpentFigure)).toHaveTextContent('Time Spent2 min');
    fireEvent.press(screen.getByTestId(Keys.learnerProgressCard));
    expect(actionsOf(actions, PushToLearnerProgressScreenNavigation)).toHaveLength(1);
  });

  it('starts an unscored submission (-1) in the form with save', async () => {
    // The -1 must not reach the field as text, so the form starts blank and editable.
    await open({ submission: submissionOf({ scores: [score(-1)] }) });
    expect(actionText()).toHaveTextContent('Save');
    expect(field(Keys.gradeTextField).props.value).toBe('');
    expect(field(Keys.gradeTextField).props.editable).toBe(true);
  });

  it('shows a scored submission, and the edit action fills the form in the one-decimal format', async () => {
    await open({ submission: submissionOf({ scores: [score(7.5)] }) });
    expect(screen.getByTestId(Keys.givenScoreValue)).toHaveTextContent('7.5');
    expect(screen.getByTestId(Keys.totalScoreValue)).toHaveTextContent('10');
    expect(actionText()).toHaveTextContent('Edit');
    fireEvent.press(actionText());
    expect(field(Keys.gradeTextField).props.value).toBe('7.5');
    // Mounting seeded this field with '10.0'; pressing edit replaced it with the locale format,
    // which drops the zero.
    expect(field(Keys.totalTextField).props.value).toBe('10');
    expect(actionText()).toHaveTextContent('Save');
  });

  it('refuses an invalid form with the dialog and sends a valid one with the mark key', async () => {
    const { actions } = await open({ submission: submissionOf() });
    fireEvent.changeText(field(Keys.gradeTextField), '11');
    fireEvent.changeText(field(Keys.totalTextField), '10');
    fireEvent.press(actionText());
    expect(await screen.findByText("Grade format isn't correct, please check again")).toBeTruthy();
    // A grade of 11 out of 10 must stop at the dialog, before any mark request is dispatched.
    expect(marks(actions)).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    // Only the grade is typed again: the total of 10 must have survived the refused attempt.
    // Validation resolves the spaces and the comma, so the action carries the number 7.5.
    fireEvent.changeText(field(Keys.gradeTextField), ' 7,5 ');
    fireEvent.press(actionText());
    expect(marks(actions).map((m) => [m.statusKey, m.submissionId, m.givenScore, m.totalScore, m.notes])).toEqual([
      [MARK_KEY, 'sub-1', 7.5, 10, ''],
    ]);
  });

  it('after a saved mark shows the view and reloads the class statistic for every member', async () => {
    const { actions, store } = await open({ submission: submissionOf() });
    fireEvent.changeText(field(Keys.gradeTextField), '6');
    fireEvent.changeText(field(Keys.totalTextField), '10');
    fireEvent.press(actionText());
    // The loading dialog follows the status under the mark key, not the press, so it is expected
    // only after this dispatch.
    await dispatchAndSettle(store, new SetStatusStatisticAction(MARK_KEY, Status.loading()));
    expect(screen.getByTestId('Loading Dialog')).toBeTruthy();
    // Success is followed directly by idle. The handler must still run for the success, and only
    // once, as the single reload request below shows.
    await dispatchAndSettle(
      store,
      new SetStatusStatisticAction(MARK_KEY, Status.success()),
      new SetStatusStatisticAction(MARK_KEY, Status.idle()),
    );
    expect(screen.queryByTestId('Loading Dialog')).toBeNull();
    expect(actionsOf(actions, DoGetClassStatisticStatisticAction)).toEqual([
      new DoGetClassStatisticStatisticAction(
        'DoGetClassStatisticStatisticAction_12_t1',
        12,
        't1',
        'a1',
        List(['t1', 's1', 's2']),
      ),
    ]);
    // The key put to idle here is that of the reload, not that of the mark.
    expect(actionsOf(actions, SetStatusAssignmentAction).map((a) => [a.statusKey, a.status.loading])).toEqual([
      ['DoGetClassStatisticStatisticAction_12_t1', LoadingStatus.idle],
    ]);
    // Until the reload arrives the submission has no score: the form stays with save.
    expect(actionText()).toHaveTextContent('Save');
    const scored = submissionOf({ scores: [score(6)] });
    // The mode is already view after the success, and the card lacks only a score. Once the
    // submission with score 6 is in the store, the card shows the value and offers Edit.
    await dispatchAndSettle(
      store,
      new SetGetClassStatisticStatisticAction('a1', store.getState().statisticState.statistics.get('a1')!),
      SetSubmissionsAssignmentAction.build(
        (b) => (b.assignmentSubmissions = ImmutableMap([['t1_s1', List([scored])]])),
      ),
    );
    expect(screen.getByTestId(Keys.givenScoreValue)).toHaveTextContent('6');
    expect(actionText()).toHaveTextContent('Edit');
  });

  it('after a failed mark shows the error and keeps the typed form', async () => {
    const { actions, store } = await open({ submission: submissionOf() });
    fireEvent.changeText(field(Keys.gradeTextField), '6');
    // Save is not pressed in this test; the dispatched statuses alone drive the listener, which is
    // enough to open and close the loading dialog.
    await dispatchAndSettle(store, new SetStatusStatisticAction(MARK_KEY, Status.loading()));
    await dispatchAndSettle(
      store,
      new SetStatusStatisticAction(MARK_KEY, Status.error('The score was not saved. Please try again.')),
    );
    expect(screen.queryByTestId('Loading Dialog')).toBeNull();
    expect(await screen.findByText('The score was not saved. Please try again.')).toBeTruthy();
    // With the error dialog open, the form behind it can count as hidden, so the query has to
    // include hidden elements.
    expect(screen.getByTestId(Keys.gradeTextField, { includeHiddenElements: true }).props.value).toBe('6');
    expect(actionsOf(actions, SetStatusAssignmentAction).map((a) => [a.statusKey, a.status.loading])).toEqual([
      [MARK_KEY, LoadingStatus.idle],
    ]);
  });

  it('keeps the form when the submission arrives after the screen opened', async () => {
    // Opening without a submission fixes the mode to the form with blank fields. The submission
    // with score 9 that arrives later enables the fields but must not switch to the view or fill
    // in the text.
    const { store } = await open();
    await dispatchAndSettle(
      store,
      SetSubmissionsAssignmentAction.build(
        (b) => (b.assignmentSubmissions = ImmutableMap([['t1_s1', List([submissionOf({ scores: [score(9)] })])]])),
      ),
    );
    expect(field(Keys.gradeTextField).props.value).toBe('');
    expect(field(Keys.gradeTextField).props.editable).toBe(true);
    expect(actionText()).toHaveTextContent('Save');
  });

  // One unit on either side of the due time pins down the comparison: DUE + 1 is already late and
  // red, DUE - 1 is not.
  it.each([
    ['on time', DUE - 1, '#828282'],
    ['late', DUE + 1, '#EB5757'],
  ])('writes a submission made %s in its colour', async (_name, createdAt, colour) => {
    await open({ submission: submissionOf({ createdAt }) });
    expect(screen.getByText(/^Submitted at /)).toHaveStyle({ color: colour });
  });

  it('lists the files the redirect put into the submission list; opens shown ones in the viewer, other web addresses in the system, nothing else', async () => {
    const opener = new MemoryUrlOpener();
    setUrlOpener(opener);
    // The four addresses cover the outcomes: a.pdf goes to the viewer, b.PDF and c.docx go to the
    // system, and the script address goes to neither. The capital extension fixes that the choice
    // of viewer depends on letter case.
    const files = ['http://h/a.pdf', 'http://h/b.PDF', 'http://h/c.docx', 'javascript:alert(1)//x.docx'];
    const submission = submissionOf({ files });
    const { actions, store } = await open({ submission });
    // The card lists the attachments stored under the submission's id, so the test has to fill the
    // list for 'sub-1' before any item can be pressed.
    await dispatchAndSettle(
      store,
      SetReplaceMultiAttachmentsFileAction.build((b) => {
        b.id = 'sub-1';
        b.attachments = submission.attachments!;
      }),
    );
    for (const name of ['a.pdf', 'b.PDF', 'c.docx', 'x.docx'])
      fireEvent.press(screen.getByTestId(Keys.attachmentItem(name)));
    // Opening an address may finish asynchronously, so pending work is settled before the opener's
    // record is read.
    await act(async () => {});
    expect(
      actionsOf(actions, SetSelectedToShowAttachmentFileAction).map(
        (a) => (a.selectedAttachment as FileAttachment).url,
      ),
    ).toEqual(['http://h/a.pdf']);
    expect(actionsOf(actions, PushToStudyGuideScreenNavigationAction)).toHaveLength(1);
    expect(opener.opened).toEqual(['http://h/b.PDF', 'http://h/c.docx']);
  });

  it('shows " - " for a figure without value', async () => {
    await open({ submission: submissionOf(), progress: progressOf({ accuracy: -1 }) });
    // An accuracy of -1 gives the dash, without a percent sign.
    expect(screen.getByTestId(Keys.accuracyFigure)).toHaveTextContent('Accuracy - ');
  });
});
