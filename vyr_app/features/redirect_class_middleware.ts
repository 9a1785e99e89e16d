import { SetCurrentClassIdClassAction } from 'orvelta_class';
import { AssignmentClientType, DoGetAssignmentAssignmentAction } from 'orvelta_assigment';
import { type Action, combineEpics, type EpicStore, inTurn, ofClass } from 'orvelta_core';
import { DoGetConversationsByClassMessagingAction } from 'orvelta_messaging';
import type { Observable } from 'rxjs';
import type { AppState } from './app/state';

function firstAssignmentPage(
  classId: number,
  type: AssignmentClientType,
  keyPrefix: string,
): DoGetAssignmentAssignmentAction {
  return DoGetAssignmentAssignmentAction.build((b) => {
    b.statusKey = `${keyPrefix}${classId}`;
    b.classId = classId;
    b.assignmentClientType = type;
    b.page = 1;
  });
}

/**
 * A new current class reloads what the other features show for it: its conversations, then page 1
 * of its active and of its past assignments.
 */
export function setCurrentClassId(action$: Observable<Action>, _store: EpicStore<AppState>): Observable<Action> {
  return action$.pipe(
    ofClass(SetCurrentClassIdClassAction),
    inTurn(
      ({ currentClassId: id }) => [
        DoGetConversationsByClassMessagingAction.refresh(id),
        firstAssignmentPage(id, AssignmentClientType.active, 'DoGetActiveAssignmentAssignmentAction'),
        firstAssignmentPage(id, AssignmentClientType.past, 'DoGetPastAssignmentAssignmentAction'),
      ],
      () => undefined,
    ),
  );
}

/** Connects the class feature's results to the other features. */
export const redirectClassMiddleware = combineEpics<AppState>(setCurrentClassId);
