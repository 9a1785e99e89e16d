import type { ziv } from 'ziv_api_client';
import type {
  DoCreateClassClassAction,
  DoGetOwnersByClassIdClassAction,
  DoJoinClassClassAction,
  DoLeaveClassClassAction,
  DoRemoveMemberFromClassClassAction,
  DoUpdateClassInfoClassAction,
} from '../class_actions';
import type { Class } from '../models/class';
import type { Member } from '../models/member';

/** The failure text of a lookup that found no class (a class no longer listed, no other class to switch to). */
export const NO_ELEMENT_ERROR = 'Bad state: No element';

/** Everything the class epics need of the backend and the device; failures reach the caller unchanged. */
export interface AbstractClassRepository {
  /** The teacher's classes in the class-list order. */
  getClasses(): Promise<Class[]>;
  /** The class's members in reply order. */
  getMembersForClass(classId: number): Promise<Member[]>;
  /** The owner ids of the action's class; fails when the class list no longer holds it. */
  getOwnersForClass(action: DoGetOwnersByClassIdClassAction): Promise<string[]>;
  createClass(action: DoCreateClassClassAction): Promise<ziv.CreateClassResponse>;
  /** The joined class's id. */
  joinClass(action: DoJoinClassClassAction): Promise<number>;
  leaveClass(action: DoLeaveClassClassAction): Promise<void>;
  /** True once the reply has arrived. */
  updateClassInfo(action: DoUpdateClassInfoClassAction): Promise<boolean>;
  removeMember(action: DoRemoveMemberFromClassClassAction): Promise<void>;
  /** The stored current class id; 0 when none is stored. */
  getCurrentClassId(): Promise<number>;
  /** The store's success flag. */
  setCurrentClassId(classId: number): Promise<boolean>;
}
