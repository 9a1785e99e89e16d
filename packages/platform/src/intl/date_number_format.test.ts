/*
 * Checks date, number and plural formatting by comparing whole output texts per locale. Both
 * modules turn the locale name into a language tag and then ask Intl, so the expected texts rest
 * on the runtime's locale data.
 */
import { formatDate, formatOneDecimal } from './date_number_format';
import { plural } from './plural';

describe('formatDate', () => {
  const date = new Date(Date.UTC(2024, 0, 15, 15, 5));
  // Pins the zone: without it the device's zone would decide the hour, and near midnight the day.
  const utc = { timeZone: 'UTC' };

  it.each([
    ['en', 'yMd', '1/15/2024'],
    ['vi', 'yMd', '15/1/2024'],
    ['ja', 'yMd', '2024/1/15'],
    ['en', 'jm', '3:05 PM'],
    ['ja', 'jm', '15:05'],
    ['en', 'Hm', '15:05'],
    ['en', 'Md', '1/15'],
    ['en', 'MMMd', 'Jan 15'],
    ['ja', 'MMMd', '1月15日'],
    ['en', 'yMMMd', 'Jan 15, 2024'],
    ['en', 'E', 'Mon'],
  ] as const)('%s %s gives %s', (locale, skeleton, text) => {
    expect(formatDate(date, skeleton, { ...utc, locale })).toBe(text);
  });

  it('joins several skeletons with a plain space, without narrow spaces before PM', () => {
    // Each skeleton is formatted separately and then joined, so no comma stands between date and
    // time.
    const text = formatDate(date, ['yMd', 'jm'], { ...utc, locale: 'en_US' });
    expect(text).toBe('1/15/2024 3:05 PM');
    expect(text).not.toMatch(/[\u202f\u00a0]/);
  });
});

describe('formatOneDecimal', () => {
  it.each([
    [7, 'en', '7'],
    [7.25, 'en', '7.3'],
    [1234.5, 'en', '1234.5'],
    [7.25, 'vi', '7,3'],
  ])('%d in %s gives %s', (value, locale, text) => {
    expect(formatOneDecimal(value, locale)).toBe(text);
  });
});

describe('plural', () => {
  const forms = { zero: 'none', one: 'one', other: 'many' };
  // Japanese has no "one" category of its own; 1 gives 'one' there because exact counts are tried
  // before the locale's rules.
  it.each([
    [0, 'en', 'none'],
    [1, 'en', 'one'],
    [2, 'en', 'many'],
    [1, 'ja', 'one'],
    [5, 'vi', 'many'],
  ])('%d in %s gives %s', (count, locale, text) => {
    expect(plural(count, forms, locale)).toBe(text);
  });

  it('takes the other form for zero without a zero form', () => {
    expect(plural(0, { one: 'one', other: 'many' }, 'en')).toBe('many');
  });
});
