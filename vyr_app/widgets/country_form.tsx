import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CountryEnum, useLocalizations } from 'orvelta_core';
import { OrveltaForm, OrveltaFormValue } from 'orvelta_ui';
import { AppLocalizations } from '../res/localizations/app_localizations';
import { CountryPrefix, countryByIsoCode, showCountryPicker, type Country } from './country_picker';

/** The two countries a teacher can register in, in the picker's order. */
const REGISTRATION_COUNTRIES: readonly Country[] = [countryByIsoCode('VN'), countryByIsoCode('JP')];

/** The table entry of a registration country; fails with "CountryEnum is not supported" for any other. */
export function countryOf(countryEnum: CountryEnum): Country {
  switch (countryEnum) {
    case CountryEnum.vn:
      return countryByIsoCode('VN');
    case CountryEnum.jp:
      return countryByIsoCode('JP');
    default:
      throw new Error('CountryEnum is not supported');
  }
}

export interface CountryFormProps {
  /** Read once, when the field starts; only `vn` and `jp` are supported. */
  initialCountryEnum: CountryEnum;
  /** Each time the picker's selection changes: `vn` or `jp`. */
  onCountryChanged: (countryEnum: CountryEnum) => void;
}

/** The read-only country field of the sign-up details: flag, name and a Vietnam/Japan picker. */
export function CountryForm({ initialCountryEnum, onCountryChanged }: CountryFormProps): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const [selected, setSelected] = useState<Country>(() => countryOf(initialCountryEnum));

  const onSelectedChanged = (country: Country) => {
    setSelected(country);
    if (country.isoCode === 'VN') onCountryChanged(CountryEnum.vn);
    if (country.isoCode === 'JP') onCountryChanged(CountryEnum.jp);
  };

  const openPicker = () =>
    showCountryPicker({
      countries: REGISTRATION_COUNTRIES,
      selected,
      onSelectedChanged,
      itemHeight: 32,
      height: 250,
    });

  return (
    <Pressable testID="Country Form" accessibilityRole="button" onPress={openPicker}>
      {/* The whole form is the control: it shows the country, with no field nested inside. */}
      <OrveltaForm
        title={texts.country}
        customField={
          <OrveltaFormValue
            value={selected.name}
            hint={texts.enter_your_country}
            textStyle={styles.field}
            prefix={<CountryPrefix isoCode={selected.isoCode} onPress={openPicker} />}
          />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 0 },
});
