import type { Http2StreamFailure } from 'platform';

import { HeaderName } from './call_headers';
import { GrpcError, StatusCode } from '../status/grpc_error';

/**
 * The call's outcome from a trailing block (or a trailers-only header block): null for status 0,
 * else a GrpcError whose message is "grpc-message" exactly as received, never percent-decoded.
 */
export function statusFromTrailers(trailers: ReadonlyMap<string, string>): GrpcError | null {
  const rawStatus = trailers.get(HeaderName.GRPC_STATUS);
  if (rawStatus === undefined) {
    return new GrpcError(StatusCode.UNKNOWN, 'Response ended without a grpc-status');
  }
  const code = Number.parseInt(rawStatus, 10);
  if (!Number.isInteger(code)) return new GrpcError(StatusCode.UNKNOWN, `Invalid grpc-status: ${rawStatus}`);
  if (code === StatusCode.OK) return null;
  return new GrpcError(code, trailers.get(HeaderName.GRPC_MESSAGE) ?? '', undefined, trailers);
}

/** The error of a response whose HTTP status is not 200 (the usual gRPC mapping), or null for 200. */
export function httpStatusError(headers: ReadonlyMap<string, string>): GrpcError | null {
  const status = headers.get(HeaderName.STATUS);
  if (status === undefined || status === '200') return null;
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
  return new GrpcError(
    RESET_CODES[failure.http2Code] ?? StatusCode.INTERNAL,
    `Stream reset by the server (errorCode: ${failure.http2Code})`,
  );
}
