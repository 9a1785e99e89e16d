/** One RPC: its path ("/package.Service/Method"), request encoder and response decoder. */
export interface MethodDescriptor<Req, Res> {
  readonly path: string;
  encode(request: Req): Uint8Array;
  decode(bytes: Uint8Array): Res;
}
