// pdf.js and its worker code in one chunk of the web bundle, fetched together when the first PDF is
// shown. pdf.js parses on the page's thread with the worker's own handler (no worker file to serve).
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfjsWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;

export default pdfjs;
