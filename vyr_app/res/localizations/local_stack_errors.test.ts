/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { GrpcCaller, GrpcModule } from 'orvelta_grpc/rpc';
import { failureText } from 'orvelta_grpc_runtime';
import { JoinClassRequestSchema } from 'ziv_api_client/src/gen/orvelta/ziv/class_pb';
import { startSignedInStack, type SignedInStack } from '../../../dev_backend/src/__tests__/signed_in_stack';
import { SEED_IDS } from '../../../dev_backend/src/store/seed';
import { AppLocalizations } from './app_localizations';

// The local stack's refusals reach the app's error texts as a backend's do: grpc-message in the
// protocol's minimal percent-encoding (spaces as they are), decoded by the call.

describe('local stack errors through the app', () => {
  let session: SignedInStack;
  beforeAll(async () => {
    session = await startSignedInStack();
  }, 60000);
  // The optional call keeps a failed start from being followed by a second error in the teardown.
  afterAll(() => session?.stop());

  const en = new AppLocalizations('en');

  // Each code is a function because the table is built while tests are collected, before beforeAll
  // has set the session. The seeded class's code can be read only once the stack runs.
  it.each([
    ['an unknown code', () => 'NO-SUCH-CODE', en.invalid_class_code],
    [
      'the code of a class the teacher already teaches',
      () => session.stack.backend.store.data.classes.get(SEED_IDS.mathsClass)!.code,
      en.code_is_activated,
    ],
  ])('JoinClass with %s shows its message', async (_case, code, expected) => {
    const [host, port] = session.stack.backend.grpcAddress.split(':');
    const module = new GrpcModule({
      isLocalhost: true,
      host,
      port: Number(port),
      appStoreIdentifier: 'app.orvelta.teacher',
    });
    const channel = module.orveltaClientChannel(module.channelOptions());
    // The call goes out with the signed-in teacher's token, which the second row needs, since its
    // refusal depends on who is asking.
    channel.metadataDelegate = async () => new Map([['token', session.token]]);
    const client = module.classClient(channel, module.callOptions(null));
    // Turns the rejection into a value to inspect. Should the call succeed, the response lands
    // here instead and the text comparison below fails.
    const failure = await GrpcCaller.call(
      client.joinClass(create(JoinClassRequestSchema, { classCode: code() })),
    ).catch((error: unknown) => error);
    expect(en.getErrorFromCode(failureText(failure))).toBe(expected);
  });
});
