// The PDF view of the running platform (pdf.js on the web), which only the screens past the sign-in show.
// Its interface stays in the package's index.
export * from './src/pdf_view/pdf_view';
