/*
 * Checks that the functions turning app state into view models return the same object when a chat
 * message changes only the messaging slice. States pass through the real reducer and results are
 * compared by reference, since an equal but new object would still count as a change for a
 * component that compares by identity. The last test goes the other way: a change in the data a
 * view model uses must give a new one.
 */
import { List, OrderedMap } from 'immutable';
import { classConversation, member, text } from 'orvelta_messaging/src/__tests__/chat_fixtures';
import { SetNewMessageMessagingAction } from 'orvelta_messaging';
import { makeLocale } from 'platform';
import { appReducer } from '../features/app/reducers';
import type { AppState } from '../features/app/state';
import { AppLocalizations } from '../res/localizations/app_localizations';
import { SchoolViewModel } from '../widgets/school_view_model';
import { detailFrameOf } from './assignment/assignment_detail_vm';
import { assignmentTabSlicesOf } from './assignment/assignment_topic';
import { ClassroomVM } from './class/classroom/classroom_vm';
import { homeViewModelOf } from './home/home_view_model';
import { classMemberProfiles } from './message/class_members';
import { gradingState, submissionOf } from './score/__tests__/grading_state';
import { ClassStatisticVM } from './score/class_statistic_vm';

/** Class 12 of the grading state with its class conversation loaded (the teacher and learner s1). */
function withClassConversation(state: AppState): AppState {
  // The id 'c12' is the one the streamed action names, so the message lands in this conversation.
  const conversation = classConversation('c12', 12, [text('m1')], [member('t1'), member('s1')]);
  return state.rebuild((b) => {
    // Both maps are filled: the conversation under its id, and class 12 pointing to that id. A
    // lookup that starts from the class needs the second to reach the first.
    b.messagingState = state.messagingState.rebuild((m) => {
      m.conversations = OrderedMap([[conversation.id, conversation]]);
      m.conversationIdsByClassId = m.conversationIdsByClassId!.set(12, List([conversation.id]));
    });
  }) as AppState;
}

describe('the store converters of the home tabs and the assignment detail', () => {
  let texts: AppLocalizations;
  beforeAll(async () => {
    texts = await AppLocalizations.load(makeLocale('en'));
  });

  // What the chat stream dispatches for each arrived message: only the messaging slice changes.
  const streamed = (state: AppState) =>
    appReducer(
      state,
      SetNewMessageMessagingAction.build((b) => {
        b.conversationId = 'c12';
        // The random id makes each call a new message, so streaming twice does not deliver the
        // same one again.
        b.message = text(`m-${Math.random()}`, 'hello', { userId: 's1', createdAt: 2_000 });
      }),
    );

  // The table is built before beforeAll has loaded the texts. The home row therefore wraps its
  // converter in a function, which reads them when the test runs.
  it.each<[string, (state: AppState) => unknown]>([
    ['home', (state) => homeViewModelOf(state, texts)],
    ['assignment tab', assignmentTabSlicesOf],
    ['class members of the chat tab', (state) => classMemberProfiles(state, 12)],
    ['classroom tab', ClassroomVM.fromState],
    ['drawer', SchoolViewModel.fromState],
    ['assignment detail', detailFrameOf],
    ['Submission tab', ClassStatisticVM.ofSelected],
  ])('%s: a streamed chat message hands back the very view model shown', (_name, converter) => {
    const before = withClassConversation(gradingState());
    const after = streamed(before);
    // Proves the message really changed the state; otherwise the identity checks below would pass
    // without testing anything.
    expect(after.messagingState).not.toBe(before.messagingState);
    const shown = converter(before);
    // Guards against a converter that returns undefined both times, which would also count as
    // identical.
    expect(shown).toBeDefined();
    expect(converter(after)).toBe(shown);
    expect(converter(streamed(after))).toBe(shown);
  });

  it('the Submission tab builds a new view model when the statistic slice changes', () => {
    const before = gradingState({ submission: submissionOf() });
    const shown = ClassStatisticVM.ofSelected(before);
    expect(shown.assignmentItem?.id).toBe('a1');
    const after = before.rebuild((b) => {
      // Replaces the statistic slice alone, so the new view model can be traced to that change.
      b.statisticState = before.statisticState.rebuild((s) => {
        s.assignmentSubmissions = s.assignmentSubmissions!.clear();
      });
    }) as AppState;
    const next = ClassStatisticVM.ofSelected(after);
    expect(next).not.toBe(shown);
    expect(next.assignmentSubmissions?.size).toBe(0);
  });
});
