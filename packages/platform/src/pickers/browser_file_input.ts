import { webFileSystem } from '../file_system/file_system.web';
import { LocalFile } from '../file_system/types';

/**
 * Opens the browser's file chooser through a hidden file input; resolves with the chosen files,
 * registered in the page's file system, or with none when the chooser is closed without a choice.
 */
export function chooseBrowserFiles(options: {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}): Promise<LocalFile[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(
        files?.length ? files.map((file) => new LocalFile(webFileSystem().register(file, file.name))) : undefined,
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
