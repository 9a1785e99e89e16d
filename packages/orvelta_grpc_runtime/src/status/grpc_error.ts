/** gRPC status codes used by the client runtime. */
export const StatusCode = {
  OK: 0,
  CANCELLED: 1,
  UNKNOWN: 2,
  DEADLINE_EXCEEDED: 4,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
  UNAUTHENTICATED: 16,
} as const;

/**
 * The one error of a failed call: the status code, the status message (percent-decoded, the
 * protocol's escaping undone), the underlying failure and the trailing metadata, if any. Its text form is
 * "gRPC Error (code, message)".
 */
export class GrpcError extends Error {
  readonly code: number;
  readonly rawMessage: string;
  readonly metadata: ReadonlyMap<string, string>;

  constructor(code: number, rawMessage: string, cause?: unknown, metadata: ReadonlyMap<string, string> = new Map()) {
    super(`gRPC Error (${code}, ${rawMessage})`, cause === undefined ? undefined : { cause });
    this.name = 'GrpcError';
    this.code = code;
    this.rawMessage = rawMessage;
    this.metadata = metadata;
  }

  override toString(): string {
    return this.message;
  }
}

/** The text form of any failure: an Error's message, else the value as text. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
