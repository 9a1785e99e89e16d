import { FileAttachment, type OrveltaAttachment, TopicAttachment, TopicEnum, TopicStatusEnum } from 'orvelta_core';
import { CountryConverter, SubjectConverter, toDateTime, TopicConverter } from 'orvelta_grpc';
import type { ziv } from 'ziv_api_client';
import { TopicClient } from '../models/topic';

// Ziv's `TopicStatus` numbers (DRAFT 1, PUBLISHED 2), so that converting loads no generated code;
// any other number is none.
const statusByNumber: ReadonlyMap<number, TopicStatusEnum> = new Map([
  [1, TopicStatusEnum.draft],
  [2, TopicStatusEnum.published],
]);

function statusOf(status: ziv.TopicStatus): TopicStatusEnum {
  return statusByNumber.get(status) ?? TopicStatusEnum.none;
}

/** A topic's attachments: the topic itself first (when it has an id), then one file per wire attachment. */
function attachmentsOf(topic: ziv.Topic): OrveltaAttachment[] {
  const attachments: OrveltaAttachment[] = [];
  if (topic.id !== '') {
    attachments.push(
      TopicAttachment.build((b) => {
        b.topicId = topic.id;
        b.name = '';
        b.topicUrl = '';
      }),
    );
  }
  for (const file of topic.attachments) {
    attachments.push(
      FileAttachment.build((b) => {
        b.name = file.name;
        b.url = file.url;
      }),
    );
  }
  return attachments;
}

/**
 * A wire topic as a `TopicClient` with the given type; an absent type fails the build with the
 * null-field error for `type`.
 */
export function topicClientOf(topic: ziv.Topic, type: TopicEnum | undefined): TopicClient {
  const attachments = attachmentsOf(topic);
  return TopicClient.build((b) => {
    b.id = topic.id;
    b.name = topic.name;
    b.country = CountryConverter.toClient(topic.country);
    b.grade = topic.grade;
    b.subjectId = SubjectConverter.toClient(topic.subject);
    b.type = type;
    b.updateAt = toDateTime(topic.updatedAt);
    b.createAt = toDateTime(topic.createdAt);
    b.publishedAt = toDateTime(topic.publishedAt);
    b.status = statusOf(topic.status);
    b.displayOrder = topic.displayOrder;
    b.totalLos = topic.totalLos;
    b.chapterId = topic.chapterId;
    b.iconUrl = topic.iconUrl;
    b.instruction = topic.instruction;
    b.attachments = attachments;
  });
}

/**
 * The conversion of the redirects (course library, assignments): a topic whose type has no app
 * value (a live lesson) gets the type none instead of failing.
 */
export function parseToClientModel(topic: ziv.Topic): TopicClient {
  return topicClientOf(topic, TopicConverter.toCilent(topic.type) ?? TopicEnum.none);
}
