/** @jest-environment node */
import http2 from 'node:http2';
import * as grpc from '@grpc/grpc-js';

import { statusFromTrailers } from '../call/trailer_status';
import { decodeStatusMessage } from './status_message';

// The call's "x-details" header is the message the server fails it with; "raw:" marks a grpc-message sent as it stands,
// past grpc-js's own escaping, as another server's encoder might write it.
const RAW_PREFIX = 'raw:';

/**
 * Passes a status through unless its details start with the prefix. For those, the unescaped text
 * travels as a metadata entry named grpc-message, which is the message the malformed rows expect
 * the client to receive.
 */
const rawStatusMessage: grpc.ServerInterceptor = (_method, call) =>
  new grpc.ServerInterceptingCall(
    call,
    new grpc.ResponderBuilder()
      .withSendStatus((status, next) => {
        if (!status.details.startsWith(RAW_PREFIX)) return next(status);
        const metadata = new grpc.Metadata();
        metadata.set('grpc-message', status.details.slice(RAW_PREFIX.length));
        next({ ...status, metadata });
      })
      .build(),
  );

let server: grpc.Server;
let port: number;

beforeAll(async () => {
  server = new grpc.Server({ interceptors: [rawStatusMessage] });
  // Messages stay raw bytes in both directions, so the service needs no protobuf schema.
  const bytes = { serialize: (b: Buffer) => b, deserialize: (b: Buffer) => b };
  // Undoes the encodeURIComponent that statusHeadersFor applies, which keeps text such as a curly
  // apostrophe plain ASCII in the request header.
  const fail: grpc.handleUnaryCall<Buffer, Buffer> = (call, callback) =>
    callback({ code: grpc.status.UNAVAILABLE, details: decodeURIComponent(String(call.metadata.get('x-details')[0])) });
  server.addService(
    {
      Fail: {
        path: '/t.T/Fail',
        requestStream: false,
        responseStream: false,
        requestSerialize: bytes.serialize,
        requestDeserialize: bytes.deserialize,
        responseSerialize: bytes.serialize,
        responseDeserialize: bytes.deserialize,
      },
    },
    { Fail: fail },
  );
  // Port 0 lets the system pick a free one; the bound number must be stored before a test
  // connects.
  port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
});
afterAll(() => server.forceShutdown());

/** The status headers a real grpc-js server answers a call with when its handler fails with `details`. */
async function statusHeadersFor(details: string): Promise<Map<string, string>> {
  const session = http2.connect(`http://127.0.0.1:${port}`);
  // An 'error' event without a listener would be thrown and end the test process; a failed request
  // is reported by the stream's own handler.
  session.on('error', () => undefined);
  try {
    return await new Promise((resolve, reject) => {
      const headers = new Map<string, string>();
      // Collects both header blocks into one map, since a failing call may carry its status in the
      // response block alone or in the trailers. The numeric ":status" and array values are
      // skipped.
      const keep = (block: http2.IncomingHttpHeaders) => {
        for (const [name, value] of Object.entries(block)) if (typeof value === 'string') headers.set(name, value);
      };
      const stream = session.request({
        ':method': 'POST',
        ':path': '/t.T/Fail',
        'content-type': 'application/grpc',
        te: 'trailers',
        'x-details': encodeURIComponent(details),
      });
      stream.on('response', keep);
      stream.on('trailers', keep);
      // Unread data would hold the stream back from closing, and the promise settles on close.
      stream.on('data', () => undefined);
      // After an error the promise is already rejected, so this later resolve changes nothing.
      stream.on('close', () => resolve(headers));
      stream.on('error', reject);
      // An empty gRPC message: a zero compression flag, then a four-byte length of 0.
      stream.end(Buffer.from([0, 0, 0, 0, 0]));
    });
  } finally {
    session.close();
  }
}

describe('decodeStatusMessage', () => {
  // In "a%FF%20b%E2%80", %FF can lead no character and stays, %20 becomes a space, and %E2 needs
  // three escapes (nine characters) but finds six, so it and %80 stay.
  it.each([
    ['spaces', 'mark down', 'mark down'],
    ['a curly apostrophe', 'You’ve activated this code already', 'You’ve activated this code already'],
    ['a literal "%"', '100% done', '100% done'],
    ['the force-update signal', 'force update', 'force update'],
    ['a malformed escape', `${RAW_PREFIX}50%zz off%2`, '50%zz off%2'],
    ['a byte that is no UTF-8 beside valid escapes', `${RAW_PREFIX}a%FF%20b%E2%80`, 'a%FF b%E2%80'],
    ['minimal escaping (spaces kept, non-ASCII escaped)', `${RAW_PREFIX}You%E2%80%99ve got 5%25`, 'You’ve got 5%'],
  ])('a real grpc-js server: %s', async (_case, details, expected) => {
    const headers = await statusHeadersFor(details);
    const error = statusFromTrailers(headers);
    expect(error).toMatchObject({ code: grpc.status.UNAVAILABLE, rawMessage: expected });
    expect(String(error)).toBe(`gRPC Error (14, ${expected})`);
  });

  // "%ED%A0%80" has the right length, but decodeURIComponent throws, so each escape is kept in
  // turn.
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['%', '%'],
    ['%4', '%4'],
    ['%41%4g', 'A%4g'],
    ['%C0%AF', '%C0%AF'], // an overlong form of "/"
    ['%ED%A0%80', '%ED%A0%80'], // a lone surrogate
    ['%F0%9F%98%80!', '😀!'],
    ['%e2%80%99', '’'],
  ])('%j reads %j', (raw, expected) => {
    expect(decodeStatusMessage(raw)).toBe(expected);
  });
});
