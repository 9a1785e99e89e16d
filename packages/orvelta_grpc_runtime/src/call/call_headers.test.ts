/*
 * Pins the exact header list a call sends and the form of its authority. Both functions are called
 * directly, without a transport.
 */
import { authorityOf, createCallHeaders } from './call_headers';

describe('createCallHeaders', () => {
  it('lists the fixed headers in order, then the metadata in its order, and never a deadline', () => {
    const headers = createCallHeaders(
      true,
      'api.example:31500',
      '/orvelta.ziv.Class/CreateClass',
      5000,
      new Map([
        ['token', 't'],
        ['pkg', 'p'],
        ['version', 'v'],
      ]),
      'ua/1',
    );
    // Array equality checks order and length too, so a header made from the 5000 time-out passed
    // above would fail here.
    expect(headers).toEqual([
      [':method', 'POST'],
      [':scheme', 'https'],
      [':path', '/orvelta.ziv.Class/CreateClass'],
      [':authority', 'api.example:31500'],
      ['content-type', 'application/grpc'],
      ['te', 'trailers'],
      ['grpc-accept-encoding', 'identity'],
      ['user-agent', 'ua/1'],
      ['token', 't'],
      ['pkg', 'p'],
      ['version', 'v'],
    ]);
    expect(createCallHeaders(false, 'h', '/p', undefined, new Map(), 'ua')[1]).toEqual([':scheme', 'http']);
  });

  // Only 443 is left out; the check is on the port alone, not the scheme.
  it.each([
    [443, 'api.example'],
    [31500, 'api.example:31500'],
    [8081, 'api.example:8081'],
  ])('gives port %i the authority %s', (port, authority) => {
    expect(authorityOf('api.example', port)).toBe(authority);
  });
});
