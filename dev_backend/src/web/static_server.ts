import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { RUNTIME_SETTINGS_GLOBAL, type RuntimeSettingName } from 'platform/runtime_setting_names';
import { hasLoopbackHost } from '../http/loopback_host';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Where the web app of a development build reads the account that prefills its e-mail login screen. */
export const DEV_ACCOUNT_PATH = '/dev-account.json';

/** The e-mail account handed to the web app at run time, so that it never sits in the bundle. */
export interface DevAccount {
  email: string;
  password: string;
}

/** The addresses of this run that the page reads when it loads, so that the export holds none. */
export type RuntimeSettings = Partial<Record<RuntimeSettingName, string>>;

/**
 * Read at each request, so a caller may fill them in once the server is up (the end-to-end run binds
 * its web port before the stack whose addresses the page gets has started).
 */
export interface StaticServerOptions {
  /** Served at DEV_ACCOUNT_PATH when given; that path answers 404 otherwise. */
  devAccount?: DevAccount;
  /** Set in every page this server hands out (index.html), before the app's code runs. */
  runtimeSettings?: RuntimeSettings;
}

/**
 * The page with the run's settings set ahead of every script. JSON is valid script text; "<" is
 * escaped so that no value can close the script element.
 */
export function withRuntimeSettings(html: string, settings: RuntimeSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const script = `<script>globalThis.${RUNTIME_SETTINGS_GLOBAL} = ${json};</script>`;
  const head = html.search(/<head[^>]*>/i);
  if (head < 0) return script + html;
  const end = head + html.slice(head).indexOf('>') + 1;
  return html.slice(0, end) + script + html.slice(end);
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function sendText(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** Serves a web export on 127.0.0.1; unknown paths get index.html so app routes load directly. */
export async function serveStatic(rootDir: string, port = 0, options: StaticServerOptions = {}): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const server = http.createServer((request, response) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A broken percent escape is the client's fault, never the server's end.
      sendText(response, 400, 'bad request path');
      return;
    }
    if (urlPath === DEV_ACCOUNT_PATH) {
      if (!options.devAccount) {
        sendText(response, 404, 'not found');
        return;
      }
      if (!hasLoopbackHost(request)) {
        sendText(response, 403, 'the development account is handed to loopback host names only');
        return;
      }
      const { email, password } = options.devAccount;
      // Same origin only (no CORS header), and never kept by a cache.
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      response.end(JSON.stringify({ email, password }));
      return;
    }
    let file = path.resolve(root, '.' + urlPath);
    // Never serve outside the export folder.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const { runtimeSettings } = options;
    if (runtimeSettings && path.extname(file) === '.html') {
      // Read anew for every request and never kept by a cache, so a page always holds this run's addresses.
      readFile(file, 'utf8').then(
        (html) => {
          response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' });
          response.end(withRuntimeSettings(html, runtimeSettings));
        },
        () => sendText(response, 404, 'not found'),
      );
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      response.writeHead(200, { 'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
      stream.pipe(response);
    });
    // A file that went away (or an export without index.html) answers 404 instead of stopping the server.
    stream.once('error', () => (response.headersSent ? response.destroy() : sendText(response, 404, 'not found')));
  });
  // A port already in use rejects: without an error listener the start would wait for ever.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
