/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { HttpStatusError } from 'platform';
import { nodeDownloader, startFileHttpServer } from '../__tests__/file_http_server';
import { tempFileSystem } from '../__tests__/upload_test_server';
import { DoDownLoadFileFileAction } from '../file_actions';
import { FileGrpcService } from './file_grpc_service';
import { UnsafeDownloadError } from './local_file_name';

// The download tests upload nothing: a call would fail at once.
const noUploads = {
  upload: (): never => {
    throw new Error('no upload here');
  },
};
const body = Buffer.alloc(200_000, 7);

let server: Awaited<ReturnType<typeof startFileHttpServer>>;
beforeAll(async () => {
  server = await startFileHttpServer();
});
afterAll(() => server.close());

/**
 * Each call builds a new temporary file system and service, so a test's listing shows what that
 * test wrote and nothing else.
 */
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
    // `road` selects how the server delivers the body: plain, without announcing the length, or,
    // in the next test, cut short.
    const target = await download(server.put('guide.pdf', body, road), 'guide.pdf');
    expect(target).toBe(path.join(documents, 'guide.pdf'));
    expect(readFileSync(target!).equals(body)).toBe(true);
    // The exact listing also shows that no half-written or temporary file stays beside the
    // finished one.
    expect(listed()).toEqual(['guide.pdf']);
  });

  it('a body cut half-way gives no path and leaves an earlier copy as it was', async () => {
    const { download, documents, listed } = setUp();
    const url = server.put('cut.pdf', body, '-cut');
    await expect(download(url, 'cut.pdf')).resolves.toBeUndefined();
    expect(listed()).toEqual([]);
    // writeFileSync creates no folders, so this line relies on the documents folder already
    // existing after the first, failed download.
    writeFileSync(path.join(documents, 'cut.pdf'), 'earlier');
    await expect(download(url, 'cut.pdf')).resolves.toBeUndefined();
    expect(readFileSync(path.join(documents, 'cut.pdf'), 'utf8')).toBe('earlier');
    expect(listed()).toEqual(['cut.pdf']);
  });

  it('an answer outside 2xx fails with its status and writes nothing', async () => {
    const { download, listed } = setUp();
    // Nothing was put under this name, hence the 404. The promise is kept in a variable so that
    // two checks can be made on one request.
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

  // '.' and '..' name folders, and the last name is made of control characters alone, so nothing
  // remains once they are dropped.
  it.each([['..'], ['.'], ['\u0000\u0007']])('the name %j cannot be used', async (fileName) => {
    const { download, listed } = setUp();
    await expect(download(server.put('n.pdf', body), fileName)).rejects.toBeInstanceOf(UnsafeDownloadError);
    expect(listed()).toEqual([]);
  });

  // Slashes and backslashes turn into underscores, while the carriage return and line feed vanish.
  // The long name adds up to the limit: 187 letters, a tilde, 8 tag characters and the 4 of '.pdf'
  // make 200 bytes.
  it.each([
    ['../../outside.pdf', '.._.._outside.pdf'],
    ['a\\b\r\n.pdf', 'a_b.pdf'],
    // Cut to 200 bytes with a tag of the whole name, so that another long name alike but for its end keeps its own copy.
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(187)}~d1a47819.pdf`],
  ])('the name %j is kept inside the folder as %j', async (fileName, kept) => {
    const { download, documents, listed } = setUp();
    await expect(download(server.put('s.pdf', body), fileName)).resolves.toBe(path.join(documents, kept));
    expect(listed()).toEqual([kept]);
  });

  it('keeps a long name of many-byte characters under the file system’s 255-byte limit, its extension and characters whole', async () => {
    const { download, listed } = setUp();
    // In UTF-8 the first letter takes 2 bytes and the emoji 4, so both names start at about 600
    // bytes. The emoji is also two UTF-16 units, which a cut by string index could split.
    for (const fileName of [`${'đ'.repeat(300)}.pdf`, `${'😀'.repeat(150)}.pdf`]) {
      await expect(download(server.put('l.pdf', body), fileName)).resolves.toBeDefined();
    }
    const kept = listed();
    expect(kept).toHaveLength(2);
    for (const name of kept) {
      // The limit leaves room for the nine-byte '.download' ending: 255 - 9 = 246 bytes for the
      // name itself.
      expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255 - '.download'.length);
      expect(name).toMatch(/\.pdf$/);
      // No half of a surrogate pair left at the cut.
      expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
    }
  });

  it('keeps apart names that a case-blind or normalising file system would take as one, and long names alike but for their ends', async () => {
    const { download, listed } = setUp();
    const names = [
      'report.pdf',
      'Report.pdf',
      'REPORT.pdf',
      'r\u00e9sum\u00e9.pdf',
      're\u0301sume\u0301.pdf',
      `${'x'.repeat(300)}-1.pdf`,
      `${'x'.repeat(300)}-2.pdf`,
    ];
    // Downloads run one after another from the same server entry, so the target name is what
    // differs between them; a clash would overwrite an earlier copy and shrink the listing.
    for (const fileName of names) await download(server.put('c.pdf', body), fileName);
    const kept = listed().filter((name) => !name.endsWith('.download'));
    // Composing and lowercasing imitates such a file system: 'report', 'Report' and 'REPORT' would
    // fold into one, so reaching 7 needs kept names that differ by more than case or accent form.
    expect(new Set(kept.map((name) => name.normalize('NFC').toLowerCase())).size).toBe(names.length);
  });

  it.each([
    ['C1 controls', 'a\u0085b\u009b.pdf', 'ab.pdf'],
    ['a right-to-left override that would show "invoiceexe.pdf"', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['line and paragraph separators', 'a\u2028b\u2029.pdf', 'ab.pdf'],
  ])('drops %s from the name', async (_case, fileName, kept) => {
    const { download, listed } = setUp();
    await download(server.put('d.pdf', body), fileName);
    // The dropped characters leave no underscore behind, unlike the slashes above.
    expect(listed()).toEqual([kept]);
  });

  it('finds the documents-folder copy of a file under its safe name', async () => {
    const { service, download, documents } = setUp();
    await expect(service.localCopyOf('a/b.pdf')).resolves.toBeUndefined();
    await download(server.put('b.pdf', body), 'a/b.pdf');
    // `localCopyOf` gets the original name with its slash and has to map it to 'a_b.pdf' just as
    // the download did; otherwise the stored copy would not be found.
    await expect(service.localCopyOf('a/b.pdf')).resolves.toBe(path.join(documents, 'a_b.pdf'));
  });
});
