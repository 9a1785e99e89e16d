import { rootNavigator } from 'orvelta_navigation';
import { OrveltaModalPopup } from 'orvelta_ui/views';
import { type LocalFile, PICK_CANCELLED_TEXT } from 'platform';
import { imagePicker } from 'platform/pickers';
import type { FileLocalizationsContent } from '../../localizations/file_localizations';

/** The keys of the camera offer's choices. */
export const ImageSourceSheetKeys = {
  takePicture: 'Take Picture Button',
  fromPhotos: 'Choose From Photos Button',
  cancel: 'Image Source Cancel Button',
} as const;

const cancelled = () => Promise.reject(new Error(PICK_CANCELLED_TEXT));

/**
 * Offers the camera beside the photos: "take a picture" gives the one shot taken, the photos give
 * up to `maxImages` picked images. Fails with the pick-cancelled text when the sheet is closed
 * without a choice or the camera without a shot, and with the pickers' own failures.
 */
export function pickImagesWithCamera(texts: FileLocalizationsContent, maxImages: number): Promise<LocalFile[]> {
  if (!rootNavigator.isReady()) return cancelled();
  return new Promise<LocalFile[]>((resolve, reject) => {
    const settle = (picked: Promise<LocalFile[]>) => void picked.then(resolve, reject);
    // Each picker opens inside the tap itself: a browser shows its file chooser only during a user gesture.
    OrveltaModalPopup.showModalPopup({
      modals: [
        {
          testID: ImageSourceSheetKeys.takePicture,
          title: texts.take_a_picture,
          onTap: () =>
            settle(
              imagePicker()
                .pickImage({ source: 'camera', quality: 100 })
                .then((shot) => (shot === undefined ? cancelled() : [shot])),
            ),
        },
        {
          testID: ImageSourceSheetKeys.fromPhotos,
          title: texts.choose_from_photos,
          onTap: () => settle(imagePicker().pickImages({ maxImages })),
        },
      ],
      cancelModal: { testID: ImageSourceSheetKeys.cancel, title: texts.cancel, onTap: () => settle(cancelled()) },
      onDismiss: () => settle(cancelled()),
    });
  });
}
