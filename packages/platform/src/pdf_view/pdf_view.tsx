import React from 'react';
import { StyleSheet } from 'react-native';
import { processHolder } from '../process_holder';
import type { PdfViewController, PlatformPdfView, PlatformPdfViewProps } from './types';

const FIT_POLICIES = { width: 0, height: 1, both: 2 } as const;

interface NativePdfRef {
  setPage(page: number): void;
}

/** The phone's PDF view: react-native-pdf (pages are 1-based there). */
export function NativePdfView(props: PlatformPdfViewProps): React.ReactElement {
  // Loaded on first use: the native module exists only in a phone build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module exists only in a phone build
  const Pdf = (require('react-native-pdf') as { default: React.ComponentType<Record<string, unknown>> }).default;
  const created = React.useRef(false);
  return (
    <Pdf
      testID={props.testID}
      ref={(view: NativePdfRef | null) => {
        if (!view || created.current) return;
        created.current = true;
        const controller: PdfViewController = { setPage: (page) => view.setPage(page + 1) };
        props.onViewCreated?.(controller);
      }}
      source={{ uri: props.path }}
      style={styles.fill}
      enablePaging={props.pageSnap}
      horizontal={props.swipeHorizontal}
      scrollEnabled={props.swipe}
      enableAntialiasing
      spacing={props.autoSpacing ? 10 : 0}
      page={props.defaultPage + 1}
      fitPolicy={FIT_POLICIES[props.fitPolicy]}
      onPageChanged={(page: number, total: number) => props.onPageChanged?.(page - 1, total)}
      onError={(error: unknown) => props.onError?.(error)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const holder = processHolder<PlatformPdfView>(() => NativePdfView);

/** The process-wide PDF view component. */
export const pdfView = holder.get;
export const setPdfView = holder.set;
