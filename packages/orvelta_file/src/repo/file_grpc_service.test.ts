/** @jest-environment node */
import * as grpc from '@grpc/grpc-js';
import { LocalFile } from 'platform';
import { ziv } from 'ziv_api_client';
import { startUploadTestServer, tempFileSystem } from '../__tests__/upload_test_server';
import { DoUploadFileFileAction } from '../file_actions';
import { OrveltaFileType, UploadTypeEnum } from '../models/file_enums';
import { FileGrpcService } from './file_grpc_service';

/**
 * The upload path never calls the downloader; if it did, the rejection would fail the test.
 */
const unusedDownloader = { download: () => Promise.reject(new Error('no download here')) };

let server: Awaited<ReturnType<typeof startUploadTestServer>>;
const files = tempFileSystem();
/**
 * Reads `server` when called, so it works only once `beforeAll` has run: call it inside a test,
 * not while tests are being declared.
 */
const service = () => new FileGrpcService(server.client, unusedDownloader, files.fileSystem);

beforeAll(async () => {
  server = await startUploadTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place, so that `server.calls[0]` in a test is that test's own first
  // upload.
  server.calls.length = 0;
});

function upload(path: string, uploadType: UploadTypeEnum, fileType?: OrveltaFileType) {
  return DoUploadFileFileAction.build((b) => {
    b.file = new LocalFile(path);
    b.uploadType = uploadType;
    b.fileType = fileType;
  });
}

describe('FileGrpcService upload on the wire', () => {
  // 150,000 is 2 × 65,536 + 18,928, hence a short third block. 131,072 is exactly two blocks and
  // is closed by an empty one. An empty file still sends one empty message, which carries its
  // upload type and extension.
  it.each([
    [150_000, [65536, 65536, 18928]],
    [131_072, [65536, 65536, 0]],
    [0, [0]],
  ])('a file of %d bytes goes as messages of %j bytes, each announced to the callback first', async (size, blocks) => {
    const path = files.file(`f${size}.png`, size);
    const progress: number[] = [];
    const url = await service().uploadFile(upload(path, UploadTypeEnum.chat, OrveltaFileType.IMAGE), {
      // Collects the length of each block, not a running total, so the list can be compared
      // directly with the payload lengths.
      uploadProgressCallback: (bytes) => progress.push(bytes),
    });
    expect(url).toMatch(/^https:\/\/files\.test\//);
    const [messages] = server.calls;
    expect(messages.map((m) => m.payload.length)).toEqual(blocks);
    expect(progress).toEqual(blocks);
    expect(messages.every((m) => m.uploadType === ziv.UploadType.CHAT && m.extension === '.png')).toBe(true);
    // The bytes arrive whole and in order.
    const joined = Buffer.concat(messages.map((m) => m.payload));
    expect(joined.equals(require('node:fs').readFileSync(path))).toBe(true);
  });

  // Only the last extension counts and its case is kept. A leading dot starts a name rather than
  // an extension, so ".hidden" has none: as a FILE it falls back to ".pdf", as an IMAGE it stays
  // empty.
  it.each([
    ['notes', OrveltaFileType.FILE, UploadTypeEnum.chat, '.pdf', ziv.UploadType.CHAT],
    ['IMG_1', OrveltaFileType.IMAGE, UploadTypeEnum.chat, '', ziv.UploadType.CHAT],
    ['Report.PDF', OrveltaFileType.FILE, UploadTypeEnum.assignment, '.PDF', ziv.UploadType.ASSIGNMENT],
    ['a.tar.gz', OrveltaFileType.FILE, UploadTypeEnum.chat, '.gz', ziv.UploadType.CHAT],
    ['.hidden', OrveltaFileType.IMAGE, UploadTypeEnum.chat, '', ziv.UploadType.CHAT],
    ['.hidden', OrveltaFileType.FILE, UploadTypeEnum.chat, '.pdf', ziv.UploadType.CHAT],
    ['me.jpg', undefined, UploadTypeEnum.avatar, '.jpg', ziv.UploadType.AVATAR],
  ])('%s as %s (%s) carries extension "%s"', async (name, fileType, uploadType, extension, wireType) => {
    await service().uploadFile(upload(files.file(name, 10), uploadType, fileType));
    // Ten bytes fit in one block, so the expected list has a single pair; a second message would
    // fail the comparison too.
    expect(server.calls[0].map((m) => [m.extension, m.uploadType])).toEqual([[extension, wireType]]);
  });

  it('an answer without an address gives the empty text', async () => {
    server.answers.push({});
    await expect(service().uploadFile(upload(files.file('x.png', 5), UploadTypeEnum.chat))).resolves.toBe('');
  });

  it('a failed call fails with the transport text; a missing file fails before any callback', async () => {
    // 7 is the number of PERMISSION_DENIED in gRPC, which the expected text below repeats with the
    // details.
    server.answers.push({ fail: { code: grpc.status.PERMISSION_DENIED, details: 'denied' } });
    await expect(service().uploadFile(upload(files.file('y.png', 5), UploadTypeEnum.chat))).rejects.toThrow(
      'gRPC Error (7, denied)',
    );
    const progress = jest.fn();
    await expect(
      service().uploadFile(upload(`${files.root}/missing.png`, UploadTypeEnum.chat), {
        uploadProgressCallback: progress,
      }),
    ).rejects.toThrow();
    // The callback runs inside the loop over blocks, so a read that fails before the first block
    // leaves it uncalled.
    expect(progress).not.toHaveBeenCalled();
  });
});
