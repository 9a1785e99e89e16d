/** @jest-environment node */
import http2 from 'node:http2';

import type { Http2StreamFailure, Http2Transport } from 'orvelta_grpc_runtime';
import { startHttp2Server, waitUntil } from 'orvelta_test_support';

import { NodeHttp2Connector } from './node_http2_connector';

/**
 * Opens a POST with no body and ends its request side at once; `closed` settles with what the
 * listener's onClose gets, null when the server ended the stream. The function is not async, so an
 * error thrown by openStream reaches the caller directly rather than as a rejection.
 */
function openAndWait(transport: Http2Transport): { closed: Promise<Http2StreamFailure | null> } {
  let done!: (failure: Http2StreamFailure | null) => void;
  // The executor runs synchronously, so `done` is set before openStream takes it as onClose.
  const closed = new Promise<Http2StreamFailure | null>((resolve) => (done = resolve));
  const stream = transport.openStream(
    [
      [':method', 'POST'],
      [':path', '/x'],
    ],
    {
      onHeaders: () => undefined,
      onData: () => undefined,
      onTrailers: () => undefined,
      onClose: done,
    },
  );
  stream.end();
  return { closed };
}

describe('NodeHttp2Connector', () => {
  it('reports the active state as the first stream opens and the last one ends', async () => {
    const { server, port } = await startHttp2Server((stream) => {
      // With waitForTrailers the server stream stays open after its last data until sendTrailers
      // is called, so the wantTrailers handler is what lets it close.
      stream.respond({ ':status': 200 }, { waitForTrailers: true });
      stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
      setTimeout(() => stream.end(), 20);
    });
    const transport = await new NodeHttp2Connector().connect({ host: '127.0.0.1', port, tls: null });
    const states: boolean[] = [];
    // Set before any stream opens, because openStream reports the change to active synchronously.
    transport.onActiveStateChanged = (active) => states.push(active);
    // Both streams open in the same turn, so the open count runs 0, 1, 2, 1, 0. Only the steps 0
    // to 1 and 1 to 0 are reported, hence one true and one false for two streams.
    const results = await Promise.all([openAndWait(transport).closed, openAndWait(transport).closed]);
    expect(results).toEqual([null, null]);
    expect(states).toEqual([true, false]);
    await transport.finish();
    server.close();
  });

  it('is no longer open after a GOAWAY, and reports open streams as torn down without crashing', async () => {
    let session: http2.Http2Session | undefined;
    const { server, port } = await startHttp2Server((stream) => {
      // Answers without ending, so the stream is still open when the GOAWAY arrives.
      stream.respond({ ':status': 200 });
      session = stream.session;
    });
    const transport = await new NodeHttp2Connector().connect({ host: '127.0.0.1', port, tls: null });
    const closedWith = new Promise<Error | null>((resolve) => (transport.onClose = resolve));
    const { closed } = openAndWait(transport);
    await waitUntil(() => session !== undefined, { what: 'the stream at the server' });
    session!.goaway(http2.constants.NGHTTP2_PROTOCOL_ERROR);
    // The transport keeps the GOAWAY's code, here 1 (PROTOCOL_ERROR), and prefers it to the
    // stream's own reset code when it builds the text.
    expect(await closed).toEqual({
      kind: 'connection',
      message: 'Connection error: Connection is being forcefully terminated. (errorCode: 1)',
    });
    expect(transport.isOpen).toBe(false);
    await closedWith;
    // The open check comes before the request is made, so the refused stream is never counted.
    expect(() => openAndWait(transport)).toThrow('HTTP/2 transport is not open');
    server.close();
  });

  // POST is requested without options, GET and PUT with `endStream: false`. By default node:http2
  // would end a GET's request side along with its headers.
  it.each(['POST', 'GET', 'PUT'])(
    'keeps the request side of a %s open for the body written after the headers',
    async (method) => {
      const received: string[] = [];
      let arrived = false;
      const { server, port } = await startHttp2Server((stream) => {
        arrived = true;
        stream.on('data', (chunk: Buffer) => received.push(chunk.toString()));
        // Answering only at the end of the request means the client sees its stream close after
        // the whole body has been collected.
        stream.on('end', () => {
          stream.respond({ ':status': 200 });
          stream.end();
        });
      });
      const transport = await new NodeHttp2Connector().connect({ host: '127.0.0.1', port, tls: null });
      let done!: (failure: Http2StreamFailure | null) => void;
      const closed = new Promise<Http2StreamFailure | null>((resolve) => (done = resolve));
      const stream = transport.openStream(
        [
          [':method', method],
          [':path', '/x'],
        ],
        {
          onHeaders: () => undefined,
          onData: () => undefined,
          onTrailers: () => undefined,
          onClose: done,
        },
      );
      // The body follows once the headers alone have reached the server.
      await waitUntil(() => arrived, { what: 'the headers at the server' });
      void stream.write(new TextEncoder().encode('body'));
      stream.end();
      // The server sends no trailers here; an ended body with reset code 0 still counts as ended
      // by the server, so the failure is null.
      expect(await closed).toBeNull();
      expect(received.join('')).toBe('body');
      await transport.finish();
      server.close();
    },
  );

  // The two rows reach markPeerActivity by different ways: the stream's event handlers, and the
  // callback of the session's ping.
  it.each([
    ['an answer on a stream', (transport: Http2Transport) => openAndWait(transport).closed],
    ['a PING answer', (transport: Http2Transport) => transport.ping(1000)],
  ])('counts %s as activity of the peer', async (_, exchange) => {
    const { server, port } = await startHttp2Server((stream) => {
      stream.respond({ ':status': 200 }, { waitForTrailers: true });
      stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
      stream.end();
    });
    const transport = await new NodeHttp2Connector().connect({ host: '127.0.0.1', port, tls: null });
    const before = transport.lastPeerActivity;
    // The activity is a performance.now() time: the exchange comes once the clock has moved past it.
    await waitUntil(() => performance.now() > before, { what: 'the clock to move on' });
    await exchange(transport);
    expect(transport.lastPeerActivity).toBeGreaterThan(before);
    await transport.finish();
    server.close();
  });
});
