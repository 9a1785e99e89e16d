/** Sets the page's language, so screen readers and the browser read its texts in the shown locale. */
export function setDocumentLanguage(languageTag: string): void {
  document.documentElement.lang = languageTag.replace('_', '-');
}
