import { ClientCall, type CallOptions, type MethodDescriptor } from 'orvelta_grpc_runtime';

import type { ChannelOptions } from '../connection/channel_options';
import { Http2ClientConnectionCustom, type MetadataDelegate } from '../connection/http2_client_connection_custom';

/** Receives the first response header block of every call (the force-update holder listens here). */
export type GrpcErrorDelegate = (headers: ReadonlyMap<string, string>) => void;

/**
 * The one client channel of the process: creates every call and carries them all over its single
 * connection, made at the first call with the metadata delegate set at that moment.
 */
export class OrveltaClientChannel {
  private _connection: Http2ClientConnectionCustom | null = null;
  private readonly _isShutdown = false;
  private _metadataDelegate: MetadataDelegate | null = null;
  private _grpcErrorDelegate: GrpcErrorDelegate | null = null;

  /** Hands a call's first header block to the delegate set at that moment; its failure is its own. */
  private readonly _tellFirstHeaders = (headers: ReadonlyMap<string, string>): void => {
    try {
      this._grpcErrorDelegate?.(headers);
    } catch {
      // The call goes on.
    }
  };

  constructor(
    readonly host: string,
    readonly port: number,
    readonly options: ChannelOptions,
  ) {}

  /** Per-call metadata provider; must be set before the first call to reach the connection. */
  set metadataDelegate(delegate: MetadataDelegate | null) {
    this._metadataDelegate = delegate;
  }

  get metadataDelegate(): MetadataDelegate | null {
    return this._metadataDelegate;
  }

  /** Read anew for each header block, so the latest callback set is the one called. */
  set grpcErrorDelegate(delegate: GrpcErrorDelegate | null) {
    this._grpcErrorDelegate = delegate;
  }

  get grpcErrorDelegate(): GrpcErrorDelegate | null {
    return this._grpcErrorDelegate;
  }

  get isShutdown(): boolean {
    return this._isShutdown;
  }

  createConnection(): Http2ClientConnectionCustom {
    return new Http2ClientConnectionCustom(this.host, this.port, this.options, this._metadataDelegate);
  }

  /** Creates the call, hooks its first header block and hands it to the connection (unless already cancelled). */
  createCall<Req, Res>(
    method: MethodDescriptor<Req, Res>,
    requests: AsyncIterable<Req> | Iterable<Req>,
    options: CallOptions,
  ): ClientCall<Req, Res> {
    const call = new ClientCall(method, requests, options);
    call.onFirstHeaders = this._tellFirstHeaders;
    try {
      this._connection ??= this.createConnection();
      if (!call.isCancelled) void this._connection.dispatchCall(call);
    } catch (error) {
      call.onConnectionError(error);
    }
    return call;
  }
}

/** Builds the app's client channel. */
export const GrpcClientChannel = {
  mobile(host: string, options: ChannelOptions, port: number): OrveltaClientChannel {
    return new OrveltaClientChannel(host, port, options);
  },
};
