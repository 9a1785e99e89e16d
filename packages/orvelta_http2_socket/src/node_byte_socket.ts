import net from 'node:net';
import tls from 'node:tls';

import { withinConnectDeadline, type Http2ConnectTarget } from 'orvelta_grpc_runtime';

import { alpnFailure, socketFailureError } from './socket_failure';
import type { ByteSocket, ByteSocketConnector } from './byte_socket';

function connectTcp(host: string, port: number, opened: net.Socket[]): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    // Requests and answers are small frames written as they come: no Nagle delay on them.
    const socket = net.connect({ host, port, noDelay: true });
    opened.push(socket);
    const onError = (error: Error) => {
      socket.destroy();
      reject(socketFailureError(error, host, port, false));
    };
    socket.once('error', onError);
    socket.once('connect', () => {
      socket.off('error', onError);
      resolve(socket);
    });
  });
}

function upgradeToTls(
  socket: net.Socket,
  target: Http2ConnectTarget,
  settings: NonNullable<Http2ConnectTarget['tls']>,
  trustedRoots: readonly string[] | undefined,
  opened: net.Socket[],
): Promise<tls.TLSSocket> {
  return new Promise((resolve, reject) => {
    const secure = tls.connect({
      socket,
      host: settings.serverName,
      // SNI must not carry an IP address; the certificate check still uses `host`.
      servername: net.isIP(settings.serverName) === 0 ? settings.serverName : undefined,
      ALPNProtocols: [...settings.alpnProtocols],
      ca: trustedRoots ? [...trustedRoots] : undefined,
      rejectUnauthorized: true,
    });
    opened.push(secure);
    const onError = (error: Error) => {
      secure.destroy();
      reject(socketFailureError(error, target.host, target.port, true));
    };
    secure.once('error', onError);
    secure.once('secureConnect', () => {
      secure.off('error', onError);
      const refused = alpnFailure(secure.alpnProtocol);
      if (refused) {
        secure.destroy();
        reject(refused);
      } else {
        resolve(secure);
      }
    });
  });
}

/**
 * A TCP socket to the target, upgraded to TLS when the target asks for it (platform roots, or the
 * PEM roots given; SNI; strict certificate check; the ALPN offer, and a refusal of a server that
 * settles on a protocol other than HTTP/2), within the target's connect deadline.
 */
export function connectNodeSocket(
  target: Http2ConnectTarget,
  trustedRoots?: readonly string[],
): Promise<net.Socket | tls.TLSSocket> {
  // The sockets of the attempt, so a deadline that passes can close whichever is in progress.
  const opened: net.Socket[] = [];
  const attempt = connectTcp(target.host, target.port, opened).then<net.Socket | tls.TLSSocket>((socket) =>
    target.tls ? upgradeToTls(socket, target, target.tls, trustedRoots, opened) : socket,
  );
  const closeAll = () => {
    for (const socket of opened) socket.destroy();
  };
  return withinConnectDeadline(target, attempt, closeAll, closeAll);
}

class NodeByteSocket implements ByteSocket {
  onData: ((bytes: Uint8Array) => void) | null = null;
  onDrain: (() => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;
  private _error: Error | null = null;

  constructor(private readonly _socket: net.Socket) {
    _socket.on('data', (chunk: Buffer) => this.onData?.(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
    _socket.on('error', (error: Error) => {
      this._error = error;
    });
    _socket.on('drain', () => this.onDrain?.());
    _socket.once('close', () => this.onClose?.(this._error));
  }

  write(chunks: readonly Uint8Array[]): boolean {
    const socket = this._socket;
    if (socket.destroyed) return true;
    if (chunks.length === 1) return socket.write(chunks[0]);
    // Corked, the chunks leave in one vectored write, each as it is.
    socket.cork();
    let belowMark = true;
    for (const chunk of chunks) belowMark = socket.write(chunk);
    socket.uncork();
    return belowMark;
  }

  end(): void {
    if (!this._socket.destroyed) this._socket.end(() => this._socket.destroy());
  }

  destroy(): void {
    this._socket.destroy();
  }
}

/** Byte sockets through node:net and node:tls (tests and the benchmark). */
export class NodeByteSocketConnector implements ByteSocketConnector {
  constructor(private readonly _trustedRoots?: readonly string[]) {}

  async connect(target: Http2ConnectTarget): Promise<ByteSocket> {
    return new NodeByteSocket(await connectNodeSocket(target, this._trustedRoots));
  }
}
