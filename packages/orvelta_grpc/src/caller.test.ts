/*
 * Checks that `GrpcCaller.call` hands a fulfilled value back by identity, turns recognised
 * transport failures into fixed strings and lets others through untouched. The failures are
 * ready-made rejected promises, so no channel or server takes part.
 */
import { GrpcError } from 'orvelta_grpc_runtime';

import { GrpcCaller } from './caller';

describe('GrpcCaller.call', () => {
  it('returns the value unchanged, an empty message included', async () => {
    const empty = {};
    await expect(GrpcCaller.call(Promise.resolve(empty))).resolves.toBe(empty);
  });

  it.each([
    ['a passed deadline', new GrpcError(4, 'Deadline exceeded'), 'gRPC Error (4, Deadline exceeded)'],
    [
      'a forcefully terminated transport',
      new GrpcError(2, 'Connection error: Connection is being forcefully terminated. (errorCode: 2)'),
      'Connection error: Connection is being forcefully terminated.',
    ],
    [
      'a failed host lookup',
      new GrpcError(14, "Error connecting: SocketException: Failed host lookup: 'api.example' (ENOTFOUND)"),
      'SocketException: Failed host lookup:',
    ],
    [
      'a refused connection',
      new GrpcError(
        14,
        'Error connecting: SocketException: Connection failed (OS Error: refused), address = h, port = 1',
      ),
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
    ],
    [
      'both termination and host lookup (the first test wins)',
      'Connection error: Connection is being forcefully terminated. SocketException: Failed host lookup:',
      'Connection error: Connection is being forcefully terminated.',
    ],
  ])('replaces %s by its fixed text', async (_, failure, text) => {
    // `toBe` asks for the bare string, so an Error carrying the same text would not pass. It also
    // shows that varying details, such as the looked-up host name, are dropped from the result.
    await expect(GrpcCaller.call(Promise.reject(failure))).rejects.toBe(text);
  });

  it('passes any other failure through as the same object, a deadline text with more after it included', async () => {
    const server = new GrpcError(5, 'invalid classCode');
    await expect(GrpcCaller.call(Promise.reject(server))).rejects.toBe(server);
    // The deadline text is compared as a whole, unlike the others, which are searched for inside
    // the text; the added `later` is therefore enough to prevent a match.
    const longer = new Error('gRPC Error (4, Deadline exceeded) later');
    await expect(GrpcCaller.call(Promise.reject(longer))).rejects.toBe(longer);
  });
});
