import { actionFamily, type TopicAttachment } from 'orvelta_core';

const fileActions = actionFamily('FileAction');

/**
 * Base of the file actions: plain actions extend it, and every generated one (made by
 * `fileAction`) answers `instanceof FileAction` too.
 */
export abstract class FileAction extends fileActions.Root {}

const fileAction = fileActions.generated;

/** Puts a topic attachment at the head of the attachment list `id`. */
export class DoSetTopicAttachmentFileAction extends fileAction<{ id: string; topicAttachment: TopicAttachment }>(
  'DoSetTopicAttachmentFileAction',
  ['id', 'topicAttachment'],
) {}
