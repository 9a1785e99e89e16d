import net from 'node:net';
import tls from 'node:tls';

/** Roots a test adds to the platform's own, as a device's trust store would hold them. */
const extraTrustedRoots: string[] = [];

/** Trusts `roots` (PEM) too, for a test's own certificate; the returned function takes them back. */
export function trustOnNode(roots: readonly string[]): () => void {
  extraTrustedRoots.push(...roots);
  return () => void extraTrustedRoots.splice(0);
}

/**
 * react-native-tcp-socket's client calls over node:net and node:tls, for jest, where the module's
 * native half cannot run: the same options (the ALPN offer included), callbacks and socket events
 * (Node's TLS socket reports `alpnProtocol` as the patched module does), Node's own failure texts.
 */
const TcpSocketOnNode = {
  createConnection(options: { host: string; port: number }, onConnect: () => void): net.Socket {
    return net.connect({ host: options.host, port: options.port }, onConnect);
  },
  connectTLS(
    options: { host: string; port: number; ALPNProtocols?: string[] },
    onSecureConnect: () => void,
  ): tls.TLSSocket {
    const servername = net.isIP(options.host) === 0 ? options.host : undefined;
    const ca = extraTrustedRoots.length > 0 ? [...tls.rootCertificates, ...extraTrustedRoots] : undefined;
    return tls.connect(
      { host: options.host, port: options.port, servername, ca, ALPNProtocols: options.ALPNProtocols },
      onSecureConnect,
    );
  },
};

export default TcpSocketOnNode;
