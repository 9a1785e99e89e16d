/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetch as nodeFetch } from 'undici';
import { RealTimeManager } from './real_time_manager';

/** A local time service whose next answer the test sets. */
function startService() {
  // Shared by the request handler and the `answer` setter below, so a test can change the reply
  // between two calls of `init`.
  let answer: { status: number; body: string; delayMs?: number } = { status: 200, body: '{}' };
  const paths: string[] = [];
  const server = http.createServer((request, response) => {
    paths.push(request.url ?? '');
    // Read when the request arrives, so a later change of `answer` does not alter a reply still
    // waiting for its delay.
    const { status, body, delayMs = 0 } = answer;
    setTimeout(() => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    }, delayMs);
  });
  return new Promise<{
    baseUrl: string;
    paths: string[];
    answer: (a: typeof answer) => void;
    close: () => Promise<void>;
  }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, which is known only once the server listens.
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}`,
        paths,
        answer: (next) => (answer = next),
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections, so a kept-alive one or a reply still delayed
            // would hold up the teardown; they are dropped first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}

describe('RealTimeManager', () => {
  // Kept as a descriptor, because `restoreAllMocks` does not undo the `defineProperty` in
  // `beforeEach`.
  const runtimeFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  afterAll(() => {
    if (runtimeFetch) Object.defineProperty(globalThis, 'fetch', runtimeFetch);
  });

  let service: Awaited<ReturnType<typeof startService>>;
  let deviceMs: number;
  let clock: RealTimeManager;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The test runtime replaces fetch with a native-module stub; the GET runs over Node's own fetch.
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
    service = await startService();
    deviceMs = 5_000_000;
    // The clock reads `deviceMs` through a closure, so a test moves device time by assigning the
    // variable, without fake timers that would also stall the real HTTP exchange.
    clock = new RealTimeManager({ baseUrl: service.baseUrl, now: () => deviceMs });
  });

  afterEach(async () => {
    await service.close();
    jest.restoreAllMocks();
  });

  it('gives nothing before a reply, then the service time plus the device time run since', async () => {
    expect(clock.getCurrentTime()).toBeUndefined();
    service.answer({
      status: 200,
      body: JSON.stringify({ unixtime: 1_600_000_000, client_ip: '10.0.0.1', timezone: 'UTC' }),
    });
    await clock.init();
    expect(service.paths).toEqual(['/api/ip']);
    deviceMs += 90_000;
    // 1,600,000,000 s become 1,600,000,000,000 ms, plus the 90,000 ms the device clock ran from
    // 5,000,000 to 5,090,000.
    expect(clock.getCurrentTime()?.getTime()).toBe(1_600_000_090_000);
  });

  // The last column tells whether `init` rejects. Status 500 returns before its body is parsed and
  // so completes, while the 200 replies reach the parser and throw there.
  it.each([
    ['a status 500', { status: 500, body: 'down' }, false],
    ['a reply without unixtime', { status: 200, body: JSON.stringify({ timezone: 'UTC' }) }, true],
    ['a text unixtime', { status: 200, body: JSON.stringify({ unixtime: '1700000000' }) }, true],
    ['a body that is not JSON', { status: 200, body: '<html>' }, true],
    ['a JSON list', { status: 200, body: '[1]' }, true],
  ])('keeps the earlier time after %s', async (_case, answer, fails) => {
    // A good reply comes first, so that there is an earlier time the bad one could overwrite.
    service.answer({ status: 200, body: JSON.stringify({ unixtime: 1_600_000_000 }) });
    await clock.init();
    service.answer(answer);
    if (fails) await expect(clock.init()).rejects.toThrow();
    else await expect(clock.init()).resolves.toBeUndefined();
    // `deviceMs` has not moved, so the result is exactly the first reply's time with nothing
    // added.
    expect(clock.getCurrentTime()?.getTime()).toBe(1_600_000_000_000);
  });

  it('fails when the service does not answer within 3 s', async () => {
    // The answer itself is valid and comes 1 s after the time-out, so only the delay can make
    // `init` fail.
    service.answer({ status: 200, body: JSON.stringify({ unixtime: 1 }), delayMs: 4000 });
    const started = Date.now();
    await expect(clock.init()).rejects.toThrow(/timed out after 3000 ms/);
    // Measured on the real clock; the bound sits 100 ms below the time-out to allow for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(clock.getCurrentTime()).toBeUndefined();
  });

  describe('the time service address', () => {
    const setting = process.env.EXPO_PUBLIC_TIME_SERVICE_URL;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // counts as an address, so an unset variable has to be deleted.
      if (setting === undefined) delete process.env.EXPO_PUBLIC_TIME_SERVICE_URL;
      else process.env.EXPO_PUBLIC_TIME_SERVICE_URL = setting;
    });

    it('comes from the EXPO_PUBLIC_TIME_SERVICE_URL setting', async () => {
      // Set before the manager is built, since the constructor reads it once. The trailing slash
      // is stripped there; otherwise the requested path would be `//api/ip`.
      process.env.EXPO_PUBLIC_TIME_SERVICE_URL = `${service.baseUrl}/`;
      service.answer({ status: 200, body: JSON.stringify({ unixtime: 1_600_000_000 }) });
      const fromSetting = new RealTimeManager({ now: () => deviceMs });
      await fromSetting.init();
      expect(service.paths).toEqual(['/api/ip']);
      expect(fromSetting.getCurrentTime()?.getTime()).toBe(1_600_000_000_000);
    });

    it('has no default: without the setting init fails, sends nothing and gives no time', async () => {
      delete process.env.EXPO_PUBLIC_TIME_SERVICE_URL;
      // Passed in place of the real GET to show that the address check throws before any request
      // is made.
      const get = jest.fn();
      const unset = new RealTimeManager({ get, now: () => deviceMs });
      await expect(unset.init()).rejects.toThrow(
        'no time service address is set (the EXPO_PUBLIC_TIME_SERVICE_URL setting)',
      );
      expect(get).not.toHaveBeenCalled();
      expect(unset.getCurrentTime()).toBeUndefined();
    });
  });
});
