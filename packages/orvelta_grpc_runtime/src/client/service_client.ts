import {
  toBinary,
  type DescMessage,
  type DescMethod,
  type DescMethodClientStreaming,
  type DescMethodServerStreaming,
  type DescMethodUnary,
  type MessageShape,
} from '@bufbuild/protobuf';

import type { CallOptions } from '../call/call_options';
import type { ClientCall } from '../call/client_call';
import type { MethodDescriptor } from '../call/method_descriptor';
import { responseFuture, responseStream, type ResponseFuture, type ResponseStream } from '../call/responses';
import { decodeMessage } from '../wire/decode_message';

const descriptors = new WeakMap<DescMethod, MethodDescriptor<unknown, unknown>>();

/**
 * The method descriptor of one RPC of a generated service, made on first use and shared by every
 * call: path "/package.Service/Method", the request's binary encoding, the response's decoding.
 */
export function methodDescriptorOf<I extends DescMessage, O extends DescMessage>(
  method: DescMethod & { input: I; output: O },
): MethodDescriptor<MessageShape<I>, MessageShape<O>> {
  let descriptor = descriptors.get(method);
  if (!descriptor) {
    descriptor = {
      path: `/${method.parent.typeName}/${method.name}`,
      encode: (request) => toBinary(method.input, request as MessageShape<I>),
      decode: (bytes) => decodeMessage(method.output, bytes),
    };
    descriptors.set(method, descriptor);
  }
  return descriptor as MethodDescriptor<MessageShape<I>, MessageShape<O>>;
}

/** Call options of one call: the client's defaults, then the given call's own entries. */
function mergeOptions(defaults: CallOptions, options: CallOptions | undefined): CallOptions {
  if (!options) return defaults;
  return Object.freeze({
    metadata: new Map([...defaults.metadata, ...options.metadata]),
    metadataProviders: [...defaults.metadataProviders, ...options.metadataProviders],
    timeout: options.timeout ?? defaults.timeout,
  });
}

/** What a service client needs of the channel: it creates and carries each call. */
export interface CallChannel {
  createCall<Req, Res>(
    method: MethodDescriptor<Req, Res>,
    requests: AsyncIterable<Req> | Iterable<Req>,
    options: CallOptions,
  ): ClientCall<Req, Res>;
}

/** Base of the service clients: turns a method call into one RPC on the shared channel. */
export abstract class ServiceClient {
  constructor(
    protected readonly channel: CallChannel,
    protected readonly defaultOptions: CallOptions,
  ) {}

  protected unary<I extends DescMessage, O extends DescMessage>(
    method: DescMethodUnary<I, O>,
    request: MessageShape<I>,
    options?: CallOptions,
  ): ResponseFuture<MessageShape<O>> {
    return responseFuture(this._createCall(method, [request], options));
  }

  protected serverStreaming<I extends DescMessage, O extends DescMessage>(
    method: DescMethodServerStreaming<I, O>,
    request: MessageShape<I>,
    options?: CallOptions,
  ): ResponseStream<MessageShape<O>> {
    return responseStream(this._createCall(method, [request], options));
  }

  protected clientStreaming<I extends DescMessage, O extends DescMessage>(
    method: DescMethodClientStreaming<I, O>,
    requests: AsyncIterable<MessageShape<I>> | Iterable<MessageShape<I>>,
    options?: CallOptions,
  ): ResponseFuture<MessageShape<O>> {
    return responseFuture(this._createCall(method, requests, options));
  }

  private _createCall<I extends DescMessage, O extends DescMessage>(
    method: DescMethod & { input: I; output: O },
    requests: AsyncIterable<MessageShape<I>> | Iterable<MessageShape<I>>,
    options: CallOptions | undefined,
  ) {
    return this.channel.createCall(methodDescriptorOf(method), requests, mergeOptions(this.defaultOptions, options));
  }
}
