/*
 * Turns the class operations into requests to the backend's class service and its replies into the
 * app's own models. Each method builds a protobuf message from an id or an action, awaits the
 * client and passes on only what the caller needs. The owner lookup is built on the class list, so
 * it costs a full list request. No reply is kept between calls, and a failed call rejects the
 * returned promise.
 */
import { create } from '@bufbuild/protobuf';
import { timestampMs } from '@bufbuild/protobuf/wkt';
import { SubjectConverter, UserGroupConverter } from 'orvelta_grpc';
import { GrpcCaller } from 'orvelta_grpc/rpc';
import { type ClassClient, ziv } from 'ziv_api_client';
import type {
  DoCreateClassClassAction,
  DoGetOwnersByClassIdClassAction,
  DoJoinClassClassAction,
  DoLeaveClassClassAction,
  DoRemoveMemberFromClassClassAction,
  DoUpdateClassInfoClassAction,
} from '../class_actions';
import { Class } from '../models/class';
import { Member } from '../models/member';
import { type AbstractClassRepository, NO_ELEMENT_ERROR } from './abstract_class_repository';
import { sortClasses } from './class_order';

/** The calls of Ziv's `Class` service this adapter makes. */
export type ClassServiceCalls = Pick<
  ClassClient,
  'retrieveClass' | 'retrieveClassMember' | 'createClass' | 'joinClass' | 'leaveClass' | 'editClass' | 'removeMember'
>;

/**
 * The repository operations answered by the backend. The two for the stored current class id are
 * left out, so this class need not implement them.
 */
type GrpcOperations =
  | 'getClasses'
  | 'getMembersForClass'
  | 'getOwnersForClass'
  | 'createClass'
  | 'joinClass'
  | 'leaveClass'
  | 'updateClassInfo'
  | 'removeMember';

/** The `Class` of one entry of the class list; its member list stays absent. */
export const classEntityToClass = (entity: ziv.ClassEntity): Class =>
  new Class({
    id: entity.id,
    name: entity.name,
    code: entity.classCode,
    avatar: entity.avatar,
    schoolId: entity.schoolId,
    grades: entity.grades,
    subjects: entity.subject.map(SubjectConverter.toClient),
    ownerIds: entity.ownerIds,
    totalStudent: entity.totalStudent,
  });

/**
 * A member without a joining time gets 0, which reads as the start of the epoch; callers cannot
 * tell the two apart.
 */
const memberEntityToMember = (entity: ziv.RetrieveClassMemberResponse_Member): Member =>
  new Member({
    id: entity.userId,
    userGroupEnum: UserGroupConverter.toClient(entity.userGroup),
    joinAt: entity.joinAt ? timestampMs(entity.joinAt) : 0,
  });

/** Talks to Ziv's class service; nothing is caught or repeated. */
export class ClassGrpcService implements Pick<AbstractClassRepository, GrpcOperations> {
  constructor(private readonly _client: ClassServiceCalls) {}

  async getClasses(): Promise<Class[]> {
    const reply = await this._client.retrieveClass(create(ziv.RetrieveClassRequestSchema));
    // Sorting here puts every caller of this method on the same class-list order, whatever order
    // the reply has.
    return sortClasses(reply.classes.map(classEntityToClass));
  }

  async getMembersForClass(classId: number): Promise<Member[]> {
    const reply = await GrpcCaller.call(
      this._client.retrieveClassMember(create(ziv.RetrieveClassMemberRequestSchema, { classId })),
    );
    return reply.members.map(memberEntityToMember);
  }

  /**
   * Loads the list afresh, so the owners are as current as the reply. An id that is not in it
   * rejects with the shared no-element text.
   */
  async getOwnersForClass(action: DoGetOwnersByClassIdClassAction): Promise<string[]> {
    const found = (await this.getClasses()).find((cls) => cls.id === action.classId);
    if (!found) throw new Error(NO_ELEMENT_ERROR);
    // The model's owner list is frozen; the spread hands the caller an array of its own that it
    // may change.
    return [...found.ownerIds];
  }

  /**
   * Resolves to the whole reply message, not to a class model, so the caller picks out what it
   * needs.
   */
  createClass(action: DoCreateClassClassAction): Promise<ziv.CreateClassResponse> {
    return GrpcCaller.call(
      this._client.createClass(
        create(ziv.CreateClassRequestSchema, { schoolId: action.schoolId, className: action.className }),
      ),
    );
  }

  async joinClass(action: DoJoinClassClassAction): Promise<number> {
    const reply = await this._client.joinClass(create(ziv.JoinClassRequestSchema, { classCode: action.classCode }));
    return reply.classId;
  }

  async leaveClass(action: DoLeaveClassClassAction): Promise<void> {
    await GrpcCaller.call(this._client.leaveClass(create(ziv.LeaveClassRequestSchema, { classId: action.classId })));
  }

  /**
   * Only the id and the name of the action's class are sent; a change to another field, such as
   * its avatar, does not reach the backend through this call. The result is a constant true, so
   * failure shows only as a rejection.
   */
  async updateClassInfo(action: DoUpdateClassInfoClassAction): Promise<boolean> {
    await GrpcCaller.call(
      this._client.editClass(
        create(ziv.EditClassRequestSchema, { classId: action.cls.id, className: action.cls.name }),
      ),
    );
    return true;
  }

  /**
   * The request takes a list of user ids; one action removes one member, so the list has a single
   * entry.
   */
  async removeMember(action: DoRemoveMemberFromClassClassAction): Promise<void> {
    await GrpcCaller.call(
      this._client.removeMember(
        create(ziv.RemoveMemberRequestSchema, { classId: action.classId, userIds: [action.memberId] }),
      ),
    );
  }
}
