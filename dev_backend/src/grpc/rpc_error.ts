/*
 * Lets handlers refuse a call by throwing: toServiceError in rpc_handlers.ts turns an RpcError
 * into the call's status and message, and answers other errors with INTERNAL.
 */
import { status } from '@grpc/grpc-js';

/** A refusal with a gRPC status code and the message the caller sees. */
export class RpcError extends Error {
  constructor(
    readonly code: status,
    message: string,
  ) {
    super(message);
    this.name = 'RpcError';
  }
}

export const invalidArgument = (message: string): RpcError => new RpcError(status.INVALID_ARGUMENT, message);
export const notFound = (message: string): RpcError => new RpcError(status.NOT_FOUND, message);
export const permissionDenied = (message: string): RpcError => new RpcError(status.PERMISSION_DENIED, message);
/**
 * Takes no message, so a missing and an invalid token read alike.
 */
export const unauthenticated = (): RpcError => new RpcError(status.UNAUTHENTICATED, 'cannot verify token');
export const unavailable = (message: string): RpcError => new RpcError(status.UNAVAILABLE, message);
