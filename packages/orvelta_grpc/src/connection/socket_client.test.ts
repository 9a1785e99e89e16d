/** @jest-environment node */
// The transport suites again, with the socket HTTP/2 client (the phones' HTTP/2 layer) in place of node:http2.
import { Http2Layer, runOverHttp2Layer } from '../__tests__/test_channel';

runOverHttp2Layer(Http2Layer.SOCKET);
require('./http2_client_connection_custom.test');
require('../channel/client_call.test');
require('../channel/grpc.test');
