import type { Builder, FileAttachmentFields, TopicAttachmentFields } from 'orvelta_core';

// The attachment values live in the core, where the content features that carry them reach them too.
export {
  FileAttachment,
  type FileAttachmentFields,
  OrveltaAttachment,
  TopicAttachment,
  type TopicAttachmentFields,
} from 'orvelta_core';

export type FileAttachmentBuilder = Builder<FileAttachmentFields>;
export type TopicAttachmentBuilder = Builder<TopicAttachmentFields>;

/** The file's extension of a path or name: from the last dot of its last segment on; a leading-only dot is none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}
