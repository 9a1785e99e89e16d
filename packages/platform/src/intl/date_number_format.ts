import { getDefaultLocale } from './message_lookup';

/** The date and time skeletons the screens use. */
export type DateSkeleton = 'yMd' | 'jm' | 'Hm' | 'Md' | 'MMMd' | 'yMMMd' | 'E';

const SKELETON_OPTIONS: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Md: { month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  E: { weekday: 'short' },
};

/** A locale name of the catalogues ("vi_VN") as a BCP 47 tag ("vi-VN"). */
export function toLanguageTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

// Newer ICU data writes a narrow or non-breaking space inside times ("3:05\u202fPM"); screens and
// their tests expect a plain space.
function normaliseSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

// Formatters are costly to build and screens format on every render: one per tag, skeleton and zone.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(tag: string, skeleton: DateSkeleton, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${tag}|${skeleton}|${timeZone ?? ''}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...SKELETON_OPTIONS[skeleton], ...(timeZone ? { timeZone } : {}) });
    dateFormats.set(key, format);
  }
  return format;
}

export interface DateFormatOptions {
  /** Locale name; the default locale when absent. */
  locale?: string;
  /** IANA time zone; the device's when absent. */
  timeZone?: string;
}

/**
 * Formats a date with one skeleton, or several joined by a space ("yMd" then "jm"), in the given
 * locale, else the default locale.
 */
export function formatDate(
  date: Date,
  skeletons: DateSkeleton | readonly DateSkeleton[],
  options: DateFormatOptions = {},
): string {
  const tag = toLanguageTag(options.locale ?? getDefaultLocale());
  const list: readonly DateSkeleton[] = typeof skeletons === 'string' ? [skeletons] : skeletons;
  return list.map((skeleton) => normaliseSpaces(dateFormat(tag, skeleton, options.timeZone).format(date))).join(' ');
}

/**
 * Formats a number as the pattern "###.#" does: at most one decimal digit, no grouping, with the
 * decimal separator of the locale (the default locale when absent).
 */
export function formatOneDecimal(value: number, locale?: string): string {
  const tag = toLanguageTag(locale ?? getDefaultLocale());
  return new Intl.NumberFormat(tag, { maximumFractionDigits: 1, useGrouping: false }).format(value);
}
