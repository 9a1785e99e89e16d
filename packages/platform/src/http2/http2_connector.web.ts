import type { Http2Connector } from 'orvelta_grpc_runtime';
import { runtimeSetting } from '../runtime_settings';
import { WebBridgeConnector } from './web_bridge_connector';

/** Address of the local relay the web build reaches the backend through (handed over by the page's server, or a build setting). */
function relayUrl(): string {
  return (
    runtimeSetting('EXPO_PUBLIC_ORVELTA_RELAY_URL') ??
    process.env.EXPO_PUBLIC_ORVELTA_RELAY_URL ??
    'ws://127.0.0.1:8083'
  );
}

/** The platform's HTTP/2 layer on the web: the WebSocket bridge to the local relay. */
export function createDefaultHttp2Connector(): Http2Connector {
  return new WebBridgeConnector(relayUrl());
}
