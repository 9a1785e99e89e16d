import { FileUtils } from 'orvelta_file/pickers';
import type { ChatFile } from 'orvelta_messaging';
import type { PickedChatImage } from 'orvelta_messaging/views';
import { fileSystem, type ImageSource, type LocalFile, readBlocks } from 'platform';

/** A file on the device as the chat upload reads it, block by block. */
export function chatFileOf(file: LocalFile): ChatFile {
  return { name: file.name, blocks: (blockSize) => readBlocks(fileSystem(), file.path, blockSize) };
}

/**
 * One image from the camera or the gallery for the chat, shrunk by the file feature; undefined when
 * the teacher cancels. An image that cannot be shrunk never completes, so nothing is sent for it.
 */
export async function pickChatImage(source: ImageSource): Promise<PickedChatImage | undefined> {
  const picked = await FileUtils.pickImage({ source, quality: 50 });
  if (picked === undefined) return undefined;
  const shrunk = await new Promise<LocalFile>((resolve) => FileUtils.compressed(picked, resolve));
  return { file: chatFileOf(shrunk), size: await fileSystem().size(shrunk.path) };
}
