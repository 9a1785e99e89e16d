/** @jest-environment node */
import { mkdtempSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from '../http/http_request';
import { DEV_ACCOUNT_PATH, serveStatic, type StaticServer, withRuntimeSettings } from './static_server';

/**
 * Each call gets a folder of its own, since mkdtempSync adds random characters to the prefix, so
 * one test's files never show up in another's. Names are written straight into that folder; one
 * with a subfolder in it would fail, because no directory is made for it.
 */
function exportFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-static-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

describe('serveStatic', () => {
  // Filled by start and emptied after each test, so a test that fails halfway still has its
  // servers closed.
  const servers: StaticServer[] = [];
  const start = async (...args: Parameters<typeof serveStatic>) => {
    const server = await serveStatic(...args);
    servers.push(server);
    return server;
  };
  afterEach(async () => {
    // splice(0) hands over the list and empties it in one step, so no server is closed a second
    // time after the next test.
    for (const server of servers.splice(0)) await server.close();
  });

  const folder = () => exportFolder({ 'index.html': '<html>app</html>', 'main.js': 'run()' });

  it('serves files, sends app routes and paths outside the folder to index.html, and answers a broken escape with 400', async () => {
    const { url } = await start(folder());
    const file = await httpRequest(`${url}/main.js`);
    expect([file.status, file.headers['content-type'], file.body.toString()]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'run()',
    ]);
    // The URL parser reads %2e%2e as "..", which cannot climb above the root, so the second path
    // becomes /etc/passwd inside the export. No such file is there, and the page is sent as for an
    // app route.
    for (const route of ['/homeScreen', '/%2e%2e/%2e%2e/etc/passwd']) {
      expect((await httpRequest(`${url}${route}`)).body.toString()).toBe('<html>app</html>');
    }
    // A cut-off sequence, a lone percent sign and non-hex digits: the URL parser lets all three
    // through, and decodeURIComponent is what throws.
    for (const broken of ['/%E0%A4%A', '/%', '/a%zz']) {
      expect((await httpRequest(`${url}${broken}`)).status).toBe(400);
    }
    // Still serving after the bad requests.
    expect((await httpRequest(`${url}/main.js`)).status).toBe(200);
  });

  it('answers 404 when the export has no index.html, and keeps serving', async () => {
    // The fallback to index.html also finds nothing here, so the read stream fails before any
    // header is sent and the reply can still be a 404.
    const { url } = await start(exportFolder({ 'main.js': 'run()' }));
    expect((await httpRequest(`${url}/homeScreen`)).status).toBe(404);
    expect((await httpRequest(`${url}/main.js`)).status).toBe(200);
  });

  it('refuses to start on a port in use instead of waiting for ever', async () => {
    const { url } = await start(folder());
    const taken = Number(new URL(url).port);
    // serveStatic is called directly, not through start, because a start that rejects leaves no
    // server to close.
    await expect(serveStatic(folder(), taken)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it('serves through a link to the export, following it when it is pointed at another one', async () => {
    // The link does not exist yet when the server starts. That works because the root is only made
    // absolute, not looked up on disk.
    const link = path.join(mkdtempSync(path.join(tmpdir(), 'orvelta-static-link-')), 'app');
    const { url } = await start(link);
    expect((await httpRequest(`${url}/main.js`)).status).toBe(404);
    for (const script of ['first()', 'second()']) {
      const dir = exportFolder({ 'index.html': '<html>app</html>', 'main.js': script });
      // The new link is made beside the old one and renamed over it; making it under the final
      // name would fail in the second round, where that name is taken.
      symlinkSync(dir, `${link}.next`);
      renameSync(`${link}.next`, link);
      expect((await httpRequest(`${url}/main.js`)).body.toString()).toBe(script);
    }
  });

  it('sets the run-time settings it is given in every page ahead of its scripts, uncached, and leaves the page alone without them', async () => {
    const page = '<html><head><title>t</title></head><body><script src="/main.js"></script></body></html>';
    const dir = exportFolder({ 'index.html': page, 'main.js': 'run()' });
    // A value that would end the script element if it were written into the page as it is.
    const relay = 'ws://127.0.0.1:4100/</script><script>alert(1)</script>';
    const { url } = await start(dir, 0, {
      runtimeSettings: { EXPO_PUBLIC_ORVELTA_RELAY_URL: relay, EXPO_PUBLIC_BACKEND_PORT: '4101' },
    });
    // "/" resolves to the folder itself and "/homeScreen" to no file, so both reach index.html by
    // the fallback.
    for (const route of ['/', '/homeScreen']) {
      const reply = await httpRequest(`${url}${route}`);
      expect([reply.status, reply.headers['cache-control']]).toEqual([200, 'no-store']);
      const html = reply.body.toString();
      // One script element only before the app's own, and a value cannot end it.
      const settings = /^<html><head><script>globalThis.__ORVELTA_SETTINGS__ = (.*);<\/script><title>/.exec(html);
      expect(settings).not.toBeNull();
      expect(settings![1]).not.toContain('<');
      // The escaped "<" is still valid JSON, so parsing gives back the exact address, script tags
      // included.
      expect(JSON.parse(settings![1])).toEqual({
        EXPO_PUBLIC_ORVELTA_RELAY_URL: relay,
        EXPO_PUBLIC_BACKEND_PORT: '4101',
      });
    }
    expect((await httpRequest(`${url}/main.js`)).body.toString()).toBe('run()');

    const plain = await start(dir);
    expect((await httpRequest(`${plain.url}/`)).body.toString()).toBe(page);
    // Without a head element the script goes in front of the whole text, and empty settings still
    // define the global.
    expect(withRuntimeSettings('<p>no head</p>', {})).toBe(
      '<script>globalThis.__ORVELTA_SETTINGS__ = {};</script><p>no head</p>',
    );
  });

  it('serves the development account it is given, uncached, and 404 without one', async () => {
    const dir = folder();
    const withAccount = await start(dir, 0, { devAccount: { email: 'minh@orvelta.test', password: 'pw-1' } });
    const reply = await httpRequest(`${withAccount.url}${DEV_ACCOUNT_PATH}`);
    expect([reply.status, reply.headers['cache-control'], reply.headers['access-control-allow-origin']]).toEqual([
      200,
      'no-store',
      undefined,
    ]);
    expect(reply.json()).toEqual({ email: 'minh@orvelta.test', password: 'pw-1' });

    const without = await start(dir);
    expect((await httpRequest(`${without.url}${DEV_ACCOUNT_PATH}`)).status).toBe(404);
  });

  it.each([
    ['localhost', 200],
    ['127.0.0.1:8081', 200],
    ['[::1]:8081', 200],
    ['attacker.example', 403],
    ['127.0.0.1.attacker.example', 403],
    ['localhost.attacker.example:8081', 403],
  ])('hands the development account under Host %s: %i', async (host, status) => {
    const server = await start(folder(), 0, { devAccount: { email: 'minh@orvelta.test', password: 'pw-1' } });
    const reply = await httpRequest(`${server.url}${DEV_ACCOUNT_PATH}`, { headers: { host } });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.toString()).not.toContain('pw-1');
  });
});
