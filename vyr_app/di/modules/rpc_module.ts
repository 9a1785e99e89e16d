/** Per-call metadata: asked for before every call. */
export type MetadataDelegate = () => Promise<Record<string, string>>;

/** What the app needs of the client channel. */
export interface ClientChannel {
  metadataDelegate?: MetadataDelegate;
}

/**
 * The RPC module's slot in the injector: it makes the client channel from its options (and, as
 * the features arrive, the service clients).
 */
export interface RpcModule<C extends ClientChannel = ClientChannel, O = unknown> {
  channelOptions(): O;
  orveltaClientChannel(options: O): C;
}
