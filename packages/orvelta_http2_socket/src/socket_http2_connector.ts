import type { Http2ConnectTarget, Http2Connector, Http2Transport } from 'orvelta_grpc_runtime';

import type { ByteSocketConnector } from './byte_socket';
import { SocketHttp2Transport } from './socket_http2_transport';

/** The HTTP/2 layer written in TypeScript over a byte socket (phones; Node in tests and the benchmark). */
export class SocketHttp2Connector implements Http2Connector {
  constructor(private readonly _sockets: ByteSocketConnector) {}

  async connect(target: Http2ConnectTarget): Promise<Http2Transport> {
    return new SocketHttp2Transport(await this._sockets.connect(target));
  }
}
