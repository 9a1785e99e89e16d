// The views: the attachment list and its upload progress, and the attachment viewer with its PDF
// page. The screens past the sign-in import them; the start-up's shell imports only the state face
// (index.ts).
export * from './src/component/upload_multi_files_progress_dialog';
export * from './src/component/attachment_list';
export * from './src/component/pdf_widget';
export * from './src/component/view_attachment_container';
