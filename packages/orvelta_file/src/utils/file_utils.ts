import type { AppStore } from 'orvelta_core';
import { OrveltaModalPopup } from 'orvelta_ui/views';
import {
  crashReporter,
  fileSystem,
  IMAGE_FORMAT_EXTENSIONS,
  imageFormatOf,
  type ImageFormat,
  type ImageSource,
  joinPath,
  LocalFile,
  readBlocks,
} from 'platform';
import { imageEditor } from 'platform/image_editor';
import { documentPicker, imagePicker } from 'platform/pickers';
import type { FileLocalizationsContent } from '../../localizations/file_localizations';
import { FileLocalizations } from '../../localizations/file_localizations';
import { pickImagesWithCamera } from '../component/image_source_sheet';
import { DoGetAndUploadMultiFilesFileAction } from '../file_actions';
import type { FilePickers } from '../file_pickers';
import type { AbstractFileFeature } from '../file_state';
import { OrveltaFileType, type UploadTypeEnum } from '../models/file_enums';
import { extensionOf } from '../models/orvelta_attachment';

/** Widest picture the chat sends; wider ones are shrunk to it. */
export const CHAT_IMAGE_MAX_WIDTH = 768;
/** The chat's shrink encodes at full quality (the editor's 0-to-1 scale): only the size is cut. */
const CHAT_IMAGE_QUALITY = 1;
/** The smallest size a picked attachment image keeps when compressed (the shorter side's bound wins). */
const PICKED_MIN_WIDTH = 1024;
const PICKED_MIN_HEIGHT = 768;
const PICKED_QUALITY = 0.6;

let written = 0;

/** A fresh folder under the temporary folder, so copies of two files of one name never meet. */
async function freshFolder(kind: string): Promise<string> {
  written += 1;
  return joinPath(await fileSystem().temporaryDirectory(), `${kind}-${Date.now().toString(36)}-${written}`);
}

function baseNameOf(name: string): string {
  const extension = extensionOf(name);
  return extension === '' ? name : name.slice(0, -extension.length);
}

/** The encoding a copy of `name` is written in: its own when the platform writes it, else JPEG. */
function formatFor(name: string): ImageFormat {
  const own = imageFormatOf(extensionOf(name));
  // JPEG for a format the platform cannot write (GIF, TGA, ICO...): asked for it, the shrink would fail and send nothing.
  return own !== undefined && imageEditor().formats.includes(own) ? own : 'jpeg';
}

/**
 * The chat's shrink of one picture: a picture wider than 768 pixels is written 768 wide (height in
 * proportion) in its own format at full quality (JPEG when the platform cannot write that one); a narrower one is
 * copied byte for byte. The copy goes to a fresh temporary folder as "compressed_" + the name; the
 * decoding and encoding run off the UI thread. Fails when the file cannot be read or decoded.
 */
export async function handleCompressed(file: LocalFile): Promise<LocalFile> {
  const editor = imageEditor();
  const { width } = await editor.sizeOf(file.path);
  // A fresh folder, not the picture's own: a shared or read-only source folder would fail or clash.
  const folder = await freshFolder('compressed');
  const base = `compressed_${baseNameOf(file.name)}`;
  if (width > CHAT_IMAGE_MAX_WIDTH) {
    const format = formatFor(file.name);
    const target = joinPath(folder, `${base}${IMAGE_FORMAT_EXTENSIONS[format]}`);
    await editor.render(file.path, target, { width: CHAT_IMAGE_MAX_WIDTH, format, quality: CHAT_IMAGE_QUALITY });
    return new LocalFile(target);
  }
  const target = joinPath(folder, `${base}${extensionOf(file.name)}`);
  await fileSystem().writeStream(target, readBlocks(fileSystem(), file.path, 65536));
  return new LocalFile(target);
}

/** The width a picked image is scaled to so that it keeps at least 1024 by 768; none when it is no bigger. */
function pickedWidth(width: number, height: number): number | undefined {
  const scale = Math.min(width / PICKED_MIN_WIDTH, height / PICKED_MIN_HEIGHT);
  return scale > 1 ? Math.round(width / scale) : undefined;
}

/** How the app obtains local files: the pick sheet, the pickers and the compression of pictures. */
export const FileUtils = {
  /**
   * Shows the pick sheet for attachment list `id` and returns at once: documents ("File From
   * Local") and pictures ("Picture from Camera Roll"), then Cancel. A tap closes the sheet and asks
   * for the pick and upload of that kind.
   */
  showPickFileBottomSheet({
    store,
    texts,
    id,
    uploadType,
    orveltaFileTypes = [OrveltaFileType.FILE, OrveltaFileType.IMAGE],
  }: {
    store: AppStore<AbstractFileFeature>;
    texts: FileLocalizationsContent;
    id: string;
    uploadType: UploadTypeEnum;
    orveltaFileTypes?: readonly OrveltaFileType[];
  }): void {
    OrveltaModalPopup.showModalPopup({
      modals: orveltaFileTypes.map((fileType) => ({
        title: fileType === OrveltaFileType.FILE ? texts.from_local : texts.from_camera,
        onTap: () =>
          store.dispatch(
            DoGetAndUploadMultiFilesFileAction.build((b) => {
              b.id = id;
              b.fileType = fileType;
              b.uploadType = uploadType;
            }),
          ),
      })),
      cancelModal: { title: texts.cancel },
    });
  },

  /** The document picker, PDF files only, several at once; nothing when the teacher cancels. */
  getMultiFiles(): Promise<LocalFile[] | undefined> {
    return documentPicker().pickDocuments({ multiple: true, mimeTypes: ['application/pdf'] });
  },

  /**
   * The multi-image picker with the camera offered: a shot taken or up to `maxImages` photos; each
   * image is written as a JPEG of quality 60, kept at least 1024 by 768, into a fresh temporary
   * folder under its own name. Fails when the teacher cancels or refuses access.
   */
  async getMultiImages({ maxImages = 10 }: { maxImages?: number } = {}): Promise<LocalFile[]> {
    const picked = await pickImagesWithCamera(new FileLocalizations(), maxImages);
    const compressed: LocalFile[] = [];
    for (const image of picked) {
      const { width, height } = await imageEditor().sizeOf(image.path);
      // Named ".jpg" as the compressor writes JPEG: kept as picked, a ".png" name would hold JPEG bytes.
      const target = joinPath(await freshFolder('picked'), `${baseNameOf(image.name)}.jpg`);
      await imageEditor().render(image.path, target, {
        width: pickedWidth(width, height),
        format: 'jpeg',
        quality: PICKED_QUALITY,
      });
      compressed.push(new LocalFile(target));
    }
    return compressed;
  },

  /** One image from the camera or the photos at quality 50, no size bound; nothing when cancelled. */
  pickImage({ source, quality = 50 }: { source: ImageSource; quality?: number }): Promise<LocalFile | undefined> {
    return imagePicker().pickImage({ source, quality });
  },

  /**
   * Starts the chat's shrink of one picture and returns at once; `callback` gets the written copy.
   * A picture that cannot be read, decoded or written never reaches the callback: the failure goes
   * to the crash reporter.
   */
  compressed(file: LocalFile, callback: (written: LocalFile) => void): void {
    handleCompressed(file).then(callback, (error: unknown) =>
      crashReporter().recordError(error, 'FileUtils.compressed'),
    );
  },
} satisfies FilePickers & Record<string, unknown>;
