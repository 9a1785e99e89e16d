/*
 * Checks the country table against the generated wire enum and the app enum, since its rows are
 * typed in by hand and nothing else ties them to the schema. One list of triples serves both the
 * completeness test and the pairing test, so a country added on either side fails until it is
 * listed here.
 */
import { CountryEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { CountryConverter } from './country_converter';

describe('CountryConverter', () => {
  const members: [ziv.Country, string, CountryEnum][] = [
    [ziv.Country.NONE, 'COUNTRY_NONE', CountryEnum.none],
    [ziv.Country.MASTER, 'COUNTRY_MASTER', CountryEnum.master],
    [ziv.Country.VN, 'COUNTRY_VN', CountryEnum.vn],
    [ziv.Country.ID, 'COUNTRY_ID', CountryEnum.id],
    [ziv.Country.SG, 'COUNTRY_SG', CountryEnum.sg],
    [ziv.Country.JP, 'COUNTRY_JP', CountryEnum.jp],
  ];

  it("lists every generated member by the descriptor's name, and every app member", () => {
    // The comparison depends on order, so the rows must stand in the descriptor's order as well as
    // carry its numbers and names.
    expect(members.map(([wire, name]) => ({ number: wire, name }))).toEqual(
      ziv.CountrySchema.values.map((v) => ({ number: v.number, name: v.name })),
    );
    expect(members.map(([, , app]) => app)).toEqual(Object.values(CountryEnum));
  });

  it.each(members)('pairs wire %p (%p) with %p both ways', (wire, name, app) => {
    expect(CountryConverter.toClient(wire)).toBe(app);
    expect(CountryConverter.fromClient(app)).toBe(wire);
    expect(CountryConverter.wireName(app)).toBe(name);
  });

  // 99 misses the map lookup, while undefined skips it; both end in the none row.
  it('turns anything unlisted, absence included, into none', () => {
    expect(CountryConverter.toClient(99 as ziv.Country)).toBe(CountryEnum.none);
    expect(CountryConverter.toClient(undefined)).toBe(CountryEnum.none);
    expect(CountryConverter.fromClient(undefined)).toBe(ziv.Country.NONE);
    expect(CountryConverter.wireName(undefined)).toBe('COUNTRY_NONE');
  });
});
