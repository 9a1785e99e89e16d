// The JavaScript side of the ALPN patch of react-native-tcp-socket, over a stand-in of its native
// module that answers as the patched Android and iOS code do: the offer reaches native with the TLS
// options, and the protocol the connect event reports is on the TLS socket when secureConnect fires.
type Options = Record<string, unknown>;

function loadSocketModule(connection: Options) {
  const calls: { startTLS: Options[]; connect: Options[] } = { startTLS: [], connect: [] };
  let TcpSocket!: typeof import('react-native-tcp-socket').default;
  // A fresh registry: the module reads NativeModules.TcpSockets once, as it loads.
  jest.isolateModules(() => {
    const { DeviceEventEmitter, NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    NativeModules.TcpSockets = {
      startTLS: (_id: number, tlsOptions: Options) => calls.startTLS.push(tlsOptions),
      connect: (id: number, _host: string, _port: number, options: Options) => {
        calls.connect.push(options);
        // The native side reports the connection once the handshake is done.
        setTimeout(() => DeviceEventEmitter.emit('connect', { id, connection }), 0);
      },
      destroy: () => {},
      addListener: () => {},
      removeListeners: () => {},
    };
    // CommonJS exports: the module object has the default export's shape.
    TcpSocket = jest.requireActual<typeof import('react-native-tcp-socket').default>('react-native-tcp-socket');
  });
  return { TcpSocket, calls };
}

const address = {
  localAddress: '127.0.0.1',
  localPort: 50000,
  remoteAddress: '127.0.0.1',
  remotePort: 443,
  remoteFamily: 'IPv4',
};

describe('react-native-tcp-socket ALPN', () => {
  it.each([
    ['a settled protocol', { ...address, alpnProtocol: 'h2' }, 'h2'],
    ['no settled protocol (the key is left out)', address, false],
  ])(
    'hands the offer and the connect deadline to native and reports %s on the TLS socket at secureConnect',
    async (_case, connection, reported) => {
      const { TcpSocket, calls } = loadSocketModule(connection);
      const socket = TcpSocket.connectTLS({
        host: 'localhost',
        port: 443,
        connectTimeout: 20_000,
        ALPNProtocols: ['grpc-exp', 'h2'],
      });
      const seen = await new Promise<string | false>((resolve) =>
        socket.once('secureConnect', () => resolve(socket.alpnProtocol)),
      );
      expect(seen).toBe(reported);
      expect(calls.startTLS).toEqual([expect.objectContaining({ ALPNProtocols: ['grpc-exp', 'h2'] })]);
      // The connect deadline reaches the native connect, which bounds the TCP connect and the handshake with it.
      expect(calls.connect).toEqual([expect.objectContaining({ connectTimeout: 20_000 })]);
      expect(socket.remotePort).toBe(443);
      socket.destroy();
    },
  );
});
