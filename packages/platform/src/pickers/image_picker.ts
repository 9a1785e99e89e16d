/*
 * Asks for the matching permission, opens the phone's photo library or camera, and wraps the
 * resulting URIs as local files. Both methods throw when access is refused, but they differ on a
 * cancel: the multi-image pick throws, the single pick resolves to undefined.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { LocalFile } from '../file_system/types';
import { processHolder } from '../process_holder';
import {
  GALLERY_DENIED_TEXT,
  type ImagePicker,
  type ImageSource,
  PERMISSION_DENIED_TEXT,
  PICK_CANCELLED_TEXT,
} from './types';

/** The phone's photo library and camera through expo-image-picker. */
export class ExpoImagePickerLayer implements ImagePicker {
  async pickImages(options: { maxImages: number }): Promise<LocalFile[]> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(GALLERY_DENIED_TEXT);
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.maxImages > 1,
      selectionLimit: options.maxImages,
      quality: 1,
    });
    // Callers must catch this text to tell a cancel from a real failure; no empty list is
    // returned.
    if (result.canceled || result.assets.length === 0) throw new Error(PICK_CANCELLED_TEXT);
    return result.assets.map((asset) => new LocalFile(asset.uri));
  }

  async pickImage(options: { source: ImageSource; quality: number }): Promise<LocalFile | undefined> {
    const camera = options.source === 'camera';
    const permission = camera
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    // The error names the permission that was asked for, so the source decides the text as well as
    // the request.
    if (!permission.granted) throw new Error(camera ? PERMISSION_DENIED_TEXT : GALLERY_DENIED_TEXT);
    // Callers give quality as 0 to 100 while expo-image-picker takes 0 to 1, so 80 is passed as
    // 0.8.
    const settings: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality / 100 };
    const result = camera
      ? await ExpoImagePicker.launchCameraAsync(settings)
      : await ExpoImagePicker.launchImageLibraryAsync(settings);
    if (result.canceled || result.assets.length === 0) return undefined;
    return new LocalFile(result.assets[0].uri);
  }
}

const holder = processHolder<ImagePicker>(() => new ExpoImagePickerLayer());

/** The process-wide image picker. */
export const imagePicker = holder.get;
export const setImagePicker = holder.set;
