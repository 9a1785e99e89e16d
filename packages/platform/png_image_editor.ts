// The image editor over PNG data in plain JavaScript.
export * from './src/image_editor/png_image_editor';
