import * as ImagePicker from 'expo-image-picker';
import { memoryChatFile, type PickedChatImage } from 'orvelta_messaging';

/** The quality at which the pickers hand over a photo or an image. */
const PICK_QUALITY = 0.5;

/** The last path segment of an address, without its query. */
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.') ? last : `${last}.${asset.mimeType === 'image/png' ? 'png' : 'jpg'}`;
}

/** One image from the camera or the gallery for the chat; undefined when the teacher cancels. */
export async function pickChatImage(source: 'camera' | 'gallery'): Promise<PickedChatImage | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY, allowsMultipleSelection: false };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  const bytes = new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
  return { file: memoryChatFile(nameOf(asset), bytes), size: bytes.length };
}
