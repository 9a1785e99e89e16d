/*
 * Turns the requested MIME types into the accept string of a browser file input and returns its
 * outcome unchanged, through one shared, replaceable picker.
 */
import type { LocalFile } from '../file_system/types';
import { processHolder } from '../process_holder';
import { chooseBrowserFiles } from './browser_file_input';
import type { DocumentPicker } from './types';

/** The browser's file chooser, limited to the given types. */
export class WebDocumentPicker implements DocumentPicker {
  pickDocuments(options: { multiple: boolean; mimeTypes: readonly string[] }): Promise<LocalFile[] | undefined> {
    // PDFs are also matched by extension: application/pdf and image/png become
    // "application/pdf,.pdf,image/png".
    const accept = options.mimeTypes
      .flatMap((type) => (type === 'application/pdf' ? [type, '.pdf'] : [type]))
      .join(',');
    return chooseBrowserFiles({ accept, multiple: options.multiple });
  }
}

const holder = processHolder<DocumentPicker>(() => new WebDocumentPicker());

/** The process-wide document picker. */
export const documentPicker = holder.get;
export const setDocumentPicker = holder.set;
