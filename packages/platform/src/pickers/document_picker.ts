import * as ExpoDocumentPicker from 'expo-document-picker';
import { LocalFile } from '../file_system/types';
import { processHolder } from '../process_holder';
import type { DocumentPicker } from './types';

/** The phone's document picker; picked files are copied into the app's cache so they can be read. */
export class ExpoDocumentPickerLayer implements DocumentPicker {
  async pickDocuments(options: { multiple: boolean; mimeTypes: readonly string[] }): Promise<LocalFile[] | undefined> {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: [...options.mimeTypes],
      multiple: options.multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    return result.assets.map((asset) => new LocalFile(asset.uri));
  }
}

const holder = processHolder<DocumentPicker>(() => new ExpoDocumentPickerLayer());

/** The process-wide document picker. */
export const documentPicker = holder.get;
export const setDocumentPicker = holder.set;
