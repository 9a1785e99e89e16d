/*
 * Drives the learning-objective screen in the running app and checks which actions come out when
 * objectives are ticked and attached. startApp supplies the store and a send helper, and the
 * store's dispatch is wrapped so that actions are recorded and the load request goes no further.
 * The test then plays the reply itself, presses check boxes and reads the attachment from the
 * recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from '@bufbuild/protobuf';
import { List, OrderedMap } from 'immutable';
import { type AppStore, Status, TopicAttachment } from 'orvelta_core';
import { DoSetTopicAttachmentFileAction } from 'orvelta_file';
import { DoGetLearningObjectivesLoAction, LOModel, SetLearningObjectivesLoAction, SetStatusLOAction } from 'orvelta_lo';
import { SetSelectAssignmentTopicIdTopicAction, SetTopicsTopicAction } from 'orvelta_topic';
import { parseToClientModel } from 'orvelta_topic/runtime';
import { SubjectEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation, PushToLoScreenNavigation } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { startApp, type RunningApp } from '../../__tests__/app_harness';
import { LO_LIST_STATUS_KEY } from './lo_list';

/**
 * Apart from id and name the objectives are alike: displayOrder is 1 for both, so that field
 * cannot tell them apart.
 */
const lo = (id: string, name: string) =>
  new LOModel({
    id,
    name,
    grade: '6',
    subject: SubjectEnum.maths,
    displayOrder: 1,
    video: '',
    studyGuide: '',
    topicId: 't1',
    masterLo: id,
    videoScript: '',
    updatedAt: 0,
    createdAt: 0,
    prerequisites: List(),
    quizFinished: false,
    videoFinished: false,
    studyGuideFinished: false,
    totalQuestion: 2,
    hasVideo: false,
  });

describe('LOScreen', () => {
  let store: AppStore<AppState>;
  let send: RunningApp['send'];
  // Not emptied in beforeEach, so a test added here also finds the actions of earlier ones.
  const dispatched: object[] = [];

  beforeEach(async () => {
    ({ store, send } = await startApp({
      onStore: (app) => {
        // The list's load is answered by hand below: no backend runs here.
        const dispatch = app.dispatch;
        // Recording comes first, so the load request can be checked although it is handed straight
        // back. The original dispatch was captured beforehand, since calling app.dispatch in here
        // would recurse.
        app.dispatch = (action: object) => {
          dispatched.push(action);
          return action instanceof DoGetLearningObjectivesLoAction ? action : dispatch(action);
        };
      },
    }));
  });

  // Runs after a failed test too, so fake timers cannot carry over into the next one.
  afterEach(() => jest.useRealTimers());

  it('starts with every LO ticked, attaches the ticked ids in ticking order and hides Attach with none ticked', async () => {
    const topic = parseToClientModel(
      create(ziv.TopicSchema, { id: 't1', name: 'Powers', subject: ziv.Subject.MATHS, type: ziv.TopicType.EXAM }),
    );
    // The topic and its selection go in before the push, because LOScreen reads both from the
    // store when it renders.
    await send(
      SetTopicsTopicAction.build((b) => ((b.page = 1), (b.topics = OrderedMap([['t1', topic]])))),
      new SetSelectAssignmentTopicIdTopicAction('t1'),
      new PushAndRemoveUntilToHomeScreenNavigation(),
      new PushToLoScreenNavigation(),
    );
    expect(
      dispatched.some((action) => action instanceof DoGetLearningObjectivesLoAction && action.topicId === 't1'),
    ).toBe(true);
    // The data arrives before the success status, so both objectives are in the state when the
    // load counts as finished.
    await send(
      new SetStatusLOAction(LO_LIST_STATUS_KEY, Status.loading()),
      new SetLearningObjectivesLoAction(
        't1',
        OrderedMap([
          ['lo1', lo('lo1', 'First')],
          ['lo2', lo('lo2', 'Second')],
        ]),
      ),
      new SetStatusLOAction(LO_LIST_STATUS_KEY, Status.success()),
    );
    const box = (id: string) => screen.getByTestId(Keys.loCheckBox(id));
    const checked = (id: string) => box(id).props.accessibilityState.checked;
    expect([checked('lo1'), checked('lo2')]).toEqual([true, true]);

    // Each press gets its own act, so its render is done before the next one. Two presses take the
    // set from {lo1, lo2} to empty; ticking lo2 and then lo1 gives {lo2, lo1}, the reverse of the
    // list, which tells ticking order from list order.
    await act(async () => fireEvent.press(box('lo1')));
    await act(async () => fireEvent.press(box('lo2')));
    expect([checked('lo1'), checked('lo2')]).toEqual([false, false]);
    expect(screen.queryByTestId(Keys.attachTopicButton)).toBeNull();
    await act(async () => fireEvent.press(box('lo2')));
    await act(async () => fireEvent.press(box('lo1')));
    await act(async () => fireEvent.press(screen.getByTestId(Keys.attachTopicButton)));

    const attach = dispatched.find(
      (action): action is DoSetTopicAttachmentFileAction => action instanceof DoSetTopicAttachmentFileAction,
    )!;
    const attachment = attach.topicAttachment as TopicAttachment;
    expect([...attachment.loIds!]).toEqual(['lo2', 'lo1']);
    // The count is the 0 that LOScreen writes, although each objective has a totalQuestion of 2;
    // the picture follows from the EXAM type.
    expect([attachment.topicId, attachment.name, attachment.questions, attachment.topicUrl]).toEqual([
      't1',
      'Powers',
      0,
      'packages/orvelta_ui/assets/images/ic_topic_exam.png',
    ]);
    expect(store.getState().topicState.selectedTopicId).toBe('t1');
  });
});
