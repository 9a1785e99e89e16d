/*
 * Feeds class changes into the redirect epic through a Subject and collects what it emits. Each
 * change is expected to yield three reload actions in a fixed order, with status keys ending in
 * the class id.
 */
import { SetCurrentClassIdClassAction } from 'orvelta_class';
import { AssignmentClientType, DoGetAssignmentAssignmentAction } from 'orvelta_assigment';
import type { Action } from 'orvelta_core';
import { DoGetConversationsByClassMessagingAction } from 'orvelta_messaging';
import { Subject } from 'rxjs';
import type { AppState } from './app/state';
import { redirectClassMiddleware } from './redirect_class_middleware';

describe('redirectClassMiddleware', () => {
  it('reloads the conversations, then the active and the past assignments, on every change of the current class', () => {
    const action$ = new Subject<Action>();
    const out: Action[] = [];
    // The state is undefined, so the epic must work from the action alone; reading a field of the
    // state would throw.
    redirectClassMiddleware(action$, { state: undefined as unknown as AppState, dispatch: () => {} }).subscribe((a) =>
      out.push(a),
    );
    const before = Date.now();
    // The same id is sent twice on purpose: a repeated value must reload again rather than be
    // skipped as unchanged.
    for (let i = 0; i < 2; i += 1) action$.next(SetCurrentClassIdClassAction.build((b) => (b.currentClassId = 7)));
    // An action of a kind the epic itself emits; it must trigger nothing, or the reloads could
    // feed themselves.
    action$.next(
      DoGetAssignmentAssignmentAction.build(
        (b) => (
          (b.statusKey = 'x'),
          (b.classId = 7),
          (b.assignmentClientType = AssignmentClientType.past),
          (b.page = 2)
        ),
      ),
    );

    const [conversations, active, past] = out;
    // Two changes with three actions each make 6, and the assignment request adds none.
    expect(out).toHaveLength(6);
    const keys = (actions: Action[]) => actions.map((a) => (a as { statusKey: string }).statusKey);
    expect(keys(out.slice(3))).toEqual(keys(out.slice(0, 3)));
    expect(conversations).toBeInstanceOf(DoGetConversationsByClassMessagingAction);
    expect(conversations).toMatchObject({
      statusKey: 'DoGetConversationsByClassMessagingAction7',
      isRefresh: true,
      classId: 7,
      limit: 50,
      count: 0,
    });
    const { endAt } = conversations as DoGetConversationsByClassMessagingAction;
    // Date.now() gives milliseconds, so the day is added as 86,400,000 ms and the sum times 1000
    // gives microseconds. Since the clock was read before the trigger, this is a lower bound.
    expect(endAt).toBeGreaterThanOrEqual((before + 24 * 3600 * 1000) * 1000);
    // Comparing the builders' plain fields checks all values at once, including the restart at
    // page 1.
    expect([active, past].map((a) => (a as DoGetAssignmentAssignmentAction).toBuilder())).toEqual([
      {
        statusKey: 'DoGetActiveAssignmentAssignmentAction7',
        classId: 7,
        assignmentClientType: AssignmentClientType.active,
        page: 1,
        limit: 10,
      },
      {
        statusKey: 'DoGetPastAssignmentAssignmentAction7',
        classId: 7,
        assignmentClientType: AssignmentClientType.past,
        page: 1,
        limit: 10,
      },
    ]);
  });
});
