import { builtValue, type Status } from 'orvelta_core';

export interface FileStateFields {
  uploadStatus?: Status;
}

/** The file slice of the application state. */
export class FileState extends builtValue<FileStateFields>(
  'FileState',
  ['uploadStatus'],
  { nullable: ['uploadStatus'] },
) {}

/** Holder of the file slice's starting value. */
export abstract class AbstractFileState {
  static initial(): FileState {
    return FileState.build((b) => {

    });
  }
}

/** The state as the file package sees it. */
export interface AbstractFileFeature {
  readonly fileState: FileState;
}
