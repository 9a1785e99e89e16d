import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fileSystem } from '../file_system/file_system';
import { looksLikePdf, type PlatformPdfViewProps } from './types';

/** A stand-in PDF view for tests: reads the file's first bytes through the file system and shows its path. */
export function MemoryPdfView(props: PlatformPdfViewProps): React.ReactElement | null {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const reader = await fileSystem().openRead(props.path);
      const head = await reader.read(4);
      await reader.close();
      if (!looksLikePdf(head)) throw new Error('The file is not a PDF document');
      if (cancelled) return;
      setOpened(true);
      props.onViewCreated?.({ setPage: () => undefined });
      props.onPageChanged?.(props.defaultPage, 1);
    })().catch((error: unknown) => {
      if (!cancelled) props.onError?.(error);
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens again for a new path only, as the phone's view does
  }, [props.path]);
  return opened ? <Text testID={props.testID ?? 'Pdf Document'}>{`PDF ${props.path}`}</Text> : null;
}
