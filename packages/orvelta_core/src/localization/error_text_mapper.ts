/** How a row's literal is compared with the input text (case-sensitive). */
export type TextMatch = 'equals' | 'startsWith' | 'contains';

/** One row of an error-text mapper: a literal, its comparison, and the message it yields. */
export interface ErrorTextRow {
  readonly literal: string;
  readonly match: TextMatch;
  readonly message: () => string;
}

const MATCHERS: Readonly<Record<TextMatch, (text: string, literal: string) => boolean>> = {
  equals: (text, literal) => text === literal,
  startsWith: (text, literal) => text.startsWith(literal),
  contains: (text, literal) => text.includes(literal),
};

/** The message of the first row that matches the text; the text unchanged when none does. */
export function mapErrorText(text: string, rows: readonly ErrorTextRow[]): string {
  const row = rows.find((candidate) => MATCHERS[candidate.match](text, candidate.literal));
  return row ? row.message() : text;
}

/** Rows that all compare the same way, from literal-message pairs in order. */
export function errorTextRows(match: TextMatch, pairs: readonly (readonly [string, () => string])[]): ErrorTextRow[] {
  return pairs.map(([literal, message]) => ({ literal, match, message }));
}

/** The transport's failure texts: connection terminated by the peer. */
export const CONNECTION_TERMINATED_TEXT = 'Connection error: Connection is being forcefully terminated.';
/** The transport's failure texts: the host name could not be resolved. */
export const FAILED_HOST_LOOKUP_TEXT = 'SocketException: Failed host lookup:';
/** The backend's deadline failure. */
export const DEADLINE_EXCEEDED_TEXT = 'gRPC Error (4, Deadline exceeded)';

/**
 * The rows for the transport failures shared by the app's and the assignment package's mappers.
 * The transport writes details after the two connection texts (" (errorCode: N)", the host name),
 * so those match as prefixes; the deadline text must match whole.
 */
export function transportErrorRows(networkError: () => string, requestTimeout: () => string): ErrorTextRow[] {
  return [
    // Prefixes, not whole texts: matched whole, every real connection failure would show raw.
    { literal: CONNECTION_TERMINATED_TEXT, match: 'startsWith', message: networkError },
    { literal: FAILED_HOST_LOOKUP_TEXT, match: 'startsWith', message: networkError },
    { literal: DEADLINE_EXCEEDED_TEXT, match: 'equals', message: requestTimeout },
  ];
}
