// The document and image pickers of the running platform, which only the screens past the sign-in
// open. Their interfaces stay in the package's index.
export * from './src/pickers/document_picker';
export * from './src/pickers/image_picker';
