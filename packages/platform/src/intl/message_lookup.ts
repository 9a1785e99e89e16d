// The process-wide message lookup: one registry of catalogues by locale name, in which the first
// catalogue registered for a name stays, and one default locale for lookups that name none.
import { verifiedLocale, canonicalizedLocale } from './locale_verification';

/** A catalogue entry: a plain text, or a function of the message's arguments. */
export type CatalogueMessage = string | ((...args: never[]) => string);

/** The catalogue of one locale: message names to entries. */
export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, CatalogueMessage>>;
}

/** Finds the catalogue of a (canonical) locale name, or nothing. */
export type CatalogueFinder = (localeName: string) => MessageCatalogue | null | undefined;

export interface MessageLookupOptions {
  /** Message name in the catalogue. */
  name: string;
  /** Arguments handed to a message function. */
  args?: readonly unknown[];
  /** Locale to answer in; the default locale when absent. */
  locale?: string;
}

// The locale a lookup falls back to while no default has been set, as a device without
// settings would report it.
const SYSTEM_LOCALE = 'en_US';

let registry: Map<string, MessageCatalogue> | undefined;
let defaultLocale: string | undefined;

/** Creates the registry if there is none yet. */
export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

/**
 * Registers a catalogue finder for a locale name: nothing when the registry already holds exactly
 * that name; otherwise the finder is asked for the canonical form, and a catalogue it gives is
 * registered under both the name and its canonical form.
 */
export function addLocale(localeName: string, findLocale: CatalogueFinder): void {
  initializeInternalMessageLookup();
  const catalogues = registry!;
  if (catalogues.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = findLocale(canonical);
  if (!catalogue) return;
  catalogues.set(localeName, catalogue);
  catalogues.set(canonical, catalogue);
}

/** Registers a catalogue under a locale name, unless one is registered there already. */
export function registerCatalogue(localeName: string, messages: Record<string, CatalogueMessage>): void {
  addLocale(localeName, () => ({ localeName, messages }));
}

/** Sets the process-wide default locale, used by lookups and date formats that name no locale. */
export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The process-wide default locale name (the system locale while none has been set). */
export function getDefaultLocale(): string {
  return defaultLocale ?? SYSTEM_LOCALE;
}

/**
 * Answers a message by name in the given locale, else the default locale: the registered
 * catalogue's text (a message function is called with the arguments), or the fallback text when
 * the locale has no catalogue or the catalogue lacks the name.
 */
export function intlMessage(fallback: string, options: MessageLookupOptions): string {
  const catalogues = registry;
  if (!catalogues) return fallback;
  const locale = verifiedLocale(
    options.locale ?? getDefaultLocale(),
    (name) => catalogues.has(name),
    () => null,
  );
  const message = locale === null ? undefined : catalogues.get(locale)?.messages[options.name];
  if (message === undefined) return fallback;
  if (typeof message === 'string') return message;
  return (message as (...args: unknown[]) => string)(...(options.args ?? []));
}
