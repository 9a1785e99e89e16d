import type { LoopbackHttp, LoopbackHttpServer, LoopbackRequest, LoopbackResponse } from 'platform';
import { loopbackHttp } from 'platform/loopback_http';

/** The formula server's port. */
export const MATH_JAX_PORT = 9450;
/** The folder of the formula page and its library; nothing outside it is served. */
export const MATH_JAX_FOLDER = 'packages/orvelta_math_jax/MathJax/';
/** The path of the formula page. */
export const MATH_JAX_PAGE_PATH = `/${MATH_JAX_FOLDER}index.html`;
/** The page address when no formula server is held above a view. */
export const DEFAULT_PAGE_URL = `http://localhost:${MATH_JAX_PORT}${MATH_JAX_PAGE_PATH}`;

const DEFAULT_DOCUMENT = 'index.html';

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  html: 'text/html',
  htm: 'text/html',
  js: 'application/javascript',
  mjs: 'application/javascript',
  css: 'text/css',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  woff: 'font/woff',
  woff2: 'font/woff2',
  otf: 'font/otf',
  ttf: 'font/ttf',
};

const MAGIC: ReadonlyArray<[readonly number[], string]> = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x77, 0x4f, 0x46, 0x46], 'font/woff'],
  [[0x77, 0x4f, 0x46, 0x32], 'font/woff2'],
];

/** The content type of a served file: its leading bytes first, then its extension; text/html when neither is known. */
export function contentTypeOf(path: string, bytes: Uint8Array): string {
  const magic = MAGIC.find(([prefix]) => prefix.every((byte, index) => bytes[index] === byte));
  if (magic) return `${magic[1]}; charset=utf-8`;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const type = dot > 0 ? TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] : undefined;
  return `${type ?? 'text/html'}; charset=utf-8`;
}

/** Loopback names a request's Host may carry (any port). */
function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return ['localhost', '127.0.0.1', '[::1]'].includes(name.toLowerCase());
}

/**
 * The asset path of a request target, or nothing when it leaves the formula folder: the query is
 * dropped, percent-escapes decoded once, and any "..", "." or empty segment, backslash or NUL refused.
 */
export function assetPathOf(url: string): string | undefined {
  const raw = url.split(/[?#]/, 1)[0];
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (path.includes('\\') || path.includes('\0') || path.includes('%')) return undefined;
  if (path.startsWith('/')) path = path.slice(1);
  if (path.endsWith('/')) path += DEFAULT_DOCUMENT;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return path.startsWith(MATH_JAX_FOLDER) ? path : undefined;
}

/** Loads an asset's bytes by path; fails when there is no such asset. */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** Bytes of every asset served, shared by every `Server` of the process and never cleared. */
export class AssetsCache {
  static readonly assets = new Map<string, Uint8Array>();
}

const text = (value: string) => new TextEncoder().encode(value);
const answer = (status: number, message: string): LoopbackResponse => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body: text(message),
});

/**
 * The formula asset server: the formula page and its library on the loopback address, port 9450.
 * Only GET and HEAD of files under the formula folder, with a loopback Host, are answered.
 */
export class Server {
  readonly defaultContentType = ['text', 'html'] as const;
  readonly charset = 'utf-8';
  readonly defaultDocument = DEFAULT_DOCUMENT;
  private _listener: LoopbackHttpServer | undefined;
  started = false;

  constructor(
    readonly port: number = MATH_JAX_PORT,
    private readonly _assets: AssetLoader = missingAsset,
    private readonly _http: LoopbackHttp = loopbackHttp(),
  ) {}

  /** The running server's base address; nothing while stopped. */
  get origin(): string | undefined {
    return this._listener?.origin;
  }

  /** Binds and listens; fails when this server already listens. A failed bind is printed. */
  async start(): Promise<void> {
    if (this._listener) throw new Error(`Server already started on ${this._listener.origin}`);
    try {
      this._listener = await this._http.listen(this.port, (request) => this.handle(request));
      console.log(`Server running on ${this._listener.origin}`);
      this.started = true;
    } catch (error) {
      this.started = false;
      console.log(`Error: ${String(error)} ${error instanceof Error ? error.stack : ''}`);
    }
  }

  /** Stops listening (open connections are dropped); a stopped server only clears its flag. */
  async close(): Promise<void> {
    const listener = this._listener;
    this._listener = undefined;
    if (listener) {
      await listener.close();
      console.log(`Server running on ${listener.origin} closed`);
    }
    this.started = false;
  }

  /** Answers one request. */
  async handle(request: LoopbackRequest): Promise<LoopbackResponse> {
    // Refusals and 404s instead of serving anything asked: another host, a write or a path out of the folder gets nothing.
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return { ...answer(405, 'Method Not Allowed'), headers: { Allow: 'GET, HEAD' } };
    if (!isLoopbackHost(request.host)) return answer(403, 'Forbidden');
    const path = assetPathOf(request.url);
    if (path === undefined) return answer(404, 'Not Found');
    let bytes: Uint8Array;
    try {
      bytes = await this._loadAsset(path);
    } catch (error) {
      console.log(String(error instanceof Error ? error.message : error));
      return answer(404, 'Not Found');
    }
    return {
      status: 200,
      headers: { 'Content-Type': contentTypeOf(request.url.split(/[?#]/, 1)[0], bytes) },
      body: bytes,
    };
  }

  async _loadAsset(path: string): Promise<Uint8Array> {
    const cached = AssetsCache.assets.get(path);
    if (cached) return cached;
    const bytes = await this._assets(path);
    AssetsCache.assets.set(path, bytes);
    return bytes;
  }
}

// Phones and the web serve the bundled folder themselves; only a server given a loader reads assets.
const missingAsset: AssetLoader = async (path) => {
  throw new Error(`no asset ${path}`);
};
