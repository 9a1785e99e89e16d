import type { LocalFile } from '../file_system/types';

/** The failure text of a multi-image pick that ended with nothing picked. */
export const PICK_CANCELLED_TEXT = 'The user has cancelled the selection';
/** The failure text of a pick refused for want of access to the photos. */
export const GALLERY_DENIED_TEXT = 'The user has denied the gallery access';
/** The failure text of a pick refused for want of access to the camera or the files. */
export const PERMISSION_DENIED_TEXT = 'Read, write or camera permission was not granted';

/** Where a single picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's document picker. */
export interface DocumentPicker {
  /** The picked documents of the given types, in the picker's order; none when the teacher cancels. */
  pickDocuments(options: { multiple: boolean; mimeTypes: readonly string[] }): Promise<LocalFile[] | undefined>;
}

/** The platform's image pickers. */
export interface ImagePicker {
  /**
   * Several images from the photos, the camera offered, at most `maxImages`; fails with
   * `PICK_CANCELLED_TEXT` when nothing is picked and `GALLERY_DENIED_TEXT` without access.
   */
  pickImages(options: { maxImages: number }): Promise<LocalFile[]>;
  /** One image from the camera or the photos at `quality` (0 to 100); none when the teacher cancels. */
  pickImage(options: { source: ImageSource; quality: number }): Promise<LocalFile | undefined>;
}
