import { List, OrderedMap } from 'immutable';
import { actionFamily, statusAction, withPropsEquality } from 'orvelta_core';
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

/** A plain action equal to another of its class whose `props` are equal. */
const ValueClassAction = withPropsEquality(ClassAction);

/** Stores a status under its key in the class slice. */
export class SetStatusClassAction extends statusAction(ClassAction, 'SetStatusClassAction') {}

/** Loads the signed-in teacher's classes, reporting under `statusKey` (`GET_CLASSES_STATUS_KEY`). */
export class DoGetClassesClassAction extends ValueClassAction {
  constructor(readonly statusKey: string) {
    super();
    Object.freeze(this);
  }
}

export interface SetInitClassesClassActionFields {
  /** In the order of the loaded list. */
  classes: OrderedMap<number, Class>;
  /** Per school, its class ids in the order of the loaded list. */
  classIdsBySchoolId: OrderedMap<number, List<number>>;
}

/** Replaces the loaded classes of the class slice (sent with every loaded list, empty or not). */
export class SetInitClassesClassAction extends classAction<SetInitClassesClassActionFields>(
  'SetInitClassesClassAction',
  ['classes', 'classIdsBySchoolId'],
  {
    defaults: () => ({ classes: OrderedMap<number, Class>(), classIdsBySchoolId: OrderedMap<number, List<number>>() }),
    nested: {
      classes: (classes) => OrderedMap(classes),
      classIdsBySchoolId: (ids) => OrderedMap(ids).map((list) => List(list)),
    },
  },
) {}

/** Makes a class the current (and selected) one. */
export class SetCurrentClassIdClassAction extends classAction<{ currentClassId: number }>(
  'SetCurrentClassIdClassAction',
  ['currentClassId'],
) {}

/** Makes a class the one whose code the share screens show. */
export class SetSelectedClassIdAction extends classAction<{ selectedClassId: number }>('SetSelectedClassIdAction', [
  'selectedClassId',
]) {}

/** Stores the current class id on the device. */
export class DoSaveCurrentClassIdClassAction extends ClassAction {
  constructor(readonly classId: number) {
    super();
    Object.freeze(this);
  }
}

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

  /** The member reload of class `classId` under its own key. */
  static of(classId: number): DoGetMembersByClassIdClassAction {
    return DoGetMembersByClassIdClassAction.build((b) => {
      b.statusKey = DoGetMembersByClassIdClassAction.statusKeyOf(classId);
      b.classId = classId;
    });
  }
}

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

export interface DoGetOwnersByClassIdClassActionFields {
  /** "DoGetOwnersByClassIdClassAction" followed by the class id. */
  statusKey: string;
  classId: number;
}

/** Reloads the owner ids of class `classId`. */
export class DoGetOwnersByClassIdClassAction extends classAction<DoGetOwnersByClassIdClassActionFields>(
  'DoGetOwnersByClassIdClassAction',
  ['statusKey', 'classId'],
) {
  /** The status key of an owner reload of class `classId`. */
  static statusKeyOf(classId: number): string {
    return `DoGetOwnersByClassIdClassAction${classId}`;
  }
}

export interface SetOwnersByClassIdClassActionFields {
  classId: number;
  /** User ids of the class's owners; empty when the builder never set it. */
  owners: List<string>;
}

/** The loaded owner ids of class `classId`. */
export class SetOwnersByClassIdClassAction extends classAction<SetOwnersByClassIdClassActionFields>(
  'SetOwnersByClassIdClassAction',
  ['classId', 'owners'],
  { defaults: () => ({ owners: List<string>() }), nested: { owners: (owners) => List(owners) } },
) {}

/** Creates a class of `schoolId` named `className` (as typed), reporting under "createClassStatus". */
export class DoCreateClassClassAction extends ClassAction {
  constructor(
    readonly statusKey: string,
    readonly className: string,
    readonly schoolId: number,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Whether the class creation about to start comes from the create-first-class screen. */
export class SetIsFirstTimeCreateClassClassAction extends ClassAction {
  constructor(readonly isFirstTimeCreateClass: boolean) {
    super();
    Object.freeze(this);
  }
}

/** Adds a newly created class to the slice. */
export class SetClassClassAction extends classAction<{ classItem: Class }>('SetClassClassAction', ['classItem']) {}

/** Joins the class with `classCode` (the typed code in upper case), reporting under "joinClassKey". */
export class DoJoinClassClassAction extends ValueClassAction {
  constructor(
    readonly statusKey: string,
    readonly classCode: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Emitted after a successful join, before the joined class is made current; all are equal. */
export class DoJoinClassSuccessClassAction extends ValueClassAction {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export interface DoUpdateClassInfoClassActionFields {
  /** "updateClassInfoStatus". */
  statusKey: string;
  /** The current class with its new name. */
  cls: Class;
}

/** Renames a class to the name `cls` carries. */
export class DoUpdateClassInfoClassAction extends classAction<DoUpdateClassInfoClassActionFields>(
  'DoUpdateClassInfoClassAction',
  ['statusKey', 'cls'],
) {}

/** Replaces a class by `cls` after a successful rename. */
export class SetUpdatedClassInfoClassAction extends ValueClassAction {
  constructor(readonly cls: Class) {
    super();
    Object.freeze(this);
  }
}

/** Leaves class `classId`; its epic reports under "DoLeaveClassClassAction". */
export class DoLeaveClassClassAction extends ClassAction {
  constructor(readonly classId: number) {
    super();
    Object.freeze(this);
  }
}

export interface DoRemoveMemberFromClassClassActionFields {
  /** `DoRemoveMemberFromClassClassAction.createStatusKey` of the class id. */
  statusKey: string;
  classId: number;
  /** User id of the member to remove. */
  memberId: string;
}

/** Removes one member from class `classId`. */
export class DoRemoveMemberFromClassClassAction extends classAction<DoRemoveMemberFromClassClassActionFields>(
  'DoRemoveMemberFromClassClassAction',
  ['statusKey', 'classId', 'memberId'],
) {
  /** "DoRemoveMemberFromClassClassAction" followed by the class id. */
  static createStatusKey(classId: number): string {
    return `DoRemoveMemberFromClassClassAction${classId}`;
  }
}

/** Status keys of the class slice that are fixed texts. */
export const ClassStatusKeys = {
  joinClass: 'joinClassKey',
  checkClassCode: 'checkClassCodeKey',
  createClass: 'createClassStatus',
  updateClassInfo: 'updateClassInfoStatus',
  leaveClass: 'DoLeaveClassClassAction',
  getClasses: GET_CLASSES_STATUS_KEY,
} as const;
