import { type AppStore, PropsValue, useLocale, useStoreConnector, useAppStore } from 'orvelta_core';
import { accessibilityLabel, LoadingSpinner } from 'orvelta_ui';
import { RoundedButton } from 'orvelta_ui/views';
import { isAndroid, type PdfViewController } from 'platform';
import { pdfView } from 'platform/pdf_view';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DoDownLoadFileFileAction, ReadFileAction, SetErrorFileAction } from '../file_actions';
import type { AbstractFileFeature } from '../file_state';

/** What a remote PDF's view follows: its local path once known, and whether it failed. */
export class PdfWidgetVM extends PropsValue {
  constructor(
    readonly filePath: string | undefined,
    readonly error: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static fromState(state: AbstractFileFeature, fileName: string): PdfWidgetVM {
    return new PdfWidgetVM(state.fileState.filePaths.get(fileName), state.fileState.fileErrors.get(fileName) === true);
  }
}

/** The name a remote file is kept under: everything after the address's last slash, query included. */
export function pdfFileNameOf(url: string): string {
  return /([^/]+)$/.exec(url)?.[1] ?? '';
}

/** The retry label: Vietnamese for a Vietnamese device, English otherwise. */
export function retryLabel(languageCode: string): string {
  return languageCode === 'vi' ? 'Thử lại' : 'Retry';
}

/** The view's state: the store, the file name and the current page, fixed or kept across rebuilds. */
export interface StatePdfWidget {
  readonly store: AppStore<AbstractFileFeature>;
  readonly fileName: string;
  currentPage: number;
  recreations: number;
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <LoadingSpinner testID="Pdf Loading" size="large" color="#395AD2" />
    </View>
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  const locale = useLocale();
  return (
    <View style={styles.centre}>
      <RoundedButton testID="Pdf Retry Button" text={retryLabel(locale.languageCode)} onPressed={onPress} />
    </View>
  );
}

/**
 * A remote PDF: asks the file feature for a local copy (read, or download into the documents
 * folder), shows a spinner until the path is known, then the document fitted to the width,
 * whatever the file's error mark says. A failed read without a path, or a file this view could
 * not show (not a PDF, say), offers a retry, which downloads the file again.
 */
export function PdfWidget(props: { url: string }): React.ReactElement {
  const { url } = props;
  const store = useAppStore<AbstractFileFeature>();
  const state = useRef<StatePdfWidget>(undefined);
  if (!state.current) {
    state.current = { store, fileName: pdfFileNameOf(url), currentPage: 0, recreations: 0 };
    store.dispatch(new ReadFileAction(url, state.current.fileName));
  }
  const current = state.current;
  // On Android the platform view is made anew whenever the parent rebuilds this view, and then
  // returns to the page the reader was on.
  // A new props object means the parent rebuilt this view; the view's own updates keep it.
  const lastProps = useRef<object>(props);
  if (isAndroid && lastProps.current !== props) current.recreations += 1;
  lastProps.current = props;
  const [, rerender] = useState(0);
  // The platform view's own failure on this file: the mark in the slice alone cannot tell it from
  // an earlier failed read, and a known path shows the document despite that mark.
  const [shownFailed, setShownFailed] = useState<string | undefined>(undefined);

  const viewModel = useStoreConnector<AbstractFileFeature, PdfWidgetVM>((s) =>
    PdfWidgetVM.fromState(s, current.fileName),
  );
  const retry = () => {
    current.store.dispatch(
      DoDownLoadFileFileAction.build((b) => {
        b.url = url;
        b.fileName = current.fileName;
      }),
    );
    setShownFailed(undefined);
    rerender((n) => n + 1);
  };
  if (viewModel.filePath === undefined) return viewModel.error ? <RetryButton onPress={retry} /> : <Spinner />;
  // A file the view could not open gets the retry, not a blank view the teacher cannot leave behind.
  if (shownFailed === viewModel.filePath) return <RetryButton onPress={retry} />;
  const shownPath = viewModel.filePath;
  const PlatformPdf = pdfView();
  return (
    <PlatformPdf
      key={String(current.recreations)}
      testID="Pdf Document"
      path={viewModel.filePath}
      swipe
      swipeHorizontal={false}
      nightMode={false}
      autoSpacing
      pageFling={false}
      pageSnap={false}
      defaultPage={0}
      fitPolicy="width"
      drawingLabel={accessibilityLabel('loading')}
      onViewCreated={(controller: PdfViewController) => {
        if (isAndroid) controller.setPage(current.currentPage);
      }}
      onPageChanged={(page) => {
        current.currentPage = page;
      }}
      onError={() => {
        setShownFailed(shownPath);
        current.store.dispatch(new SetErrorFileAction(current.fileName));
      }}
    />
  );
}

/**
 * A PDF already on the device. A file the view cannot show (not a PDF, say) gives the retry
 * button, which opens the view again, never a blank page.
 */
export function LocalPdfView({ path }: { path: string }): React.ReactElement {
  const controller = useRef<PdfViewController>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (failed) {
    return (
      <RetryButton
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  const PlatformPdf = pdfView();
  return (
    <PlatformPdf
      key={String(attempt)}
      testID="Pdf Document"
      path={path}
      swipe
      swipeHorizontal={false}
      nightMode={false}
      autoSpacing
      pageFling
      pageSnap
      defaultPage={0}
      fitPolicy="width"
      onViewCreated={(created) => {
        controller.current = created;
      }}
      onError={() => setFailed(true)}
      drawingLabel={accessibilityLabel('loading')}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
