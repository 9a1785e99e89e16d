import {
  create,
  fromBinary,
  type DescMessage,
  type DescMethod,
  type DescService,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { status, type Metadata, type ServerWritableStream, type UntypedServiceImplementation } from '@grpc/grpc-js';
import type { CallerIdentity, TokenVerifier } from '../auth/token_verifier';
import type { DevStore } from '../store/dev_store';
import { invalidArgument, RpcError, unauthenticated } from './rpc_error';

/** What a handler knows of its call: the verified caller and the store. */
export interface CallContext {
  caller: CallerIdentity;
  store: DevStore;
  /** Sets the Firebase custom claims of a user. */
  setCustomClaims: (uid: string, claims: Record<string, unknown>) => Promise<void>;
}

/** The context of a call that needs no sign-in; `caller` is null when no valid token came with it. */
export interface PublicCallContext extends Omit<CallContext, 'caller'> {
  caller: CallerIdentity | null;
}

/** Where a server-streaming handler writes its replies. */
export interface ReplySink<O extends DescMessage> {
  write(reply: MessageInitShape<O>): void;
  /** Calls fn once when the client cancels or the server shuts the call down. */
  onClose(fn: () => void): void;
  /** Ends the call with the error's status. */
  fail(error: unknown): void;
}

type Input<M> = M extends { input: infer I extends DescMessage } ? MessageShape<I> : never;
type OutputDesc<M> = M extends { output: infer O extends DescMessage } ? O : never;
type Output<M> = MessageInitShape<OutputDesc<M>>;

type Impl<M, C> = M extends { methodKind: 'unary' }
  ? (context: C, request: Input<M>) => Output<M> | Promise<Output<M>>
  : M extends { methodKind: 'client_streaming' }
    ? (context: C, requests: Input<M>[]) => Output<M> | Promise<Output<M>>
    : M extends { methodKind: 'server_streaming' }
      ? (context: C, request: Input<M>, sink: ReplySink<OutputDesc<M>>) => void | Promise<void>
      : never;

/** Handlers for every RPC of a service, by the RPC's local name. */
export type ServiceHandlers<S extends { method: Record<string, unknown> }, C = CallContext> = {
  [K in keyof S['method']]: Impl<S['method'][K], C>;
};

export interface BindEnvironment {
  store: DevStore;
  verifyToken: TokenVerifier;
  setCustomClaims: CallContext['setCustomClaims'];
  /** Upper bound of the bytes a client-streaming call may send. */
  maxStreamBytes: number;
}

interface GrpcServiceError {
  code: status;
  details: string;
}

function toServiceError(error: unknown, path: string): GrpcServiceError {
  if (error instanceof RpcError) return { code: error.code, details: error.message };
  // A fault of a handler: answered, logged, and never allowed to stop the server.
  console.error(`DevBackend: ${path} failed:`, error);
  return { code: status.INTERNAL, details: error instanceof Error ? error.message : String(error) };
}

function decode<D extends DescMessage>(schema: D, bytes: unknown): MessageShape<D> {
  try {
    return fromBinary(schema, bytes as Uint8Array);
  } catch (error) {
    throw invalidArgument(`malformed ${schema.typeName}: ${(error as Error).message}`);
  }
}

function tokenOf(metadata: Metadata): string | undefined {
  const [value] = metadata.get('token');
  return typeof value === 'string' ? value : value?.toString('utf8');
}

/**
 * grpc-js handlers for a service: each call's "token" is verified first (methods listed in
 * `publicMethods` also run without one), its request decoded (a malformed one answers
 * INVALID_ARGUMENT), and a thrown RpcError becomes the call's status.
 */
export function bindService(
  service: DescService,
  handlers: Record<string, unknown>,
  env: BindEnvironment,
  publicMethods: ReadonlySet<string> = new Set(),
): UntypedServiceImplementation {
  const implementation: UntypedServiceImplementation = {};
  for (const method of service.methods) {
    const handler = handlers[method.localName] as (...args: unknown[]) => unknown;
    if (!handler) throw new Error(`no handler for ${service.typeName}/${method.name}`);
    const path = `/${service.typeName}/${method.name}`;
    const isPublic = publicMethods.has(method.localName);
    const contextOf = async (metadata: Metadata): Promise<CallContext | PublicCallContext> => {
      const caller = await env.verifyToken(tokenOf(metadata));
      if (!caller && !isPublic) throw unauthenticated();
      return { caller, store: env.store, setCustomClaims: env.setCustomClaims };
    };
    implementation[method.localName] = bindMethod(method, path, handler, contextOf, env.maxStreamBytes);
  }
  return implementation;
}

type AnyCall = {
  metadata: Metadata;
  request?: unknown;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
};
type Callback = (error: GrpcServiceError | null, value?: unknown) => void;

function bindMethod(
  method: DescMethod,
  path: string,
  handler: (...args: unknown[]) => unknown,
  contextOf: (metadata: Metadata) => Promise<CallContext | PublicCallContext>,
  maxStreamBytes: number,
): UntypedServiceImplementation[string] {
  const reply = (value: unknown): unknown => create(method.output, value as MessageInitShape<DescMessage>);
  switch (method.methodKind) {
    case 'unary':
      return ((call: AnyCall, callback: Callback) => {
        void (async () => {
          const context = await contextOf(call.metadata);
          return reply(await handler(context, decode(method.input, call.request)));
        })().then(
          (value) => callback(null, value),
          (error) => callback(toServiceError(error, path)),
        );
      }) as never;
    case 'client_streaming':
      return ((call: AnyCall, callback: Callback) => {
        const chunks: Buffer[] = [];
        let size = 0;
        let failed = false;
        const fail = (error: GrpcServiceError): void => {
          if (failed) return;
          failed = true;
          callback(error);
        };
        call.on('error', () => (failed = true));
        // The caller is checked before a chunk is read: the stream stays paused until then, and a call
        // without a valid token ends with UNAUTHENTICATED at once instead of after the whole upload.
        contextOf(call.metadata).then(
          (context) => {
            if (failed) return;
            call.on('data', (bytes) => {
              if (failed) return;
              size += (bytes as Buffer).length;
              if (size > maxStreamBytes)
                fail({ code: status.RESOURCE_EXHAUSTED, details: `upload larger than ${maxStreamBytes} bytes` });
              else chunks.push(bytes as Buffer);
            });
            call.on('end', () => {
              if (failed) return;
              void (async () => {
                const requests = chunks.map((bytes) => decode(method.input, bytes));
                return reply(await handler(context, requests));
              })().then(
                (value) => callback(null, value),
                (error) => fail(toServiceError(error, path)),
              );
            });
          },
          (error) => fail(toServiceError(error, path)),
        );
      }) as never;
    case 'server_streaming':
      return ((call: ServerWritableStream<unknown, unknown>) => {
        const closers: Array<() => void> = [];
        let closed = false;
        const close = (): void => {
          if (closed) return;
          closed = true;
          for (const fn of closers) fn();
        };
        call.on('cancelled', close);
        call.on('close', close);
        call.on('finish', close);
        const sink: ReplySink<DescMessage> = {
          write: (value) => {
            if (!closed) call.write(reply(value));
          },
          onClose: (fn) => (closed ? fn() : closers.push(fn)),
          fail: (error) => {
            if (closed) return;
            close();
            call.emit('error', toServiceError(error, path));
          },
        };
        void (async () => {
          const context = await contextOf(call.metadata);
          await handler(context, decode(method.input, call.request), sink);
        })().catch((error) => sink.fail(error));
      }) as never;
    default:
      throw new Error(`${path}: bidirectional streaming is not served`);
  }
}
