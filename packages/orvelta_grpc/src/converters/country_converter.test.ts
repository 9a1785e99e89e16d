import { CountryEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { CountryConverter } from './country_converter';

describe('CountryConverter', () => {
  it.each([
    [ziv.Country.NONE, CountryEnum.none],
    [ziv.Country.MASTER, CountryEnum.master],
    [ziv.Country.VN, CountryEnum.vn],
    [ziv.Country.ID, CountryEnum.id],
    [ziv.Country.SG, CountryEnum.sg],
    [ziv.Country.JP, CountryEnum.jp],
  ])('pairs wire %p with %p both ways', (wire, app) => {
    expect(CountryConverter.toClient(wire)).toBe(app);
    expect(CountryConverter.fromClient(app)).toBe(wire);
  });

  it('turns anything unlisted, absence included, into none', () => {
    expect(CountryConverter.toClient(99 as ziv.Country)).toBe(CountryEnum.none);
    expect(CountryConverter.toClient(undefined)).toBe(CountryEnum.none);
    expect(CountryConverter.fromClient(undefined)).toBe(ziv.Country.NONE);
  });
});
