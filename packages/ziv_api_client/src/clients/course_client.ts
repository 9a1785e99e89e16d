/*
 * Gives typed calls for reading courses, grade maps, topics and a student's submissions, and for
 * taking a quiz. A call passes its `Course.method` descriptor, the request and the optional call
 * options to the inherited `unary`, which supplies the returned `ResponseFuture`. Nothing is kept
 * between calls.
 */
import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import {
  Course,
  type RetrieveCoursesRequest,
  type RetrieveCoursesResponse,
  type RetrieveGradeMapRequest,
  type RetrieveGradeMapResponse,
  type RetrieveLORequest,
  type RetrieveLOResponse,
  type RetrieveStudentSubmissionsRequest,
  type RetrieveStudentSubmissionsResponse,
  type RetrieveTopicsRequest,
  type RetrieveTopicsResponse,
  type TakeTheQuizRequest,
  type TakeTheQuizResponse,
} from '../gen/orvelta/ziv/courses_pb';

/** Client of "/orvelta.ziv.Course/": one method per RPC, each one call on the shared channel. */
export class CourseClient extends ServiceClient {
  retrieveCourses(request: RetrieveCoursesRequest, options?: CallOptions): ResponseFuture<RetrieveCoursesResponse> {
    return this.unary(Course.method.retrieveCourses, request, options);
  }

  /**
   * `gradeMap` in the reply is a protobuf map: if a key such as `COUNTRY_VN` arrives twice, the
   * last entry replaces the earlier one whole.
   */
  retrieveGradeMap(request: RetrieveGradeMapRequest, options?: CallOptions): ResponseFuture<RetrieveGradeMapResponse> {
    return this.unary(Course.method.retrieveGradeMap, request, options);
  }

  retrieveLO(request: RetrieveLORequest, options?: CallOptions): ResponseFuture<RetrieveLOResponse> {
    return this.unary(Course.method.retrieveLO, request, options);
  }

  retrieveStudentSubmissions(
    request: RetrieveStudentSubmissionsRequest,
    options?: CallOptions,
  ): ResponseFuture<RetrieveStudentSubmissionsResponse> {
    return this.unary(Course.method.retrieveStudentSubmissions, request, options);
  }

  /**
   * A topic whose `type` number is not listed in the enum, such as 9, reads as `TopicType.NONE`,
   * with the number kept in that topic's `$unknown`.
   */
  retrieveTopics(request: RetrieveTopicsRequest, options?: CallOptions): ResponseFuture<RetrieveTopicsResponse> {
    return this.unary(Course.method.retrieveTopics, request, options);
  }

  takeTheQuiz(request: TakeTheQuizRequest, options?: CallOptions): ResponseFuture<TakeTheQuizResponse> {
    return this.unary(Course.method.takeTheQuiz, request, options);
  }
}
