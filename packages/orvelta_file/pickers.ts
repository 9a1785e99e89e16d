// The pickers and the picture shrinking: the pick sheet, the document and image pickers and the
// compression of pictures. Only the screens past the sign-in use them (the file epic through the
// screens' chunk), so the start-up scripts carry neither them nor the platform's pickers.
export * from './src/utils/file_utils';
