/** The kind of an RPC by how many messages go each way. */
export type MethodKind = 'unary' | 'server_streaming' | 'client_streaming' | 'bidi_streaming';

/** One RPC: its path ("/package.Service/Method"), request encoder and response decoder. */
export interface MethodDescriptor<Req, Res> {
  readonly path: string;
  readonly kind: MethodKind;
  encode(request: Req): Uint8Array;
  decode(bytes: Uint8Array): Res;
}
