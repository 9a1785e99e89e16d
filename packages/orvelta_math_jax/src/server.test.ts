/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { NodeLoopbackHttp } from 'platform/node_loopback_http';
import { AssetsCache, assetPathOf, Server } from './server';

/**
 * Three levels up from this folder, so that asset paths, which begin with "packages/", resolve
 * against the root.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
/**
 * Each path that reaches the loader, noted before the read so failed reads count too. A cache hit
 * never calls the loader and leaves no entry here.
 */
const reads: string[] = [];
const readAsset = async (asset: string) => {
  reads.push(asset);
  return new Uint8Array(await readFile(path.join(ROOT, asset)));
};

/**
 * Sends the target exactly as written: a URL-based client would resolve ".." segments before
 * sending, and the refusal cases would then test nothing. The Host header can be set apart from
 * the address actually connected to.
 */
function request(port: number, target: string, options: { method?: string; host?: string } = {}) {
  return new Promise<{ status: number; type: string | undefined; body: string }>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: target,
        method: options.method ?? 'GET',
        headers: { Host: options.host ?? `localhost:${port}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, so a multi-byte character split between two chunks
        // stays whole.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

let server: Server;
let port: number;
/**
 * Set before any server starts: it mutes the server's messages and records them for the closing
 * check below.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  server = new Server(0, readAsset, new NodeLoopbackHttp());
  await server.start();
  // The port comes from the origin, since 0 was requested. start() prints a failed bind instead of
  // throwing; origin is then undefined and new URL fails the suite here.
  port = Number(new URL(server.origin!).port);
});
afterAll(async () => {
  await server.close();
  // Restored last, because close() itself logs.
  log.mockRestore();
});

describe('formula asset server', () => {
  it.each([
    ['/packages/orvelta_math_jax/MathJax/index.html', 200, 'text/html; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/', 200, 'text/html; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/page.js?v=1', 200, 'application/javascript; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/../../../package.json', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/%2e%2e/%2e%2e/index.ts', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/..%2f..%2fpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/package.json', 404, 'text/plain; charset=utf-8'],
    ['/', 404, 'text/plain; charset=utf-8'],
    // Folders: only the formula folder's own index is a document; any other folder is no file.
    ['/packages/orvelta_math_jax/MathJax/vendor', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/vendor/', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/vendor/es5/../../../../package.json', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/%2E%2E%2F%2E%2E%2Fpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/%c0%ae%c0%ae/package.json', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/..%5c..%5cpackage.json', 404, 'text/plain; charset=utf-8'],
    ['/packages/orvelta_math_jax/MathJax/index.html%00.js', 404, 'text/plain; charset=utf-8'],
    ['http://evil.example/packages/orvelta_math_jax/MathJax/index.html', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i', async (target, status, type) => {
    const answer = await request(port, target);
    expect([answer.status, answer.type]).toEqual([status, type]);
    if (target.endsWith('/MathJax/')) expect(answer.body).toContain('Content-Security-Policy');
  });

  it('answers GET and HEAD only, and only to loopback hosts', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
      expect((await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { method })).status).toBe(405);
    }
    // Each name merely contains or resembles a loopback name. The whole name before the colon is
    // compared, so "127.0.0.1.nip.io:9450" yields "127.0.0.1.nip.io" and is refused.
    for (const host of ['localhost.evil.example', '127.0.0.1.nip.io:9450', 'evil.example:9450']) {
      expect((await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { host })).status).toBe(403);
    }
    // HTTP/1.0 without any Host header (node:http's client always adds one).
    const reply = await new Promise<string>((resolve) => {
      // The raw socket writes the request and ends its side; the reply is gathered until the
      // connection closes.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.end('GET /packages/orvelta_math_jax/MathJax/index.html HTTP/1.0\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(reply.split('\r\n', 1)[0]).toBe('HTTP/1.1 403 Forbidden');
    // Case and port do not matter: 9450 need not be the port listened on, and a bracketed name is
    // cut after "]".
    for (const host of ['LOCALHOST:9450', '[::1]:9450']) {
      expect((await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { host })).status).toBe(200);
    }
    const head = await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { method: 'HEAD' });
    expect([head.status, head.body]).toEqual([200, '']);
    expect(
      (await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { host: 'evil.example' })).status,
    ).toBe(403);
    expect(
      (await request(port, '/packages/orvelta_math_jax/MathJax/index.html', { host: '127.0.0.1:9450' })).status,
    ).toBe(200);
  });

  it('serves each asset from the process cache once read, also on a new server', async () => {
    // The cache is static and outlives each server, so an entry left by an earlier request would
    // keep the first request below from loading.
    AssetsCache.assets.delete('packages/orvelta_math_jax/MathJax/config.js');
    await request(port, '/packages/orvelta_math_jax/MathJax/config.js');
    const second = new Server(0, readAsset, new NodeLoopbackHttp());
    await second.start();
    // Counted after the first server's load: a cache held per server would raise it by one on the
    // next request.
    const before = reads.filter((r) => r.endsWith('config.js')).length;
    await request(Number(new URL(second.origin!).port), '/packages/orvelta_math_jax/MathJax/config.js');
    expect(reads.filter((r) => r.endsWith('config.js')).length).toBe(before);
    // The already-listening check stands outside start()'s try block, so it rejects, unlike a
    // failed bind. The running listener is untouched and can still be closed.
    await expect(second.start()).rejects.toThrow(/^Server already started on http:\/\/localhost:/);
    await second.close();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Server running on http:\/\/localhost:\d+ closed$/));
    expect(second.started).toBe(false);
  });

  it.each([
    ['/packages/orvelta_math_jax/MathJax/a/b.js', 'packages/orvelta_math_jax/MathJax/a/b.js'],
    ['/packages/orvelta_math_jax/MathJax//b.js', undefined],
    ['/packages/orvelta_math_jax/MathJax/a\\..\\b', undefined],
    ['/packages/orvelta_math_jax/MathJax/%252e%252e/x', undefined],
    ['/packages/orvelta_math_jax/MathJax/%E0%A4%A', undefined],
  ])('asset path of %s', (target, expected) => {
    // Called directly, without a server. Decoding happens once: "%252e" becomes "%2e", and the
    // remaining "%" is refused; the cut-off "%E0%A4%A" makes decoding throw, which also gives
    // undefined.
    expect(assetPathOf(target)).toBe(expected);
  });
});
