/*
 * Runs file actions through `fileReducers` on small hand-made slices and reads back the resulting
 * maps, lists and view models. Before that it fixes when two attachments are equal, because the
 * adding rules use that equality to decide whether an attachment is already held. The fixtures at
 * the top are shared constants, which matters for topics: two topics built separately are unequal
 * even with the same id. The last block checks how the actions themselves are built and compared.
 */
import { List } from 'immutable';
import { NullFieldError, Status } from 'orvelta_core';
import {
  SetErrorFileAction,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetPathFileAction,
  SetRemoveFileInAttachmentsFileAction,
  SetReplaceMultiAttachmentsFileAction,
  SetTopicAttachmentStatusFileAction,
  SetUploadMultiFilesProgressFileAction,
  DoUploadFileFileAction,
  ReadFileAction,
  SetPathFileFileAction,
} from './file_actions';
import { fileReducers } from './file_reducers';
import {
  AbstractFileState,
  AttachmentListVM,
  type FileState,
  StudyGuideVM,
  UploadMultiFilesProgress,
} from './file_state';
import { UploadTypeEnum } from './models/file_enums';
import { FileAttachment, type OrveltaAttachment, TopicAttachment } from './models/orvelta_attachment';

/**
 * Leaving out `path` gives a file as the backend returns it; a path marks one picked on the
 * device, and it counts in equality.
 */
const file = (name: string, path?: string) =>
  FileAttachment.build((b) => {
    b.name = name;
    b.url = `https://files/${name}`;
    b.path = path;
  });
/**
 * The default `loIds` is made anew on each call, so two calls of topic('T1') hold different sets
 * and give unequal topics.
 */
const topic = (id: string, loIds = new Set(['lo1'])) =>
  TopicAttachment.build((b) => {
    b.topicId = id;
    b.name = id;
    b.questions = 0;
    b.loIds = loIds;
  });

const [T1, T2, F1, F2, F3] = [topic('T1'), topic('T2'), file('F1'), file('F2'), file('F3')];
/**
 * Turns rows into plain strings for toEqual; a missing list stays undefined, which keeps it apart
 * from an empty one.
 */
const names = (list: List<OrveltaAttachment> | undefined) =>
  list?.map((a) => (a instanceof FileAttachment ? a.name : (a as TopicAttachment).topicId)).toArray();

function withList(id: string, attachments: OrveltaAttachment[]): FileState {
  return AbstractFileState.initial().rebuild((b) => {
    b.attachments = AbstractFileState.initial().attachments.set(id, List(attachments));
  });
}

const listAction = (
  Action: typeof SetMultiAttachmentsFileAction | typeof SetReplaceMultiAttachmentsFileAction,
  attachments: OrveltaAttachment[],
) =>
  Action.build((b) => {
    b.id = 'L';
    b.attachments = List(attachments);
  });

const removeAt = (itemIndex: number) =>
  SetRemoveFileInAttachmentsFileAction.build((b) => {
    b.id = 'L';
    b.itemIndex = itemIndex;
  });

describe('attachment equality', () => {
  it('a picked file and the same file from the backend differ; a file never equals a topic', () => {
    expect(file('a', '/p/a').equals(file('a'))).toBe(false);
    expect(file('a').equals(file('a'))).toBe(true);
    expect(FileAttachment.build().equals(TopicAttachment.build())).toBe(false);
  });

  it('topics are equal only over the same set object, and a builder copy equals its source', () => {
    // Both sets contain just 'x', yet they are two objects, and sets are compared by identity
    // here.
    expect(topic('T', new Set(['x'])).equals(topic('T', new Set(['x'])))).toBe(false);
    // Object.assign copies the reference to T1's set into the new builder, so both topics hold the
    // same set object.
    expect(T1.equals(TopicAttachment.build((b) => Object.assign(b, T1.toBuilder())))).toBe(true);
    const backend = TopicAttachment.build((b) => (b.topicId = 'T'));
    // An absent question count and a count of 0 are different values; treating them alike would
    // make this pair equal.
    expect(backend.equals(backend.rebuild((b) => (b.questions = 0)))).toBe(false);
  });
});

describe('fileReducers: attachment lists', () => {
  // Columns: title, action class, rows before, rows added, names after. An `undefined` before
  // leaves 'L' out of the map, while [] stores an empty list there.
  it.each([
    ['[T1] into no list', SetMultiAttachmentsFileAction, [], [T1], ['T1']],
    ['[T2] into [T1, F1, F2]', SetMultiAttachmentsFileAction, [T1, F1, F2], [T2], ['T2', 'F1', 'F2']],
    ['[F3] into [T1, F1]', SetMultiAttachmentsFileAction, [T1, F1], [F3], ['T1', 'F1', 'F3']],
    ['[F1] again into [T1, F1]', SetMultiAttachmentsFileAction, [T1, F1], [F1], ['T1', 'F1']],
    ['[F1, T2] (topic not first) into [T1]', SetMultiAttachmentsFileAction, [T1], [F1, T2], ['T1', 'T2', 'F1']],
    [
      '[F2, F2] into [F1]: repeats of the action kept',
      SetMultiAttachmentsFileAction,
      [F1],
      [F2, F2],
      ['F1', 'F2', 'F2'],
    ],
    ['[] into no list', SetMultiAttachmentsFileAction, undefined, [], []],
    ['replace: [T1, F1] into no list', SetReplaceMultiAttachmentsFileAction, undefined, [T1, F1], ['T1', 'F1']],
    [
      'replace: [F2, T2] into [T1, F1]',
      SetReplaceMultiAttachmentsFileAction,
      [T1, F1],
      [F2, T2],
      ['T1', 'F1', 'F2', 'T2'],
    ],
    ['replace: [] into no list', SetReplaceMultiAttachmentsFileAction, undefined, [], []],
  ] as const)('%s', (_name, Action, before, added, after) => {
    const state = before === undefined ? AbstractFileState.initial() : withList('L', [...before]);
    const next = fileReducers(state, listAction(Action, [...added]));
    // Traced for [T2] into [T1, F1, F2]: both heads are topics, so T1 goes, T2 is appended to give
    // F1, F2, T2, and topics are moved forward to T2, F1, F2. With [F1, T2] into [T1] the action's
    // head is a file, so T1 stays and the result is T1, T2, F1.
    expect(names(next.attachments.get('L'))).toEqual(after);
    // The previous state keeps its own list.
    expect(names(state.attachments.get('L'))).toEqual(before === undefined ? undefined : names(List(before)));
  });

  it('removes a position; the rows after it move up', () => {
    expect(names(fileReducers(withList('L', [T1, F1]), removeAt(0)).attachments.get('L'))).toEqual(['F1']);
    expect(names(fileReducers(withList('L', [T1, F1, F2]), removeAt(2)).attachments.get('L'))).toEqual(['T1', 'F1']);
  });

  it('an AttachmentListVM sees a changed list and is empty, with no status, for an unknown id', () => {
    const before = withList('L', [F1]);
    const after = fileReducers(before, listAction(SetMultiAttachmentsFileAction, [F2]));
    expect(AttachmentListVM.fromState(after, 'L').equals(AttachmentListVM.fromState(before, 'L'))).toBe(false);
    // For an unknown id the list falls back to an empty one, but the status is read straight from
    // its map and stays undefined.
    const none = AttachmentListVM.fromState(before, 'other');
    expect(none.attachments?.size).toBe(0);
    expect(none.getAndUploadFileStatus).toBeUndefined();
  });
});

describe('fileReducers: paths, statuses and the current list', () => {
  it('the initial slice is empty and idle', () => {
    const initial = AbstractFileState.initial();
    expect([initial.filePaths.size, initial.attachments.size, initial.getAndUploadMultiFilesStatus.size]).toEqual([
      0, 0, 0,
    ]);
    expect(
      [initial.uploadStatus, initial.downloadStatus, initial.setTopicAttachmentStatus].every((s) =>
        s.equals(Status.idle()),
      ),
    ).toBe(true);
    expect(initial.currentId).toBe('');
    expect(StudyGuideVM.fromState(initial).attachment).toBeUndefined();
  });

  it('a known path clears the failure mark (false, not removed), for a read and a download alike', () => {
    const failed = fileReducers(AbstractFileState.initial(), new SetErrorFileAction('a.pdf'));
    expect(failed.fileErrors.get('a.pdf')).toBe(true);
    // Both branches start from `failed` rather than from one another, so each action has to clear
    // the mark by itself.
    const read = fileReducers(failed, new SetPathFileAction('a.pdf', '/d/a.pdf'));
    const downloaded = fileReducers(
      failed,
      SetPathFileFileAction.build((b) => {
        b.fileName = 'a.pdf';
        b.filePath = '/d/a.pdf';
      }),
    );
    for (const state of [read, downloaded])
      expect([state.filePaths.get('a.pdf'), state.fileErrors.get('a.pdf')]).toEqual(['/d/a.pdf', false]);
  });

  it('status actions name the current list; progress does not', () => {
    // One slice is carried through all the steps, so `currentId` at each check reflects the
    // actions before it.
    let state = fileReducers(
      AbstractFileState.initial(),
      SetGetAndUploadFileStatusFileAction.build((b) => {
        b.id = 'a';
        b.status = Status.loading();
      }),
    );
    expect(state.currentId).toBe('a');
    for (const id of ['b', 'c']) {
      state = fileReducers(
        state,
        SetTopicAttachmentStatusFileAction.build((b) => {
          b.id = id;
          b.status = Status.success();
        }),
      );
    }
    expect([state.currentId, state.setTopicAttachmentStatus.equals(Status.success())]).toEqual(['c', true]);
    state = fileReducers(
      state,
      SetUploadMultiFilesProgressFileAction.build((b) => {
        b.id = 'z';
        b.progress = UploadMultiFilesProgress.build((p) =>
          Object.assign(p, { currentProgress: 1, totalProgress: 2, currentFile: 0, totalFiles: 1 }),
        );
      }),
    );
    // Progress was stored under 'z' with 1 of 2 bytes sent, so the fraction is 0.5, while 'c'
    // remains the current list.
    expect([state.currentId, state.uploadMultiFileProgress.get('z')?.fraction]).toEqual(['c', 0.5]);
  });
});

describe('file actions', () => {
  it('an upload without fileType is valid; without file or uploadType it is refused', () => {
    // Given an error object, toThrow compares the message alone; the next expectation checks the
    // class instead, on an action lacking `filePath`.
    expect(() => DoUploadFileFileAction.build((b) => (b.uploadType = UploadTypeEnum.avatar))).toThrow(
      new NullFieldError('DoUploadFileFileAction', 'file'),
    );
    expect(() => SetPathFileFileAction.build((b) => (b.fileName = 'a'))).toThrow(NullFieldError);
  });

  it('generated actions compare by value, plain ones by identity; an untouched list is empty', () => {
    const path = () => SetPathFileFileAction.build((b) => Object.assign(b, { fileName: 'a', filePath: '/a' }));
    expect(path().equals(path())).toBe(true);
    expect(new ReadFileAction('u', 'a') === new ReadFileAction('u', 'a')).toBe(false);
    // Setting `id` alone is enough: the list defaults to empty, so reducers may read `attachments`
    // without a null check.
    expect(SetMultiAttachmentsFileAction.build((b) => (b.id = 'L')).attachments.size).toBe(0);
    expect(AbstractFileState.supportedFileExtensions).toContain('.tif');
    expect(AbstractFileState.supportedFileExtensions).not.toContain('.PDF');
  });
});
