import { Metadata, ResponderBuilder, ServerInterceptingCall, type ServerInterceptor } from '@grpc/grpc-js';

/**
 * A status message in the gRPC protocol's percent-encoding: the bytes of its UTF-8 form that are
 * printable ASCII other than "%" stay as they are, every other byte becomes "%XX". (grpc-js writes
 * grpc-message with `encodeURI`, which also escapes spaces and more; the app matches messages as
 * backends send them, spaces included.)
 */
export function percentEncodeStatusMessage(message: string): string {
  let encoded = '';
  for (const byte of Buffer.from(message, 'utf8')) {
    encoded +=
      byte >= 0x20 && byte <= 0x7e && byte !== 0x25
        ? String.fromCharCode(byte)
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * Sends every status of the server's calls with its grpc-message in that encoding: the value set
 * in the status metadata replaces the one grpc-js writes, since the trailers take the status
 * metadata after grpc-js's own fields.
 */
export const minimalStatusMessages: ServerInterceptor = (_method, call) =>
  new ServerInterceptingCall(
    call,
    new ResponderBuilder()
      .withSendStatus((status, next) => {
        const metadata = status.metadata?.clone() ?? new Metadata();
        if (status.details) metadata.set('grpc-message', percentEncodeStatusMessage(status.details));
        next({ ...status, metadata });
      })
      .build(),
  );
