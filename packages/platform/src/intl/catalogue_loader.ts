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
 * A catalogue kept out of the start-up code: its module (a chunk of its own on the web) is
 * fetched when its locale is first loaded, so a teacher working in one language never fetches the
 * others' texts.
 */
export interface DeferredCatalogue {
  readonly load: () => Promise<() => MessageCatalogue>;
}

/** A catalogue whose getter `load` fetches (`load` runs the dynamic `import()` of its module). */
export function deferredCatalogue(load: () => Promise<() => MessageCatalogue>): DeferredCatalogue {
  return { load };
}

/**
 * Builds a package's loading routines from its catalogues by locale name; each catalogue is built
 * on first use. A catalogue that is part of the program is there at once; a deferred one is found
 * once `initializeMessages` has loaded its locale.
 */
export function createCatalogueLoader(
  catalogues: Readonly<Record<string, (() => MessageCatalogue) | DeferredCatalogue>>,
): CatalogueLoader {
  const present = new Map<string, () => MessageCatalogue>();
  const deferredLibraries = new Map<string, () => Promise<void>>();
  for (const [name, catalogue] of Object.entries(catalogues)) {
    if (typeof catalogue === 'function') {
      present.set(name, catalogue);
      deferredLibraries.set(name, () => Promise.resolve());
    } else {
      let loading: Promise<void> | undefined;
      deferredLibraries.set(name, () => {
        loading ??= catalogue.load().then(
          (getter) => void present.set(name, getter),
          (error: unknown) => {
            // A failed fetch (the network gone) is tried again at the next load of the locale.
            loading = undefined;
            throw error;
          },
        );
        return loading;
      });
    }
  }

  function findExact(localeName: string): MessageCatalogue | null {
    return present.get(localeName)?.() ?? null;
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
