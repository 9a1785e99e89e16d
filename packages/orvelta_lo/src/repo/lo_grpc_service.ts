import { create } from '@bufbuild/protobuf';
import { List, OrderedMap } from 'immutable';
import { SubjectConverter, toDateTime } from 'orvelta_grpc';
import { type CourseClient, ziv } from 'ziv_api_client';
import type { DoGetLearningObjectivesLoAction } from '../lo_actions';
import { LOModel } from '../models/learning_objective';
import type { AbstractLORepository } from './abstract_lo_repository';

/** The call of Ziv's `Course` service this adapter makes. */
export type RetrieveLOCalls = Pick<CourseClient, 'retrieveLO'>;

/** Loads a topic's learning objectives from Ziv; failures pass unchanged. */
export class LOGrpcService implements AbstractLORepository {
  constructor(private readonly _client: RetrieveLOCalls) {}

  async getLOs(action: DoGetLearningObjectivesLoAction): Promise<OrderedMap<string, LOModel>> {
    // The learner and the completeness flag are not sent: every dispatcher asks without them.
    const request = create(ziv.RetrieveLORequestSchema, {
      topicIds: [action.topicId],
      studentId: '',
      withCompleteness: false,
    });
    const reply = await this._client.retrieveLO(request);
    return OrderedMap(
      reply.learningObjectives.map(
        (lo, index) =>
          [
            lo.id,
            this._parseToClient(
              lo,
              reply.completenesses[index],
              Object.hasOwn(reply.totalQuestions, lo.id) ? reply.totalQuestions[lo.id] : 0,
            ),
          ] as const,
      ),
    );
  }

  /** One LO with its completeness (none: not finished, no correctness) and its question count. */
  _parseToClient(lo: ziv.LearningObjective, completeness: ziv.Completenes | undefined, totalQuestion: number): LOModel {
    return new LOModel({
      id: lo.id,
      name: lo.name,
      grade: lo.grade,
      subject: SubjectConverter.toClient(lo.subject),
      displayOrder: lo.displayOrder,
      video: lo.video,
      studyGuide: lo.studyGuide,
      topicId: lo.topicId,
      masterLo: lo.masterLo,
      videoScript: lo.videoScript,
      updatedAt: toDateTime(lo.updatedAt),
      createdAt: toDateTime(lo.createdAt),
      prerequisites: List(lo.prerequisites),
      quizFinished: completeness?.quizFinished ?? false,
      videoFinished: completeness?.videoFinished ?? false,
      studyGuideFinished: completeness?.studyGuideFinished ?? false,
      firstQuizCorrectness: completeness?.firstQuizCorrectness,
      totalQuestion,
      hasVideo: lo.video !== '',
    });
  }
}
