import { actionFamily } from '../action/action_family';

// The family mechanism of the actions serves here too: both kinds are generated values that
// answer `instanceof OrveltaAttachment`.
const attachments = actionFamily('OrveltaAttachment');

/** One entry of an attachment list: a `FileAttachment` or a `TopicAttachment`, told apart by a type test. */
export abstract class OrveltaAttachment extends attachments.Root {}

export interface FileAttachmentFields {
  /** Download address on the backend; the empty text when an upload returned none. */
  url?: string;
  /** Local path of a file picked on this device; absent for files from the backend. */
  path?: string;
  name?: string;
}

/** A file: picked and uploaded here, or received from the backend. Every field may be absent. */
export class FileAttachment extends attachments.generated<FileAttachmentFields>(
  'FileAttachment',
  ['url', 'path', 'name'],
  {
    nullable: ['url', 'path', 'name'],
  },
) {}

export interface TopicAttachmentFields {
  topicId?: string;
  /** The topic's icon asset; the empty text when made from a backend topic. */
  topicUrl?: string;
  questions?: number;
  /**
   * The checked learning objectives. The set object itself is held and compared by identity, so
   * two visits of the learning-objective screen give two different attachments.
   */
  loIds?: Set<string>;
  name?: string;
}

/** A library topic attached with some of its learning objectives. Every field may be absent. */
export class TopicAttachment extends attachments.generated<TopicAttachmentFields>(
  'TopicAttachment',
  ['topicId', 'topicUrl', 'questions', 'loIds', 'name'],
  { nullable: ['topicId', 'topicUrl', 'questions', 'loIds', 'name'] },
) {}
