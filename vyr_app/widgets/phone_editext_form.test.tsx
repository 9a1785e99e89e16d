/*
 * Follows a typed number along the path the phone field uses: phoneFieldTextOf strips the text,
 * dialledNumberOf settles the country and cuts its code, and phoneNumbersOf builds the two
 * reported forms. Tables pin each function alone, and two further tests chain them, since the
 * order matters.
 */
import { countryByIsoCode } from './country_picker';
import { dialledNumberOf, phoneFieldTextOf, phoneNumbersOf } from './phone_editext_form';

describe('phoneNumbersOf', () => {
  // phoneNumbersOf does not recognise a code already present, hence "+84+84…" in one row;
  // dialledNumberOf has to run first. A lone "0" leaves nothing after its zero is cut, so only
  // "+81" remains.
  it.each([
    ['', '84', '', ''],
    ['0901234567', '84', '+84901234567', '0901234567'],
    ['901234567', '84', '+84901234567', '0901234567'],
    ['90 123-4567', '84', '+8490 123-4567', '090 123-4567'],
    ['+84901234567', '84', '+84+84901234567', '0+84901234567'],
    ['0', '81', '+81', '0'],
    [' 0901', '84', '+84 0901', '0 0901'],
  ])('%p with dial code %p gives %p and %p', (input, code, national, local) => {
    expect(phoneNumbersOf(input, code)).toEqual({ national, local });
  });
});

describe('dialledNumberOf', () => {
  const vn = countryByIsoCode('VN');
  // Without a "+", at least 9 digits must follow the code: "84901234567" leaves 9 and loses its
  // "84", while "849012345" leaves 7 and keeps it. Only a matched number comes back without its
  // separators.
  it.each([
    ['+84901234567', 'VN', '901234567'],
    ['84901234567', 'VN', '901234567'],
    ['+84 090-123-4567', 'VN', '0901234567'],
    ['+819012345678', 'JP', '9012345678'],
    ['+12025550123', 'US', '2025550123'],
    // A national number that only starts like the code stays as typed.
    ['849012345', 'VN', '849012345'],
    ['0901234567', 'VN', '0901234567'],
    // A code the picker lacks is left to the chosen country.
    ['+44 7700 900123', 'VN', '+44 7700 900123'],
  ])('%p is %s %p', (input, isoCode, number) => {
    const read = dialledNumberOf(input, vn);
    expect([read.country.isoCode, read.number]).toEqual([isoCode, number]);
  });

  it('a pasted number with the chosen code gives the same numbers as the bare one', () => {
    const { country, number } = dialledNumberOf('+84901234567', vn);
    expect(phoneNumbersOf(number, country.phoneCode)).toEqual({ national: '+84901234567', local: '0901234567' });
  });
});

describe('phoneFieldTextOf', () => {
  it.each([
    [' 090 123 4567 ', '0901234567'],
    ['+84 (90) 123-4567', '+84901234567'],
    ['09a0b1😀23', '090123'],
    ['abc', ''],
    // Only a leading "+" stays.
    [' +84+84901234567', '+8484901234567'],
    ['090+123', '090123'],
  ])('%p keeps %p', (typed, kept) => expect(phoneFieldTextOf(typed)).toBe(kept));

  it('a local number pasted with spaces gives the numbers of the bare one', () => {
    const vn = countryByIsoCode('VN');
    const { country, number } = dialledNumberOf(phoneFieldTextOf(' 090 123 4567 '), vn);
    expect(phoneNumbersOf(number, country.phoneCode)).toEqual({ national: '+84901234567', local: '0901234567' });
  });
});
