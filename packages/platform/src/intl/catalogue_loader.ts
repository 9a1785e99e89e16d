import { addLocale, initializeInternalMessageLookup, type MessageCatalogue } from './message_lookup';
import { verifiedLocale } from './locale_verification';

/** The catalogue-loading routines of one package, over its own catalogues. */
export interface CatalogueLoader {
  /** Registers the catalogue for the locale name; true when one was found and registered. */
  initializeMessages(localeName: string): Promise<boolean>;
  /** The catalogue of exactly this name, or nothing. */
  findExact(localeName: string): MessageCatalogue | null;
  /** Whether `findExact` finds a catalogue; false when it fails. */
  messagesExistFor(localeName: string): boolean;
  /** The catalogue of the name after verification, or nothing. */
  findGeneratedMessagesFor(localeName: string): MessageCatalogue | null;
}

/**
 * Builds a package's loading routines from its catalogues by locale name; each catalogue is built
 * on first use. The catalogues are part of the program, so a loader completes at once.
 */
export function createCatalogueLoader(catalogues: Readonly<Record<string, () => MessageCatalogue>>): CatalogueLoader {
  const deferredLibraries = new Map<string, () => Promise<void>>(
    Object.keys(catalogues).map((name) => [name, () => Promise.resolve()]),
  );

  function findExact(localeName: string): MessageCatalogue | null {
    return Object.hasOwn(catalogues, localeName) ? catalogues[localeName]() : null;
  }

  function messagesExistFor(localeName: string): boolean {
    try {
      return findExact(localeName) !== null;
    } catch {
      return false;
    }
  }

  function findGeneratedMessagesFor(localeName: string): MessageCatalogue | null {
    const actual = verifiedLocale(localeName, messagesExistFor, () => null);
    return actual === null ? null : findExact(actual);
  }

  async function initializeMessages(localeName: string): Promise<boolean> {
    const available = verifiedLocale(
      localeName,
      (name) => deferredLibraries.has(name),
      () => null,
    );
    if (available === null) return false;
    await deferredLibraries.get(available)!();
    initializeInternalMessageLookup();
    addLocale(available, findGeneratedMessagesFor);
    return true;
  }

  return { initializeMessages, findExact, messagesExistFor, findGeneratedMessagesFor };
}

/** Makes a getter that builds a catalogue on first use and keeps it. */
export function lazyCatalogue(build: () => MessageCatalogue): () => MessageCatalogue {
  let catalogue: MessageCatalogue | undefined;
  return () => (catalogue ??= build());
}
