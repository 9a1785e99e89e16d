import { getDefaultLocale } from './message_lookup';
import { toLanguageTag } from './date_number_format';

/** The forms of a plural message; `other` stands for every category without a form of its own. */
export interface PluralForms {
  zero?: string;
  one?: string;
  other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The cardinal rules of a tag, built once per tag. */
function rulesOf(tag: string): Intl.PluralRules {
  let rules = pluralRules.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    pluralRules.set(tag, rules);
  }
  return rules;
}

/**
 * Selects the form for a count: zero for 0 when there is a zero form, one for 1, otherwise the
 * locale's CLDR cardinal category (the default locale when none is given).
 */
export function plural(count: number, forms: PluralForms, locale?: string): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = rulesOf(toLanguageTag(locale ?? getDefaultLocale())).select(count);
  const form = (forms as unknown as Record<string, string | undefined>)[category];
  return form ?? forms.other;
}

/** A count as messages write it: plain decimal digits, a leading minus when negative, no grouping. */
export function countText(count: number): string {
  return String(count);
}
