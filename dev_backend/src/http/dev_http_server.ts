import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { iconPngFor } from '../media/png';
import type { DevStore } from '../store/dev_store';
import { postLearnerMessage } from '../store/learner_messages';
import { decodePathSegment, hasLoopbackHost } from './loopback_host';

export interface DevHttpServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_CONTROL_BODY = 64 * 1024;

function send(response: http.ServerResponse, status: number, contentType: string, body: Buffer | string): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  response.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length });
  response.end(bytes);
}

// Test roads of a download: a body without an announced length, and one that stops half-way.
function sendUnannounced(response: http.ServerResponse, contentType: string, bytes: Buffer): void {
  response.writeHead(200, { 'content-type': contentType });
  response.end(bytes);
}

function sendCut(response: http.ServerResponse, contentType: string, bytes: Buffer): void {
  response.writeHead(200, { 'content-type': contentType, 'content-length': bytes.length });
  response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => response.destroy());
}

function sendJson(response: http.ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json', JSON.stringify(value));
}

/** A request the server refuses with an HTTP status of the client's kind (4xx). */
class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readJson(request: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const tooLarge = new HttpRefusal(413, `body larger than ${MAX_CONTROL_BODY} bytes`);
    if (Number(request.headers['content-length'] ?? 0) > MAX_CONTROL_BODY) {
      reject(tooLarge);
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BODY) {
        chunks.push(chunk);
        return;
      }
      // The rest is read and dropped, so the client can take the answer before the connection closes.
      request.off('data', collect);
      request.resume();
      reject(tooLarge);
    };
    request.on('data', collect);
    request.on('end', () => {
      try {
        resolve(chunks.length === 0 ? {} : JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        reject(new HttpRefusal(400, 'body is not JSON'));
      }
    });
    request.on('error', reject);
  });
}

/**
 * The HTTP stand-ins of the local stack, on loopback: the time service ("/api/ip"), topic icons
 * ("/image/topic/<id>/icon"), uploaded and seeded files ("/files/<name>"; for tests also without an
 * announced length, "/files-unannounced/<name>", and cut half-way, "/files-cut/<name>"), and the test control
 * endpoints ("POST /control/reset", "POST /control/messages", "POST /control/streams/drop"). `store` is read per request, so the
 * server can be bound (and its URL known) before the store that names its URLs is made. The control endpoints take JSON only, so
 * a web page cannot reach them without a CORS preflight, which this server never grants, and only
 * under a loopback Host name. Answers carry CORS permission for the pages of `webOrigins` (the web
 * app's own origins) alone. `resetMore` runs on "POST /control/reset" after the store's reset (the
 * stack puts its Auth emulator's accounts back to the seed there).
 */
export async function startDevHttpServer(
  host: string,
  port: number,
  store: () => DevStore,
  webOrigins: readonly string[] = [],
  resetMore: () => Promise<void> = async () => undefined,
): Promise<DevHttpServer> {
  const server = http.createServer((request, response) => {
    allowWebOrigins(request, response, webOrigins);
    void handle(store(), request, response, resetMore).catch((error: Error) => {
      if (!response.headersSent) sendJson(response, 500, { error: error.message });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The web app reads the time service and downloads files from its own origin, another than this
 * server's: only those pages may read the answers; any other page gets no CORS permission.
 */
function allowWebOrigins(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  webOrigins: readonly string[],
): void {
  const { origin } = request.headers;
  response.setHeader('vary', 'origin');
  if (origin !== undefined && webOrigins.includes(origin)) response.setHeader('access-control-allow-origin', origin);
}

async function handle(
  store: DevStore,
  request: http.IncomingMessage,
  response: http.ServerResponse,
  resetMore: () => Promise<void>,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const method = request.method ?? 'GET';
  const iconMatch = /^\/image\/topic\/([^/]+)\/icon$/.exec(url.pathname);
  const fileMatch = /^\/files(-unannounced|-cut)?\/([^/]+)$/.exec(url.pathname);
  const name = decodePathSegment(iconMatch?.[1] ?? fileMatch?.[2] ?? '');
  if (name === undefined) {
    sendJson(response, 400, { error: 'bad percent escape in the path' });
    return;
  }

  if (method === 'GET' && url.pathname === '/api/ip') {
    const now = store.now();
    sendJson(response, 200, { unixtime: Math.floor(now / 1000), datetime: new Date(now).toISOString() });
  } else if (method === 'GET' && iconMatch) {
    if (store.data.topics.has(name)) send(response, 200, 'image/png', iconPngFor(name));
    else sendJson(response, 404, { error: `unknown topic ${name}` });
  } else if (method === 'GET' && fileMatch) {
    const file = store.data.files.get(name);
    if (!file) sendJson(response, 404, { error: 'no such file' });
    else if (fileMatch[1] === '-unannounced') sendUnannounced(response, file.contentType, file.bytes);
    else if (fileMatch[1] === '-cut') sendCut(response, file.contentType, file.bytes);
    else send(response, 200, file.contentType, file.bytes);
  } else if (method === 'POST' && url.pathname.startsWith('/control/')) {
    if (!hasLoopbackHost(request)) {
      sendJson(response, 403, { error: 'control requests are taken from loopback host names only' });
      return;
    }
    if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
      sendJson(response, 415, { error: 'control requests are JSON' });
      return;
    }
    let body: unknown;
    try {
      body = await readJson(request);
    } catch (error) {
      const status = error instanceof HttpRefusal ? error.status : 400;
      // A body still arriving is not read further: the connection closes after the answer.
      if (status === 413) response.setHeader('connection', 'close');
      sendJson(response, status, { error: (error as Error).message });
      return;
    }
    if (url.pathname === '/control/reset') {
      store.reset();
      await resetMore();
      sendJson(response, 200, { reset: true });
    } else if (url.pathname === '/control/streams/drop') {
      const { refuseMs } = (body ?? {}) as { refuseMs?: unknown };
      const refuse =
        typeof refuseMs === 'number' && Number.isFinite(refuseMs) ? Math.min(Math.max(refuseMs, 0), 60_000) : 0;
      store.dropStreams(refuse);
      sendJson(response, 200, { dropped: true, refuseMs: refuse });
    } else if (url.pathname === '/control/messages') {
      const result = postLearnerMessage(store, body);
      if ('error' in result) sendJson(response, 400, result);
      else sendJson(response, 200, result);
    } else {
      sendJson(response, 404, { error: 'unknown control' });
    }
  } else {
    sendJson(response, 404, { error: 'not found' });
  }
}
