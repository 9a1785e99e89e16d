import { List, Map as ImmutableMap } from 'immutable';
import { builtValue } from 'orvelta_core';
import type { AssignmentClient } from './assignment_client';

export interface AssignmentSessionFields {
  activeAssignments: ImmutableMap<string, AssignmentClient>;
  pastAssignments: ImmutableMap<string, AssignmentClient>;
  /** The active list in display order; every id is a key of `activeAssignments`. */
  activeAssignmentIds: List<string>;
  pastAssignmentIds: List<string>;
  /** The active page stored last (pages count from 1); 0 before any. */
  activePage: number;
  /** The number of active assignments the service reported, less those removed since. */
  activeTotal: number;
  pastPage: number;
  pastTotal: number;
}

/** The active and past lists of one class, as loaded page by page. */
export class AssignmentSession extends builtValue<AssignmentSessionFields>(
  'AssignmentSession',
  [
    'activeAssignments',
    'pastAssignments',
    'activeAssignmentIds',
    'pastAssignmentIds',
    'activePage',
    'activeTotal',
    'pastPage',
    'pastTotal',
  ],
  {
    defaults: () => ({
      activeAssignments: ImmutableMap<string, AssignmentClient>(),
      pastAssignments: ImmutableMap<string, AssignmentClient>(),
      activeAssignmentIds: List<string>(),
      pastAssignmentIds: List<string>(),
      activePage: 0,
      activeTotal: 0,
      pastPage: 0,
      pastTotal: 0,
    }),
  },
) {
  /** The assignment under `id`: the active one, else the past one, else undefined. */
  assignments(id: string): AssignmentClient | undefined {
    return this.activeAssignments.get(id) ?? this.pastAssignments.get(id);
  }
}
