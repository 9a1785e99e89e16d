/**
 * Characters a chat text is shown without: controls other than line breaks and tabs (shown as
 * empty boxes, or taken by some text views as commands), and the explicit direction embeddings,
 * overrides and isolates, which make a text read in an order other than it was typed
 * ("\u202eđảo" shows as "oảđ"). Direction marks (U+200E, U+200F, U+061C) stay: right-to-left
 * writing needs them, and they reorder nothing on their own.
 */
const HIDDEN_CHARACTERS = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** A learner's or teacher's chat text as the message list and the conversation row show it. */
export function shownChatText(content: string): string {
  return content.replace(HIDDEN_CHARACTERS, '');
}
