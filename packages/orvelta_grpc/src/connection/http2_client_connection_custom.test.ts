/** @jest-environment node */
import http2 from 'node:http2';
import net from 'node:net';
import { callOptions, responseFuture, responseStream } from 'orvelta_grpc_runtime';
import {
  EchoPath,
  NO_OPTIONS,
  answer,
  closedPort,
  holdOpen,
  sleep,
  startGrpcServer,
  startRawHttp2Server,
  textMethod,
  until,
  waitUntil,
} from 'orvelta_test_support';

import { OrveltaClientChannel } from '../channel/grpc';
import { GrpcCaller } from '../caller';
import { recordingConnector, testChannelOptions } from '../__tests__/test_channel';
import { ChannelCredentials, type ChannelOptions } from './channel_options';

const unary = textMethod(EchoPath.UNARY);
const count = textMethod(EchoPath.COUNT);

/**
 * The connection keeps its metadata delegate in a readonly field from construction on, so tests
 * set `metadataDelegate` on the new channel before making its first call. Overrides replace single
 * options and leave the rest at the test defaults.
 */
function channelTo(port: number, overrides: Partial<ChannelOptions> = {}, host = '127.0.0.1') {
  return new OrveltaClientChannel(host, port, testChannelOptions(overrides));
}

function callUnary(channel: OrveltaClientChannel, request: string, options = NO_OPTIONS) {
  return responseFuture(channel.createCall(unary, [request], options));
}

/**
 * The cast through `unknown` reaches the channel's private field. `state` is a getter, so the
 * polling helpers must fetch it afresh on each check instead of keeping one reading.
 */
function connectionOf(channel: OrveltaClientChannel) {
  return (channel as unknown as { _connection: { state: string } })._connection;
}

describe('Http2ClientConnectionCustom', () => {
  it('writes the request headers in their fixed order, then "token", "pkg" and "version"', async () => {
    const seen: string[][] = [];
    const server = await startRawHttp2Server(({ stream, rawHeaders }) => {
      seen.push(rawHeaders);
      answer(stream, ['ok']);
    });
    try {
      const channel = channelTo(server.port);
      channel.metadataDelegate = async () => new Map([['token', 'id-token']]);
      const options = callOptions([
        ['pkg', 'app.orvelta.teacher'],
        ['version', '2.0.4'],
      ]);
      await expect(callUnary(channel, 'hi', options)).resolves.toBe('ok');
      const pairs: string[][] = [];
      // Raw headers are one flat list, name then value, so index 0 pairs with 1 and 2 with 3.
      // Pairing them in an array keeps their order and any duplicates, which an object keyed by
      // name would lose.
      for (let i = 0; i < seen[0].length; i += 2) pairs.push([seen[0][i], seen[0][i + 1]]);
      // Array equality also checks order: `dispatchCall` starts its merged map from the delegate's
      // entries, so "token" comes before the call's own "pkg" and "version".
      expect(pairs).toEqual([
        [':method', 'POST'],
        [':scheme', 'http'],
        [':path', EchoPath.UNARY],
        [':authority', `127.0.0.1:${server.port}`],
        ['content-type', 'application/grpc'],
        ['te', 'trailers'],
        ['grpc-accept-encoding', 'identity'],
        ['user-agent', expect.any(String)],
        ['token', 'id-token'],
        ['pkg', 'app.orvelta.teacher'],
        ['version', '2.0.4'],
      ]);
    } finally {
      await server.close();
    }
  });

  // The merge relies on `Map.set` keeping the position of an existing key. Starting from
  // token=fresh, a=1, setting b=2 appends it, and setting token=own changes the value in place,
  // which gives token, a, b with the values own, 1, 2.
  it("lets a call's own metadata win over the delegate's and keeps the delegate's order", async () => {
    const seen: string[][] = [];
    const server = await startRawHttp2Server(({ stream, rawHeaders }) => {
      seen.push(rawHeaders);
      answer(stream, ['ok']);
    });
    try {
      const channel = channelTo(server.port);
      channel.metadataDelegate = async () =>
        new Map([
          ['token', 'fresh'],
          ['a', '1'],
        ]);
      await callUnary(
        channel,
        'x',
        callOptions([
          ['b', '2'],
          ['token', 'own'],
        ]),
      );
      // Eight fixed headers, from ":method" to "user-agent", come before any metadata, so the
      // slice drops them. Even indexes hold names and odd ones values; a new fixed header would
      // shift both slices.
      const names = seen[0].filter((_, i) => i % 2 === 0).slice(8);
      const values = seen[0].filter((_, i) => i % 2 === 1).slice(8);
      expect(names).toEqual(['token', 'a', 'b']);
      expect(values).toEqual(['own', '1', '2']);
    } finally {
      await server.close();
    }
  });

  it('carries many concurrent calls on one connection and dispatches queued calls in arrival order', async () => {
    const paths: string[] = [];
    const server = await startRawHttp2Server(({ stream, body }) => {
      void body.then((bytes) => {
        // A gRPC message starts with a five-byte prefix, one compression flag and a four-byte
        // length, so the text begins at offset 5.
        paths.push(bytes.subarray(5).toString());
        answer(stream, [bytes.subarray(5).toString()]);
      });
    });
    try {
      let delegateCalls = 0;
      const channel = channelTo(server.port);
      channel.metadataDelegate = async () => {
        delegateCalls += 1;
        return new Map([['token', '']]);
      };
      const requests = ['a', 'b', 'c', 'd', 'e'];
      // All five calls are made before a transport exists. The first to reach the state switch
      // finds "idle" and starts the connect; the others find "connecting" and only join the queue.
      const replies = await Promise.all(requests.map((request) => callUnary(channel, request)));
      expect(replies).toEqual(requests);
      expect(paths).toEqual(requests);
      // Each queued call asks the delegate again when it is dispatched after connecting.
      expect(delegateCalls).toBe(requests.length * 2);
      // These calls find the state "ready" and open their streams directly, without queueing; the
      // session count then shows that twenty parallel streams need no second connection.
      await Promise.all(Array.from({ length: 20 }, (_, i) => callUnary(channel, String(i))));
      expect(server.sessions).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('drops a call cancelled while it waits for the transport: the server never sees it', async () => {
    const paths: string[] = [];
    const server = await startRawHttp2Server(({ stream, path }) => {
      paths.push(path);
      answer(stream, ['ok']);
    });
    try {
      // A settling pause long enough that the cancel surely comes while the transport connects.
      const channel = channelTo(server.port, { settlingPauseMs: 1000 });
      // Both calls wait in the same queue, the dropped one ahead of the kept one, so this also
      // shows that removing an entry does not disturb those behind it.
      const dropped = responseFuture(channel.createCall(textMethod('/t.S/Dropped'), ['x'], NO_OPTIONS));
      const kept = responseFuture(channel.createCall(textMethod('/t.S/Kept'), ['y'], NO_OPTIONS));
      // `dispatchCall` pushes the call before `_connect` sets "connecting", so once this state is
      // seen the first call is already in the pending list and the cancel hits a queued call.
      await waitUntil(() => connectionOf(channel).state === 'connecting', { what: 'the transport to connect' });
      // Cancelling does not take the call out of the list at once. `_hasPendingCalls` filters it
      // out when the transport comes up, before the remaining calls are dispatched again.
      dropped.cancel();
      await expect(dropped).rejects.toThrow('gRPC Error (1, Cancelled by client.)');
      await expect(kept).resolves.toBe('ok');
      expect(paths).toEqual(['/t.S/Kept']);
    } finally {
      await server.close();
    }
  });

  it('closes the transport after the idle time-out following the last stream, and reconnects at the next call', async () => {
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['ok']));
    try {
      const channel = channelTo(server.port, { idleTimeoutMs: 150 });
      // The clock is read before the call, while the idle timer starts only after the call's
      // stream has ended. The measured span therefore includes the connect and can't fall below
      // 150 ms.
      const calledAt = Date.now();
      await callUnary(channel, 'one');
      expect(connectionOf(channel).state).toBe('ready');
      await waitUntil(() => connectionOf(channel).state === 'idle', { what: 'the idle close' });
      // Not before the idle time-out (timers never fire early; a busy machine only makes it later).
      expect(Date.now() - calledAt).toBeGreaterThanOrEqual(150);
      // The state turns "idle" as soon as `finish()` has been started, without waiting for it, so
      // the server may notice the close later and needs a wait of its own.
      await waitUntil(() => server.sessions[0].closed || server.sessions[0].destroyed, {
        what: 'the server to see the transport close',
      });
      // The idle close has cleared the transport and left the state "idle", so this call queues
      // itself and starts a fresh connect, seen as a second session.
      await callUnary(channel, 'two');
      expect(server.sessions).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  // An active transport cancels the idle timer, and only the change back to inactive arms it
  // again. Time spent inside an open stream therefore never counts towards the 100 ms.
  it('keeps the transport open while a long server stream runs past the idle time-out', async () => {
    const grpcServer = await startGrpcServer();
    try {
      const channel = channelTo(grpcServer.port, { idleTimeoutMs: 100 });
      const received: string[] = [];
      for await (const message of responseStream(channel.createCall(count, ['6:60'], NO_OPTIONS))) {
        received.push(message);
        // The state is checked at each message and not just at the end, because a close halfway
        // would otherwise show only as a stream error.
        expect(connectionOf(channel).state).toBe('ready');
      }
      expect(received).toEqual(['1', '2', '3', '4', '5', '6']);
      await waitUntil(() => connectionOf(channel).state === 'idle', { what: 'the idle close after the stream' });
    } finally {
      await grpcServer.close();
    }
  });

  // No timer watches the age: it is compared with the limit only in `dispatchCall`, before the
  // state is read. An old transport is dropped there, the state falls to "idle", and the same call
  // goes on to start the new connect.
  it('replaces a transport older than the connection time-out at the next call', async () => {
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['ok']));
    try {
      // Long enough that the first two calls come well inside it on a busy machine.
      const channel = channelTo(server.port, { connectionTimeoutMs: 2000 });
      await callUnary(channel, 'one');
      await callUnary(channel, 'two');
      expect(server.sessions).toHaveLength(1);
      // Time itself: the transport must grow older than its time-out.
      await sleep(2100);
      await callUnary(channel, 'three');
      expect(server.sessions).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('fails every queued call when the attempt fails, stays idle, and the next call connects at once', async () => {
    const port = await closedPort();
    const channel = channelTo(port);
    // `allSettled` waits for both outcomes; `Promise.all` would reject with the first and leave
    // the second call unchecked.
    const results = await Promise.allSettled([callUnary(channel, 'a'), callUnary(channel, 'b')]);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      expect(String((result as PromiseRejectedResult).reason)).toMatch(
        /^gRPC Error \(14, Error connecting: SocketException: Connection failed .*\)$/,
      );
    }
    // A failed connect goes to "idle", not "transientFailure", and arms no timer, so nothing
    // reconnects until a call asks for it.
    expect(connectionOf(channel).state).toBe('idle');
    // `GrpcCaller.call` rejects with a plain string, hence `toBe`. Here the text ends before the
    // socket details that the full error carries in parentheses.
    await expect(GrpcCaller.call(callUnary(channel, 'c'))).rejects.toBe(
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
    );

    // A server now listens on that port: the next call connects without any back-off wait.
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['up']), port);
    try {
      const started = Date.now();
      // The back-off delay is computed only in `_abandonConnection`, when a transport is lost
      // while calls wait. A failed connect does not pass through there, so the earlier failures
      // add no delay to this call.
      await expect(callUnary(channel, 'again')).resolves.toBe('up');
      expect(Date.now() - started).toBeLessThan(900);
    } finally {
      await server.close();
    }
  });

  it('reports a failed host lookup with the host name', async () => {
    // The ".invalid" top-level domain is reserved and never resolves, so the attempt ends at the
    // lookup and the port number plays no part.
    const channel = channelTo(1234, {}, 'nonexistent.invalid');
    const failure = await callUnary(channel, 'x').catch((error: unknown) => error);
    expect(String(failure)).toMatch(
      /^gRPC Error \(14, Error connecting: SocketException: Failed host lookup: 'nonexistent\.invalid'/,
    );
    // The first failure left the connection idle, so this second call makes an attempt of its own
    // and meets the same lookup error.
    await expect(GrpcCaller.call(callUnary(channel, 'y'))).rejects.toBe('SocketException: Failed host lookup:');
  });

  it('fails an open stream whose socket is torn down with the forced-termination text', async () => {
    // The handler sends response headers but neither a message nor trailers, so every call to this
    // server stays open until it is broken off or cancelled.
    const server = await startRawHttp2Server(({ stream }) => {
      stream.respond({ ':status': 200, 'content-type': 'application/grpc' });
    });
    try {
      const channel = channelTo(server.port);
      const call = callUnary(channel, 'x');
      // Received headers prove that the stream is open on both sides. Destroying the sockets
      // earlier could hit the connect instead and give an "Error connecting" failure.
      await call.headers;
      for (const socket of server.sockets) socket.destroy();
      const failure = await call.catch((error: unknown) => error);
      expect(String(failure)).toMatch(
        /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
      );
      await expect(GrpcCaller.call(Promise.reject(failure))).rejects.toBe(
        'Connection error: Connection is being forcefully terminated.',
      );
      // The next call finds the closed transport and opens a new one.
      const next = callUnary(channel, 'y');
      // Only the headers can be awaited, since this server never completes a reply; the cancel
      // below is what ends the call.
      await next.headers;
      expect(server.sessions).toHaveLength(2);
      next.cancel();
      await expect(next).rejects.toThrow('gRPC Error (1, Cancelled by client.)');
    } finally {
      await server.close();
    }
  });

  it('survives a GOAWAY and forced shutdown of a grpc-js server with a stream open', async () => {
    const grpcServer = await startGrpcServer();
    const channel = channelTo(grpcServer.port);
    const stream = responseStream(channel.createCall(count, ['1000:50'], NO_OPTIONS));
    const iterator = stream[Symbol.asyncIterator]();
    // Reading one message first makes sure the shutdown strikes a running stream and not a call
    // still waiting for its transport.
    await iterator.next();
    grpcServer.server.forceShutdown();
    const failure = await iterator.next().catch((error: unknown) => error);
    expect(String(failure)).toContain('Connection error: Connection is being forcefully terminated. (errorCode: ');
    // A later call finds the transport closed and fails to connect rather than crashing.
    await expect(callUnary(channel, 'x')).rejects.toThrow(/Error connecting: SocketException: Connection failed/);
  });

  it('fails the call with "Error connecting: " when the metadata delegate fails, without hanging', async () => {
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['ok']));
    try {
      const channel = channelTo(server.port);
      // The delegate runs before the state switch. When it throws, `dispatchCall` fails the call
      // and returns without reaching `_connect`, which is why the server counts no session at all.
      channel.metadataDelegate = async () => {
        throw new Error('token refresh failed');
      };
      await expect(callUnary(channel, 'x')).rejects.toThrow('gRPC Error (14, Error connecting: token refresh failed)');
      expect(server.sessions).toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});

describe('Http2ClientConnectionCustom losing its transport', () => {
  type RawServer = Awaited<ReturnType<typeof startRawHttp2Server>>;
  const queued = ['/t.S/A', '/t.S/B', '/t.S/C'];

  // Each path doubles as the expected reply, because the servers here answer with the path they
  // were asked for. Comparing the replies with `queued` thus shows that every call got its own
  // answer.
  function callAll(channel: OrveltaClientChannel, paths: string[]) {
    return Promise.all(paths.map((path) => responseFuture(channel.createCall(textMethod(path), ['x'], NO_OPTIONS))));
  }

  it.each([
    ['destroyed', (session: http2.ServerHttp2Session) => session.destroy()],
    ['sent away', (session: http2.ServerHttp2Session) => session.close()],
  ])(
    'carries calls queued while the new transport is %s before its first use onto the next one, in order, with their first token',
    async (_, lose) => {
      // Each entry holds the index of the session that carried the call, its path and its token,
      // so one comparison covers the transport used, the order and the metadata.
      const seen: Array<[number, string, string]> = [];
      const server = await startRawHttp2Server(({ stream, path, rawHeaders, sessionIndex }) => {
        seen.push([sessionIndex, path, rawHeaders[rawHeaders.indexOf('token') + 1]]);
        answer(stream, [path]);
      });
      server.server.on('session', (session) => {
        // Only the first session is lost. Dropping each new one would send the calls round the
        // dispatch loop without end. The index test needs the session to be in `server.sessions`
        // already when this listener runs.
        if (server.sessions.indexOf(session) === 0) lose(session);
      });
      try {
        // The first transport is handed over only once the server has dropped it.
        const { connector, transports } = recordingConnector(async (transport, attempt) => {
          if (attempt === 0) await until(() => !transport.isOpen);
        });
        const channel = channelTo(server.port, { connector });
        let answers = 0;
        channel.metadataDelegate = async () => new Map([['token', `t${++answers}`]]);
        // The first re-dispatch finds the transport closed and abandons it. The pending list has
        // just been emptied, so the state becomes "idle" rather than "transientFailure", and the
        // calls queue again for a new connect without any back-off.
        await expect(callAll(channel, queued)).resolves.toEqual(queued);
        // Each call keeps the token of its first dispatch, however often it was dispatched again.
        expect(seen).toEqual([
          [1, '/t.S/A', 't1'],
          [1, '/t.S/B', 't2'],
          [1, '/t.S/C', 't3'],
        ]);
        // Each call asks the delegate on arrival, after the first transport and after the second,
        // which makes nine answers for three calls. Yet t1 to t3 are sent: the first merge stored
        // the token in the call's own options, and those win over later answers.
        expect(answers).toBeGreaterThan(queued.length);
        expect(transports).toHaveLength(2);
        expect(connectionOf(channel).state).toBe('ready');
      } finally {
        await server.close();
      }
    },
  );

  // The last cell is the error expected for the open stream, or null when it should survive. The
  // second row can demand errorCode 2, the value of the constant it sends; the code after a
  // dropped socket is left open.
  it.each([
    ['sends a graceful GOAWAY', (server: RawServer) => server.sessions[0].close(), null],
    [
      'sends a GOAWAY with an error code',
      (server: RawServer) => server.sessions[0].goaway(http2.constants.NGHTTP2_INTERNAL_ERROR),
      /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: 2\)\)$/,
    ],
    [
      'drops the socket',
      (server: RawServer) => {
        for (const socket of server.sockets) socket.destroy();
      },
      /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
    ],
  ])(
    'when the server %s with a stream open, that stream ends as the server lets it and the calls after it go, in order, on one new transport',
    async (_, lose, failure) => {
      const seen: Array<[number, string]> = [];
      // The request handler fills this in when the held call arrives, so it may be called only
      // after that call's headers have been received.
      let finishHeld: ((message: string) => void) | null = null;
      const server = await startRawHttp2Server(({ stream, path, sessionIndex }) => {
        seen.push([sessionIndex, path]);
        if (path === '/t.S/Held') finishHeld = holdOpen(stream);
        else answer(stream, [path]);
      });
      try {
        const { connector, transports } = recordingConnector();
        const channel = channelTo(server.port, { connector });
        const held = responseFuture(channel.createCall(textMethod('/t.S/Held'), ['x'], NO_OPTIONS));
        // Both handlers are attached at once and turn either outcome into a string. The call may
        // fail long before it is looked at, and without a handler that would be an unhandled
        // rejection.
        const ended = held.then(String, String);
        await held.headers;
        lose(server);
        // The client has to notice the loss first. While `isOpen` is still true, `dispatchCall`
        // would take the old transport for healthy and try to open the next streams on it.
        await until(() => !transports[0].isOpen);

        await expect(callAll(channel, queued)).resolves.toEqual(queued);
        // The held call stays alone on session 0 and the three later ones share session 1: the
        // first finds the transport closed and starts the connect, the others join its queue.
        expect(seen).toEqual([[0, '/t.S/Held'], ...queued.map((path) => [1, path])]);
        if (failure === null) {
          // A graceful GOAWAY lets the open stream finish on the old transport.
          finishHeld!('held');
          await expect(ended).resolves.toBe('held');
        } else {
          await expect(ended).resolves.toMatch(failure);
        }
        // The old socket's close, whenever it comes, leaves the new transport in use.
        await until(() => server.sockets.size === 1);
        // `onClose` acts only if its transport is still the current one. Without that comparison
        // the late close of the old socket would abandon the new transport, and this call would
        // open a third session.
        await expect(callUnary(channel, 'later')).resolves.toBe(EchoPath.UNARY);
        expect(server.sessions).toHaveLength(2);
        expect(connectionOf(channel).state).toBe('ready');
      } finally {
        await server.close();
      }
    },
  );
});

describe('Http2ClientConnectionCustom when the stream cannot be opened', () => {
  it('fails with "Error making call: " a call whose token arrives after the transport began finishing, then reconnects for the next', async () => {
    let finishHeld: ((message: string) => void) | null = null;
    const server = await startRawHttp2Server(({ stream, path }) => {
      if (path === '/t.S/Held') finishHeld = holdOpen(stream);
      else answer(stream, ['ok']);
    });
    try {
      const { connector, transports } = recordingConnector();
      const channel = channelTo(server.port, { connector });
      // The gate holds back a single delegate answer and resets itself when used, so the held call
      // before it and the "next" call after it get their tokens at once.
      let gateNext = false;
      let releaseToken: (() => void) | null = null;
      channel.metadataDelegate = async () => {
        if (gateNext) {
          gateNext = false;
          await new Promise<void>((resolve) => (releaseToken = resolve));
        }
        return new Map([['token', 't']]);
      };
      const held = responseFuture(channel.createCall(textMethod('/t.S/Held'), ['x'], NO_OPTIONS));
      await held.headers;

      gateNext = true;
      const late = callUnary(channel, 'late');
      // Once the delegate is waiting, `dispatchCall` is past its health check. Draining the server
      // before that point would make the check replace the transport, and the late call would
      // succeed.
      await until(() => releaseToken !== null);
      // The server drains: the open stream keeps the old transport up, but it takes no new stream.
      server.sessions[0].close();
      await until(() => !transports[0].isOpen);
      releaseToken!();

      // The state is still "ready", because the held stream keeps the socket from closing and no
      // new dispatch has checked the transport. The call is therefore started, and opening its
      // stream is what fails.
      const failure = await late.catch((error: unknown) => error);
      expect(String(failure)).toBe('gRPC Error (14, Error making call: HTTP/2 transport is not open)');
      // This error passes through `GrpcCaller.call` unchanged, as the very same object, unlike the
      // connection errors above that come out as shortened strings.
      await expect(GrpcCaller.call(Promise.reject(failure))).rejects.toBe(failure);

      finishHeld!('held');
      await expect(held).resolves.toBe('held');
      await expect(callUnary(channel, 'next')).resolves.toBe('ok');
      expect(server.sessions).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('fails with "Error making call: " a call whose metadata HTTP/2 forbids, and the transport carries the next call', async () => {
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['ok']));
    try {
      const channel = channelTo(server.port);
      // A first call brings the transport up, so the failure that follows comes from opening a
      // stream and has no part in connecting.
      await expect(callUnary(channel, 'first')).resolves.toBe('ok');
      // Under Jest, Node's own errors come from another realm and read "TypeError [CODE]: ...".
      await expect(callUnary(channel, 'x', callOptions([['connection', 'keep-alive']]))).rejects.toThrow(
        /^gRPC Error \(14, Error making call: .*HTTP\/1 Connection specific headers are forbidden: "connection"\)$/,
      );
      await expect(callUnary(channel, 'next')).resolves.toBe('ok');
      // One session for three calls shows that a refused header fails only its own call and leaves
      // the connection state and the transport alone.
      expect(server.sessions).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('fails with "Error making call: " a call whose metadata provider finishes after the transport is gone', async () => {
    const server = await startRawHttp2Server(({ stream }) => answer(stream, ['ok']));
    try {
      const channel = channelTo(server.port);
      await expect(callUnary(channel, 'first')).resolves.toBe('ok');
      let releaseProvider: (() => void) | null = null;
      const provider = () => new Promise<void>((resolve) => (releaseProvider = resolve));
      const call = callUnary(channel, 'x', callOptions([], [provider]));
      // The provider runs after the call has been handed the ready connection. Were the transport
      // lost before that, the call would be queued for a new one instead of failing.
      await until(() => releaseProvider !== null);
      // The server closes the idle transport; the connection forgets it.
      server.sessions[0].close();
      // With no stream open, the socket closes without an error, so `onClose` clears the transport
      // and sets "idle". `makeRequest` then finds no transport at all, whereas in the draining
      // case above it found one that refuses streams.
      await until(() => connectionOf(channel).state === 'idle');
      releaseProvider!();
      await expect(call).rejects.toThrow('gRPC Error (14, Error making call: No transport to the backend)');
    } finally {
      await server.close();
    }
  });
});

describe('Http2ClientConnectionCustom life limit', () => {
  // Only the clock the transport's age is measured with is faked; timers and I/O stay real.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // The real clock must come back after each test, or later tests in the same run would measure
  // with one that stands still.
  afterEach(() => jest.useRealTimers());

  it('uses a transport exactly 3000 s old, replaces it a moment later, and lets its open stream run to the end', async () => {
    let finishSubscription: ((message: string) => void) | null = null;
    const server = await startRawHttp2Server(({ stream, path }) => {
      if (path === '/t.S/Subscription') finishSubscription = holdOpen(stream);
      else answer(stream, ['ok']);
    });
    try {
      const channel = channelTo(server.port);
      const subscription = responseFuture(channel.createCall(textMethod('/t.S/Subscription'), ['x'], NO_OPTIONS));
      await subscription.headers;

      // The age check uses a strict "greater than": 3,000,000 > 3,000,000 is false, so the
      // transport is reused. The faked clock moves only when told to, which makes this exact
      // boundary testable.
      jest.advanceTimersByTime(3_000_000);
      await expect(callUnary(channel, 'at the limit')).resolves.toBe('ok');
      expect(server.sessions).toHaveLength(1);

      // Reuse does not renew the age, which counts from the moment the transport came up. One more
      // millisecond gives 3,000,001 and the next dispatch replaces it.
      jest.advanceTimersByTime(1);
      await expect(callUnary(channel, 'past the limit')).resolves.toBe('ok');
      expect(server.sessions).toHaveLength(2);
      // A closed session takes no new streams but lets the open ones finish, so this holds while
      // the subscription is still running.
      expect(server.sessions[0].closed).toBe(true);

      finishSubscription!('still here');
      await expect(subscription).resolves.toBe('still here');
    } finally {
      await server.close();
    }
  });

  it('gives up a connect past its deadline (a server that accepts and never answers the handshake), closing the socket, and the next call tries again', async () => {
    const accepted: net.Socket[] = [];
    let closedByClient = 0;
    const silent = net.createServer((socket) => {
      accepted.push(socket);
      // Read (and drop) the handshake's first bytes, so the client's close is seen.
      socket.resume();
      // The test destroys these sockets only in its `finally` block, so a close counted before
      // then was brought about by the client giving up its attempt.
      socket.on('close', () => (closedByClient += 1));
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    try {
      // Secure credentials make the connector start a TLS handshake after the TCP connect. This
      // plain server never replies to it, so only the 100 ms deadline can end the attempt.
      const channel = channelTo(port, { credentials: ChannelCredentials.secure(), connectTimeoutMs: 100 });
      const timedOut = `gRPC Error (14, Error connecting: SocketException: Connection failed (Connection timed out after 100 ms), address = 127.0.0.1, port = ${port})`;
      await expect(callUnary(channel, 'a')).rejects.toThrow(timedOut);
      await expect(callUnary(channel, 'b')).rejects.toThrow(timedOut);
      // The calls may reject before the server has seen the sockets close, so the count is polled.
      // Two closes for two accepted sockets mean neither attempt left one open.
      await until(() => closedByClient === 2);
      expect(accepted).toHaveLength(2);
    } finally {
      // `close()` on a net server only stops new connections, and sockets still open would keep it
      // alive, so they are destroyed first.
      for (const socket of accepted) socket.destroy();
      silent.close();
    }
  });
});
