/*
 * Gives typed calls for creating, joining and running classes, and for their assignments,
 * submissions, scores and statistics. A method hands `unary`, inherited from `ServiceClient`, the
 * RPC's descriptor from `Class.method`, the request and the caller's options, and returns the
 * `ResponseFuture` it gets back. The descriptor is the runtime half of the pairing, naming the RPC
 * and its message schemas, while the request and response types vanish at compile time, so both
 * halves must name the same RPC. The class adds no fields of its own and imposes no order between
 * calls.
 */
import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import {
  Class,
  type CreateClassRequest,
  type CreateClassResponse,
  type CreateCustomAssignmentRequest,
  type CreateCustomAssignmentResponse,
  type EditAssignedTopicRequest,
  type EditAssignedTopicResponse,
  type EditClassRequest,
  type EditClassResponse,
  type JoinClassRequest,
  type JoinClassResponse,
  type LeaveClassRequest,
  type LeaveClassResponse,
  type ListSubmissionsRequest,
  type ListSubmissionsResponse,
  type MarkTheSubmissionsRequest,
  type MarkTheSubmissionsResponse,
  type RegisterTeacherRequest,
  type RegisterTeacherResponse,
  type RemoveAssignedTopicRequest,
  type RemoveAssignedTopicResponse,
  type RemoveMemberRequest,
  type RemoveMemberResponse,
  type RetrieveActiveClassAssignmentRequest,
  type RetrieveActiveClassAssignmentResponse,
  type RetrieveClassLearningStatisticsRequest,
  type RetrieveClassLearningStatisticsResponse,
  type RetrieveClassMemberRequest,
  type RetrieveClassMemberResponse,
  type RetrieveClassRequest,
  type RetrieveClassResponse,
  type RetrievePastClassAssignmentRequest,
  type RetrievePastClassAssignmentResponse,
  type RetrieveScoreRequest,
  type RetrieveScoreResponse,
  type RetrieveStudentLearningStatisticsRequest,
  type RetrieveStudentLearningStatisticsResponse,
  type TeacherAssignClassWithTopicRequest,
  type TeacherAssignClassWithTopicResponse,
} from '../gen/orvelta/ziv/class_pb';

/** Client of "/orvelta.ziv.Class/": one method per RPC, each one call on the shared channel. */
export class ClassClient extends ServiceClient {
  /**
   * `subjects` is a repeated enum that goes out as one tagged number per element: `[1, 2, 3]` is
   * written `20 01 20 02 20 03`, as decode_message.test.ts pins down.
   */
  createClass(request: CreateClassRequest, options?: CallOptions): ResponseFuture<CreateClassResponse> {
    return this.unary(Class.method.createClass, request, options);
  }

  editClass(request: EditClassRequest, options?: CallOptions): ResponseFuture<EditClassResponse> {
    return this.unary(Class.method.editClass, request, options);
  }

  joinClass(request: JoinClassRequest, options?: CallOptions): ResponseFuture<JoinClassResponse> {
    return this.unary(Class.method.joinClass, request, options);
  }

  leaveClass(request: LeaveClassRequest, options?: CallOptions): ResponseFuture<LeaveClassResponse> {
    return this.unary(Class.method.leaveClass, request, options);
  }

  removeMember(request: RemoveMemberRequest, options?: CallOptions): ResponseFuture<RemoveMemberResponse> {
    return this.unary(Class.method.removeMember, request, options);
  }

  retrieveClass(request: RetrieveClassRequest, options?: CallOptions): ResponseFuture<RetrieveClassResponse> {
    return this.unary(Class.method.retrieveClass, request, options);
  }

  /**
   * The reply's `members` are read from field 10; entries arriving under field 1 end up in
   * `$unknown` instead. A `userGroup` number the enum does not list reads as `NONE`.
   */
  retrieveClassMember(
    request: RetrieveClassMemberRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrieveClassMemberResponse> {
    return this.unary(Class.method.retrieveClassMember, request, options);
  }

  registerTeacher(request: RegisterTeacherRequest, options?: CallOptions): ResponseFuture<RegisterTeacherResponse> {
    return this.unary(Class.method.registerTeacher, request, options);
  }

  /**
   * `instruction` tells an empty text from a missing one: `''` is sent as `3a 00`, while leaving
   * it unset sends nothing for the field.
   */
  createCustomAssignment(
    request: CreateCustomAssignmentRequest,
    options?: CallOptions,
  ): ResponseFuture<CreateCustomAssignmentResponse> {
    return this.unary(Class.method.createCustomAssignment, request, options);
  }

  teacherAssignClassWithTopic(
    request: TeacherAssignClassWithTopicRequest,
    options?: CallOptions,
  ): ResponseFuture<TeacherAssignClassWithTopicResponse> {
    return this.unary(Class.method.teacherAssignClassWithTopic, request, options);
  }

  editAssignedTopic(
    request: EditAssignedTopicRequest,
    options?: CallOptions,
  ): ResponseFuture<EditAssignedTopicResponse> {
    return this.unary(Class.method.editAssignedTopic, request, options);
  }

  removeAssignedTopic(
    request: RemoveAssignedTopicRequest,
    options?: CallOptions,
  ): ResponseFuture<RemoveAssignedTopicResponse> {
    return this.unary(Class.method.removeAssignedTopic, request, options);
  }

  /**
   * wire.test.ts checks that this descriptor's output is the very schema object exported in the
   * `ziv` namespace, so replies decode to the type named here.
   */
  retrieveActiveClassAssignment(
    request: RetrieveActiveClassAssignmentRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrieveActiveClassAssignmentResponse> {
    return this.unary(Class.method.retrieveActiveClassAssignment, request, options);
  }

  /**
   * Has its own descriptor and message types, separate from the active-assignment call, so the two
   * replies are different message types even where their contents look alike.
   */
  retrievePastClassAssignment(
    request: RetrievePastClassAssignmentRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrievePastClassAssignmentResponse> {
    return this.unary(Class.method.retrievePastClassAssignment, request, options);
  }

  /**
   * Leave `offsetId` undefined to send no offset: an empty string counts as present and goes out
   * as `22 00`.
   */
  listSubmissions(request: ListSubmissionsRequest, options?: CallOptions): ResponseFuture<ListSubmissionsResponse> {
    return this.unary(Class.method.listSubmissions, request, options);
  }

  markTheSubmissions(
    request: MarkTheSubmissionsRequest,
    options?: CallOptions,
  ): ResponseFuture<MarkTheSubmissionsResponse> {
    return this.unary(Class.method.markTheSubmissions, request, options);
  }

  /**
   * The request's `filter` is a oneof holding either `studentId` or `classId`. Assigning one
   * replaces the other, so a single call cannot ask for both.
   */
  retrieveScore(request: RetrieveScoreRequest, options?: CallOptions): ResponseFuture<RetrieveScoreResponse> {
    return this.unary(Class.method.retrieveScore, request, options);
  }

  retrieveClassLearningStatistics(
    request: RetrieveClassLearningStatisticsRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrieveClassLearningStatisticsResponse> {
    return this.unary(Class.method.retrieveClassLearningStatistics, request, options);
  }

  /**
   * Differs from the class-wide statistics call in its descriptor as well as its types; when
   * adding a similar method, change all three names together.
   */
  retrieveStudentLearningStatistics(
    request: RetrieveStudentLearningStatisticsRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrieveStudentLearningStatisticsResponse> {
    return this.unary(Class.method.retrieveStudentLearningStatistics, request, options);
  }
}
