/** A phone app has no document whose language to set: the system reads each text's locale itself. */
export function setDocumentLanguage(_languageTag: string): void {}
