// The local Pel of the chat benchmark, in a process of its own (run with tsx by the benchmark): the
// Auth emulator and the local backend over the seed, the seeded teacher signed in. Told over IPC,
// it posts learner messages into the teacher's personal conversation, which the stream carries on.
import { TEST_RUN_AUTH_EMULATOR_SETTING } from 'orvelta_test_support';
import { startSignedInStack } from '../../dev_backend/src/__tests__/signed_in_stack';
import { startAuthEmulator } from '../../dev_backend/src/emulator/auth_emulator';
import { postLearnerMessage } from '../../dev_backend/src/store/learner_messages';
import { SEED_IDS } from '../../dev_backend/src/store/seed';

/** What the benchmark asks of its Pel. */
export type PelRequest = { post: { label: string; count: number } } | { stop: true };

/** What the Pel tells the benchmark. */
export type PelReply =
  { ready: { port: number; token: string; teacherId: string; conversationId: string } } | { posted: string };

async function main(): Promise<void> {
  // The stack signs in on the Auth emulator a jest run shares; outside jest this process starts it.
  const { stop: stopEmulator, ...emulator } = await startAuthEmulator({ projectId: 'demo-orvelta' });
  process.env[TEST_RUN_AUTH_EMULATOR_SETTING] = JSON.stringify(emulator);
  const started = await startSignedInStack();
  const signedIn = { ...started, stop: () => started.stop().finally(stopEmulator) };
  const store = signedIn.stack.backend.store;
  const conversationId = SEED_IDS.personalConversation;
  const reply = (message: PelReply) => process.send?.(message);
  process.on('message', (request: PelRequest) => {
    if ('stop' in request) {
      void signedIn.stop().finally(() => process.exit(0));
      return;
    }
    const { label, count } = request.post;
    for (let i = 0; i < count; i += 1)
      postLearnerMessage(store, { conversationId, userId: 'learner-an', content: `${label} ${i}` });
    reply({ posted: label });
  });
  // The benchmark's end ends this process too.
  process.on('disconnect', () => void signedIn.stop().finally(() => process.exit(0)));
  reply({
    ready: {
      port: signedIn.stack.backend.grpcPort,
      token: signedIn.token,
      teacherId: SEED_IDS.teacher,
      conversationId,
    },
  });
}

void main();
