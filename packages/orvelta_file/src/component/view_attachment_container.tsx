/*
 * Turns the file slice's selected attachment into a full-size view. The selection is narrowed to a
 * file attachment, a plain function reduces it to a tagged choice, and the component switches on
 * that tag to a PDF view, a zoomable picture or a centred text. A copy on the device is preferred
 * to the remote address. A local picture must first be given a display address by the file system,
 * so it starts as a spinner.
 */
import { useStoreConnector } from 'orvelta_core';
import { LoadingSpinner, OrveltaText } from 'orvelta_ui';
import { fileSystem } from 'platform';
import { zoomableImage } from 'platform/zoomable_image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AbstractFileFeature } from '../file_state';
import { extensionOf, FileAttachment } from '../models/orvelta_attachment';
import { LocalPdfView, PdfWidget } from './pdf_widget';

/**
 * Entries are lower case with the leading dot, because the extension is compared with them as a
 * whole string.
 */
const IMAGE_EXTENSIONS = ['.png', '.jpeg', '.jpg', '.heic', '.gif', '.tiff', '.tif', '.webp', '.heif', '.exif'];
const IMAGE_BACKGROUND = '#333333';

/** The extension a viewer goes by: that of `source` in lower case, else that of `name` as written. */
export function viewerExtensionOf(source: string, name: string | undefined): string {
  const own = extensionOf(source).toLowerCase();
  return own === '' || own === '.' ? extensionOf(name ?? '') : own;
}

/** What the viewer shows for a file attachment. */
export type AttachmentView =
  | { kind: 'empty' }
  | { kind: 'localPdf' | 'localImage' | 'remotePdf' | 'remoteImage'; source: string }
  | { kind: 'unsupported' | 'cannotRender'; text: string };

/** The choice of view: the device's copy first, then the address; by extension. */
export function attachmentViewOf(attachment: FileAttachment | undefined): AttachmentView {
  if (!attachment) return { kind: 'empty' };
  const debug = String(attachment);
  const choose = (
    source: string,
    pdf: 'localPdf' | 'remotePdf',
    image: 'localImage' | 'remoteImage',
  ): AttachmentView | undefined => {
    const extension = viewerExtensionOf(source, attachment.name);
    // Undefined passes the choice on to the next source, while an unsupported type is already an
    // answer. A path ending in `.docx` therefore gives the unsupported text, and the url is not
    // tried.
    if (extension === '') return undefined;
    if (extension === '.pdf') return { kind: pdf, source };
    if (IMAGE_EXTENSIONS.includes(extension)) return { kind: image, source };
    return { kind: 'unsupported', text: `Unsupport type: ${debug}` };
  };
  const { path, url } = attachment;
  return (
    (path ? choose(path, 'localPdf', 'localImage') : undefined) ??
    (url ? choose(url, 'remotePdf', 'remoteImage') : undefined) ?? {
      kind: 'cannotRender',
      text: `cannot render UI ${debug}`,
    }
  );
}

function Loading() {
  return <LoadingSpinner testID="Image Loading" size="large" color="#FFFFFF" />;
}

function ZoomablePicture({ source, local }: { source: string; local: boolean }) {
  // A remote address can be drawn at once; a local path starts undefined until the effect below
  // has resolved it.
  const [uri, setUri] = useState<string | undefined>(local ? undefined : source);
  useEffect(() => {
    if (!local) return;
    // The flag stops a late answer from setting state after the source has changed or the picture
    // has gone. A failed lookup is absorbed and leaves the spinner showing.
    let cancelled = false;
    void fileSystem()
      .displayUri(source)
      .then(
        (address) => !cancelled && setUri(address),
        () => undefined,
      );
    return () => {
      cancelled = true;
    };
  }, [source, local]);
  const Zoomable = zoomableImage();
  if (!uri) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: IMAGE_BACKGROUND }]}>
        <Loading />
      </View>
    );
  }
  return <Zoomable testID="Attachment Image" uri={uri} placeholder={<Loading />} backgroundColor={IMAGE_BACKGROUND} />;
}

/** Shows, full size, the file slice's selected attachment: a PDF, a zoomable picture, or why it cannot. */
export function ViewAttachmentContainer(): React.ReactElement {
  const selected = useStoreConnector<AbstractFileFeature, FileAttachment | undefined>((state) => {
    const attachment = state.fileState.selectedToShowAttachment;
    // A topic attachment counts as no selection here and ends in the empty view.
    return attachment instanceof FileAttachment ? attachment : undefined;
  });
  const view = attachmentViewOf(selected);
  switch (view.kind) {
    case 'empty':
      return <View style={styles.empty} />;
    case 'localPdf':
      return <LocalPdfView key={view.source} path={view.source} />;
    case 'remotePdf':
      return <PdfWidget key={view.source} url={view.source} />;
    case 'localImage':
    case 'remoteImage':
      // The key remounts the picture when the source changes. `useState` reads its initial value
      // only on mount, so without the key a second remote picture would keep the first one's
      // address.
      return <ZoomablePicture key={view.source} source={view.source} local={view.kind === 'localImage'} />;
    default:
      return (
        <View style={[styles.fill, styles.centre]}>
          <OrveltaText textAlign="center">{view.text}</OrveltaText>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
