/** Base of the file package's actions. */
export abstract class FileAction {}
