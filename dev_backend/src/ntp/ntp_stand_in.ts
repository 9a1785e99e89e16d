import { createSocket, type Socket } from 'node:dgram';

// The local stack's NTP server: answers SNTP client requests with the store's clock, on loopback.

const PACKET_SIZE = 48;
const NTP_TO_UNIX_SECONDS = 2_208_988_800;
const ERA_SECONDS = 2 ** 32;

function writeNtpTime(view: DataView, offset: number, epochMillis: number): void {
  view.setUint32(offset, (Math.floor(epochMillis / 1000) + NTP_TO_UNIX_SECONDS) % ERA_SECONDS);
  view.setUint32(offset + 4, Math.floor(((epochMillis % 1000) / 1000) * ERA_SECONDS));
}

/** The server's reply to a client request: stratum 1, the request's transmit time as originate time. */
function replyTo(request: Buffer, nowMillis: number): Buffer | undefined {
  if (request.length < PACKET_SIZE || (request[0] & 0x07) !== 3) return undefined;
  const reply = Buffer.alloc(PACKET_SIZE);
  const view = new DataView(reply.buffer, reply.byteOffset, PACKET_SIZE);
  reply[0] = (request[0] & 0x38) | 4; // the client's version, mode 4 (server)
  reply[1] = 1;
  reply.write('LOCL', 12, 'latin1');
  request.copy(reply, 24, 40, 48);
  writeNtpTime(view, 16, nowMillis);
  writeNtpTime(view, 32, nowMillis);
  writeNtpTime(view, 40, nowMillis);
  return reply;
}

export interface NtpStandIn {
  port: number;
  close(): Promise<void>;
}

/** Starts the NTP stand-in on `host` (loopback) and `port` (0 picks a free one). */
export function startNtpStandIn(host: string, port: number, now: () => number): Promise<NtpStandIn> {
  return new Promise((resolve, reject) => {
    const socket: Socket = createSocket('udp4');
    socket.once('error', reject);
    socket.on('message', (message, peer) => {
      const reply = replyTo(message, now());
      if (reply) socket.send(reply, peer.port, peer.address);
    });
    socket.bind(port, host, () => {
      socket.off('error', reject);
      socket.on('error', () => undefined);
      resolve({
        port: socket.address().port,
        close: () => new Promise<void>((done) => socket.close(() => done())),
      });
    });
  });
}
