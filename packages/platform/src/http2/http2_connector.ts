import type { Http2Connector } from 'orvelta_grpc_runtime';

import { NodeHttp2Connector } from './node_http2_connector';

/** The platform's HTTP/2 layer: sockets through Node. */
export function createDefaultHttp2Connector(): Http2Connector {
  return new NodeHttp2Connector();
}
