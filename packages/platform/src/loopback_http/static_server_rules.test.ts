/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findTool, toolsPresent } from 'orvelta_test_support';
import { LOOPBACK_ASSET_RULES } from './static_server_rules';

// lighttpd, the server the phones embed, from LIGHTTPD_PATH, PATH or the system folders
// (LIGHTTPD_MODULES: its module folder when it is not installed where it was built for). Without one
// these probes skip, and fail under CI.
const LIGHTTPD = process.env.LIGHTTPD_PATH ?? findTool('lighttpd');
const describeWithLighttpd = toolsPresent(
  "The formula server's lighttpd rules",
  LIGHTTPD ? [] : ['lighttpd'],
  'apt-get install lighttpd',
)
  ? describe
  : describe.skip;

/**
 * Used both as the request target and, without its leading slash, as the file's place under the
 * document root.
 */
const PAGE = '/packages/orvelta_math_jax/MathJax/index.html';

/**
 * Port 0 lets the system choose. The number is needed beforehand because it goes into lighttpd's
 * configuration, and the probe server is closed before resolving so that lighttpd can bind the
 * port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** One request as written, over a plain socket (node:http's client always adds a Host); the status code. */
function rawStatus(port: number, head: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // The status line may arrive in pieces, so text is gathered until the first line break. From
      // "HTTP/1.1 403 Forbidden" the second word gives 403.
      if (text.includes('\r\n')) {
        // The status is all that is wanted, so the socket is dropped without waiting for the rest
        // of the answer or for a kept-alive connection to end.
        socket.destroy();
        resolve(Number(text.split(' ')[1]));
      }
    });
    socket.on('error', reject);
  });
}

describeWithLighttpd('the phones’ static-file server with the loopback asset rules', () => {
  let child: ChildProcess;
  let port: number;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'loopback-assets-'));
    const root = path.join(dir, 'www');
    // The vendor folder stays empty, which gives the probe for a folder without an index its
    // target.
    mkdirSync(path.join(root, 'packages/orvelta_math_jax/MathJax/vendor'), { recursive: true });
    writeFileSync(path.join(root, PAGE.slice(1)), '<!DOCTYPE html><title>MathJax</title>');
    // Lies one level above the document root. From /packages/orvelta_math_jax/MathJax/ three steps
    // up reach www and the fourth reaches this file's folder, so a traversal that worked would
    // answer 200 instead of 404.
    writeFileSync(path.join(dir, 'secret.txt'), 'outside the asset folder');
    port = await freePort();
    // The library's standard configuration, then the app's rules, as the library joins them.
    const config = path.join(dir, 'lighttpd.conf');
    // The index names let a request for the MathJax folder itself answer with index.html. The
    // rules come last, as additions to settings already made.
    writeFileSync(
      config,
      `server.document-root = "${root}"\nserver.bind = "127.0.0.1"\nserver.upload-dirs = ( "${dir}" )\nserver.port = ${port}\n` +
        `index-file.names += ("index.xhtml", "index.html", "index.htm", "default.htm", "index.php")\n${LOOPBACK_ASSET_RULES}`,
    );
    const modules = process.env.LIGHTTPD_MODULES ? ['-m', process.env.LIGHTTPD_MODULES] : [];
    // -D keeps lighttpd in the foreground, so `child` is the server process itself and killing it
    // in afterAll stops the server.
    child = spawn(LIGHTTPD!, ['-D', '-f', config, ...modules], { stdio: 'ignore' });
    // Started once it takes connections.
    for (;;) {
      // A refused connection counts as "not up yet" rather than as a failure; the loop then yields
      // to the event loop and tries again.
      const up = await new Promise<boolean>((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => resolve(true)).on('error', () => resolve(false));
        socket.on('connect', () => socket.destroy());
      });
      if (up) break;
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

  afterAll(() => {
    child?.kill();
  });

  // Each row holds a name, the expected status and the raw request. The method rule is tested
  // first and the Host rule is its else branch, so the rows with a wrong method carry a valid Host
  // to reach only the former. The row without a Host uses HTTP/1.0 because HTTP/1.1 requires that
  // header. The traversal rows satisfy both rules, so their 404 comes from lighttpd's own path
  // handling.
  it.each([
    ['GET of the page', 200, `GET ${PAGE} HTTP/1.1\r\nHost: localhost:9450\r\n\r\n`],
    ['HEAD of the page under 127.0.0.1', 200, `HEAD ${PAGE} HTTP/1.1\r\nHost: 127.0.0.1:9450\r\n\r\n`],
    ['the formula folder', 200, `GET /packages/orvelta_math_jax/MathJax/ HTTP/1.1\r\nHost: localhost\r\n\r\n`],
    ['POST with a body', 403, `POST ${PAGE} HTTP/1.1\r\nHost: localhost:9450\r\nContent-Length: 1\r\n\r\nx`],
    ['PUT', 403, `PUT /packages/x.html HTTP/1.1\r\nHost: localhost:9450\r\nContent-Length: 1\r\n\r\nx`],
    ['OPTIONS', 403, `OPTIONS ${PAGE} HTTP/1.1\r\nHost: localhost:9450\r\n\r\n`],
    ['another Host', 403, `GET ${PAGE} HTTP/1.1\r\nHost: evil.example\r\n\r\n`],
    ['a Host that only starts as loopback', 403, `GET ${PAGE} HTTP/1.1\r\nHost: localhost.evil.example:9450\r\n\r\n`],
    ['no Host', 403, `GET ${PAGE} HTTP/1.0\r\n\r\n`],
    [
      'a folder without an index',
      403,
      `GET /packages/orvelta_math_jax/MathJax/vendor/ HTTP/1.1\r\nHost: localhost\r\n\r\n`,
    ],
    [
      'traversal',
      404,
      `GET /packages/orvelta_math_jax/MathJax/../../../../secret.txt HTTP/1.1\r\nHost: localhost\r\n\r\n`,
    ],
    [
      'encoded traversal',
      404,
      `GET /packages/orvelta_math_jax/MathJax/%2e%2e/%2e%2e/%2e%2e/%2e%2e/secret.txt HTTP/1.1\r\nHost: localhost\r\n\r\n`,
    ],
    [
      'encoded separators',
      404,
      `GET /packages/orvelta_math_jax/MathJax/..%2f..%2f..%2f..%2fsecret.txt HTTP/1.1\r\nHost: localhost\r\n\r\n`,
    ],
  ])('answers %s with %i', async (_case, status, head) => {
    // The raw socket sends dot segments and percent escapes exactly as written in the row.
    expect(await rawStatus(port, head)).toBe(status);
  });

  it('serves the page itself byte for byte', async () => {
    // The Host names port 9450 although the server listens on another one: the rule accepts any
    // digits after the loopback name.
    const body = await new Promise<string>((resolve) =>
      http.get({ host: '127.0.0.1', port, path: PAGE, headers: { host: 'localhost:9450' } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      }),
    );
    expect(body).toBe('<!DOCTYPE html><title>MathJax</title>');
  });
});
