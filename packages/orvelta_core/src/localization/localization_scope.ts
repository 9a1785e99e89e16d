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
  // Started in order: each catalogue-registering load waits once before it registers, so the
  // registrations happen in this same order.
  const pending = [...kept].map(async ([type, delegate]) => [type, await delegate.load(locale)] as const);
  return new LocalizationScope(locale, new Map(await Promise.all(pending)));
}

/** Whether a new delegate list needs the objects loaded again in place of the old list's. */
export function delegatesNeedReload(
  next: readonly LocalizationsDelegate<unknown>[],
  previous: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (next.length !== previous.length) return true;
  return next.some((delegate, i) => delegate.type !== previous[i].type || delegate.shouldReload(previous[i]));
}
