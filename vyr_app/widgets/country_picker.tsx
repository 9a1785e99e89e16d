import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { accessibilityLabel, OrveltaImages, OrveltaText, pushModal, WheelPicker } from 'orvelta_ui';

/** One country of the sign-in pickers. */
export interface Country {
  readonly name: string;
  readonly isoCode: string;
  readonly iso3Code: string;
  /** Dialling code as digits, without "+". */
  readonly phoneCode: string;
}

/** The countries the sign-in screens offer, in the order the phone picker lists them. */
export const COUNTRY_TABLE: readonly Country[] = [
  { name: 'Vietnam', isoCode: 'VN', iso3Code: 'VNM', phoneCode: '84' },
  { name: 'Japan', isoCode: 'JP', iso3Code: 'JPN', phoneCode: '81' },
  { name: 'Singapore', isoCode: 'SG', iso3Code: 'SGP', phoneCode: '65' },
  { name: 'United States', isoCode: 'US', iso3Code: 'USA', phoneCode: '1' },
  { name: 'China', isoCode: 'CN', iso3Code: 'CHN', phoneCode: '86' },
  { name: 'Indonesia', isoCode: 'ID', iso3Code: 'IDN', phoneCode: '62' },
];

/** The table entry of a two-letter ISO code; fails for a code the table lacks. */
export function countryByIsoCode(isoCode: string): Country {
  const country = COUNTRY_TABLE.find((entry) => entry.isoCode === isoCode);
  if (!country) throw new Error(`No country with ISO code ${isoCode}`);
  return country;
}

const FLAG_WIDTH = 30;
const FLAG_HEIGHT = 20;

function stripes(colors: readonly string[]): React.ReactElement[] {
  return colors.map((color, index) => <View key={index} style={{ flex: 1, backgroundColor: color }} />);
}

function star(color: string, size: number, style: object = {}): React.ReactElement {
  return <OrveltaText style={[{ color, fontSize: size, lineHeight: size + 2 }, style]}>★</OrveltaText>;
}

/** A small drawn flag of one of the table's countries. */
export function CountryFlag({ isoCode }: { isoCode: string }): React.ReactElement {
  let body: React.ReactNode;
  switch (isoCode) {
    case 'VN':
      body = <View style={[styles.fill, styles.centre, { backgroundColor: '#DA251D' }]}>{star('#FFFF00', 13)}</View>;
      break;
    case 'CN':
      body = <View style={[styles.fill, { backgroundColor: '#DE2910', padding: 1 }]}>{star('#FFDE00', 9)}</View>;
      break;
    case 'JP':
      body = (
        <View style={[styles.fill, styles.centre, { backgroundColor: '#FFFFFF' }]}>
          <View style={{ width: 11, height: 11, borderRadius: 6, backgroundColor: '#BC002D' }} />
        </View>
      );
      break;
    case 'SG':
    case 'ID':
      body = (
        <View style={styles.fill}>{stripes(isoCode === 'SG' ? ['#EF3340', '#FFFFFF'] : ['#CE1126', '#FFFFFF'])}</View>
      );
      break;
    case 'US':
      body = (
        <View style={styles.fill}>
          {stripes(['#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234'])}
          <View style={styles.canton} />
        </View>
      );
      break;
    default:
      body = <View style={[styles.fill, { backgroundColor: '#CCCCCC' }]} />;
  }
  return (
    // Drawn, not read: the control or row it sits in says which country it is.
    <View testID={`${isoCode} Flag`} aria-hidden style={styles.flag}>
      {body}
    </View>
  );
}

/**
 * The flag of the selected country and a down arrow, pressed to open the picker: the prefix of a
 * country or phone field. With a `testID` it is announced as a button of its own; without one it
 * sits inside a field that is the button already.
 */
export function CountryPrefix({
  isoCode,
  onPress,
  testID,
}: {
  isoCode: string;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  const content = (
    <>
      <CountryFlag isoCode={isoCode} />
      <Image source={OrveltaImages.icArrowDownLarge} resizeMode="contain" style={styles.arrow} />
    </>
  );
  // Without a key it is a picture inside a control that opens the same picker: not a control of its own.
  if (!testID) return <View style={styles.prefix}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel('chooseCountry')}
      onPress={onPress}
      style={styles.prefix}
    >
      {content}
    </Pressable>
  );
}

export interface CountryPickerOptions {
  countries: readonly Country[];
  /** The wheel starts on this country; on the first one when the list lacks it. */
  selected: Country;
  /** Runs each time another country comes to the centre of the wheel. */
  onSelectedChanged: (country: Country) => void;
  itemHeight?: number;
  height?: number;
}

/**
 * Opens a wheel of countries (flag and name) rising from the bottom. Turning the wheel or tapping a
 * row brings a country to the centre band, which picks it; a tap outside or the back button closes it.
 */
export function showCountryPicker({
  countries,
  selected,
  onSelectedChanged,
  itemHeight = 40,
  height = 250,
}: CountryPickerOptions): void {
  const initialIndex = Math.max(
    0,
    countries.findIndex((country) => country.isoCode === selected.isoCode),
  );
  pushModal(
    () => (
      <View testID="Country Picker" style={[styles.sheet, { height }]}>
        <WheelPicker
          testID="Country Wheel"
          count={countries.length}
          initialIndex={initialIndex}
          itemHeight={itemHeight}
          height={height}
          onSelectedIndexChanged={(index) => onSelectedChanged(countries[index]!)}
          accessibilityLabel={accessibilityLabel('country')}
          valueText={(index) => countries[index]!.name}
          renderItem={(index) => (
            <View testID={`${countries[index]!.isoCode} Country Item`} style={styles.item}>
              <CountryFlag isoCode={countries[index]!.isoCode} />
              <OrveltaText style={styles.name}>{countries[index]!.name}</OrveltaText>
            </View>
          )}
        />
      </View>
    ),
    { barrierDismissible: true, placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  flag: {
    width: FLAG_WIDTH,
    height: FLAG_HEIGHT,
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  canton: { position: 'absolute', top: 0, left: 0, width: 13, height: 11, backgroundColor: '#3C3B6E' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 18, color: '#000000' },
  // A 44-point-high target around the 20-point flag row, the row itself unmoved.
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 12, paddingVertical: 12, marginVertical: -12 },
  arrow: { width: 12, height: 8, marginLeft: 6 },
});
