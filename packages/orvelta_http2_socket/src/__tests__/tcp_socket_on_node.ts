import net from 'node:net';
import tls from 'node:tls';

/**
 * react-native-tcp-socket's client calls over node:net and node:tls, for jest, where the module's
 * native half cannot run: the same options, callbacks and socket events, Node's own failure texts.
 */
const TcpSocketOnNode = {
  createConnection(options: { host: string; port: number }, onConnect: () => void): net.Socket {
    return net.connect({ host: options.host, port: options.port }, onConnect);
  },
  connectTLS(options: { host: string; port: number; ca?: string }, onSecureConnect: () => void): tls.TLSSocket {
    const servername = net.isIP(options.host) === 0 ? options.host : undefined;
    return tls.connect({ host: options.host, port: options.port, servername, ca: options.ca }, onSecureConnect);
  },
};

export default TcpSocketOnNode;
