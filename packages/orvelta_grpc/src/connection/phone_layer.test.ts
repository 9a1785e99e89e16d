/** @jest-environment node */
// The connection suite over the phones' default HTTP/2 layer (react-native-tcp-socket's calls run
// over node:net under jest), so the phone socket's glue and failure texts are covered too.
import { Http2Layer, runOverHttp2Layer } from '../__tests__/test_channel';

runOverHttp2Layer(Http2Layer.PHONE);
require('./http2_client_connection_custom.test');
