import { actionFamily, type Builder } from 'orvelta_core';

const attachments = actionFamily('OrveltaAttachment');

/**
 * One entry of an attachment list: a `FileAttachment` or a `TopicAttachment`, told apart by a
 * type test. Both kinds answer `instanceof OrveltaAttachment`.
 */
export abstract class OrveltaAttachment extends attachments.Root {}

export interface FileAttachmentFields {
  /** Download address on the backend; the empty text when an upload returned none. */
  url?: string;
  /** Local path when the file was picked on this device. */
  path?: string;
  /** The name shown: the picked file's last path segment, or the backend's name. */
  name?: string;
}

/** A file of an attachment list; every field may be absent. */
export class FileAttachment extends attachments.generated<FileAttachmentFields>('FileAttachment', ['url', 'path', 'name'], {
  nullable: ['url', 'path', 'name'],
}) {}

export type FileAttachmentBuilder = Builder<FileAttachmentFields>;

export interface TopicAttachmentFields {
  topicId?: string;
  /** The topic's icon reference; the empty text for a backend topic. */
  topicUrl?: string;
  /** Number of questions: 0 when made on the learning-objective screen, absent for a backend topic. */
  questions?: number;
  /** The checked learning objectives; the set object itself is held, so it is equal only to itself. */
  loIds?: Set<string>;
  name?: string;
}

/** A library topic attached with some of its learning objectives; every field may be absent. */
export class TopicAttachment extends attachments.generated<TopicAttachmentFields>(
  'TopicAttachment',
  ['topicId', 'topicUrl', 'questions', 'loIds', 'name'],
  { nullable: ['topicId', 'topicUrl', 'questions', 'loIds', 'name'] },
) {}

export type TopicAttachmentBuilder = Builder<TopicAttachmentFields>;

/** The file's extension of a path or name: from the last dot of its last segment on; a leading-only dot is none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}
