/*
 * Runs the learner progress screen over a store with prepared grading state, and checks what it
 * displays and which actions it dispatches. The screen tests open it through one helper, which
 * returns the store and its recorded actions, so a test can dispatch load results itself or pick
 * out actions by type. The accuracy history is reached by pressing the accuracy figure, and its
 * content is then looked up inside the sheet. The colour limits are tested apart from the screen,
 * as a plain function.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { List, OrderedMap } from 'immutable';
import { Status, SubjectEnum } from 'orvelta_core';
import {
  DoGetLearningObjectivesLoAction,
  LOModel,
  SetLearningObjectivesLoAction,
  SetSelectLearningObjectiveLoAction,
  SetStatusLOAction,
} from 'orvelta_lo';
import { PushToQuestionHistoryScreenNavigation } from '../../features/navigation/actions';
import { LO_LIST_STATUS_KEY } from '../lo/lo_list';
import { OrveltaImages } from 'orvelta_ui';
import { Keys } from '../../res/keys';
import { actionsOf, recordingStore, renderSignInScreen } from '../auth/__tests__/sign_in_harness';
import { gradingState, type GradingSetup, progressOf } from '../score/__tests__/grading_state';
import { accuracyColor, LearnerProgressScreen } from './learner_progress_screen';

async function open(setup: GradingSetup = {}) {
  const recorded = recordingStore(gradingState(setup));
  await renderSignInScreen(Keys.learnerProgressScreen, () => <LearnerProgressScreen />, {
    ...recorded,
    below: ['/homeScreen'],
  });
  // The empty async act lets pending promises and the updates they cause settle before a test
  // looks at the tree.
  await act(async () => {});
  return recorded;
}

describe('accuracyColor', () => {
  // Covers both sides of the red limit, 31 and 30. The -1 that marks a figure without accuracy
  // falls under the same limit.
  it.each([
    [100, '#3ACE85'],
    [31, '#000000'],
    [30, '#EB5757'],
    [0, '#EB5757'],
    [-1, '#EB5757'],
  ])('%p', (accuracy, colour) => expect(accuracyColor(accuracy)).toBe(colour));
});

describe('LearnerProgressScreen', () => {
  it('shows the learner, the class, the topic and the figures', async () => {
    await open({ progress: progressOf({ timeSpent: 3599 }) });
    expect(screen.getByText('An')).toBeTruthy();
    expect(screen.getByText('Lớp 6A')).toBeTruthy();
    expect(screen.getByText('Powers')).toBeTruthy();
    expect(screen.getByText('12 questions')).toBeTruthy();
    // 3599 / 60 is 59.98, so "59 min" shows that minutes are cut and not rounded up. Label and
    // value are separate texts that the matcher joins without a space.
    expect(screen.getByTestId(Keys.timeSpentFigure)).toHaveTextContent('Time Spent59 min');
    expect(screen.getByTestId(Keys.accuracyFigure)).toHaveTextContent('Accuracy65 %');
    const arrow = within(screen.getByTestId(Keys.accuracyFigure)).getByTestId('Accuracy Arrow');
    expect(arrow.props.source).toBe(OrveltaImages.icArrowRightPadding);
    expect(arrow).toHaveStyle({ transform: [{ rotate: '90deg' }] });
  });

  it("lists the topic's learning objectives, each opening its questions with the learner's history", async () => {
    const { store, actions } = await open({ progress: progressOf({}) });
    // Comparing the whole array also proves that opening the screen asks for the load once.
    expect(actionsOf(actions, DoGetLearningObjectivesLoAction).map((a) => a.topicId)).toEqual(['t1']);
    const lo = new LOModel({
      id: 'lo1',
      name: 'Multiplying powers',
      grade: '6',
      subject: SubjectEnum.maths,
      displayOrder: 1,
      video: '',
      studyGuide: '',
      topicId: 't1',
      masterLo: 'lo1',
      videoScript: '',
      updatedAt: 0,
      createdAt: 0,
      prerequisites: List(),
      quizFinished: false,
      videoFinished: false,
      studyGuideFinished: false,
      totalQuestion: 3,
      hasVideo: false,
    });
    // Plays the steps of a load by hand. The objectives are stored before the success is set, so
    // they are there when the list reacts to it.
    await act(async () => {
      store.dispatch(new SetStatusLOAction(LO_LIST_STATUS_KEY, Status.loading()));
      store.dispatch(new SetLearningObjectivesLoAction('t1', OrderedMap([['lo1', lo]])));
      store.dispatch(new SetStatusLOAction(LO_LIST_STATUS_KEY, Status.success()));
    });
    const objectives = screen.getByTestId('Learner Objectives');
    // The press starts at the name and goes up to the nearest ancestor that handles it, the card's
    // Pressable.
    fireEvent.press(await within(objectives).findByText('Multiplying powers'));
    expect(actionsOf(actions, SetSelectLearningObjectiveLoAction).map((a) => a.loId)).toEqual(['lo1']);
    // This action, and not that of another question screen, shows which mode the screen gave the
    // list.
    expect(actionsOf(actions, PushToQuestionHistoryScreenNavigation)).toHaveLength(1);
  });

  it('shows only the bar without figures for the learner', async () => {
    // The cast gets null past the setup's type. The bar reads its data apart from the figures, so
    // the name stays.
    await open({ progress: null as never });
    expect(screen.getByText('An')).toBeTruthy();
    expect(screen.queryByTestId(Keys.accuracyFigure)).toBeNull();
  });

  it('shows an empty topic name for a topic not in the store, with the question count still read', async () => {
    await open({ topic: false });
    expect(screen.queryByText('Powers')).toBeNull();
    expect(screen.getByText('12 questions')).toBeTruthy();
  });

  it('opens the history of accuracies in UTC days and colours, best first as stored', async () => {
    // Months count from 0, so 11 is December, and the factor 1000 turns milliseconds into the
    // microseconds the screen expects. At 23:30 UTC, a zone one hour ahead is already on the next
    // day, so formatting in that zone would show Dec 29 for the first entry.
    const day = (d: number) => Date.UTC(2026, 11, d, 23, 30) * 1000;
    const history = [100, 31, 30, 0].map((accuracy, index) => progressOf({ accuracy, date: day(28 + index) }));
    await open({ history });
    fireEvent.press(screen.getByTestId(Keys.accuracyFigure));
    const sheet = await screen.findByTestId(Keys.accuracyHistorySheet);
    expect(within(sheet).getByText('An')).toBeTruthy();
    expect(within(sheet).getByText('Dec 28, 2026')).toBeTruthy();
    expect(within(sheet).getByText('Dec 31, 2026')).toBeTruthy();
    // getByText throws when a text is missing or repeated, so the mapping does the checking. It
    // matches whole texts, so '0 %' is not found inside '100 %'.
    expect(['100 %', '31 %', '30 %', '0 %'].map((text) => within(sheet).getByText(text))).toHaveLength(4);
    expect(within(sheet).getByText('30 %')).toHaveStyle({ color: '#EB5757' });
    expect(within(sheet).getByText('100 %')).toHaveStyle({ color: '#3ACE85' });
  });

  it('opens an empty sheet while no history is stored, and nothing for a figure without accuracy', async () => {
    await open();
    fireEvent.press(screen.getByTestId(Keys.accuracyFigure));
    const sheet = await screen.findByTestId(Keys.accuracyHistorySheet);
    // The search stays inside the sheet because the figure on the screen carries the same label.
    expect(within(sheet).queryByText('Accuracy')).toBeNull();
  });

  it('does not open the history from a figure without accuracy', async () => {
    await open({ progress: progressOf({ accuracy: -1 }) });
    expect(screen.getByTestId(Keys.accuracyFigure)).toHaveTextContent('Accuracy - ');
    expect(screen.queryByTestId('Accuracy Arrow')).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.accuracyFigure));
    // Gives a sheet the time to appear, so that its absence below means something.
    await act(async () => {});
    expect(screen.queryByTestId(Keys.accuracyHistorySheet)).toBeNull();
  });
});
