import { CountryEnum } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

const table = new EnumTable<ziv.Country, CountryEnum>(
  [0, 'COUNTRY_NONE', CountryEnum.none],
  [
    [1, 'COUNTRY_MASTER', CountryEnum.master],
    [2, 'COUNTRY_VN', CountryEnum.vn],
    [3, 'COUNTRY_ID', CountryEnum.id],
    [4, 'COUNTRY_SG', CountryEnum.sg],
    [5, 'COUNTRY_JP', CountryEnum.jp],
  ],
);

/** Converts between Ziv's wire `Country` and the app's `CountryEnum`; anything unlisted becomes none. */
export class CountryConverter {
  static toClient(this: void, country: ziv.Country | null | undefined): CountryEnum {
    return table.toApp(country);
  }

  static fromClient(this: void, country: CountryEnum | null | undefined): ziv.Country {
    return table.toWire(country);
  }

  /** The wire name of `fromClient(country)` ("COUNTRY_VN"), as the remote subject table keys it. */
  static wireName(this: void, country: CountryEnum | null | undefined): string {
    return table.wireName(country);
  }
}
