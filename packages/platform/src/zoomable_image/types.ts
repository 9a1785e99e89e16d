import type React from 'react';

/** One image the reader can pinch to zoom and pan, with a placeholder while it loads. */
export interface ZoomableImageProps {
  /** A local file's display address or a network address. */
  uri: string;
  /** Shown, centred, until the image has loaded. */
  placeholder?: React.ReactNode;
  backgroundColor: string;
  testID?: string;
}

export type ZoomableImageView = React.ComponentType<ZoomableImageProps>;
