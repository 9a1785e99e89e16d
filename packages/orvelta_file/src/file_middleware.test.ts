/** @jest-environment node */
import * as grpc from '@grpc/grpc-js';
import { List } from 'immutable';
import { type Action, createAppStore, epicMiddleware, LoadingStatus, type Status } from 'orvelta_core';
import { LocalFile } from 'platform';
import { waitUntil } from 'orvelta_test_support';
import { nodeDownloader, startFileHttpServer } from './__tests__/file_http_server';
import { startUploadTestServer, tempFileSystem } from './__tests__/upload_test_server';
import {
  DoDownLoadFileFileAction,
  DoGetAndUploadMultiFilesFileAction,
  DoSendRedirectGetAndUploadFileCompletedFileAction,
  DoSendRedirectGetAndUploadFileProgressFileAction,
  DoSendRedirectUploadFileAction,
  DoSetTopicAttachmentFileAction,
  DoUploadFileFileAction,
  ReadFileAction,
  SetCurrentOrveltaAttachmentFileAction,
  SetDownloadStatusFileAction,
  SetErrorFileAction,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetPathFileAction,
  SetPathFileFileAction,
  SetTopicAttachmentStatusFileAction,
  SetUploadMultiFilesProgressFileAction,
  SetUploadStatusFileAction,
} from './file_actions';
import { FileMiddleware } from './file_middleware';
import type { FilePickers } from './file_pickers';
import { fileReducers } from './file_reducers';
import { AbstractFileState, type AbstractFileFeature, type FileState } from './file_state';
import { OrveltaFileType, UploadTypeEnum } from './models/file_enums';
import { FileAttachment, TopicAttachment } from './models/orvelta_attachment';
import { FileGrpcService } from './repo/file_grpc_service';
import { FileRepository } from './repo/file_repository';

/**
 * Both servers run for the whole file, so anything a test leaves in them has to be cleared before
 * the next one.
 */
let upload: Awaited<ReturnType<typeof startUploadTestServer>>;
let http: Awaited<ReturnType<typeof startFileHttpServer>>;
beforeAll(async () => {
  upload = await startUploadTestServer();
  http = await startFileHttpServer();
});
afterAll(async () => {
  await upload.close();
  await http.close();
});

let consoleLines: string[];
beforeEach(() => {
  // Setting the length to zero empties the arrays in place, so whoever holds them keeps the same
  // objects. A scripted answer left over from one test would otherwise be there for the next
  // test's upload.
  upload.calls.length = 0;
  upload.answers.length = 0;
  consoleLines = [];
  // Captures the middleware's log lines, which keeps the test output quiet and lets the cancelled
  // image pick check what was written.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** A store with the file slice and the file middleware over the test servers; `seen` records every dispatch. */
function fileStore(
  pickers: Partial<FilePickers> = {},
  initial: FileState = AbstractFileState.initial(),
  uploadClient = upload.client,
) {
  // Each store gets its own temporary file system, shared by the service, the downloader and the
  // middleware, so files made through `files` can be sized and uploaded by path.
  const files = tempFileSystem();
  const seen: Action[] = [];
  const repository = new FileRepository(
    new FileGrpcService(uploadClient, nodeDownloader(files.fileSystem), files.fileSystem),
  );
  const middleware = new FileMiddleware(
    repository,
    {
      // By default both pickers yield no files, so a multi-file request uploads nothing unless the
      // test passes its own picker; the spread comes last to let it win.
      getMultiFiles: async () => undefined,
      getMultiImages: async () => [],
      ...pickers,
    },
    files.fileSystem,
  );
  const store = createAppStore<AbstractFileFeature>(
    (state, action) => ({ fileState: fileReducers(state.fileState, action) }),
    { fileState: initial },
    [
      () => (next) => (action) => {
        // Recording happens before `next`, so a trigger stands in `seen` ahead of everything it
        // causes.
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractFileFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          // Rethrown so that an error reaching this handler is not silently dropped.
          throw e;
        },
      ),
    ],
  );
  // The store needs the middleware to be built, so the dispatch can only be connected afterwards.
  // Without this line the default does nothing and the progress records never reach the store.
  middleware.dispatch = (action) => store.dispatch(action);
  const settle = (done: () => boolean) => waitUntil(done);
  return { store, seen, settle, files };
}

/**
 * Gives short texts such as `loading`, or `error(down)` when the status carries a message.
 */
const statusText = (status: Status) =>
  `${status.loading.replace('LoadingStatus.', '')}${status.message ? `(${status.message})` : ''}`;

/** The file actions seen, each as a short line. */
function lines(seen: readonly Action[]): string[] {
  // Actions without a line of their own vanish through the empty array. The multi-file, single
  // upload and read triggers are among them, so those tests' lists start with the first reply; a
  // download request does have a line.
  return seen.flatMap((a): string[] => {
    if (a instanceof SetGetAndUploadFileStatusFileAction) return [`status ${a.id} ${statusText(a.status)}`];
    if (a instanceof SetUploadMultiFilesProgressFileAction) {
      const p = a.progress;
      // The file number is the zero-based index, so the first of two files reads `file 0/2`.
      return [`progress ${a.id} ${p.currentProgress}/${p.totalProgress} file ${p.currentFile}/${p.totalFiles}`];
    }
    if (a instanceof DoSendRedirectGetAndUploadFileProgressFileAction) return [`uploaded ${a.current}/${a.total}`];
    if (a instanceof DoSendRedirectGetAndUploadFileCompletedFileAction) return [`completed ${a.attachments.size}`];
    if (a instanceof SetMultiAttachmentsFileAction) return [`attach ${a.attachments.size}`];
    if (a instanceof SetUploadStatusFileAction) return [`upload ${statusText(a.status)}`];
    if (a instanceof SetDownloadStatusFileAction) return [`download ${statusText(a.status)}`];
    if (a instanceof DoSendRedirectUploadFileAction) return [`redirect ${a.uploadType} ${a.url}`];
    if (a instanceof SetPathFileFileAction || a instanceof SetPathFileAction) return [`path ${a.fileName}`];
    if (a instanceof SetErrorFileAction) return [`failed ${a.fileName}`];
    if (a instanceof DoDownLoadFileFileAction) return [`download? ${a.fileName}`];
    return [];
  });
}

const multi = (fileType: OrveltaFileType, id = 'L') =>
  DoGetAndUploadMultiFilesFileAction.build((b) => {
    b.id = id;
    b.fileType = fileType;
    b.uploadType = UploadTypeEnum.chat;
  });

/**
 * Idle is the last action of a multi-file request, so once it is seen for the list, the whole
 * sequence has been recorded.
 */
const idleOf = (id: string) => (a: Action) =>
  a instanceof SetGetAndUploadFileStatusFileAction && a.id === id && a.status.loading === LoadingStatus.idle;

describe('FileMiddleware: multi-file upload', () => {
  it('two images: loading, progress after every block, a notice per file, the new rows, success, idle', async () => {
    const s = fileStore({
      // The picker may refer to `s` inside its own initialiser because it runs only after the
      // dispatch, when `s` has been assigned.
      getMultiImages: async () => [
        new LocalFile(s.files.file('a.png', 100_000)),
        new LocalFile(s.files.file('b.png', 50_000)),
      ],
    });
    s.store.dispatch(multi(OrveltaFileType.IMAGE));
    await s.settle(() => s.seen.some(idleOf('L')));
    // The first file goes out as 65536 + 34464 = 100000 bytes in two blocks, the second as one
    // block of 50000. The byte count runs on across files up to 150000, and each file's notice
    // follows its last block.
    expect(lines(s.seen)).toEqual([
      'status L loading',
      'progress L 65536/150000 file 0/2',
      'progress L 100000/150000 file 0/2',
      'uploaded 0/2',
      'progress L 150000/150000 file 1/2',
      'uploaded 1/2',
      'completed 2',
      'attach 2',
      'status L success',
      'status L idle',
    ]);
    const rows = s.store.getState().fileState.attachmentsOf('L');
    expect(rows.map((a) => (a as FileAttachment).name).toArray()).toEqual(['a.png', 'b.png']);
    // No answer was scripted, so this address is the test server's own.
    expect((rows.first() as FileAttachment).url).toMatch(/^https:\/\/files\.test\//);
    // Each call is the list of messages of one upload: two calls for two files, with the extension
    // on every message.
    expect(upload.calls.map((call) => call.every((m) => m.extension === '.png'))).toEqual([true, true]);
  });

  it('a cancelled document pick gives only idle', async () => {
    // Undefined becomes an empty list in the middleware, which skips the loading and success
    // statuses and goes straight to idle.
    const s = fileStore({ getMultiFiles: async () => undefined });
    s.store.dispatch(multi(OrveltaFileType.FILE));
    await s.settle(() => s.seen.some(idleOf('L')));
    expect(lines(s.seen)).toEqual(['status L idle']);
  });

  it("a cancelled image pick writes the console line and gives the picker's text as the error", async () => {
    const s = fileStore({
      // The rejection comes before loading is announced, which is why the expected lines open with
      // the error.
      getMultiImages: () => Promise.reject(new Error('The user has cancelled the selection')),
    });
    s.store.dispatch(multi(OrveltaFileType.IMAGE));
    await s.settle(() => s.seen.some(idleOf('L')));
    expect(lines(s.seen)).toEqual(['status L error(The user has cancelled the selection)', 'status L idle']);
    // The trailing space is the separator the middleware writes before the stack, so the match
    // covers the complete message.
    expect(
      consoleLines.some((l) => l.startsWith('Error get and upload multi files: The user has cancelled the selection ')),
    ).toBe(true);
  });

  it('a failed second upload of three: the first notice, then the error; the list keeps its rows', async () => {
    // A row already in the list shows that a failed batch neither removes old rows nor adds the
    // file that did get through.
    const earlier = FileAttachment.build((b) => (b.name = 'earlier.pdf'));
    const initial = AbstractFileState.initial().rebuild(
      (b) => (b.attachments = AbstractFileState.initial().attachments.set('L', List([earlier]))),
    );
    const s = fileStore(
      { getMultiFiles: async () => ['1', '2', '3'].map((n) => new LocalFile(s.files.file(`${n}.pdf`, 10))) },
      initial,
    );
    // One answer per upload, in order. The second fails, so the loop ends there: no second notice
    // appears and the third file is not sent.
    upload.answers.push({ url: 'https://files.test/1' }, { fail: { code: grpc.status.UNAVAILABLE, details: 'down' } });
    s.store.dispatch(multi(OrveltaFileType.FILE));
    await s.settle(() => s.seen.some(idleOf('L')));
    // Progress lines are left out, since only the notices and statuses matter here.
    expect(lines(s.seen).filter((l) => !l.startsWith('progress'))).toEqual([
      'status L loading',
      'uploaded 0/3',
      'status L error(gRPC Error (14, down))',
      'status L idle',
    ]);
    expect(s.store.getState().fileState.attachmentsOf('L').toArray()).toEqual([earlier]);
  });
});

describe('FileMiddleware: the backend stopping mid-upload', () => {
  it('reports the failure, adds no row of the batch, and a retry once it is back adds each file once', async () => {
    // This test closes its backend, so it uses one of its own; the shared server must stay up for
    // the retry and for the other tests.
    const stopping = await startUploadTestServer();
    const earlier = FileAttachment.build((b) => (b.name = 'earlier.pdf'));
    const initial = AbstractFileState.initial().rebuild(
      (b) => (b.attachments = AbstractFileState.initial().attachments.set('L', List([earlier]))),
    );
    // At 65536 bytes a block, 300000 bytes take five blocks, so there is a middle of the upload at
    // which to stop.
    const pick = async () => ['1', '2'].map((n) => new LocalFile(s.files.file(`${n}.pdf`, 300_000)));
    const s = fileStore({ getMultiFiles: pick }, initial, stopping.client);
    try {
      stopping.answers.push({ stopMidway: true });
      s.store.dispatch(multi(OrveltaFileType.FILE));
      await s.settle(() => s.seen.some(idleOf('L')));
      const statuses = lines(s.seen).filter((l) => l.startsWith('status'));
      // The code and wording of a broken connection are matched by shape only; the order of the
      // three statuses is exact.
      expect(statuses).toEqual([
        'status L loading',
        expect.stringMatching(/^status L error\(gRPC Error \(\d+, .+\)\)$/),
        'status L idle',
      ]);
      expect(s.store.getState().fileState.attachmentsOf('L').toArray()).toEqual([earlier]);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server running.
      await stopping.close();
    }
    // The backend is back: the same batch again goes through the working server, each file listed once.
    const retried = fileStore({ getMultiFiles: pick }, s.store.getState().fileState);
    // The second store starts from the state the failed one left, so a row wrongly kept from the
    // first attempt would show up as a duplicate below.
    retried.store.dispatch(multi(OrveltaFileType.FILE));
    await retried.settle(() => retried.seen.some(idleOf('L')));
    expect(
      retried.store
        .getState()
        .fileState.attachmentsOf('L')
        .map((a) => (a as FileAttachment).name)
        .toArray(),
    ).toEqual(['earlier.pdf', '1.pdf', '2.pdf']);
  });
});

describe('FileMiddleware: single upload', () => {
  it('an avatar: loading, the redirect with the stored address, success, idle', async () => {
    const s = fileStore();
    upload.answers.push({ url: 'https://files.test/me.jpg' });
    s.store.dispatch(
      DoUploadFileFileAction.build((b) => {
        // 70000 bytes need more than one block, yet no progress line is expected: the single
        // upload passes no progress callback.
        b.file = new LocalFile(s.files.file('me.jpg', 70_000));
        b.uploadType = UploadTypeEnum.avatar;
      }),
    );
    await s.settle(() => lines(s.seen).includes('upload idle'));
    // The redirect stands before success because the work's own actions are passed on before the
    // closing statuses.
    expect(lines(s.seen)).toEqual([
      'upload loading',
      'redirect UploadTypeEnum.avatar https://files.test/me.jpg',
      'upload success',
      'upload idle',
    ]);
  });
});

describe('FileMiddleware: read and download', () => {
  const body = Buffer.alloc(5000, 3);

  it('a file the slice knows is answered with its path without a download', async () => {
    // The path is put into the slice beforehand, which the middleware consults before it asks the
    // repository.
    const initial = AbstractFileState.initial().rebuild(
      (b) => (b.filePaths = AbstractFileState.initial().filePaths.set('k.pdf', '/known/k.pdf')),
    );
    const s = fileStore({}, initial);
    s.store.dispatch(new ReadFileAction('https://x.test/k.pdf', 'k.pdf'));
    await s.settle(() => s.seen.some((a) => a instanceof SetPathFileAction));
    // A download would have added a `download?` line, so the single path line shows that none was
    // requested.
    expect(lines(s.seen)).toEqual(['path k.pdf']);
  });

  it.each([
    ['complete', '', ['download loading', 'path r.pdf', 'download success', 'download idle']],
    [
      'without an announced length',
      '-unannounced',
      ['download loading', 'path r.pdf', 'download success', 'download idle'],
    ],
  ] as const)('a read of a file not on the device downloads it: %s', async (_name, road, downloadLines) => {
    const s = fileStore();
    // The third argument selects how the test server delivers the body: the plain way, or without
    // announcing its length.
    s.store.dispatch(new ReadFileAction(http.put('r.pdf', body, road), 'r.pdf'));
    await s.settle(() => lines(s.seen).includes('download idle'));
    // The first line is the request the read epic emits when it finds no copy; the download epic
    // picks it up and gives the rest.
    expect(lines(s.seen)).toEqual(['download? r.pdf', ...downloadLines]);
    // The entry must exist and be false; a missing entry would be undefined and fail this check.
    expect(s.store.getState().fileState.fileErrors.get('r.pdf')).toBe(false);
  });

  it.each([
    ['cut half-way', (name: string) => http.put(name, body, '-cut'), 'filePath'],
    ['answered 404', (name: string) => `${http.url}/files/${name}-missing`, 'HTTP 404'],
    ['not http', () => 'file:///etc/passwd', 'only http and https'],
  ])('a download %s ends in an error status and stores no path', async (_name, address, text) => {
    // Each case pairs an address with a fragment of the error text expected for it. For the cut
    // download that fragment is `filePath`, a field of the action that would have stored the path.
    const s = fileStore();
    s.store.dispatch(
      DoDownLoadFileFileAction.build((b) => {
        b.url = address('c.pdf');
        b.fileName = 'c.pdf';
      }),
    );
    await s.settle(() => lines(s.seen).includes('download idle'));
    // Drops the `download? c.pdf` line of the dispatched trigger, leaving only the replies.
    const out = lines(s.seen).slice(1);
    expect(out[0]).toBe('download loading');
    // Parentheses in the fragment are escaped for the pattern, and `.*` lets the fragment stand
    // anywhere in the message.
    expect(out[1]).toMatch(new RegExp(`^download error\\(.*${text.replace(/[()]/g, '\\$&')}`));
    expect(out.slice(2)).toEqual(['download idle']);
    expect(s.store.getState().fileState.filePaths.has('c.pdf')).toBe(false);
  });

  it('reads of two files each get their answer; an unusable name marks its file failed', async () => {
    const s = fileStore();
    s.store.dispatch(new ReadFileAction(http.put('one.pdf', body), 'one.pdf'));
    s.store.dispatch(new ReadFileAction(http.put('two.pdf', body), 'two.pdf'));
    // The lookup for this name fails, and the read epic turns that into a failed mark for this
    // name alone, so the two reads before it still finish.
    s.store.dispatch(new ReadFileAction('https://x.test/..', '..'));
    await s.settle(() => s.seen.filter((a) => a instanceof SetPathFileFileAction).length === 2);
    const out = lines(s.seen);
    // Compared without regard to order, because reads of different names run side by side and may
    // finish in either order.
    expect(out).toEqual(
      expect.arrayContaining(['download? one.pdf', 'download? two.pdf', 'path one.pdf', 'path two.pdf', 'failed ..']),
    );
  });
});

describe('FileMiddleware: topic attachment', () => {
  const topic = TopicAttachment.build((b) => {
    b.topicId = 'T';
    b.name = 'Fractions';
    b.questions = 0;
  });
  const attach = () =>
    DoSetTopicAttachmentFileAction.build((b) => {
      b.id = 'L';
      b.topicAttachment = topic;
    });
  // The first element decides whether a new topic is attached or held back, so one row is enough
  // to set up either case.
  const withFirst = (first: FileAttachment | TopicAttachment) =>
    AbstractFileState.initial().rebuild(
      (b) => (b.attachments = AbstractFileState.initial().attachments.set('L', List([first]))),
    );

  it('a list that starts with a file gets the topic first, with success', async () => {
    const s = fileStore({}, withFirst(FileAttachment.build((b) => (b.name = 'f.pdf'))));
    s.store.dispatch(attach());
    await s.settle(() => s.seen.some((a) => a instanceof SetTopicAttachmentStatusFileAction));
    // `toBe` asks for the very topic object that was dispatched, now ahead of the file.
    expect(s.store.getState().fileState.attachmentsOf('L').first()).toBe(topic);
    expect(s.store.getState().fileState.setTopicAttachmentStatus.loading).toBe(LoadingStatus.success);
  });

  it('a list that starts with a topic keeps it; the new one waits, with an error of empty text', async () => {
    const old = TopicAttachment.build((b) => (b.topicId = 'old'));
    const s = fileStore({}, withFirst(old));
    s.store.dispatch(attach());
    // The status is emitted after the waiting topic, so once it is seen both are in the state.
    await s.settle(() => s.seen.some((a) => a instanceof SetTopicAttachmentStatusFileAction));
    const state = s.store.getState().fileState;
    expect(s.seen.some((a) => a instanceof SetCurrentOrveltaAttachmentFileAction)).toBe(true);
    // The new topic waits as the current attachment while the old one still heads the list.
    expect([
      state.currentAttachment,
      state.attachmentsOf('L').first(),
      state.setTopicAttachmentStatus.loading,
      state.setTopicAttachmentStatus.message,
    ]).toEqual([topic, old, LoadingStatus.error, '']);
  });
});
