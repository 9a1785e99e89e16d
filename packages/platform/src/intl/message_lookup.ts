// Process-wide message lookup (provisional surface; the localisation work owns and completes it).

/** A catalogue entry: a plain text, or a function of the message's arguments. */
export type CatalogueMessage = string | ((...args: never[]) => string);

export interface MessageLookupOptions {
  /** Message name in the catalogue. */
  name: string;
  /** Arguments handed to a message function. */
  args?: readonly unknown[];
}

let catalogues: Map<string, Record<string, CatalogueMessage>> | undefined;
let defaultLocale = 'en';

/** Answers a message by name from the default locale's catalogue, or the fallback text. */
export function intlMessage(fallback: string, options: MessageLookupOptions): string {
  const message = catalogues?.get(defaultLocale)?.[options.name];
  if (message === undefined) return fallback;
  if (typeof message === 'string') return message;
  return (message as (...args: unknown[]) => string)(...(options.args ?? []));
}

export function registerCatalogue(localeName: string, messages: Record<string, CatalogueMessage>): void {
  catalogues ??= new Map();
  if (!catalogues.has(localeName)) catalogues.set(localeName, messages);
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}
