import { CountryEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

const table = new EnumTable<ziv.Country, CountryEnum>(
  [
    [ziv.Country.MASTER, CountryEnum.master],
    [ziv.Country.VN, CountryEnum.vn],
    [ziv.Country.ID, CountryEnum.id],
    [ziv.Country.SG, CountryEnum.sg],
    [ziv.Country.JP, CountryEnum.jp],
  ],
  ziv.Country.NONE,
  CountryEnum.none,
);

/** Converts between Ziv's wire `Country` and the app's `CountryEnum`; anything unlisted becomes none. */
export class CountryConverter {
  static toClient(country: ziv.Country | null | undefined): CountryEnum {
    return table.toApp(country);
  }

  static fromClient(country: CountryEnum | null | undefined): ziv.Country {
    return table.toWire(country);
  }
}
