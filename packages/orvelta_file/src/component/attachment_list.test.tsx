/*
 * Renders AttachmentList over a store that runs the real file reducers and drives it from both
 * ends: status and progress actions are dispatched as an upload would send them, and the rendered
 * rows, sheet and dialogs are pressed. A recording middleware passes each action on, so a test can
 * compare what a press sent as well as what the screen then shows. The tests write the upload
 * statuses and progress themselves, so no real pick or upload is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { type Action, createAppStore, LocalizationsProvider, Status } from 'orvelta_core';
import { ModalHost } from 'orvelta_ui/src/__tests__/modal_host';
import { makeLocale } from 'platform';
import React from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { FileLocalizationsDelegate } from '../../localizations/file_localizations';
import {
  DoGetAndUploadMultiFilesFileAction,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetRemoveFileInAttachmentsFileAction,
  SetUploadMultiFilesProgressFileAction,
} from '../file_actions';
import { fileReducers } from '../file_reducers';
import { AbstractFileState, type AbstractFileFeature, UploadMultiFilesProgress } from '../file_state';
import { OrveltaFileType, UploadTypeEnum } from '../models/file_enums';
import { FileAttachment, type OrveltaAttachment, TopicAttachment } from '../models/orvelta_attachment';
import { AttachmentList } from './attachment_list';

/**
 * Mounts one list under the id L, which an action has to carry to reach it. The starting state is
 * made by running the set action through the reducer, so the attachments take the same route into
 * the slice as a later dispatch would.
 */
async function setUp(attachments: OrveltaAttachment[] = []) {
  // Filled before the action goes on to the reducer, so the last entry right after a press is what
  // that press sent.
  const dispatched: Action[] = [];
  const store = createAppStore<AbstractFileFeature>(
    (state, action) => ({ fileState: fileReducers(state.fileState, action) }),
    {
      fileState: fileReducers(
        AbstractFileState.initial(),
        SetMultiAttachmentsFileAction.build((b) => {
          b.id = 'L';
          b.attachments = List(attachments);
        }),
      ),
    },
    [() => (next) => (action) => (dispatched.push(action), next(action))],
  );
  render(
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[FileLocalizationsDelegate]}
        supportedLocales={[makeLocale('en')]}
        preferredLocales={[makeLocale('en')]}
      >
        <ModalHost>
          <AttachmentList id="L" addControl={<Text>Add files</Text>} />
        </ModalHost>
      </LocalizationsProvider>
    </Provider>,
  );
  // The tests can query synchronously from here on, since the list is known to be on screen under
  // its localizations.
  await screen.findByText('Add files');
  // The microtask awaited inside act lets updates queued as promises settle before the test looks
  // at the screen.
  const send = async (action: Action) => {
    await act(async () => {
      store.dispatch(action);
      await Promise.resolve();
    });
  };
  const status = (value: Status) =>
    send(
      SetGetAndUploadFileStatusFileAction.build((b) => {
        b.id = 'L';
        b.status = value;
      }),
    );
  return { store, dispatched, send, status };
}

const file = (name: string) =>
  FileAttachment.build((b) => {
    b.name = name;
    b.url = `https://files.test/${name}`;
  });
const topic = TopicAttachment.build((b) => {
  b.topicId = 'T';
  b.name = 'Fractions';
});

describe('AttachmentList', () => {
  it('shows the topic row first, then the files with their names and addresses; remove sends the row position', async () => {
    // The topic is given second but expected at row 0, which moves a.pdf to row 1 and leaves b.png
    // at 2. The component renders its view model in the order it gets, so this ordering is settled
    // before the rows are built.
    const { dispatched } = await setUp([file('a.pdf'), topic, file('b.png')]);
    expect(screen.getByTestId('Attachment Row 0')).toHaveTextContent('Fractions');
    // A file row's text is its title and subtitle joined without a space; a topic row has no
    // subtitle, so only the name is read there.
    expect(screen.getByTestId('Attachment Row 1')).toHaveTextContent('a.pdfhttps://files.test/a.pdf');
    expect(screen.getByTestId('Attachment Row 2')).toHaveTextContent('b.pnghttps://files.test/b.png');
    fireEvent.press(screen.getByTestId('Remove Attachment 2'));
    expect(dispatched.at(-1)).toEqual(
      SetRemoveFileInAttachmentsFileAction.build((b) => {
        b.id = 'L';
        b.itemIndex = 2;
      }),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('Attachment Row 2')).toBeNull();
  });

  it('a list id without a list shows only the add control', async () => {
    await setUp();
    expect(screen.queryByTestId('Attachment Row 0')).toBeNull();
    expect(screen.getByText('Add files')).toBeTruthy();
  });

  it('the add control opens the pick sheet; its first action asks for documents for this list', async () => {
    const { dispatched } = await setUp();
    fireEvent.press(screen.getByTestId('Add Attachment'));
    const sheet = JSON.stringify(await screen.findByText('Cancel').then(() => screen.toJSON()));
    // Labels are searched with their JSON quotes, so only a whole string matches. Each position
    // must be above 0 and above the one before; a missing label gives -1 and fails the check.
    const order = ['File From Local', 'Picture from Camera Roll', 'Cancel'].map((label) => sheet.indexOf(`"${label}"`));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    fireEvent.press(screen.getByText('File From Local'));
    // The chat type is the component's default, as setUp passes no uploadType.
    expect(dispatched.at(-1)).toEqual(
      DoGetAndUploadMultiFilesFileAction.build((b) => {
        b.id = 'L';
        b.fileType = OrveltaFileType.FILE;
        b.uploadType = UploadTypeEnum.chat;
      }),
    );
    expect(screen.queryByText('File From Local')).toBeNull();
  });

  it('opens the progress dialog at loading, moves its bar for this list only, and closes it at success', async () => {
    const { send, status } = await setUp();
    await status(Status.loading());
    const bar = () => screen.getByTestId('Upload Progress Bar').props.style;
    expect(screen.getByText('Attaching')).toBeTruthy();
    expect(JSON.stringify(bar())).toContain('"width":"0%"');
    const progress = (id: string, current: number) =>
      send(
        SetUploadMultiFilesProgressFileAction.build((b) => {
          b.id = id;
          b.progress = UploadMultiFilesProgress.build((p) =>
            Object.assign(p, { currentProgress: current, totalProgress: 200, currentFile: 0, totalFiles: 1 }),
          );
        }),
      );
    // Under the id L, 200 of 200 would fill the bar. Sent for another list, it has to leave this
    // one at 0%.
    await progress('other', 200);
    expect(JSON.stringify(bar())).toContain('"width":"0%"');
    // 50 of 200 is 25%.
    await progress('L', 50);
    expect(JSON.stringify(bar())).toContain('"width":"25%"');
    // A repeated loading status must not stack a second dialog: success closes one modal, and a
    // second would keep "Attaching" on screen.
    await status(Status.loading());
    await status(Status.success());
    expect(screen.queryByText('Attaching')).toBeNull();
    expect(screen.getByText('Add files')).toBeTruthy();
  });

  it("a second upload into the list opens on an empty bar, though the first one's full record is still there", async () => {
    const { send, status } = await setUp();
    const bar = () => JSON.stringify(screen.getByTestId('Upload Progress Bar').props.style);
    const progress = (current: number, total: number) =>
      send(
        SetUploadMultiFilesProgressFileAction.build((b) => {
          b.id = 'L';
          b.progress = UploadMultiFilesProgress.build((p) =>
            Object.assign(p, { currentProgress: current, totalProgress: total, currentFile: 0, totalFiles: 1 }),
          );
        }),
      );
    await status(Status.loading());
    await progress(200, 200);
    expect(bar()).toContain('"width":"100%"');
    await status(Status.success());
    // Idle neither opens nor closes a dialog; it only makes the next loading status a change from
    // a resting state.
    await status(Status.idle());
    await status(Status.loading());
    // A dialog that simply read the stored 200 of 200 would open at 100% here.
    expect(bar()).toContain('"width":"0%"');
    await progress(200, 200); // the same figures, written by the new upload
    expect(bar()).toContain('"width":"100%"');
    // A zero total has to read as 0%, where a plain 0 / 0 would give NaN.
    await progress(0, 0);
    expect(bar()).toContain('"width":"0%"');
    await status(Status.success());
  });

  // The third entry is the text expected on screen, undefined where no error dialog may follow.
  it.each([
    ['a cancelled pick, showing nothing', 'The user has cancelled the selection', undefined],
    [
      'a failed upload call, showing the upload error',
      'gRPC Error (14, Connection failed)',
      'Error while uploading file. Please try again',
    ],
  ])('closes the dialog on %s', async (_name, message, shown) => {
    const { status } = await setUp();
    await status(Status.loading());
    await status(Status.error(message));
    expect(screen.queryByText('Attaching')).toBeNull();
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      // An upload failure gets the simple dialog, without the settings option that a denied
      // permission brings.
      expect(screen.queryByText('Go to Settings')).toBeNull();
    } else {
      // With no text to expect, the dialog title serves as the sign: both kinds of error dialog
      // carry it, so neither may be open.
      expect(screen.queryByText('Error')).toBeNull();
    }
  });

  it('a refused photo access offers the system settings', async () => {
    // The component chains catch onto the result, so the mock has to return a promise.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { status } = await setUp();
    // No loading status comes first, so there is no progress dialog to close and the error alone
    // must raise the message. The prefix checks that the known text is found inside a longer one.
    await status(Status.error('PlatformException: The user has denied the gallery access'));
    expect(
      screen.getByText('Please manually grant the access to your Camera, Photos and Storage in Settings'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(openSettings).toHaveBeenCalled();
  });
});
