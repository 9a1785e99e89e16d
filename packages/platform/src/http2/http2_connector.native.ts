import type { Http2Connector } from 'orvelta_grpc_runtime';
import { SocketHttp2Connector } from 'orvelta_http2_socket';
import { TcpByteSocketConnector } from 'orvelta_http2_socket/src/tcp_byte_socket';

/** The platform's HTTP/2 layer on phones: our HTTP/2 client over react-native-tcp-socket. */
export function createDefaultHttp2Connector(): Http2Connector {
  return new SocketHttp2Connector(new TcpByteSocketConnector());
}
