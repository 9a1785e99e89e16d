/*
 * Checks that the country lookup of the sign-up field accepts just Vietnam and Japan and throws
 * for the other enum values listed here.
 */
import { CountryEnum } from 'orvelta_core';
import { countryOf } from './country_form';

describe('countryOf', () => {
  it.each([
    [CountryEnum.vn, 'Vietnam'],
    [CountryEnum.jp, 'Japan'],
  ])('%p is %p', (country, name) => expect(countryOf(country).name).toBe(name));

  it.each([CountryEnum.master, CountryEnum.id, CountryEnum.sg, CountryEnum.none])('refuses %p', (country) => {
    expect(() => countryOf(country)).toThrow('CountryEnum is not supported');
  });
});
