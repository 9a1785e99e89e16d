/*
 * Dispatches submission lists into a store that runs the statistic epic and checks which
 * attachment actions come out. A recording middleware collects the actions, and the final check
 * reads the file state they lead to. A second list with the id `later` serves as an end mark, so
 * the test can tell "nothing more was emitted" from "not emitted yet".
 */
import { List, Map as ImmutableMap } from 'immutable';
import { type Action, createAppStore, epicMiddleware, FileAttachment } from 'orvelta_core';
import { AssignmentSubmissionModel, SetReplaceMultiAttachmentsFileAction } from 'orvelta_file';
import { SetSubmissionsAssignmentAction } from 'orvelta_statistic';
import { waitUntil } from 'orvelta_test_support';
import { appReducer } from './app/reducers';
import { AppState } from './app/state';
import { redirectStatisticMiddleware } from './redirect_statistic_middleware';

const file = (name: string) =>
  FileAttachment.build((b) => {
    b.name = name;
    b.url = `http://files/${name}`;
  });
const submission = (id: string, names: string[]) =>
  AssignmentSubmissionModel.build((b) => {
    b.submissionId = id;
    b.attachments = List(names.map(file));
  });

describe('redirectStatisticMiddleware', () => {
  it("hands each learner's first submission's files to the attachment list of that submission", async () => {
    const seen: Action[] = [];
    // The recorder passes each action on with `next`, so the reducers still run.
    const store = createAppStore(appReducer, AppState.initial(), [
      () => (next) => (action) => {
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AppState>(redirectStatisticMiddleware, (error) => {
        throw error;
      }),
    ]);
    store.dispatch(
      SetSubmissionsAssignmentAction.build((b) => {
        // `t1_s0` has no submission and gives nothing; `t1_s1` has two, of which only `x1` counts;
        // `t1_s2` has one without files, which still gives a hand-over with an empty list.
        b.assignmentSubmissions = ImmutableMap([
          ['t1_s0', List<AssignmentSubmissionModel>()],
          ['t1_s1', List([submission('x1', ['a.pdf', 'b.png']), submission('x2', ['c.pdf'])])],
          ['t1_s2', List([submission('y1', [])])],
        ]);
      }),
    );
    // A later list with one marked submission: once its files are handed over, every hand-over of
    // the first list has been made.
    store.dispatch(
      SetSubmissionsAssignmentAction.build((b) => {
        b.assignmentSubmissions = ImmutableMap([['t9_s9', List([submission('later', [])])]]);
      }),
    );
    const handedOver = () =>
      seen.filter((a): a is SetReplaceMultiAttachmentsFileAction => a instanceof SetReplaceMultiAttachmentsFileAction);
    await waitUntil(() => handedOver().some((a) => a.id === 'later'), { what: 'the later hand-over' });
    const handed = handedOver().filter((a) => a.id !== 'later');
    expect(handed.map((a) => [a.id, a.attachments.map((f) => (f as FileAttachment).name).toArray()])).toEqual([
      ['x1', ['a.pdf', 'b.png']],
      ['y1', []],
    ]);
    expect(store.getState().fileState.attachments.get('x1')?.size).toBe(2);
  });
});
