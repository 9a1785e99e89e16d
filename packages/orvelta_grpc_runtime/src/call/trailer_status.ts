import type { Http2StreamFailure } from '../transport/http2_transport';

import { HeaderName } from './call_headers';
import { GrpcError, StatusCode } from '../status/grpc_error';
import { decodeStatusMessage } from '../status/status_message';

/**
 * The call's outcome from a trailing block (or a trailers-only header block): null for status 0,
 * else a GrpcError whose message is "grpc-message" percent-decoded as the gRPC protocol writes it.
 */
export function statusFromTrailers(trailers: ReadonlyMap<string, string>): GrpcError | null {
  const rawStatus = trailers.get(HeaderName.GRPC_STATUS);
  if (rawStatus === undefined) {
    return new GrpcError(StatusCode.UNKNOWN, 'Response ended without a grpc-status');
  }
  // Only a whole decimal number is a status ("1e3" or " 1" is none).
  if (!/^\d{1,10}$/.test(rawStatus)) return new GrpcError(StatusCode.UNKNOWN, `Invalid grpc-status: ${rawStatus}`);
  const code = Number(rawStatus);
  if (code === StatusCode.OK) return null;
  return new GrpcError(code, decodeStatusMessage(trailers.get(HeaderName.GRPC_MESSAGE) ?? ''), undefined, trailers);
}

/**
 * The error of a response header block that is not a gRPC answer: an HTTP status other than 200
 * (mapped as the gRPC over HTTP/2 protocol does), or a content-type other than application/grpc.
 * Null for a gRPC answer.
 */
export function httpStatusError(headers: ReadonlyMap<string, string>): GrpcError | null {
  const status = headers.get(HeaderName.STATUS);
  if (status === undefined || status === '200') {
    const contentType = headers.get(HeaderName.CONTENT_TYPE) ?? '';
    if (/^application\/grpc([+;]|$)/.test(contentType)) return null;
    return new GrpcError(StatusCode.UNKNOWN, `Response is not gRPC: content-type ${JSON.stringify(contentType)}`);
  }
  const code =
    {
      '400': StatusCode.INTERNAL,
      '401': StatusCode.UNAUTHENTICATED,
      '403': StatusCode.PERMISSION_DENIED,
      '404': StatusCode.UNIMPLEMENTED,
      '429': StatusCode.UNAVAILABLE,
      '502': StatusCode.UNAVAILABLE,
      '503': StatusCode.UNAVAILABLE,
      '504': StatusCode.UNAVAILABLE,
    }[status] ?? StatusCode.UNKNOWN;
  return new GrpcError(code, `HTTP connection completed with ${status} instead of 200`);
}

/** HTTP/2 RST_STREAM codes with a gRPC meaning of their own. */
const RESET_CODES: Readonly<Record<number, number>> = {
  0x7: StatusCode.UNAVAILABLE, // REFUSED_STREAM: never processed, safe to say unavailable
  0x8: StatusCode.CANCELLED,
  0xb: StatusCode.RESOURCE_EXHAUSTED, // ENHANCE_YOUR_CALM
  0xc: StatusCode.PERMISSION_DENIED, // INADEQUATE_SECURITY
};

/** The error of a stream that ended without a status: reset by the peer or torn down with its transport. */
export function streamFailureError(failure: Http2StreamFailure | null): GrpcError {
  if (failure === null) return new GrpcError(StatusCode.UNKNOWN, 'Response ended without a grpc-status');
  if (failure.kind === 'connection') return new GrpcError(StatusCode.UNKNOWN, failure.message);
  if (failure.kind === 'headers-too-large') {
    return new GrpcError(
      StatusCode.RESOURCE_EXHAUSTED,
      `Response header list of ${failure.bytes} bytes exceeds the client's limit of ${failure.limit} bytes`,
    );
  }
  return new GrpcError(
    RESET_CODES[failure.http2Code] ?? StatusCode.INTERNAL,
    `Stream reset by the ${failure.local ? 'client' : 'server'} (errorCode: ${failure.http2Code})`,
  );
}
