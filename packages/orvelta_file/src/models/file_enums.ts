/** What an upload is for; sent as the wire enum `UploadType`. */
export enum UploadTypeEnum {
  avatar = 'UploadTypeEnum.avatar',
  chat = 'UploadTypeEnum.chat',
  assignment = 'UploadTypeEnum.assignment',
}

/** Which picker to open: documents (PDF) or images. */
export enum OrveltaFileType {
  FILE = 'OrveltaFileType.FILE',
  IMAGE = 'OrveltaFileType.IMAGE',
}
