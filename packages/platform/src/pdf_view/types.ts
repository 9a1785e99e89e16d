import type React from 'react';

/** Handed over once the view exists: jumps to a page (0-based). */
export interface PdfViewController {
  setPage(page: number): void;
}

/** A view of a PDF file on the device, with the reader's settings and callbacks. */
export interface PlatformPdfViewProps {
  /** Local path of the PDF. */
  path: string;
  swipe: boolean;
  swipeHorizontal: boolean;
  nightMode: boolean;
  autoSpacing: boolean;
  pageFling: boolean;
  pageSnap: boolean;
  /** 0-based page shown first. */
  defaultPage: number;
  fitPolicy: 'width' | 'height' | 'both';
  onViewCreated?: (controller: PdfViewController) => void;
  /** The current page (0-based) and the page count. */
  onPageChanged?: (page: number, total: number) => void;
  /** The file could not be read or is not a PDF. */
  onError?: (error: unknown) => void;
  /** Name of the progress shown while pages are drawn, for screen readers. */
  drawingLabel?: string;
  testID?: string;
}

export type PlatformPdfView = React.ComponentType<PlatformPdfViewProps>;

/** True when the bytes open like a PDF file ("%PDF"). */
export function looksLikePdf(head: Uint8Array): boolean {
  return head.length >= 4 && head[0] === 0x25 && head[1] === 0x50 && head[2] === 0x44 && head[3] === 0x46;
}
