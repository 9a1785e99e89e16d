/*
 * Turns the PDF at a path into a column of canvases and keeps the page callbacks in step with
 * scrolling. One effect, run again for each new path, loads the engine and the file together,
 * checks the signature and renders the pages in order; the controller is handed over after the
 * last one. The engine promise is shared by all views, while the canvases, the cancel flag and the
 * document belong to one run of the effect and end with its cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { webFileSystem } from '../file_system/file_system.web';
import { importChunk } from '../lazy_import';
import { processHolder } from '../process_holder';
import { looksLikePdf, type PlatformPdfView, type PlatformPdfViewProps } from './types';

type PdfEngine = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfEngine: Promise<PdfEngine> | undefined;

/**
 * pdf.js, fetched when the first PDF is shown (it is a third of the app's code, so start-up does
 * without it). A failed fetch is forgotten, so that a retry fetches again.
 */
function loadPdfEngine(): Promise<PdfEngine> {
  // The promise is stored, not the engine, so views mounted during the fetch wait for the same
  // one.
  pdfEngine ??= importChunk(() => import('./pdfjs_engine')).then(
    (engine) => engine.default,
    (error: unknown) => {
      pdfEngine = undefined;
      throw error;
    },
  );
  return pdfEngine;
}

/**
 * The browser's PDF view: pdf.js draws every page on a canvas fitted to the view's width, one under
 * the other, and reports the page at the top of the view as the reader scrolls. A spinner shows
 * until the first page is drawn (the engine may still be on its way).
 */
export function WebPdfView(props: PlatformPdfViewProps): React.ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // The effect depends on the path alone; reading callbacks and settings through this ref gives it
  // the newest props without drawing the document again.
  latest.current = props;
  const [drawing, setDrawing] = useState(true);

  useEffect(() => {
    const host = container.current;
    if (!host) return;
    let cancelled = false;
    let document: { destroy(): Promise<void> } | undefined;
    const canvases: HTMLCanvasElement[] = [];
    setDrawing(true);
    (async () => {
      const [pdfjs, blob] = await Promise.all([loadPdfEngine(), webFileSystem().blobOf(props.path)]);
      if (!blob) throw new Error(`No such file: ${props.path}`);
      const data = new Uint8Array(await blob.arrayBuffer());
      if (!looksLikePdf(data.subarray(0, 4))) throw new Error('The file is not a PDF document');
      const task = pdfjs.getDocument({ data });
      // Kept before the await, so that cleanup can destroy a document that is still loading.
      document = task;
      const pdf = await task.promise;
      const width = host.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages && !cancelled; number++) {
        const page = await pdf.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        // Drawn in device pixels, shown in CSS pixels: a page 600 wide in a 360 view at ratio 2
        // gets scale 1.2 and a 720-pixel canvas, styled to 360px.
        const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = latest.current.autoSpacing ? '8px' : '0';
        if (latest.current.nightMode) canvas.style.filter = 'invert(1)';
        canvas.setAttribute('data-testid', `Pdf Page ${number}`);
        host.appendChild(canvas);
        canvases.push(canvas);
        await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
        if (number === 1 && !cancelled) setDrawing(false);
      }
      if (cancelled) return;
      // Covers a document without pages, where the loop never hides the spinner.
      setDrawing(false);
      const setPage = (index: number) => {
        // Out-of-range pages are clamped: with 3 canvases, 7 goes to index 2 and -1 to index 0.
        // With no canvases nothing scrolls.
        const target = canvases[Math.max(0, Math.min(canvases.length - 1, index))];
        if (target) host.scrollTop = target.offsetTop - host.offsetTop;
      };
      // Has to follow the loop, since a page can be scrolled to only once its canvas exists.
      setPage(latest.current.defaultPage);
      latest.current.onViewCreated?.({ setPage });
      latest.current.onPageChanged?.(latest.current.defaultPage, pdf.numPages);
      host.setAttribute('data-pages', String(pdf.numPages));
    })().catch((error: unknown) => {
      // Destroying the document in cleanup can make pending work reject; that is not reported as a
      // file error.
      if (cancelled) return;
      setDrawing(false);
      latest.current.onError?.(error);
    });
    // No page has index -1, so the first scroll event reports even page 0.
    let shown = -1;
    const onScroll = () => {
      const top = host.scrollTop + host.offsetTop;
      let index = 0;
      canvases.forEach((canvas, i) => {
        // The last canvas starting at or above the top edge wins, with one pixel of tolerance: for
        // canvases at 0 and 508, a top of 507 already counts as index 1.
        if (canvas.offsetTop <= top + 1) index = i;
      });
      if (index !== shown) {
        shown = index;
        latest.current.onPageChanged?.(index, canvases.length);
      }
    };
    host.addEventListener('scroll', onScroll);
    return () => {
      cancelled = true;
      host.removeEventListener('scroll', onScroll);
      for (const canvas of canvases) canvas.remove();
      void document?.destroy();
    };
  }, [props.path]);

  return (
    <div style={{ flex: 1, height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={container}
        data-testid={props.testID}
        style={{
          flex: 1,
          height: '100%',
          overflowY: props.swipe && !props.swipeHorizontal ? 'auto' : 'hidden',
          overflowX: 'hidden',
          scrollSnapType: props.pageSnap ? 'y mandatory' : undefined,
          backgroundColor: props.nightMode ? '#000000' : '#F2F2F2',
        }}
      />
      {drawing && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <ActivityIndicator testID="Pdf Drawing" aria-label={props.drawingLabel} size="large" color="#395AD2" />
        </div>
      )}
    </div>
  );
}

const holder = processHolder<PlatformPdfView>(() => WebPdfView);

/** The process-wide PDF view component. */
export const pdfView = holder.get;
export const setPdfView = holder.set;
