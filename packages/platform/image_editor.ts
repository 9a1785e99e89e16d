// The image editor of the running platform, which only the file pickers use to shrink pictures,
// with the screens past the sign-in. Its interface stays in the package's index.
export * from './src/image_editor/image_editor';
