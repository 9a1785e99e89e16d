// Chat stream benchmark, as plain JavaScript (`node bench/run.mjs messaging [--rounds N]`, 31 rounds
// by default): messages posted to the local Pel — in a process of its own — reach the messaging
// slice through the app's channel, adapter, middleware, store and reducers. Its floor is the raw
// receive of the same number of messages on a bare Subscribe call over the app's channel. Floor and
// app are paired in every round (the order alternating), with one stream open at a time.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { create } from '@bufbuild/protobuf';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoSubscribeMessagingAction,
} from 'orvelta_messaging/src/messaging_actions';
import { messagingStoreAt } from 'orvelta_messaging/src/__tests__/local_pel';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import { ChatServiceClient, pel } from 'pel_api_client';
import type { PelReply, PelRequest } from './local_pel';

const MESSAGES = 2000;

function startPel(): { child: ChildProcess; next(): Promise<PelReply>; send(request: PelRequest): void } {
  // The source folder, named by the runner (this file runs from a bundle in a temporary folder).
  const source = process.env.ORVELTA_BENCH_SOURCE_DIR ?? __dirname;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(source, 'local_pel.ts')], {
    cwd: path.join(source, '..', '..'),
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const replies: PelReply[] = [];
  const waiting: ((reply: PelReply) => void)[] = [];
  child.on('message', (reply: PelReply) => {
    const take = waiting.shift();
    if (take) take(reply);
    else replies.push(reply);
  });
  return {
    child,
    next: () => {
      const queued = replies.shift();
      return queued ? Promise.resolve(queued) : new Promise((resolve) => waiting.push(resolve));
    },
    send: (request) => child.send(request),
  };
}

/** Wall time and this process's CPU time of one phase, in milliseconds. */
interface Phase {
  wallMs: number;
  cpuMs: number;
}

function startPhase(): () => Phase {
  const wall = process.hrtime.bigint();
  const cpu = process.cpuUsage();
  return () => {
    const used = process.cpuUsage(cpu);
    return { wallMs: Number(process.hrtime.bigint() - wall) / 1e6, cpuMs: (used.user + used.system) / 1000 };
  };
}

function summary(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return `min ${sorted[0].toFixed(digits)}, median ${median.toFixed(digits)}, max ${sorted[sorted.length - 1].toFixed(digits)}`;
}

async function main(): Promise<void> {
  const roundsAt = process.argv.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(process.argv[roundsAt + 1]) : 31;
  const local = startPel();
  const ready = await local.next();
  if (!('ready' in ready)) throw new Error('the local Pel did not start');
  const { port, token, teacherId, conversationId } = ready.ready;
  let posts = 0;
  // Messages of a round that never reached the slice (the stream was replaced meanwhile).
  let lost = 0;
  const post = async (label: string, count: number) => {
    local.send({ post: { label, count } });
    const reply = await local.next();
    if (!('posted' in reply) || reply.posted !== label)
      throw new Error(`unexpected reply from the local Pel: ${JSON.stringify(reply)}`);
  };

  // Every round opens its own channel, and the app's round its own store (the last ones close when
  // idle). A store kept across rounds cancels the earlier stream and opens the next only when its
  // epics run, a timer after the dispatch: a probe could still come on the earlier stream, and the
  // round's messages then go to that stream alone, the new one reaching the Pel only after them.
  // The floor: a bare Subscribe on the app's channel, iterating the raw replies.
  const floorRound = async (): Promise<Phase> => {
    const channel = new OrveltaClientChannel('127.0.0.1', port, testChannelOptions({ idleTimeoutMs: 200 }));
    channel.metadataDelegate = async () => new Map([['token', token]]);
    const call = new ChatServiceClient(channel, callOptions()).subscribe(create(pel.SubscribeRequestSchema));
    const iterator = call[Symbol.asyncIterator]();
    const label = `raw-${(posts += 1)}`;
    // The stream is live once a message posted after the call arrives (the server listens once it has the call).
    let live = false;
    const first = iterator.next().then(() => (live = true));
    while (!live) {
      await post('probe', 1);
      await Promise.race([first, new Promise((resolve) => setTimeout(resolve, 20))]);
    }
    const end = startPhase();
    await post(label, MESSAGES);
    for (let received = 0; received < MESSAGES;) {
      const { value } = await iterator.next();
      if (value?.event.case === 'messageResponse' && value.event.value.content.startsWith(`${label} `)) received += 1;
    }
    const phase = end();
    call.cancel();
    return phase;
  };

  // The app: the messaging slice with the conversation loaded, so every message is stored.
  const appRound = async (): Promise<Phase> => {
    const { store, state } = messagingStoreAt(port, token, teacherId);
    const conversation = () => state().conversations.get(conversationId);
    const size = () => conversation()?.messageIds.size ?? -1;
    const newestText = () => {
      const shown = conversation();
      const newest = shown?.messages.get(shown.messageIds.first() ?? '');
      return newest && 'content' in newest ? newest.content : undefined;
    };
    /** Resolves once `done` holds for the slice. */
    const until = (done: () => boolean) =>
      new Promise<void>((resolve) => {
        if (done()) return resolve();
        const stop = store.subscribe(() => {
          if (!done()) return;
          stop();
          resolve();
        });
      });
    store.dispatch(DoGetConversationMessagingAction.fromId(conversationId));
    await until(() => size() >= 0);
    store.dispatch(new DoSubscribeMessagingAction());
    const label = `slice-${(posts += 1)}`;
    const probe = `probe-${posts}`;
    while (newestText() !== `${probe} 0`) {
      await post(probe, 1);
      await Promise.race([
        until(() => newestText() === `${probe} 0`),
        new Promise((resolve) => setTimeout(resolve, 20)),
      ]);
    }
    const before = size();
    const end = startPhase();
    await post(label, MESSAGES);
    // Messages come in order on the stream: the last one posted is the last to arrive.
    await until(() => newestText() === `${label} ${MESSAGES - 1}`);
    const phase = end();
    if (size() - before < MESSAGES) lost += MESSAGES - (size() - before);
    store.dispatch(DoCancelSubscribeMessagingAction.build());
    return phase;
  };

  // One warm-up pair, then the paired rounds.
  await floorRound();
  await appRound();
  const floor: Phase[] = [];
  const app: Phase[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      floor.push(await floorRound());
      app.push(await appRound());
    } else {
      app.push(await appRound());
      floor.push(await floorRound());
    }
    process.stderr.write(`round ${round + 1}/${rounds}\r`);
  }
  const perMessage = (phases: Phase[], key: keyof Phase) => phases.map((phase) => (phase[key] * 1000) / MESSAGES);
  const ratio = (key: keyof Phase) => app.map((phase, i) => phase[key] / floor[i][key]);
  console.log(
    `${MESSAGES} chat messages a round on the live stream from the local Pel (own process); ${rounds} paired rounds; ` +
      `µs per message: wall time (bounded by the Pel's sending as well) and this process's CPU time`,
  );
  console.log(`raw stream receive (floor)   wall ${summary(perMessage(floor, 'wallMs'))}`);
  console.log(`                             CPU  ${summary(perMessage(floor, 'cpuMs'))}`);
  console.log(`into the messaging slice     wall ${summary(perMessage(app, 'wallMs'))}`);
  console.log(`                             CPU  ${summary(perMessage(app, 'cpuMs'))}`);
  if (lost > 0) console.log(`(${lost} messages of the app's rounds never reached the slice)`);
  console.log(`slice / floor, per round     wall ${summary(ratio('wallMs'), 2)}; CPU ${summary(ratio('cpuMs'), 2)}`);
  local.send({ stop: true });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
