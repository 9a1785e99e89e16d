import { SocketHttp2Connector } from './socket_http2_connector';
import { TcpByteSocketConnector } from './socket/tcp_byte_socket';
import type { Http2Connector } from './types';

/** The platform's HTTP/2 layer on phones: our HTTP/2 client over react-native-tcp-socket. */
export function createDefaultHttp2Connector(): Http2Connector {
  return new SocketHttp2Connector(new TcpByteSocketConnector());
}
