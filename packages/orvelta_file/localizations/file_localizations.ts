import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
  type PackageText,
  packageText,
} from 'orvelta_core';
import { intlMessage, type Locale } from 'platform';

// The camera offer of the multi-image picker; the app's message catalogues do not carry these.
const TAKE_A_PICTURE: PackageText = { en: 'Take a picture', vi: 'Chụp ảnh', ja: '写真を撮る' };
const CHOOSE_FROM_PHOTOS: PackageText = { en: 'Choose from photos', vi: 'Chọn từ thư viện ảnh', ja: '写真から選ぶ' };

/** The file package's message accessors. */
export abstract class FileLocalizationsContent {
  get error(): string {
    return intlMessage('Error', { name: 'error' });
  }

  get from_local(): string {
    return intlMessage('File From Local', { name: 'from_local' });
  }

  get from_camera(): string {
    return intlMessage('Picture from Camera Roll', { name: 'from_camera' });
  }

  get cancel(): string {
    return intlMessage('Cancel', { name: 'cancel' });
  }

  get attaching(): string {
    return intlMessage('Attaching', { name: 'attaching' });
  }

  get error_upload_multi_attachments(): string {
    return intlMessage('Error while uploading file. Please try again', { name: 'error_upload_multi_attachments' });
  }

  get get_image_permission_denied(): string {
    return intlMessage('Please manually grant the access to your Camera, Photos and Storage in Settings', {
      name: 'get_image_permission_denied',
    });
  }

  get get_file_permission_denied(): string {
    return intlMessage('Please manually grant the access to your Camera, Photos and Storage in Settings', {
      name: 'get_image_permission_denied',
    });
  }

  get go_to_settings(): string {
    return intlMessage('Go to Settings', { name: 'go_to_settings' });
  }

  get ok(): string {
    return intlMessage('OK', { name: 'ok' });
  }

  get take_a_picture(): string {
    return packageText(TAKE_A_PICTURE);
  }

  get choose_from_photos(): string {
    return packageText(CHOOSE_FROM_PHOTOS);
  }
}

/** Texts of the attachment list, its pick sheet and its upload progress dialog. */
export class FileLocalizations extends FileLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): FileLocalizations | undefined {
    return scope.get(FileLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<FileLocalizations> {
    return Promise.resolve(new FileLocalizations());
  }
}

/** The delegate of FileLocalizations. */
export const FileLocalizationsDelegate: LocalizationsDelegate<FileLocalizations> = new LanguageLocalizationsDelegate(
  FileLocalizations,
  APP_LANGUAGE_CODES,
  FileLocalizations.load,
);
