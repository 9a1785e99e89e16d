/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebTimeServiceNetworkTime } from './network_time.web';

// The test runner's fetch is not the browser's: GETs go through node:http here.
const nodeGet = (url: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        // A missing status becomes 0, which `now` rejects like any status other than 200.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });

describe('WebTimeServiceNetworkTime', () => {
  let server: http.Server;
  let base: string;
  // Read when a request arrives, so a test must set it before calling `now`.
  let reply: { status: number; body: string };

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // Any path but /api/ip gets 404, so a wrongly joined address fails the test. The base ends
      // in a slash, which `now` strips before adding the path.
      response.writeHead(request.url === '/api/ip' ? reply.status : 404, { 'content-type': 'application/json' });
      response.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads the time service’s "unixtime"', async () => {
    reply = { status: 200, body: JSON.stringify({ unixtime: 1_798_761_600, timezone: 'Etc/UTC' }) };
    // The service gives seconds and Date takes milliseconds, hence the factor of 1000.
    expect((await new WebTimeServiceNetworkTime(base, nodeGet).now()).getTime()).toBe(1_798_761_600_000);
  });

  // The 503 body lacks "unixtime" too; the message shows that the status is checked first.
  it.each([
    ['another status', { status: 503, body: '{}' }, /answered 503/],
    ['no unixtime', { status: 200, body: '{"utc_datetime":"x"}' }, /no "unixtime"/],
  ])('fails on %s', async (_case, answer, message) => {
    reply = answer;
    await expect(new WebTimeServiceNetworkTime(base, nodeGet).now()).rejects.toThrow(message);
  });

  it('fails without an address, sending nothing', async () => {
    // No getter is passed: the missing address throws before the default one would be called.
    await expect(new WebTimeServiceNetworkTime(undefined).now()).rejects.toThrow(/no time service address/);
  });
});
