// The pinch-to-zoom image view, which only the screens past the sign-in show.
// Its interface stays in the package's index.
export * from './src/zoomable_image/zoomable_image';
