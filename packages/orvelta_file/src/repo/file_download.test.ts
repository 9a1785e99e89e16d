/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { HttpStatusError } from 'platform';
import { nodeDownloader, startFileHttpServer } from '../__tests__/file_http_server';
import { tempFileSystem } from '../__tests__/upload_test_server';
import { DoDownLoadFileFileAction } from '../file_actions';
import { FileGrpcService } from './file_grpc_service';
import { UnsafeDownloadError } from './local_file_name';

const noUploads = { upload: () => Promise.reject(new Error('no upload here')) };
const body = Buffer.alloc(200_000, 7);

let server: Awaited<ReturnType<typeof startFileHttpServer>>;
beforeAll(async () => {
  server = await startFileHttpServer();
});
afterAll(() => server.close());

function setUp() {
  const files = tempFileSystem();
  const service = new FileGrpcService(noUploads, nodeDownloader(files.fileSystem), files.fileSystem);
  const documents = path.join(files.root, 'documents');
  const download = (url: string, fileName: string) =>
    service.downloadFile(
      DoDownLoadFileFileAction.build((b) => {
        b.url = url;
        b.fileName = fileName;
      }),
    );
  const listed = () => (existsSync(documents) ? readdirSync(documents) : []);
  return { service, documents, download, listed };
}

describe('FileGrpcService download', () => {
  it.each([
    ['announces its length', ''],
    ['announces no length', '-unannounced'],
  ] as const)('a complete body that %s is moved into the documents folder', async (_name, road) => {
    const { download, documents, listed } = setUp();
    const target = await download(server.put('guide.pdf', body, road), 'guide.pdf');
    expect(target).toBe(path.join(documents, 'guide.pdf'));
    expect(readFileSync(target!).equals(body)).toBe(true);
    expect(listed()).toEqual(['guide.pdf']);
  });

  it('a body cut half-way gives no path and leaves an earlier copy as it was', async () => {
    const { download, documents, listed } = setUp();
    const url = server.put('cut.pdf', body, '-cut');
    await expect(download(url, 'cut.pdf')).resolves.toBeUndefined();
    expect(listed()).toEqual([]);
    writeFileSync(path.join(documents, 'cut.pdf'), 'earlier');
    await expect(download(url, 'cut.pdf')).resolves.toBeUndefined();
    expect(readFileSync(path.join(documents, 'cut.pdf'), 'utf8')).toBe('earlier');
    expect(listed()).toEqual(['cut.pdf']);
  });

  it('an answer outside 2xx fails with its status and writes nothing', async () => {
    const { download, listed } = setUp();
    const failure = download(`${server.url}/files/missing.pdf`, 'missing.pdf');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toThrow('HTTP 404');
    expect(listed()).toEqual([]);
  });

  it.each([
    ['file:///etc/passwd', 'passwd', 'only http and https'],
    ['javascript:alert(1)', 'x.pdf', 'only http and https'],
    ['not an address', 'x.pdf', 'is not an address'],
  ])('%s is refused before anything is asked or written', async (url, fileName, text) => {
    const { download, listed } = setUp();
    await expect(download(url, fileName)).rejects.toThrow(text);
    expect(listed()).toEqual([]);
  });

  it.each([['..'], ['.'], ['\u0000\u0007']])('the name %j cannot be used', async (fileName) => {
    const { download, listed } = setUp();
    await expect(download(server.put('n.pdf', body), fileName)).rejects.toBeInstanceOf(UnsafeDownloadError);
    expect(listed()).toEqual([]);
  });

  it.each([
    ['../../outside.pdf', '.._.._outside.pdf'],
    ['a\\b\r\n.pdf', 'a_b.pdf'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(196)}.pdf`],
  ])('the name %j is kept inside the folder as %j', async (fileName, kept) => {
    const { download, documents, listed } = setUp();
    await expect(download(server.put('s.pdf', body), fileName)).resolves.toBe(path.join(documents, kept));
    expect(listed()).toEqual([kept]);
  });

  it('finds the documents-folder copy of a file under its safe name', async () => {
    const { service, download, documents } = setUp();
    await expect(service.localCopyOf('a/b.pdf')).resolves.toBeUndefined();
    await download(server.put('b.pdf', body), 'a/b.pdf');
    await expect(service.localCopyOf('a/b.pdf')).resolves.toBe(path.join(documents, 'a_b.pdf'));
  });
});
