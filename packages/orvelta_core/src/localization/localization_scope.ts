import type { Locale } from 'platform';
import type { LocalizationsDelegate, LocalizationsType } from './localizations_delegate';

/** The localisation objects loaded for one locale, by class. */
export class LocalizationScope {
  constructor(
    readonly locale: Locale,
    private readonly objects: ReadonlyMap<LocalizationsType<unknown>, unknown>,
  ) {}

  /** The loaded object of the class; nothing when no delegate of the list serves the locale. */
  get<T>(type: LocalizationsType<T>): T | undefined {
    return this.objects.get(type) as T | undefined;
  }
}

/**
 * Loads a locale's localisation objects: keeps, per class, the first delegate that supports the
 * locale, starts their loads one after another in list order and completes once all have.
 */
export async function loadLocalizations(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<LocalizationScope> {
  const kept = new Map<LocalizationsType<unknown>, LocalizationsDelegate<unknown>>();
  for (const delegate of delegates) {
    if (!kept.has(delegate.type) && delegate.isSupported(locale)) kept.set(delegate.type, delegate);
  }
  // One after another, in order: a load registers its catalogue when it ends (the application's
  // may first fetch its chunk), and the first registration of a locale answers its lookups.
  const loaded = new Map<LocalizationsType<unknown>, unknown>();
  for (const [type, delegate] of kept) loaded.set(type, await delegate.load(locale));
  return new LocalizationScope(locale, loaded);
}

/** Whether a new delegate list needs the objects loaded again in place of the old list's. */
export function delegatesNeedReload(
  next: readonly LocalizationsDelegate<unknown>[],
  previous: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (next.length !== previous.length) return true;
  return next.some((delegate, i) => delegate.type !== previous[i].type || delegate.shouldReload(previous[i]));
}
