import { randomBytes } from 'node:crypto';
import { UploadService, ziv } from 'ziv_api_client';
import { invalidArgument } from '../rpc_error';
import type { ServiceHandlers } from '../rpc_handlers';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.tif': 'image/tiff',
  '.tiff': 'image/tiff',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Random bytes in a stored file's name (128 bits): files are served to anyone who has the address,
 * so the name must be one nobody can guess or count up to from another.
 */
const FILE_NAME_RANDOM_BYTES = 16;
const UPLOAD_FOLDERS: Record<ziv.UploadType, string> = {
  [ziv.UploadType.AVATAR]: 'avatar',
  [ziv.UploadType.CHAT]: 'chat',
  [ziv.UploadType.ASSIGNMENT]: 'assignment',
};

/** Ziv's UploadService: the chunks, joined in order, become a file served over HTTP. */
export const uploadHandlers: ServiceHandlers<typeof UploadService> = {
  upload(context, requests) {
    if (requests.length === 0) throw invalidArgument('no chunks received');
    const { extension, uploadType } = requests[0];
    // The extension becomes part of a URL path: keep it to a dot and a few letters or digits.
    if (extension !== '' && !/^\.[A-Za-z0-9]{1,10}$/.test(extension))
      throw invalidArgument(`extension ${extension} is not valid`);
    if (requests.some((request) => request.extension !== extension || request.uploadType !== uploadType)) {
      throw invalidArgument('every chunk must carry the same uploadType and extension');
    }
    const folder = UPLOAD_FOLDERS[uploadType];
    if (!folder) throw invalidArgument(`uploadType ${uploadType} is not valid`);
    const bytes = Buffer.concat(requests.map((request) => request.payload));
    const name = `${folder}-${randomBytes(FILE_NAME_RANDOM_BYTES).toString('hex')}${extension}`;
    const url = context.store.storeFile(
      name,
      bytes,
      CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream',
    );
    return { url };
  },
};
