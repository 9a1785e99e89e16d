import type { Http2ConnectTarget } from 'orvelta_grpc_runtime';

/**
 * A connected byte stream (TCP, or TLS over TCP) that the socket HTTP/2 client runs over.
 * Implementations: `node_byte_socket.ts` (node:net and node:tls) and `tcp_byte_socket.ts`
 * (react-native-tcp-socket, on phones).
 */
export interface ByteSocket {
  /**
   * Writes the chunks, in order, without joining them where the platform can send them as they are.
   * False once the socket holds more unsent bytes than its own mark: the writer then writes no more
   * bulk data until `onDrain`.
   */
  write(chunks: readonly Uint8Array[]): boolean;
  /** Told when the unsent bytes that made `write` answer false have gone out. */
  onDrain: (() => void) | null;
  /** Closes the socket once the bytes already written have gone out. */
  end(): void;
  /** Closes the socket at once, dropping unsent bytes. */
  destroy(): void;
  /** Every chunk received, in order. */
  onData: ((bytes: Uint8Array) => void) | null;
  /** Told once when the socket has closed: `error` null for a normal close. */
  onClose: ((error: Error | null) => void) | null;
}

/**
 * Connects byte sockets: TCP to host and port, then TLS when the target asks for it (the platform's
 * trusted roots, SNI and the certificate's host check for the target's server name). Rejects with an
 * Error carrying the socket failure text (see `socket_failure.ts`).
 */
export interface ByteSocketConnector {
  connect(target: Http2ConnectTarget): Promise<ByteSocket>;
}
