import { List, OrderedMap } from 'immutable';
import {
  type Action,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  LoadingStatus,
  ofClass,
  Status,
} from 'orvelta_core';
import { startOfLocalDay, epochMicrosOf } from 'orvelta_datetime_utils';
import { type NetworkTime } from 'platform';
import { networkTime as defaultNetworkTime } from 'platform/network_time';
import { merge, type Observable } from 'rxjs';
import {
  type AssignmentAction,
  DoCreateAssignmentAssignmentAction,
  DoEditAssignmentAssignmentAction,
  DoGetAssignmentAssignmentAction,
  DoGetCurrentDateTimeAssignmentAction,
  DoRemoveAssignmentAssignmentAction,
  DoSendTopicsToTopicFeatureAssignmentAction,
  SetAssignmentsAssignmentAction,
  SetCurrentDateTimeAssignmentAction,
  SetEditAssignmentAssignmentAction,
  SetRemoveAssignmentAssignmentAction,
  SetStatusAssignmentAction,
} from './assignment_actions';
import type { AbstractAssignmentFeature } from './assignment_state';
import { assignmentStatusKey } from './assignment_status_keys';
import { AssignmentClient } from './models/assignment_client';
import { AssignmentClientType } from './models/assignment_client_type';
import type { AbstractAssignmentRepository } from './repo/abstract_assignment_repository';

/** The failure text of a due date that is not after the start date. */
export const END_DATE_NOT_VALID = 'endDate is not valid';

type AssignmentEpic = (
  action$: Observable<Action>,
  store: EpicStore<AbstractAssignmentFeature>,
) => Observable<AssignmentAction>;

function statusAction(statusKey: string, status: Status): SetStatusAssignmentAction {
  return SetStatusAssignmentAction.build((b) => {
    b.statusKey = statusKey;
    b.status = status;
  });
}

function requireValidDates(startDate: number, endDate: number): void {
  if (!(endDate > startDate)) throw new Error(END_DATE_NOT_VALID);
}

/**
 * One request under `statusKey`: loading, the actions `work` yields, success; a failure becomes an
 * error status with its text; idle always comes last.
 */
async function* request(
  statusKey: string,
  loading: Status,
  work: () => AsyncGenerator<AssignmentAction>,
): AsyncGenerator<AssignmentAction> {
  yield statusAction(statusKey, loading);
  try {
    yield* work();
    yield statusAction(statusKey, Status.success());
  } catch (error) {
    yield statusAction(statusKey, Status.error(failureText(error)));
  }
  yield statusAction(statusKey, Status.idle());
}

// `request` catches every failure of its work, so nothing reaches the epic's own fallback.
const noFallback = (): undefined => undefined;

/** The assignment feature's epics: the current date, list pages, creation, date edits and removal. */
export class AssignmentMiddleware implements EpicSource<AbstractAssignmentFeature> {
  constructor(
    private readonly _repository: AbstractAssignmentRepository,
    private readonly _networkTime: () => NetworkTime = defaultNetworkTime,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractAssignmentFeature>): Observable<Action> {
    const epics: AssignmentEpic[] = [
      this.getCurrentDateTime,
      this.getAssignments,
      this.createAssignment,
      this.editAssignment,
      this.removeAssignment,
    ];
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  /** Today's date from the network time; a failure is dropped and the slice keeps the device's date. */
  getCurrentDateTime: AssignmentEpic = (action$) =>
    action$.pipe(
      ofClass(DoGetCurrentDateTimeAssignmentAction),
      inTurn(async () => {
        const now = await this._networkTime().now();
        return SetCurrentDateTimeAssignmentAction.build((b) => (b.date = startOfLocalDay(epochMicrosOf(now))));
      }, noFallback),
    );

  /** One page of a list; a request whose key already reads loading sends nothing and only ends idle. */
  getAssignments: AssignmentEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoGetAssignmentAssignmentAction),
      inTurn((trigger) => {
        if (store.state.assignmentState.statuses.get(trigger.statusKey)?.loading === LoadingStatus.loading) {
          return [statusAction(trigger.statusKey, Status.idle())];
        }
        const repository = this._repository;
        return request(trigger.statusKey, Status.loading(trigger.page), async function* () {
          const [clients, topics, total] = await repository.getAssignments(trigger);
          // A repeated id keeps its first place and takes the later client.
          const assignments = OrderedMap<string, AssignmentClient>().withMutations((map) => {
            for (const client of clients) map.set(client.id, client);
          });
          yield DoSendTopicsToTopicFeatureAssignmentAction.build((b) => (b.topics = List(topics)));
          yield SetAssignmentsAssignmentAction.build((b) => {
            b.assignments = assignments;
            b.classId = trigger.classId;
            b.page = trigger.page;
            b.total = total;
            b.type = trigger.assignmentClientType;
          });
        });
      }, noFallback),
    );

  /** Creates and assigns an assignment, then loads page 1 of the class's active list again. */
  createAssignment: AssignmentEpic = (action$) =>
    action$.pipe(
      ofClass(DoCreateAssignmentAssignmentAction),
      inTurn((trigger) => {
        const repository = this._repository;
        return request(trigger.statusKey, Status.loading(), async function* () {
          requireValidDates(trigger.startDate, trigger.endDate);
          await repository.createAssignment(trigger);
          yield DoGetAssignmentAssignmentAction.build((b) => {
            b.statusKey = assignmentStatusKey('getActive', trigger.classId);
            b.classId = trigger.classId;
            b.assignmentClientType = AssignmentClientType.active;
            b.page = 1;
          });
        });
      }, noFallback),
    );

  /** Changes an assignment's dates; the server answers with the assignment's new id. */
  editAssignment: AssignmentEpic = (action$) =>
    action$.pipe(
      ofClass(DoEditAssignmentAssignmentAction),
      inTurn((trigger) => {
        const repository = this._repository;
        return request(trigger.statusKey, Status.loading(), async function* () {
          const client = trigger.assignmentClient;
          if (!client) throw new Error('DoEditAssignmentAssignmentAction has no assignmentClient');
          requireValidDates(client.startDate, client.endDate);
          const newId = await repository.editAssignment(trigger);
          yield SetEditAssignmentAssignmentAction.build((b) => {
            b.classId = trigger.classId;
            b.oldAssignmentId = client.id;
            b.newAssignmentClient = client.rebuild((c) => (c.id = newId));
          });
        });
      }, noFallback),
    );

  /** Removes an assignment. */
  removeAssignment: AssignmentEpic = (action$) =>
    action$.pipe(
      ofClass(DoRemoveAssignmentAssignmentAction),
      inTurn((trigger) => {
        const repository = this._repository;
        return request(trigger.statusKey, Status.loading(), async function* () {
          await repository.removeAssignment(trigger);
          yield SetRemoveAssignmentAssignmentAction.build((b) => {
            b.classId = trigger.classId;
            b.assignmentId = trigger.assignmentId;
          });
        });
      }, noFallback),
    );
}
