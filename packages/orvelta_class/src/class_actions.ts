import { hash, List, type Map as ImmutableMap, type ValueObject } from 'immutable';
import { actionFamily, type Status } from 'orvelta_core';
import type { Class } from './models/class';
import type { Member } from './models/member';

const classActions = actionFamily('ClassAction');

/**
 * Base of the class package's actions: plain actions extend it, and every generated one (made by
 * `classAction`) answers `instanceof ClassAction` too.
 */
export abstract class ClassAction extends classActions.Root {}

const classAction = classActions.generated;

/** The one status key of the class-list load, used by every `DoGetClassesClassAction`. */
export const GET_CLASSES_STATUS_KEY = 'DoGetClassesClassAction';

/** Emitted after a successful join, before the joined class is made current. */
export class DoJoinClassSuccessClassAction extends ClassAction {}

/** Stores a status under its key in the class slice. */
export class SetStatusClassAction extends ClassAction {
  constructor(
    readonly statusKey: string,
    readonly status: Status,
  ) {
    super();
  }
}

/** Loads the signed-in teacher's classes, reporting under `statusKey` (`GET_CLASSES_STATUS_KEY`). */
export class DoGetClassesClassAction extends ClassAction implements ValueObject {
  constructor(readonly statusKey: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DoGetClassesClassAction && other.statusKey === this.statusKey;
  }

  hashCode(): number {
    return hash(this.statusKey);
  }
}

export interface SetInitClassesClassActionFields {
  classes: ImmutableMap<number, Class>;
  classIdsBySchoolId: ImmutableMap<number, List<number>>;
}

/** Replaces the loaded classes of the class slice (sent with every loaded list, empty or not). */
export class SetInitClassesClassAction extends classAction<SetInitClassesClassActionFields>('SetInitClassesClassAction', [
  'classes',
  'classIdsBySchoolId',
]) {}

export interface SetMembersByClassIdClassActionFields {
  classId: number;
  /** In the order of the loaded member list; empty when the builder never set it. */
  members: List<Member>;
  /** The number of members whose group is student. */
  totalStudent: number;
}

/** The loaded members of class `classId`. */
export class SetMembersByClassIdClassAction extends classAction<SetMembersByClassIdClassActionFields>(
  'SetMembersByClassIdClassAction',
  ['classId', 'members', 'totalStudent'],
  { defaults: () => ({ members: List<Member>() }), nested: { members: (members) => List(members) } },
) {}

/** Makes a class the current (and selected) one. */
export class SetCurrentClassIdClassAction extends classAction<{ currentClassId: number }>('SetCurrentClassIdClassAction', [
  'currentClassId',
]) {}

export interface DoGetMembersByClassIdClassActionFields {
  /** "DoGetMembersByClassIdClassAction" followed by the class id. */
  statusKey: string;
  classId: number;
}

/** Reloads the members of class `classId`. */
export class DoGetMembersByClassIdClassAction extends classAction<DoGetMembersByClassIdClassActionFields>(
  'DoGetMembersByClassIdClassAction',
  ['statusKey', 'classId'],
) {
  /** The status key of a member reload of class `classId`. */
  static statusKeyOf(classId: number): string {
    return `DoGetMembersByClassIdClassAction${classId}`;
  }
}
