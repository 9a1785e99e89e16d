import TcpSocket from 'react-native-tcp-socket';

import { withinConnectDeadline, type Http2ConnectTarget } from 'orvelta_grpc_runtime';

import { alpnFailure, socketFailureFromText } from './socket_failure';
import type { ByteSocket, ByteSocketConnector } from './byte_socket';
import { joinBytes } from './frames';

type PhoneSocket = ReturnType<typeof TcpSocket.createConnection> | ReturnType<typeof TcpSocket.connectTLS>;

/**
 * Largest single write handed to the module. Each write crosses to the native side as one base64
 * text, so small frames are joined into one write (a crossing each would cost more than the copy),
 * and a write is kept to this size so no long text is built.
 */
const PHONE_WRITE_BYTES = 64 * 1024;

/** The chunks joined into writes of at most PHONE_WRITE_BYTES; a larger chunk goes in slices of it. */
function phoneWrites(chunks: readonly Uint8Array[]): Uint8Array[] {
  const writes: Uint8Array[] = [];
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  const flush = () => {
    if (pending.length > 0) writes.push(joinBytes(pending));
    pending = [];
    pendingBytes = 0;
  };
  for (const chunk of chunks) {
    for (let offset = 0; offset < chunk.length;) {
      const slice = chunk.subarray(offset, offset + PHONE_WRITE_BYTES - pendingBytes);
      pending.push(slice);
      pendingBytes += slice.length;
      offset += slice.length;
      if (pendingBytes === PHONE_WRITE_BYTES) flush();
    }
  }
  flush();
  return writes;
}

class TcpByteSocket implements ByteSocket {
  onData: ((bytes: Uint8Array) => void) | null = null;
  onDrain: (() => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;
  private _error: Error | null = null;
  private _closed = false;

  constructor(private readonly _socket: PhoneSocket) {
    // Without an encoding set, data arrives as Buffer, a Uint8Array.
    _socket.on('data', (data: string | Uint8Array) => {
      if (typeof data !== 'string') this.onData?.(data);
    });
    _socket.on('error', (error: Error) => {
      this._error = error;
    });
    _socket.on('drain', () => this.onDrain?.());
    _socket.on('close', () => {
      if (this._closed) return;
      this._closed = true;
      this.onClose?.(this._error);
    });
  }

  write(chunks: readonly Uint8Array[]): boolean {
    if (this._closed) return true;
    let belowMark = true;
    try {
      for (const bytes of phoneWrites(chunks)) belowMark = this._socket.write(bytes);
    } catch (error) {
      // A write to a socket that is closing; its close follows.
      this._error ??= error as Error;
    }
    return belowMark;
  }

  end(): void {
    if (!this._closed) this._socket.end();
  }

  destroy(): void {
    this._socket.destroy();
  }
}

/**
 * Byte sockets through react-native-tcp-socket. TLS uses the platform's trusted roots with the
 * target's host as server name, offers the target's ALPN protocols, and refuses a server that settles
 * on a protocol other than HTTP/2 (see alpnFailure for a platform that reports none).
 */
export class TcpByteSocketConnector implements ByteSocketConnector {
  connect(target: Http2ConnectTarget): Promise<ByteSocket> {
    let socket!: PhoneSocket;
    const attempt = new Promise<ByteSocket>((resolve, reject) => {
      // The deadline goes to the native side too: Android bounds its connect and handshake with it
      // (a blocked handshake would hold one of the module's two threads), iOS its connect.
      const address = {
        host: target.tls?.serverName ?? target.host,
        port: target.port,
        ...(target.connectTimeoutMs === undefined ? {} : { connectTimeout: target.connectTimeoutMs }),
      };
      // Both handlers run on socket events, after the socket below exists.
      const onError = (error: Error) => {
        socket.destroy();
        reject(socketFailureFromText(error.message, target.host, target.port, target.tls !== null));
      };
      const onConnected = () => {
        socket.off('error', onError);
        // Over TLS, the protocol the handshake settled on (the patched module reports it).
        if ('alpnProtocol' in socket) {
          const refused = alpnFailure(socket.alpnProtocol);
          if (refused) {
            socket.destroy();
            reject(refused);
            return;
          }
          if (!socket.alpnProtocol && target.tls && target.tls.alpnProtocols.length > 0) {
            // The server, or a platform that cannot tell, agreed no protocol: the HTTP/2 preface goes
            // ahead, and the server's answer to it decides.
            console.warn(
              `TcpByteSocket: no ALPN protocol agreed with ${target.host}:${target.port} (offered ${target.tls.alpnProtocols.join(', ')}); going on as HTTP/2`,
            );
          }
        }
        socket.setNoDelay(true);
        resolve(new TcpByteSocket(socket));
      };
      // The channel's ALPN offer ("grpc-exp", "h2") goes to the native TLS socket as its ALPNProtocols option.
      socket = target.tls
        ? TcpSocket.connectTLS({ ...address, ALPNProtocols: [...target.tls.alpnProtocols] }, onConnected)
        : TcpSocket.createConnection(address, onConnected);
      socket.once('error', onError);
    });
    return withinConnectDeadline(
      target,
      attempt,
      () => socket.destroy(),
      (late) => late.destroy(),
    );
  }
}
