import { extensionOf } from '../repo/messaging_grpc_service';

/** The width a chat image is shrunk to when it is wider. */
export const CHAT_IMAGE_WIDTH = 768;

/** An image format by the name under which a codec writes it. */
export type ImageFormat = 'jpeg' | 'png' | 'tga' | 'gif' | 'cur' | 'ico';

const formatsByExtension: Readonly<Record<string, ImageFormat>> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.tga': 'tga',
  '.gif': 'gif',
  '.cur': 'cur',
  '.ico': 'ico',
};

/** An image codec (decode, turn upright, resize, encode), run off the event loop by its platform. */
export interface ImageCodec {
  /** The formats this codec can write; JPEG always among them. */
  readonly writableFormats: readonly ImageFormat[];
  /** The width of the image as stored (before its orientation tag is applied); fails when the bytes are no image. */
  storedWidth(bytes: Uint8Array): Promise<number>;
  /**
   * The image turned upright by its orientation tag and resized by nearest-neighbour sampling to
   * `width` (the height in proportion, truncated), encoded as `format` (JPEG at quality 100).
   */
  resize(bytes: Uint8Array, width: number, format: ImageFormat): Promise<Uint8Array>;
}

/** What to upload for a picked image, and the extension that names its format. */
export interface ShrunkImage {
  readonly bytes: Uint8Array;
  readonly extension: string;
}

/**
 * Shrinks a picked image for the chat: an image wider than 768 pixels is resized to that width and
 * written in the format its name selects (as JPEG, named ".jpg", when the codec cannot write that
 * format or the name selects none); any other image is uploaded as it is.
 */
export async function handleCompressed(name: string, bytes: Uint8Array, codec: ImageCodec): Promise<ShrunkImage> {
  const extension = extensionOf(name);
  if ((await codec.storedWidth(bytes)) <= CHAT_IMAGE_WIDTH) return { bytes, extension };
  const wanted = formatsByExtension[extension.toLowerCase()];
  if (wanted !== undefined && codec.writableFormats.includes(wanted)) {
    return { bytes: await codec.resize(bytes, CHAT_IMAGE_WIDTH, wanted), extension };
  }
  return { bytes: await codec.resize(bytes, CHAT_IMAGE_WIDTH, 'jpeg'), extension: '.jpg' };
}
