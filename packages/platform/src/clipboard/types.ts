/** The system clipboard, for texts. */
export interface Clipboard {
  /** Completes once the text is on the clipboard. */
  setText(text: string): Promise<void>;
}
