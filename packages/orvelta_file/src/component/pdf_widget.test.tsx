/*
 * Checks the remote and the on-device PDF views against an in-memory file system and PDF view,
 * along with the helpers that name a file, label the retry and choose a view for an attachment.
 * The store runs the real file reducers behind a recording middleware. The tests dispatch the path
 * or the error themselves in place of a download, then look for the spinner, the document or the
 * retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Action, createAppStore, LocalizationsProvider } from 'orvelta_core';
import { makeLocale, setFileSystem } from 'platform';
import { setPdfView } from 'platform/pdf_view';
import { MemoryFileSystem, MemoryPdfView } from 'platform/memory';
import React from 'react';
import { Provider } from 'react-redux';
import { FileLocalizationsDelegate } from '../../localizations/file_localizations';
import { DoDownLoadFileFileAction, ReadFileAction, SetErrorFileAction, SetPathFileAction } from '../file_actions';
import { fileReducers } from '../file_reducers';
import { AbstractFileState, type AbstractFileFeature, type FileState } from '../file_state';
import { FileAttachment } from '../models/orvelta_attachment';
import { LocalPdfView, PdfWidget, pdfFileNameOf, retryLabel } from './pdf_widget';
import { attachmentViewOf } from './view_attachment_container';

const files = new MemoryFileSystem();
// The two files differ in content, not in extension: this one starts with the %PDF marker and the
// next holds HTML, so only the content can make the view fail.
files.files.set('/documents/guide.pdf', new TextEncoder().encode('%PDF-1.4 ...'));
files.files.set('/documents/fake.pdf', new TextEncoder().encode('<html>not a pdf</html>'));
// The platform is set up before anything renders, because the widgets ask for the PDF view during
// render.
setFileSystem(files);
setPdfView(MemoryPdfView);

/**
 * Returns right after render without waiting, so tests take their first look with the find
 * queries. Another starting state can be passed to begin with a path or an error already recorded.
 */
function setUp(view: React.ReactElement, initial: FileState = AbstractFileState.initial(), language = 'en') {
  const dispatched: Action[] = [];
  const store = createAppStore<AbstractFileFeature>(
    (state, action) => ({ fileState: fileReducers(state.fileState, action) }),
    { fileState: initial },
    [() => (next) => (action) => (dispatched.push(action), next(action))],
  );
  render(
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[FileLocalizationsDelegate]}
        supportedLocales={[makeLocale(language)]}
        preferredLocales={[makeLocale(language)]}
      >
        {view}
      </LocalizationsProvider>
    </Provider>,
  );
  const send = (action: Action) => act(async () => void store.dispatch(action));
  return { dispatched, send };
}

describe('PdfWidget', () => {
  const url = 'https://files.test/guides/guide.pdf?v=2';

  it('asks for the file under its last segment, spins, shows the document once the path is known', async () => {
    const { dispatched, send } = setUp(<PdfWidget url={url} />);
    // Neither a path nor an error is recorded yet, the one combination that gives the spinner.
    expect(await screen.findByTestId('Pdf Loading')).toBeTruthy();
    const read = dispatched.find((a): a is ReadFileAction => a instanceof ReadFileAction);
    // The query is part of the name, and that exact string is the key for both path and error. A
    // path stored under guide.pdf alone would leave the widget on its spinner.
    expect([read?.url, read?.fileName]).toEqual([url, 'guide.pdf?v=2']);
    await send(new SetPathFileAction('guide.pdf?v=2', '/documents/guide.pdf'));
    expect(await screen.findByTestId('Pdf Document')).toHaveTextContent('PDF /documents/guide.pdf');
  });

  it('a failed read offers the retry, which downloads the file again', async () => {
    const { dispatched, send } = setUp(<PdfWidget url={url} />);
    // An error recorded while no path is known replaces the spinner with the retry.
    await send(new SetErrorFileAction('guide.pdf?v=2'));
    fireEvent.press(await screen.findByText('Retry'));
    expect(dispatched.at(-1)).toEqual(
      DoDownLoadFileFileAction.build((b) => {
        b.url = url;
        b.fileName = 'guide.pdf?v=2';
      }),
    );
  });

  it('a known path shows the document even with the error mark set', async () => {
    const initial = AbstractFileState.initial();
    // Both maps hold the same key here, so the widget has to choose, and it looks at the path
    // first.
    const marked = initial.rebuild((b) => {
      b.filePaths = initial.filePaths.set('guide.pdf?v=2', '/documents/guide.pdf');
      b.fileErrors = initial.fileErrors.set('guide.pdf?v=2', true);
    });
    setUp(<PdfWidget url={url} />, marked);
    expect(await screen.findByTestId('Pdf Document')).toHaveTextContent('PDF /documents/guide.pdf');
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a downloaded file that is not a PDF is marked failed and offers the retry, not a blank view', async () => {
    const { dispatched, send } = setUp(<PdfWidget url="https://files.test/fake.pdf" />);
    // The path makes the widget open the document, and the view reports an error. The widget then
    // remembers the failed path itself and marks the file in the slice; the mark alone would not
    // bring the retry, since a known path outranks it.
    await send(new SetPathFileAction('fake.pdf', '/documents/fake.pdf'));
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(dispatched.some((a) => a instanceof SetErrorFileAction && a.fileName === 'fake.pdf')).toBe(true);
  });

  // Only vi has its own label; ja checks the fallback to English.
  it.each([
    ['vi', 'Thử lại'],
    ['en', 'Retry'],
    ['ja', 'Retry'],
  ])('the retry label for %s reads %s', (language, label) => {
    expect(retryLabel(language)).toBe(label);
  });

  // An address without a slash is taken whole, and one that ends in a slash has nothing after it,
  // which gives an empty string and not undefined.
  it.each([
    ['https://x.test/a/b.pdf?token=1', 'b.pdf?token=1'],
    ['plain.pdf', 'plain.pdf'],
    ['https://x.test/dir/', ''],
  ])('the file name of %s is %j', (address, name) => {
    expect(pdfFileNameOf(address)).toBe(name);
  });
});

describe('LocalPdfView', () => {
  it('shows a PDF on the device', async () => {
    setUp(<LocalPdfView path="/documents/guide.pdf" />);
    expect(await screen.findByTestId('Pdf Document')).toBeTruthy();
  });

  it('a picked file that is not a PDF shows the retry, which opens the view again', async () => {
    setUp(<LocalPdfView path="/documents/fake.pdf" />);
    fireEvent.press(await screen.findByText('Retry'));
    // The press mounts a fresh view on the same file, which fails again, so the button has to come
    // back.
    expect(await screen.findByText('Retry')).toBeTruthy();
  });
});

describe('attachmentViewOf', () => {
  // Copies just the fields a case names and leaves the others unset.
  const of = (fields: { path?: string; url?: string; name?: string }) =>
    attachmentViewOf(FileAttachment.build((b) => Object.assign(b, fields)));
  // The cases fix the precedence. A recognised path wins over the URL, and .PDF counts in
  // capitals. With no extension on the path, the name IMG.JPG ends as unsupported despite a .png
  // address, whereas a plain IMG lets the URL decide. A query after .pdf keeps a URL from being
  // recognised.
  it.each([
    ['path and url set: the device copy', { path: '/p/a.png', url: 'https://x/a.png' }, 'localImage'],
    ['a path ending .PDF', { path: '/p/SCAN.PDF' }, 'localPdf'],
    [
      'no path extension, name IMG.JPG: not recognised',
      { path: '/p/IMG', name: 'IMG.JPG', url: 'https://x/i.png' },
      'unsupported',
    ],
    ['no extension anywhere but the URL', { path: '/p/IMG', name: 'IMG', url: 'https://x/i.png' }, 'remoteImage'],
    ['a URL with a query after .pdf', { url: 'https://x/a.pdf?sig=1' }, 'unsupported'],
    ['a remote PDF', { url: 'https://x/a.pdf' }, 'remotePdf'],
    ['nothing usable', { name: 'x' }, 'cannotRender'],
  ])('%s', (_name, fields, kind) => {
    expect(of(fields).kind).toBe(kind);
  });

  it('the unsupported text carries the debug text; nothing selected is the empty box', () => {
    const view = of({ url: 'https://x/a.doc' });
    // Testing the kind first narrows the type so that text can be read, and makes the whole check
    // false for another kind.
    expect(view.kind === 'unsupported' && view.text.startsWith('Unsupport type: FileAttachment')).toBe(true);
    expect(attachmentViewOf(undefined).kind).toBe('empty');
  });
});
