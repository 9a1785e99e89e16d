/*
 * Turns assignment actions into the next state slice without changing the old one: handlers read
 * from the old state and assign to the draft `b` inside `rebuild`. Status, date and selected id
 * are single-field writes. Loading, removing and editing first look up the lists of one class,
 * rebuild that session and hand it to `storeSession`. In a session the id list holds the order,
 * the map holds the clients and a total stands beside them, so the three have to move together.
 */
import type { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { on, reducerList } from 'orvelta_core';
import {
  SetAssignmentsAssignmentAction,
  SetCurrentDateTimeAssignmentAction,
  SetEditAssignmentAssignmentAction,
  SetRemoveAssignmentAssignmentAction,
  SetSelectedIdAssignmentAction,
  SetStatusAssignmentAction,
} from './assignment_actions';
import type { AssignmentState } from './assignment_state';
import type { AssignmentClient } from './models/assignment_client';
import { AssignmentClientType } from './models/assignment_client_type';
import type { AssignmentSession, AssignmentSessionFields } from './models/assignment_session';

/**
 * `ids` carries the display order and `map` the client for each id; a change to one needs the
 * matching change to the other.
 */
interface PagedList {
  map: ImmutableMap<string, AssignmentClient>;
  ids: List<string>;
}

/** Page 1 replaces the list; a later page appends the ids the list does not hold, keeping the known ones as they are. */
function mergePage(list: PagedList, page: number, entries: OrderedMap<string, AssignmentClient>): PagedList {
  // Clearing first drops clients that the fresh page no longer carries; merging alone would keep
  // them in the map with no id pointing at them.
  if (page === 1) return { map: list.map.clear().merge(entries), ids: entries.keySeq().toList() };
  // With a and b loaded, a page 2 of b and c adds just c: the ids become a, b, c, and b keeps the
  // client it had. Without this filter b would be listed twice.
  const added = entries.filter((_client, id) => !list.map.has(id));
  return { map: list.map.merge(added), ids: list.ids.concat(added.keySeq()) };
}

const _setStatus = (state: AssignmentState, action: SetStatusAssignmentAction): AssignmentState =>
  state.rebuild((b) => {
    b.statuses = state.statuses.set(action.statusKey, action.status);
  });

const _setCurrentDate = (state: AssignmentState, action: SetCurrentDateTimeAssignmentAction): AssignmentState =>
  state.rebuild((b) => {
    // Stored as it comes, with no rounding to the start of the day, so the action must already
    // carry a local midnight in microseconds.
    b.currentDate = action.date;
  });

const _setSelectedId = (state: AssignmentState, action: SetSelectedIdAssignmentAction): AssignmentState =>
  state.rebuild((b) => {
    // The id is not checked against the loaded lists, so it may name an assignment that no session
    // holds.
    b.selectedId = action.assignmentId;
  });

/**
 * Replaces the session of one class; the other classes keep their very same session objects.
 */
function storeSession(state: AssignmentState, classId: number, session: AssignmentSession): AssignmentState {
  return state.rebuild((b) => {
    b.assignmentSessionByClassId = state.assignmentSessionByClassId.set(classId, session);
  });
}

const _addAssignments = (state: AssignmentState, action: SetAssignmentsAssignmentAction): AssignmentState => {
  // `sessionOf` yields an empty session for a class not loaded before, so its first page needs no
  // special case.
  const session = state.sessionOf(action.classId);
  const updated = session.rebuild((b: Partial<AssignmentSessionFields>) => {
    if (action.type === AssignmentClientType.active) {
      const list = mergePage(
        { map: session.activeAssignments, ids: session.activeAssignmentIds },
        action.page,
        action.assignments,
      );
      b.activeAssignments = list.map;
      b.activeAssignmentIds = list.ids;
      // The total is the action's own count, not the number of ids held so far: it may say 45
      // while 20 are loaded.
      b.activeTotal = action.total;
      // Page 0 still merges its entries and sets the total, but leaves the last loaded page number
      // as it was.
      if (action.page > 0) b.activePage = action.page;
    } else if (action.type === AssignmentClientType.past) {
      const list = mergePage(
        { map: session.pastAssignments, ids: session.pastAssignmentIds },
        action.page,
        action.assignments,
      );
      b.pastAssignments = list.map;
      b.pastAssignmentIds = list.ids;
      b.pastTotal = action.total;
      if (action.page > 0) b.pastPage = action.page;
    }
  });
  return storeSession(state, action.classId, updated);
};

// An id in neither list (a stale tap, a second reply) changes nothing: a total dropped for it would miscount the list.
const _removeAssignment = (state: AssignmentState, action: SetRemoveAssignmentAssignmentAction): AssignmentState => {
  // Read with `get` instead of `sessionOf`, so that a removal for an unloaded class does not store
  // an empty session.
  const session = state.assignmentSessionByClassId.get(action.classId);
  if (!session) return state;
  const id = action.assignmentId;
  const activeIndex = session.activeAssignmentIds.indexOf(id);
  const pastIndex = session.pastAssignmentIds.indexOf(id);
  if (activeIndex < 0 && pastIndex < 0) return state;
  const updated = session.rebuild((b: Partial<AssignmentSessionFields>) => {
    if (activeIndex >= 0) {
      b.activeAssignmentIds = session.activeAssignmentIds.delete(activeIndex);
      b.activeTotal = session.activeTotal - 1;
    } else {
      b.pastAssignmentIds = session.pastAssignmentIds.delete(pastIndex);
      b.pastTotal = session.pastTotal - 1;
    }
    // Deleting a key that a map lacks returns the same map, so both deletes can run whichever list
    // held the id.
    b.activeAssignments = session.activeAssignments.delete(id);
    b.pastAssignments = session.pastAssignments.delete(id);
  });
  return storeSession(state, action.classId, updated);
};

// The edited assignment keeps its place in the active list; an edited past one moves to the front
// of the active list. An id in neither list, or a result without its client, changes nothing (no miscounted totals).
const _editAssignments = (state: AssignmentState, action: SetEditAssignmentAssignmentAction): AssignmentState => {
  const session = state.assignmentSessionByClassId.get(action.classId);
  const client = action.newAssignmentClient;
  if (!session || !client) return state;
  const oldId = action.oldAssignmentId;
  const activeIndex = session.activeAssignmentIds.indexOf(oldId);
  const pastIndex = session.pastAssignmentIds.indexOf(oldId);
  if (activeIndex < 0 && pastIndex < 0) return state;
  const updated = session.rebuild((b: Partial<AssignmentSessionFields>) => {
    if (activeIndex >= 0) {
      // The new client may have another id; writing it at the old index keeps the row in place,
      // and the total stays as it is.
      b.activeAssignmentIds = session.activeAssignmentIds.set(activeIndex, client.id);
    } else {
      b.pastAssignmentIds = session.pastAssignmentIds.delete(pastIndex);
      b.pastTotal = session.pastTotal - 1;
      // Editing p as n with past p, q (total 5) and active a (total 3) gives past q (total 4) and
      // active n, a (total 4).
      b.activeAssignmentIds = session.activeAssignmentIds.unshift(client.id);
      b.activeTotal = session.activeTotal + 1;
    }
    // The delete must come before the set: when the edit keeps the id, the opposite order would
    // throw away the client just stored.
    b.activeAssignments = session.activeAssignments.delete(oldId).set(client.id, client);
    b.pastAssignments = session.pastAssignments.delete(oldId);
  });
  return storeSession(state, action.classId, updated);
};

/** The assignment slice's reducers; any other action gives the very same slice. */
export const assignmentReducers = reducerList<AssignmentState>(
  on(SetStatusAssignmentAction, _setStatus),
  on(SetCurrentDateTimeAssignmentAction, _setCurrentDate),
  on(SetSelectedIdAssignmentAction, _setSelectedId),
  on(SetAssignmentsAssignmentAction, _addAssignments),
  on(SetRemoveAssignmentAssignmentAction, _removeAssignment),
  on(SetEditAssignmentAssignmentAction, _editAssignments),
);
