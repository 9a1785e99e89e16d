import { NTP_TIMEOUT_MS, type NetworkTime } from './types';

// An SNTP (RFC 4330) client over any datagram socket with Node's dgram surface.

/** What the client needs of a UDP socket (Node's dgram and react-native-udp both offer it). */
export interface DatagramSocket {
  once(event: 'listening', listener: () => void): unknown;
  on(event: 'message', listener: (message: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  bind(port: number): unknown;
  send(
    message: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback?: (error?: Error | null) => void,
  ): unknown;
  close(): unknown;
}

export interface SntpOptions {
  host: string | undefined;
  port: number;
  createSocket: () => DatagramSocket;
  timeoutMs?: number;
  /** The device clock, in epoch milliseconds. */
  now?: () => number;
}

const PACKET_SIZE = 48;
/** Seconds from 1900-01-01 (the NTP era 0) to the Unix epoch. */
const NTP_TO_UNIX_SECONDS = 2_208_988_800;
const ERA_SECONDS = 2 ** 32;

/** Epoch milliseconds of the 64-bit NTP timestamp at `offset`. */
export function readNtpTime(packet: DataView, offset: number): number {
  let seconds = packet.getUint32(offset);
  const fraction = packet.getUint32(offset + 4);
  // Seconds with the top bit clear lie in era 1 (after February 2036).
  if (seconds < 0x80000000) seconds += ERA_SECONDS;
  return (seconds - NTP_TO_UNIX_SECONDS) * 1000 + (fraction / ERA_SECONDS) * 1000;
}

/** Writes epoch milliseconds as a 64-bit NTP timestamp at `offset`. */
export function writeNtpTime(packet: DataView, offset: number, epochMillis: number): void {
  const seconds = Math.floor(epochMillis / 1000) + NTP_TO_UNIX_SECONDS;
  const fraction = Math.floor(((epochMillis % 1000) / 1000) * ERA_SECONDS);
  packet.setUint32(offset, seconds % ERA_SECONDS);
  packet.setUint32(offset + 4, fraction);
}

/** A client request: version 3, mode 3 (client), the transmit time set to the device's time. */
export function sntpRequest(transmitMillis: number): Uint8Array {
  const bytes = new Uint8Array(PACKET_SIZE);
  bytes[0] = (3 << 3) | 3;
  writeNtpTime(new DataView(bytes.buffer), 40, transmitMillis);
  return bytes;
}

/**
 * The clock offset (server minus device, in milliseconds) from a server reply. Fails on a reply
 * that is short, not from a server, unsynchronised, a kiss-o'-death, or not an answer to the
 * request (its originate time must be the request's transmit time).
 */
export function sntpOffset(reply: Uint8Array, request: Uint8Array, receivedMillis: number): number {
  if (reply.length < PACKET_SIZE) throw new Error(`NTP reply too short (${reply.length} bytes)`);
  const view = new DataView(reply.buffer, reply.byteOffset, reply.byteLength);
  const leap = reply[0] >> 6;
  const mode = reply[0] & 0x07;
  const stratum = reply[1];
  if (mode !== 4 && mode !== 5) throw new Error(`NTP reply of mode ${mode}`);
  if (leap === 3 || stratum === 0 || stratum > 15) throw new Error('NTP server is not synchronised');
  for (let i = 0; i < 8; i += 1) {
    if (reply[24 + i] !== request[40 + i]) throw new Error('NTP reply does not answer the request');
  }
  const requestView = new DataView(request.buffer, request.byteOffset, request.byteLength);
  const sent = readNtpTime(requestView, 40);
  const serverReceived = readNtpTime(view, 32);
  const serverSent = readNtpTime(view, 40);
  return (serverReceived - sent + (serverSent - receivedMillis)) / 2;
}

/** Network time by one SNTP exchange per request. */
export class SntpNetworkTime implements NetworkTime {
  private readonly _now: () => number;

  constructor(private readonly _options: SntpOptions) {
    this._now = _options.now ?? Date.now;
  }

  now(): Promise<Date> {
    const { host, port, createSocket } = this._options;
    if (!host) return Promise.reject(new Error('NetworkTime: no NTP server is set (the EXPO_PUBLIC_NTP_HOST setting)'));
    return new Promise<Date>((resolve, reject) => {
      const socket = createSocket();
      let request: Uint8Array | undefined;
      let done = false;
      const finish = (error: Error | undefined, date?: Date): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        try {
          socket.close();
        } catch {
          // Already closed by a failure.
        }
        if (error) reject(error);
        else resolve(date!);
      };
      const timer = setTimeout(
        () => finish(new Error('NetworkTime: no NTP answer in time')),
        this._options.timeoutMs ?? NTP_TIMEOUT_MS,
      );
      socket.on('error', (error) => finish(error));
      socket.on('message', (message) => {
        if (!request) return;
        const received = this._now();
        try {
          finish(undefined, new Date(received + sntpOffset(message, request, received)));
        } catch (error) {
          finish(error as Error);
        }
      });
      socket.once('listening', () => {
        request = sntpRequest(this._now());
        socket.send(request, 0, request.length, port, host, (error) => {
          if (error) finish(error);
        });
      });
      socket.bind(0);
    });
  }
}
