/** @jest-environment node */
import { createSocket } from 'node:dgram';
import { nodeNetworkTime, SntpNetworkTime } from 'platform/node_network_time';
import { startNtpStandIn, type NtpStandIn } from './ntp_stand_in';

const SERVER_TIME = Date.UTC(2027, 0, 1, 12, 30, 15, 250);

describe('NTP stand-in and the SNTP client', () => {
  let standIn: NtpStandIn;
  beforeAll(async () => {
    standIn = await startNtpStandIn('127.0.0.1', 0, () => SERVER_TIME);
  });
  afterAll(() => standIn.close());

  it('corrects a device clock that is hours off by the measured offset', async () => {
    // The device runs 5 hours behind, so the client has to find an offset of 18,000,000 ms and add
    // it to this clock.
    const deviceOff = SERVER_TIME - 5 * 3_600_000;
    const time = new SntpNetworkTime({
      host: '127.0.0.1',
      port: standIn.port,
      createSocket: () => createSocket('udp4'),
      now: () => deviceOff,
    });
    expect(Math.abs((await time.now()).getTime() - SERVER_TIME)).toBeLessThan(5);
  });

  it('reads the real device clock through the Node variant', async () => {
    const answer = await nodeNetworkTime({ host: '127.0.0.1', port: standIn.port }).now();
    expect(Math.abs(answer.getTime() - SERVER_TIME)).toBeLessThan(50);
  });

  it.each([
    ['no server is set', { host: undefined, port: 123 }, /no NTP server is set/],
    ['nothing answers in time', { host: '127.0.0.1', port: 9 }, /no NTP answer in time|ECONNREFUSED/],
  ])('fails when %s', async (_case, server, message) => {
    // Port 9 may stay silent or refuse the datagram, depending on the host, so the pattern takes
    // either text; 300 ms bounds the silent case.
    const time = new SntpNetworkTime({ ...server, createSocket: () => createSocket('udp4'), timeoutMs: 300 });
    await expect(time.now()).rejects.toThrow(message);
  });

  it('refuses a reply that does not answer its request', async () => {
    const liar = createSocket('udp4');
    liar.on('message', (message, peer) => {
      const reply = Buffer.from(message);
      reply[0] = 0x1c; // mode 4, but the originate time is not the request's
      reply[1] = 1;
      // `replyTo` copies the request's transmit time, bytes 40 to 47, into bytes 24 to 31; filling
      // those with 7 breaks the match.
      reply.fill(7, 24, 32);
      liar.send(reply, peer.port, peer.address);
    });
    await new Promise<void>((resolve) => liar.bind(0, '127.0.0.1', resolve));
    const time = new SntpNetworkTime({
      host: '127.0.0.1',
      port: liar.address().port,
      createSocket: () => createSocket('udp4'),
    });
    await expect(time.now()).rejects.toThrow('NTP reply does not answer the request');
    liar.close();
  });
});
