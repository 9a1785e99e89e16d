import type { LocalFile } from 'platform';

/** The pickers the multi-file upload opens. */
export interface FilePickers {
  /** The document picker (PDF files); nothing when the teacher cancels. */
  getMultiFiles(): Promise<LocalFile[] | undefined>;
  /** The multi-image picker with the camera offered; fails when the teacher cancels. */
  getMultiImages(options?: { maxImages?: number }): Promise<LocalFile[]>;
}
