import { create, toBinary } from '@bufbuild/protobuf';
import type { List } from 'immutable';
import { FileAttachment, type OrveltaAttachment } from 'orvelta_core';
import { CountryConverter, SubjectConverter, toDateTime } from 'orvelta_grpc';
import { fromDateTime, GrpcCaller } from 'orvelta_grpc/rpc';
import { type ClassClient, ziv } from 'ziv_api_client';
import type {
  DoCreateAssignmentAssignmentAction,
  DoEditAssignmentAssignmentAction,
  DoGetAssignmentAssignmentAction,
  DoRemoveAssignmentAssignmentAction,
} from '../assignment_actions';
import { AssignmentClient } from '../models/assignment_client';
import { AssignmentClientType } from '../models/assignment_client_type';
import type { AbstractAssignmentRepository, AssignmentPage } from './abstract_assignment_repository';

/** The calls of Ziv's `Class` service this adapter makes. */
export type AssignmentClassCalls = Pick<
  ClassClient,
  | 'retrieveActiveClassAssignment'
  | 'retrievePastClassAssignment'
  | 'createCustomAssignment'
  | 'teacherAssignClassWithTopic'
  | 'editAssignedTopic'
  | 'removeAssignedTopic'
>;

/** A backend assignment as a client; a missing field reads as its wire default (the epoch for a date). */
export function deserializationAssignment(assignment: ziv.Assignment): AssignmentClient {
  return AssignmentClient.build((b) => {
    b.id = assignment.assignmentId;
    b.topicId = assignment.topic?.id ?? '';
    b.startDate = toDateTime(assignment.startDate);
    b.endDate = toDateTime(assignment.endDate);
  });
}

/** A file attachment as the backend takes it: name and URL, never the local path. */
export function parseAttachmentFromClient(attachment: FileAttachment): ziv.Attachment {
  return create(ziv.AttachmentSchema, { name: attachment.name ?? '', url: attachment.url ?? '' });
}

/** The file attachments of a list, in order; the topic attachment is not sent as an attachment. */
export function parseAttachments(attachments: Iterable<OrveltaAttachment>): ziv.Attachment[] {
  const parsed: ziv.Attachment[] = [];
  for (const attachment of attachments) {
    if (attachment instanceof FileAttachment) parsed.push(parseAttachmentFromClient(attachment));
  }
  return parsed;
}

function customAssignmentRequest(action: DoCreateAssignmentAssignmentAction): ziv.CreateCustomAssignmentRequest {
  const copied = action.copiedTopicId ?? '';
  return create(ziv.CreateCustomAssignmentRequestSchema, {
    classId: action.classId,
    country: CountryConverter.fromClient(action.countryEnum),
    subject: SubjectConverter.fromClient(action.subjectEnum),
    name: action.name,
    instruction: action.instruction,
    attachments: parseAttachments(action.attachments as List<OrveltaAttachment>),
    essayRequired: false,
    // A copied topic brings its own grade; the dates go with the assign call.
    ...(copied !== '' ? { copiedTopicId: copied, selectedLoIds: [...action.loIds] } : { grade: action.grade ?? '' }),
  });
}

/** Assignments read per page when a retry looks for one made already (the backend's largest page). */
const LOOKUP_PAGE_SIZE = 100;

/** Ziv's assignment RPCs: builds the requests, awaits them through `GrpcCaller`, converts the replies. */
export class AssignmentGrpcService implements AbstractAssignmentRepository {
  /**
   * Topics made by a creation whose assign call then failed, by the bytes of their creation
   * request: a retry of the same creation assigns that topic instead of making a second one.
   */
  private readonly _unassignedTopicIds = new Map<string, string>();

  constructor(private readonly _client: AssignmentClassCalls) {}

  async getAssignments(action: DoGetAssignmentAssignmentAction): Promise<AssignmentPage> {
    const fields = { classId: action.classId, limit: action.limit, page: action.page };
    let reply: { assignments: ziv.Assignment[]; total: number };
    if (action.assignmentClientType === AssignmentClientType.active) {
      reply = await GrpcCaller.call(
        this._client.retrieveActiveClassAssignment(create(ziv.RetrieveActiveClassAssignmentRequestSchema, fields)),
      );
    } else if (action.assignmentClientType === AssignmentClientType.past) {
      reply = await GrpcCaller.call(
        this._client.retrievePastClassAssignment(create(ziv.RetrievePastClassAssignmentRequestSchema, fields)),
      );
    } else {
      throw new Error(`no assignment list of type ${action.assignmentClientType}`);
    }
    const clients = reply.assignments.map(deserializationAssignment);
    const topics = reply.assignments.map((assignment) => assignment.topic ?? create(ziv.TopicSchema));
    return [clients, topics, reply.total];
  }

  async createAssignment(action: DoCreateAssignmentAssignmentAction): Promise<string> {
    const request = customAssignmentRequest(action);
    const signature = `${action.classId}:${Array.from(toBinary(ziv.CreateCustomAssignmentRequestSchema, request)).join(',')}`;
    let topicId = this._unassignedTopicIds.get(signature);
    if (topicId === undefined) {
      topicId = (await GrpcCaller.call(this._client.createCustomAssignment(request))).topicId;
      this._unassignedTopicIds.set(signature, topicId);
    } else {
      // A retry: the failed assign call may have gone through with only its answer lost (the
      // backend stopping as it answered). The class then has the topic already; it is not assigned twice.
      const made = await this._assignmentOfTopic(action.classId, topicId);
      if (made !== undefined) {
        this._unassignedTopicIds.delete(signature);
        return made;
      }
    }
    const reply = await GrpcCaller.call(
      this._client.teacherAssignClassWithTopic(
        create(ziv.TeacherAssignClassWithTopicRequestSchema, {
          classId: action.classId,
          topicId,
          startDate: fromDateTime(action.startDate),
          endDate: fromDateTime(action.endDate),
        }),
      ),
    );
    this._unassignedTopicIds.delete(signature);
    return reply.assignmentId;
  }

  /** The id of the class's assignment of `topicId`, active or past; undefined when there is none. */
  private async _assignmentOfTopic(classId: number, topicId: string): Promise<string | undefined> {
    const lists: Array<(page: number) => PromiseLike<{ assignments: ziv.Assignment[]; total: number }>> = [
      (page: number) =>
        this._client.retrieveActiveClassAssignment(
          create(ziv.RetrieveActiveClassAssignmentRequestSchema, { classId, limit: LOOKUP_PAGE_SIZE, page }),
        ),
      (page: number) =>
        this._client.retrievePastClassAssignment(
          create(ziv.RetrievePastClassAssignmentRequestSchema, { classId, limit: LOOKUP_PAGE_SIZE, page }),
        ),
    ];
    for (const list of lists) {
      for (let page = 1; ; page += 1) {
        const reply = await GrpcCaller.call(list(page));
        const found = reply.assignments.find((assignment) => assignment.topic?.id === topicId);
        if (found) return found.assignmentId;
        if (reply.assignments.length < LOOKUP_PAGE_SIZE || page * LOOKUP_PAGE_SIZE >= reply.total) break;
      }
    }
    return undefined;
  }

  async editAssignment(action: DoEditAssignmentAssignmentAction): Promise<string> {
    const client = action.assignmentClient;
    if (!client) throw new Error('DoEditAssignmentAssignmentAction has no assignmentClient');
    const reply = await GrpcCaller.call(
      this._client.editAssignedTopic(
        create(ziv.EditAssignedTopicRequestSchema, {
          assignmentId: client.id,
          startDate: fromDateTime(client.startDate),
          endDate: fromDateTime(client.endDate),
        }),
      ),
    );
    return reply.newAssignmentId;
  }

  async removeAssignment(action: DoRemoveAssignmentAssignmentAction): Promise<void> {
    await GrpcCaller.call(
      this._client.removeAssignedTopic(
        create(ziv.RemoveAssignedTopicRequestSchema, { assignmentId: action.assignmentId }),
      ),
    );
  }
}
