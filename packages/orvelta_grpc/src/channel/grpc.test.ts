/** @jest-environment node */
import { responseFuture } from 'orvelta_grpc_runtime';
import {
  makeLocalhostCertificate,
  NO_OPTIONS,
  answer,
  startRawHttp2Server,
  startTlsHttp2Server,
  textMethod,
} from 'orvelta_test_support';

import { ChannelCredentials } from '../connection/channel_options';
import { testChannelOptions, testConnector } from '../__tests__/test_channel';
import { GrpcClientChannel } from './grpc';

const method = textMethod('/t.S/M');

/**
 * The raw headers lie flat as name, value, name, value, so the value sits one place after its
 * name: in [':method', 'POST', ':scheme', 'http'] the name is at 2 and the result is element 3,
 * 'http'.
 */
function schemeOf(rawHeaders: string[]): string {
  return rawHeaders[rawHeaders.indexOf(':scheme') + 1];
}

describe('OrveltaClientChannel', () => {
  // Made while the suite is being collected, not in a beforeAll, because the it.each table below
  // reads certificate.cert before any hook runs.
  const certificate = makeLocalhostCertificate();

  it('speaks plain text with ":scheme" "http" under insecure credentials', async () => {
    const schemes: string[] = [];
    const server = await startRawHttp2Server(({ stream, rawHeaders }) => {
      schemes.push(schemeOf(rawHeaders));
      answer(stream, ['plain']);
    });
    try {
      const channel = GrpcClientChannel.mobile('127.0.0.1', testChannelOptions(), server.port);
      await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).resolves.toBe('plain');
      // A one-element list also proves that the call reached the server as a single request.
      expect(schemes).toEqual(['http']);
    } finally {
      await server.close();
    }
  });

  it('speaks TLS with SNI, ALPN "grpc-exp" then "h2" and ":scheme" "https" under secure credentials', async () => {
    const schemes: string[] = [];
    const server = await startTlsHttp2Server(certificate, ({ stream, rawHeaders }) => {
      schemes.push(schemeOf(rawHeaders));
      answer(stream, ['secure']);
    });
    try {
      const options = testChannelOptions({
        credentials: ChannelCredentials.secure(),
        connector: testConnector([certificate.cert]),
      });
      // The host must be a name here: SNI carries no IP addresses, and the certificate is checked
      // against this same host.
      const channel = GrpcClientChannel.mobile('localhost', options, server.port);
      await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).resolves.toBe('secure');
      expect(schemes).toEqual(['https']);
      expect(server.handshakes).toEqual([{ protocols: ['grpc-exp', 'h2'], servername: 'localhost' }]);
    } finally {
      await server.close();
    }
  });

  // Each row breaks one condition only: the first has the right host but no added root, the second
  // trusts the certificate but dials an address it was not made for.
  it.each([
    ['an untrusted certificate', 'localhost', undefined],
    ['a certificate for another host', '127.0.0.1', [certificate.cert]],
  ])('ends the connection attempt on %s', async (_, host, trustedRoots) => {
    const server = await startTlsHttp2Server(certificate, ({ stream }) => answer(stream, ['never']));
    try {
      const options = testChannelOptions({
        credentials: ChannelCredentials.secure(),
        connector: testConnector(trustedRoots),
      });
      const channel = GrpcClientChannel.mobile(host, options, server.port);
      // Code 14 is gRPC's UNAVAILABLE. The pattern stops after the exception name because the two
      // rows fail for different reasons and so may end in different text.
      await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).rejects.toThrow(
        /^gRPC Error \(14, Error connecting: HandshakeException: /,
      );
    } finally {
      await server.close();
    }
  });

  it('gives a metadata delegate set after the first call no effect on the existing connection', async () => {
    const tokens: string[] = [];
    const server = await startRawHttp2Server(({ stream, rawHeaders }) => {
      tokens.push(rawHeaders[rawHeaders.indexOf('token') + 1] ?? 'none');
      answer(stream, ['ok']);
    });
    try {
      const channel = GrpcClientChannel.mobile('127.0.0.1', testChannelOptions(), server.port);
      channel.metadataDelegate = async () => new Map([['token', 'first']]);
      await responseFuture(channel.createCall(method, ['x'], NO_OPTIONS));
      // Changes the channel's field only. The first createCall built the connection and passed it
      // the delegate of that moment, and the second createCall reuses that connection.
      channel.metadataDelegate = async () => new Map([['token', 'second']]);
      await responseFuture(channel.createCall(method, ['x'], NO_OPTIONS));
      // The second entry is the one that matters: it would read 'second' if the channel had built
      // a new connection for the later call.
      expect(tokens).toEqual(['first', 'first']);
    } finally {
      await server.close();
    }
  });
});
