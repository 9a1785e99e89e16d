import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocalizations } from 'orvelta_core';
import { OrveltaForm } from 'orvelta_ui';
import { AppLocalizations } from '../res/localizations/app_localizations';
import { COUNTRY_TABLE, CountryPrefix, countryByIsoCode, showCountryPicker, type Country } from './country_picker';

/**
 * The two forms of a typed phone number for a dialling code: the international form ("+" and the
 * code before the number without its leading "0") and the national form (with a leading "0").
 * Only the first character is looked at; nothing is trimmed or removed.
 */
export function phoneNumbersOf(input: string, phoneCode: string): { national: string; local: string } {
  if (input === '') return { national: '', local: '' };
  if (input.startsWith('0')) return { national: `+${phoneCode}${input.slice(1)}`, local: input };
  return { national: `+${phoneCode}${input}`, local: `0${input}` };
}

/**
 * What the phone field keeps of a typed or pasted text: its digits, and a "+" only as the first
 * character. Spaces, dashes, letters and emoji are dropped, so a number pasted with spaces reads as
 * the number itself.
 */
export function phoneFieldTextOf(input: string): string {
  const kept = input.replace(/[^\d+]/g, '');
  return (kept.startsWith('+') ? '+' : '') + kept.replace(/\+/g, '');
}

// The fewest digits a number keeps after its country code: shorter, a leading code without "+" is
// the start of a national number (Vietnam's "84..." numbers, say) rather than a dialling code.
const MIN_DIGITS_AFTER_CODE = 9;

/**
 * A typed or pasted number read against the chosen country: one that starts with a country code of
 * the table ("+" and the code; or, for the chosen country, the code alone before a whole number) is
 * that country's number without its code; anything else is the number as typed, for the chosen country.
 */
export function dialledNumberOf(
  input: string,
  chosen: Country,
  countries: readonly Country[] = COUNTRY_TABLE,
): { country: Country; number: string } {
  const compact = input.replace(/[\s().-]/g, '');
  if (compact.startsWith('+')) {
    // Longest code first, so a "+1" never shadows a longer code starting with 1.
    const byLength = [...countries].sort((a, b) => b.phoneCode.length - a.phoneCode.length);
    const country = byLength.find((entry) => compact.startsWith(`+${entry.phoneCode}`));
    if (country) return { country, number: compact.slice(country.phoneCode.length + 1) };
  } else if (
    compact.startsWith(chosen.phoneCode) &&
    compact.length - chosen.phoneCode.length >= MIN_DIGITS_AFTER_CODE
  ) {
    return { country: chosen, number: compact.slice(chosen.phoneCode.length) };
  }
  return { country: chosen, number: input };
}

export interface PhoneEditTextFormProps {
  /** After every change of the text: the international form first, then the national form. */
  onPhoneChanged: (nationalPhoneNumber: string, localPhoneNumber: string) => void;
  textFieldKey: string;
  /** Enter in the field. */
  onSubmitted?: () => void;
}

/** The phone number field with a country flag that opens the six-country picker; Vietnam at first. */
export function PhoneEditTextForm({
  onPhoneChanged,
  textFieldKey,
  onSubmitted,
}: PhoneEditTextFormProps): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const [selectedCountry, setSelectedCountry] = useState<Country>(() => countryByIsoCode('VN'));
  const [text, setText] = useState('');

  const onChanged = (typed: string) => {
    const value = phoneFieldTextOf(typed);
    setText(value);
    // A pasted number with its country code is read without it: prefixed as typed it would become "+84+84…".
    const { country, number } = dialledNumberOf(value, selectedCountry);
    if (country !== selectedCountry) setSelectedCountry(country);
    const { national, local } = phoneNumbersOf(number, country.phoneCode);
    onPhoneChanged(national, local);
  };

  // Picking a country changes only the flag; the numbers follow at the next change of the text.
  const openPicker = () =>
    showCountryPicker({
      countries: COUNTRY_TABLE,
      selected: selectedCountry,
      onSelectedChanged: setSelectedCountry,
    });

  return (
    <OrveltaForm
      title={texts.phone_number}
      hint={texts.enter_your_phone_number}
      value={text}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      keyboardType="phone-pad"
      purpose="tel"
      fieldKey={textFieldKey}
      maxLines={1}
      // Beside the flag, a web input must be allowed to shrink below its intrinsic width.
      textStyle={styles.field}
      prefix={<CountryPrefix testID="Country Flag Button" isoCode={selectedCountry.isoCode} onPress={openPicker} />}
    />
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 0 },
});
