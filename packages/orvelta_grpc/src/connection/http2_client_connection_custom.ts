import {
  authorityOf,
  callOptions,
  createCallHeaders,
  GrpcTransportStream,
  type CallConnection,
  type DispatchableCall,
  type GrpcStreamListener,
  type Http2Transport,
} from 'orvelta_grpc_runtime';

import type { ChannelOptions } from './channel_options';
import { TransportKeepalive } from './transport_keepalive';

/** Yields fresh per-call metadata (the sign-in token) before every call. */
export type MetadataDelegate = () => Promise<ReadonlyMap<string, string>>;

export type ConnectionState = 'idle' | 'connecting' | 'ready' | 'transientFailure' | 'shutdown';

/** Thrown by `connectTransport` when the connection shut down while the transport was being built. */
class ShutdownException extends Error {
  constructor() {
    super('Connection shut down while connecting');
  }
}

const SHUTTING_DOWN_TEXT = 'Connection shutting down.';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one connection to the backend host: at most one HTTP/2 transport carrying every call as a
 * stream. Calls arriving without a ready transport wait and are dispatched again, in order, once
 * it is up; a failed attempt fails them all. The transport is closed after the idle time-out with
 * no open stream, replaced at the next call when closed or older than the connection time-out,
 * and re-opened after a growing back-off when lost while calls wait. The state changes only
 * through `_setState`; everything runs on the one event loop.
 */
export class Http2ClientConnectionCustom implements CallConnection {
  private _state: ConnectionState = 'idle';
  private _pendingCalls: DispatchableCall[] = [];
  private _transport: Http2Transport | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _transportUpSince: number | null = null;
  private _currentReconnectDelay: number | null = null;
  private readonly _metadataDelegate: MetadataDelegate | null;
  private readonly _authority: string;

  constructor(
    readonly host: string,
    readonly port: number,
    readonly options: ChannelOptions,
    metadataDelegate?: MetadataDelegate | null,
  ) {
    this._metadataDelegate = metadataDelegate ?? null;
    this._authority = authorityOf(host, port);
  }

  static readonly createCallHeaders = createCallHeaders;

  get state(): ConnectionState {
    return this._state;
  }

  get scheme(): string {
    return this.options.credentials.isSecure ? 'https' : 'http';
  }

  /** The ":authority" of every request (host and port never change). */
  get authority(): string {
    return this._authority;
  }

  /** Starts, queues or fails the call; never rejects. A failing metadata delegate fails the call. */
  async dispatchCall(call: DispatchableCall): Promise<void> {
    try {
      if (this._transport) this._refreshConnectionIfUnhealthy();
      if (this._metadataDelegate) {
        let merged: Map<string, string>;
        try {
          merged = new Map(await this._metadataDelegate());
        } catch (error) {
          call.onConnectionError(error);
          return;
        }
        // The call's own entries win; keys new to the delegate's map follow its keys. The new
        // options carry no time-out.
        for (const [key, value] of call.options.metadata) merged.set(key, value);
        call.options = callOptions(merged, call.options.metadataProviders);
      }
      // The state is read only now: it may have changed while the delegate was answering.
      switch (this._state) {
        case 'ready':
          this._startCall(call);
          break;
        case 'shutdown':
          this._shutdownCall(call);
          break;
        default:
          this._pendingCalls.push(call);
          if (this._state === 'idle') this._connect();
      }
    } catch (error) {
      call.onConnectionError(error);
    }
  }

  /** Opens the call's stream on the current transport; throws when there is none. */
  makeRequest(
    path: string,
    timeout: number | undefined,
    metadata: ReadonlyMap<string, string>,
    onRequestFailure: (error: unknown) => void,
    listener: GrpcStreamListener,
  ): GrpcTransportStream {
    const transport = this._transport;
    if (!transport) throw new Error('No transport to the backend');
    const headers = Http2ClientConnectionCustom.createCallHeaders(
      this.options.credentials.isSecure,
      this.authority,
      path,
      timeout,
      metadata,
      this.options.userAgent,
    );
    const stream = new GrpcTransportStream(listener, onRequestFailure, this.options.maxReceiveMessageBytes);
    stream.attach(transport.openStream(headers, stream));
    return stream;
  }

  /** Builds a transport (TCP, TLS when secure) and yields it after the settling pause. */
  async connectTransport(): Promise<Http2Transport> {
    const { credentials } = this.options;
    const transport = await this.options.connector.connect({
      host: this.host,
      port: this.port,
      tls: credentials.isSecure ? { alpnProtocols: credentials.alpnProtocols, serverName: this.host } : null,
      connectTimeoutMs: this.options.connectTimeoutMs,
    });
    transport.onClose = (error) => {
      // A socket closed by an error is found closed at the next dispatch.
      if (error === null && transport === this._transport) this._abandonConnection();
    };
    await pause(this.options.settlingPauseMs);
    if (this._state === 'shutdown') {
      transport.destroy();
      throw new ShutdownException();
    }
    return transport;
  }

  private _connect(): void {
    if (this._state !== 'idle' && this._state !== 'transientFailure') return;
    this._setState('connecting');
    this.connectTransport()
      .then((transport) => this._transportUp(transport))
      .catch((error: unknown) => this._handleConnectionFailure(error));
  }

  private _transportUp(transport: Http2Transport): void {
    this._currentReconnectDelay = null;
    this._transport = transport;
    this._transportUpSince = performance.now();
    const keepalive = new TransportKeepalive(transport, this.options);
    transport.onActiveStateChanged = (active) => {
      keepalive.setActive(active);
      if (transport === this._transport) this._handleActiveStateChanged(active);
    };
    this._setState('ready');
    if (this._hasPendingCalls()) {
      const calls = this._pendingCalls;
      this._pendingCalls = [];
      for (const call of calls) void this.dispatchCall(call);
    }
  }

  private _startCall(call: DispatchableCall): void {
    if (call.isCancelled) return;
    call.onConnectionReady(this);
  }

  private _failCall(call: DispatchableCall, error: unknown): void {
    if (call.isCancelled) return;
    call.onConnectionError(error);
  }

  private _shutdownCall(call: DispatchableCall): void {
    this._failCall(call, SHUTTING_DOWN_TEXT);
  }

  private _handleConnectionFailure(error: unknown): void {
    this._transport = null;
    if (this._state === 'shutdown' || this._state === 'idle') return;
    this._cancelTimer();
    const calls = this._pendingCalls;
    this._pendingCalls = [];
    for (const call of calls) this._failCall(call, error);
    // No retry of its own: the next call starts a new attempt at once.
    this._setState('idle');
  }

  private _abandonConnection(): void {
    this._cancelTimer();
    this._transport = null;
    if (this._state === 'idle' || this._state === 'shutdown') return;
    if (this._hasPendingCalls()) {
      this._setState('transientFailure');
      const delay = this.options.backoffStrategy(this._currentReconnectDelay);
      this._currentReconnectDelay = delay;
      this._timer = setTimeout(() => this._handleReconnect(), delay);
    } else {
      this._setState('idle');
    }
  }

  private _handleReconnect(): void {
    if (this._timer === null || this._state !== 'transientFailure') return;
    this._cancelTimer();
    this._connect();
  }

  private _handleActiveStateChanged(isActive: boolean): void {
    if (isActive) {
      this._cancelTimer();
    } else if (this._timer === null) {
      this._timer = setTimeout(() => this._handleIdleTimeout(), this.options.idleTimeoutMs);
    }
  }

  private _handleIdleTimeout(): void {
    if (this._timer === null || this._state !== 'ready') return;
    this._cancelTimer();
    this._transport?.finish().catch(() => undefined);
    this._transport = null;
    this._setState('idle');
  }

  private _refreshConnectionIfUnhealthy(): void {
    const transport = this._transport!;
    const isHealthy = transport.isOpen;
    const isTooOld =
      this._transportUpSince !== null && performance.now() - this._transportUpSince > this.options.connectionTimeoutMs;
    // Streams already open on an old transport run to their end.
    if (isTooOld) transport.finish().catch(() => undefined);
    if (!isHealthy || isTooOld) this._abandonConnection();
  }

  /** Drops cancelled calls from the pending list, then tells whether any call still waits. */
  private _hasPendingCalls(): boolean {
    this._pendingCalls = this._pendingCalls.filter((call) => !call.isCancelled);
    return this._pendingCalls.length > 0;
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _setState(state: ConnectionState): void {
    this._state = state;
  }
}
