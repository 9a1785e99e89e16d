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

export interface PhoneEditTextFormProps {
  /** After every change of the text: the international form first, then the national form. */
  onPhoneChanged: (nationalPhoneNumber: string, localPhoneNumber: string) => void;
  textFieldKey: string;
}

/** The phone number field with a country flag that opens the six-country picker; Vietnam at first. */
export function PhoneEditTextForm({ onPhoneChanged, textFieldKey }: PhoneEditTextFormProps): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const [selectedCountry, setSelectedCountry] = useState<Country>(() => countryByIsoCode('VN'));
  const [text, setText] = useState('');

  const onChanged = (value: string) => {
    setText(value);
    const { national, local } = phoneNumbersOf(value, selectedCountry.phoneCode);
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
      keyboardType="phone-pad"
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
