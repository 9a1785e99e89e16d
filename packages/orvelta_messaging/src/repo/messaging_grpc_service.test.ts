/** @jest-environment node */
import { create, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import { timestampFromMs, TimestampSchema } from '@bufbuild/protobuf/wkt';
import type * as grpc from '@grpc/grpc-js';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { startServiceServer } from 'orvelta_grpc/src/__tests__/grpc_service_adapter';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import { ChatService, ChatServiceClient, pel } from 'pel_api_client';
import { firstValueFrom, toArray } from 'rxjs';
import { UploadService, UploadServiceClient, ziv } from 'ziv_api_client';
import { TEACHER } from '../__tests__/chat_fixtures';
import {
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoSendMessageMessagingAction,
} from '../messaging_actions';
import { memoryChatFile } from '../models/chat_file';
import { ClassConversation } from '../models/conversation/class_conversation';
import { PersonalConversation } from '../models/conversation/personal_conversation';
import { TutorConversation } from '../models/conversation/tutor_conversation';
import { ConversationStatus } from '../models/conversation_status';
import { ContentMessage } from '../models/message/content_message';
import { MediaMessage } from '../models/message/media_message';
import { MessageType } from '../models/message_type';
import { extensionOf, MessagingGrpcService } from './messaging_grpc_service';

type Handlers = grpc.UntypedServiceImplementation;

const wireUser = (id: string, group = 'USER_GROUP_STUDENT', isPresent = true) =>
  create(pel.Conversation_UserSchema, { id, group, isPresent });
const teacher = wireUser(TEACHER, 'USER_GROUP_TEACHER');
/**
 * The given fields come last and so replace the defaults. Without a `type` the message is read as
 * a text, and without `createdAt` its time is read as 0; several cases below count on both.
 */
const wireMessage = (fields: Omit<Partial<pel.MessageResponse>, '$typeName'> & { messageId: string }) =>
  create(pel.MessageResponseSchema, {
    conversationId: 'c1',
    userId: 'learner-a',
    content: `text ${fields.messageId}`,
    ...fields,
  } as never);

/** A loopback server of the chat and upload services with the given handlers, and the adapter over real clients. */
async function withService(
  handlers: Handlers,
  run: (service: MessagingGrpcService, seen: unknown[]) => Promise<void>,
  uploads: Handlers = {},
) {
  // Both services are registered for each test, with no upload handlers unless a test passes some.
  const server = await startServiceServer([
    [ChatService, handlers],
    [UploadService, uploads],
  ]);
  // The clients talk to the server over a real connection, so the tests cover what is really sent
  // and received, not just the objects handed to a stub.
  const channel = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
  try {
    await run(
      new MessagingGrpcService(
        new ChatServiceClient(channel, callOptions()),
        new UploadServiceClient(channel, callOptions()),
      ),
      [],
    );
  } finally {
    // Closed in `finally`, so a failed expectation inside `run` does not leave the server
    // listening after the test.
    await server.close();
  }
}

function unary<Q, O extends DescMessage>(
  schema: O,
  reply: (request: Q) => MessageInitShape<O>,
  requests?: Q[],
): grpc.UntypedHandleCall {
  return (call: grpc.ServerUnaryCall<Q, unknown>, callback: grpc.sendUnaryData<unknown>) => {
    // The request is recorded before the reply is made, so a test can check what the service sent
    // once its call has returned.
    requests?.push(call.request);
    callback(null, create(schema, reply(call.request)));
  };
}

/**
 * Made once and shared, because the first test compares the `endAt` that reached the server with
 * the one held by this action.
 */
const conversationsPage = DoGetConversationsByClassMessagingAction.refresh(5);

describe('MessagingGrpcService conversions', () => {
  it('makes each kind of conversation by its rule, skipping one it cannot read', async () => {
    const requests: pel.ConversationByClassRequest[] = [];
    // The rules in order of precedence: a class id makes a class conversation even when a question
    // id is also present (`class` has both), a question id alone makes a tutor conversation, and
    // otherwise the conversation is personal, with the first member besides the teacher as its
    // learner. `lonely` has no such member, so it cannot be made.
    const conversations = [
      create(pel.ConversationSchema, {
        conversationId: 'class',
        classId: 5,
        studentQuestionId: 'q',
        users: [teacher, wireUser('a')],
        seen: true,
        lastMessage: wireMessage({ messageId: 'm1', type: pel.MessageType.IMAGE, urlMedia: 'https://files/m1.png' }),
      }),
      create(pel.ConversationSchema, {
        conversationId: 'tutor',
        studentQuestionId: 'q2',
        users: [wireUser('b')],
        status: pel.ConversationStatus.CLOSE,
      }),
      create(pel.ConversationSchema, {
        conversationId: 'p1',
        users: [teacher, wireUser('a'), wireUser('b')],
        lastMessage: wireMessage({ messageId: 'm2' }),
      }),
      create(pel.ConversationSchema, { conversationId: 'lonely', users: [teacher] }),
      create(pel.ConversationSchema, {
        conversationId: 'p2',
        users: [wireUser('a', 'USER_GROUP_STUDENT', false), teacher, wireUser('a')],
        lastMessage: wireMessage({ messageId: 'v', type: pel.MessageType.VIDEO }),
      }),
    ];
    // Silences the expected warning and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await withService(
      { ConversationByClass: unary(pel.ConversationByClassResponseSchema, () => ({ conversations }), requests) },
      async (service) => {
        const page = await service.getConversationsByClass(TEACHER, conversationsPage);
        // Four of the five conversations remain, in the server's order: one that cannot be read
        // does not fail the page.
        expect(page.map((c) => [c.constructor.name, c.id])).toEqual([
          ['ClassConversation', 'class'],
          ['TutorConversation', 'tutor'],
          ['PersonalConversation', 'p1'],
          ['PersonalConversation', 'p2'],
        ]);
        const [klass, tutor, p1, p2] = page;
        expect((klass as ClassConversation).classId).toBe(5);
        expect(klass.seen).toBe(true);
        // The last message is the one message loaded at this point, so it alone fills the id list
        // and the map.
        expect(klass.messageIds.toArray()).toEqual(['m1']);
        expect(klass.messages.get('m1')).toEqual(expect.any(MediaMessage));
        expect((tutor as TutorConversation).studentQuestionId).toBe('q2');
        expect(tutor.status).toBe(ConversationStatus.close);
        // Without a last message: one empty id and no message.
        expect(tutor.messageIds.toArray()).toEqual(['']);
        expect(tutor.messages.size).toBe(0);
        // `a` and `b` are both candidates here; the earlier one in the member list is taken.
        expect((p1 as PersonalConversation).userId).toBe('a');
        expect(p1.messages.get('m2')).toEqual(expect.any(ContentMessage));
        // A repeated member keeps its first place with the later values; a video last message has no entry.
        expect((p2 as PersonalConversation).userId).toBe('a');
        expect(p2.conversationUsers.keySeq().toArray()).toEqual(['a', TEACHER]);
        expect(p2.conversationUsers.get('a')?.isPresent).toBe(true);
        expect(p2.conversationUsers.get('a')?.name).toBe('');
        expect(p2.messageIds.toArray()).toEqual(['v']);
        expect(p2.messages.size).toBe(0);
      },
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('skipped conversation lonely'));
    // Restored after the check above, since restoring also clears the recorded calls.
    warn.mockRestore();
    expect(requests[0]).toMatchObject({ limit: 50, classId: 5 });
    // The action counts in microseconds and `timestampFromMs` takes milliseconds, hence the
    // division by 1000.
    expect(requests[0].endAt).toEqual(timestampFromMs(conversationsPage.endAt / 1000));
  });

  it('reads a page of messages in order, keeping one entry per id and leaving out kinds without a client form', async () => {
    const requests: pel.ConversationDetailRequest[] = [];
    // `a` comes twice to show how a repeated id is merged, while `v` and `c` are of kinds that
    // have no client form. `k` carries no time.
    const messages = [
      wireMessage({
        messageId: 'a',
        createdAt: { seconds: 1_500_000_000n, nanos: 999_999_999 } as never,
        localMessageId: 'l1',
      }),
      wireMessage({ messageId: 'v', type: pel.MessageType.VIDEO }),
      wireMessage({ messageId: 's', type: pel.MessageType.SYSTEM, content: 'CODES_MESSAGE_JOINED_CLASS' }),
      wireMessage({ messageId: 'a', content: 'again' }),
      wireMessage({ messageId: 'k', type: pel.MessageType.BUTTON }),
      wireMessage({ messageId: 'c', type: pel.MessageType.COACH_AUTO }),
    ];
    const action = DoGetMessagesMessagingAction.build((b) => {
      b.statusKey = 'k';
      b.conversationId = 'c1';
      b.lastMessageId = 'x';
      b.endAt = 1_700_000_000_123_456;
    });
    await withService(
      { ConversationDetail: unary(pel.ConversationDetailResponseSchema, () => ({ messages }), requests) },
      async (service) => {
        const page = await service.getMessages(action);
        // `a` keeps its first place although its content comes from the later entry, as with a
        // repeated key in an insertion-ordered map.
        expect([...page.keys()]).toEqual(['a', 's', 'k']);
        expect((page.get('a') as ContentMessage).content).toBe('again');
        expect(page.get('s')?.type).toBe(MessageType.system);
        expect(page.get('k')?.type).toBe(MessageType.button);
        expect(page.get('k')?.createdAt).toBe(0);
      },
    );
    // 1_700_000_000_123_456 microseconds split into 1_700_000_000 whole seconds and a rest of
    // 123_456 microseconds, which is 123_456_000 nanoseconds. No digit may be lost on the way, or
    // the page would end at another moment than the one asked for.
    expect(requests[0]).toMatchObject({
      conversationId: 'c1',
      limit: 15,
      endAt: { seconds: 1_700_000_000n, nanos: 123_456_000 },
    });
  });

  it('reads times to the microsecond', async () => {
    const messages = [
      wireMessage({ messageId: 'a', createdAt: { seconds: 1_500_000_000n, nanos: 999_999_999 } as never }),
    ];
    await withService(
      { ConversationDetail: unary(pel.ConversationDetailResponseSchema, () => ({ messages })) },
      async (service) => {
        const page = await service.getMessages(DoGetMessagesMessagingAction.refresh('c1'));
        // The 999_999_999 nanoseconds are cut down to 999_999 microseconds. Rounding would carry
        // into the next second and give 1_500_000_001_000_000.
        expect(page.get('a')?.createdAt).toBe(1_500_000_000_999_999);
      },
    );
  });

  it('sends a text in the message and an image in the media URL, both with the local id', async () => {
    const requests: pel.SendMessageRequest[] = [];
    const send = (message: ContentMessage | MediaMessage) =>
      DoSendMessageMessagingAction.build((b) => {
        b.statusKey = 'k';
        b.conversationId = 'c1';
        b.message = message;
      });
    // The reply echoes the local id of the request, so the resolved value shows that the id made
    // the round trip.
    await withService(
      {
        SendMessage: unary(
          pel.SendMessageResponseSchema,
          (request: pel.SendMessageRequest) => ({ messageId: 'm9', localMessageId: request.localMessageId }),
          requests,
        ),
      },
      async (service) => {
        const textMessage = ContentMessage.build((b) => {
          b.content = 'Hello';
          b.id = '';
          b.userId = TEACHER;
          b.createdAt = 1;
          b.localId = 'local-1';
          b.type = MessageType.text;
        });
        await expect(service.sendMessage(send(textMessage))).resolves.toEqual({
          messageId: 'm9',
          localMessageId: 'local-1',
        });
        // No type is set: an image message supplies `image` itself, and the request checked below
        // must carry the matching wire type.
        const imageMessage = MediaMessage.build((b) => {
          b.mediaUrl = 'https://files/x.png';
          b.id = '';
          b.userId = TEACHER;
          b.createdAt = 1;
          b.localId = 'local-2';
        });
        await service.sendMessage(send(imageMessage));
      },
    );
    // Picks out the fields that matter, so that `toEqual` can be exact about them: the text leaves
    // `urlMedia` empty and the image leaves `message` empty.
    expect(
      requests.map(({ conversationId, message, urlMedia, type, localMessageId }) => ({
        conversationId,
        message,
        urlMedia,
        type,
        localMessageId,
      })),
    ).toEqual([
      { conversationId: 'c1', message: 'Hello', urlMedia: '', type: pel.MessageType.TEXT, localMessageId: 'local-1' },
      {
        conversationId: 'c1',
        message: '',
        urlMedia: 'https://files/x.png',
        type: pel.MessageType.IMAGE,
        localMessageId: 'local-2',
      },
    ]);
  });
});

describe('MessagingGrpcService chat stream', () => {
  it('delivers each streamed message with its conversation, passing over kinds without a client form, and ends with the server', async () => {
    const subscribe = (call: grpc.ServerWritableStream<unknown, unknown>) => {
      call.write(
        create(pel.SubscribeResponseSchema, {
          event: { case: 'messageResponse', value: wireMessage({ messageId: 'v', type: pel.MessageType.VIDEO }) },
        }),
      );
      call.write(
        create(pel.SubscribeResponseSchema, {
          event: { case: 'messageResponse', value: wireMessage({ messageId: 't', conversationId: 'c7' }) },
        }),
      );
      // A response without any event is still delivered, as a text message with empty fields and
      // an empty conversation id, unlike the video above, which is dropped.
      call.write(create(pel.SubscribeResponseSchema));
      call.end();
    };
    await withService({ Subscribe: subscribe }, async (service) => {
      // `toArray` emits when the stream completes, so getting a value here also proves that the
      // server's `end` reached the subscriber.
      const items = await firstValueFrom(service.subscribe().pipe(toArray()));
      expect(items.map(([conversationId, message]) => [conversationId, message.id, message.type])).toEqual([
        ['c7', 't', MessageType.text],
        ['', '', MessageType.text],
      ]);
      expect(items[1][1]).toMatchObject({ content: '', userId: '', localId: '', createdAt: 0 });
    });
  });

  it('reads a message time outside the range a timestamp may hold as no time, so that no view fails to show it', async () => {
    // A timestamp may hold seconds up to 253402300799, the last second of the year 9999, and
    // nanoseconds from 0 to 999_999_999. The rows break this in turn: the two extremes of a 64-bit
    // integer, one second past the end, a negative nanosecond part, and a nanosecond part of a
    // full second.
    const times = [
      [9223372036854775807n, 0],
      [-9223372036854775808n, 0],
      [253402300800n, 0],
      [1n, -1],
      [1n, 1_000_000_000],
    ].map(([seconds, nanos]) => create(TimestampSchema, { seconds: seconds as bigint, nanos: nanos as number }));
    const subscribe = (call: grpc.ServerWritableStream<unknown, unknown>) => {
      times.forEach((createdAt, i) =>
        call.write(
          create(pel.SubscribeResponseSchema, {
            event: { case: 'messageResponse', value: wireMessage({ messageId: `m${i}`, createdAt }) },
          }),
        ),
      );
      // The last second that is still allowed, so the limit itself must be read as a time and not
      // as 0.
      call.write(
        create(pel.SubscribeResponseSchema, {
          event: {
            case: 'messageResponse',
            value: wireMessage({
              messageId: 'last',
              createdAt: create(TimestampSchema, { seconds: 253402300799n, nanos: 999_999_000 }),
            }),
          },
        }),
      );
      call.end();
    };
    await withService({ Subscribe: subscribe }, async (service) => {
      const items = await firstValueFrom(service.subscribe().pipe(toArray()));
      // The five bad times become 0 without ending the stream or dropping their messages. The last
      // value lies beyond 2^53, where numbers of this size are 32 apart, so the literal is held as
      // 253402300800000000; the check is exact only to that step.
      expect(items.map(([, message]) => message.createdAt)).toEqual([0, 0, 0, 0, 0, 253402300799999999]);
    });
  });

  it('ends the stream with the call failure, and cancelling it cancels the call', async () => {
    // Also tells the two calls apart: it is undefined when the first call arrives and set by the
    // time of the second.
    let cancelled: Promise<void> | undefined;
    const subscribe = (call: grpc.ServerWritableStream<unknown, unknown>) => {
      if (cancelled === undefined) {
        cancelled = new Promise((resolve) => call.on('cancelled', () => resolve()));
        // The call is left open after this message, so nothing but the client's cancelling
        // finishes it.
        call.write(
          create(pel.SubscribeResponseSchema, {
            event: { case: 'messageResponse', value: wireMessage({ messageId: 'first' }) },
          }),
        );
      } else {
        // Ends the second call with status code 14 before any message, so the subscriber gets the
        // failure as its first event.
        call.emit('error', { code: 14, details: 'gone' });
      }
    };
    await withService({ Subscribe: subscribe }, async (service) => {
      const first = await new Promise<string>((resolve) => {
        const subscription = service.subscribe().subscribe((item) => {
          // Unsubscribing inside the callback works because the message arrives over the network,
          // after `subscription` has been assigned.
          subscription.unsubscribe();
          resolve(item[1].id);
        });
      });
      expect(first).toBe('first');
      // Waits until the server sees the cancellation; if unsubscribing did not cancel the call,
      // the test would hang here and time out.
      await cancelled;
      // The second subscription opens a new call, and its error text joins the status code and the
      // details sent by the server.
      await expect(firstValueFrom(service.subscribe())).rejects.toThrow('gRPC Error (14, gone)');
    });
  });
});

describe('MessagingGrpcService image upload', () => {
  // Blocks are 65_536 bytes: 150_000 is two of them and a rest of 18_928. A length that divides
  // evenly, 131_072, is followed by an empty block, and an empty file still sends one, so the
  // server gets at least one request with the type and the extension.
  it.each([
    [150_000, [65_536, 65_536, 18_928]],
    [131_072, [65_536, 65_536, 0]],
    [0, [0]],
  ])('streams a file of %i bytes in blocks %j with the chat type and the extension', async (size, blocks) => {
    const received: { size: number; uploadType: number; extension: string }[] = [];
    const upload = (
      call: grpc.ServerReadableStream<ziv.UploadRequest, unknown>,
      callback: grpc.sendUnaryData<unknown>,
    ) => {
      call.on('data', (request: ziv.UploadRequest) =>
        received.push({ size: request.payload.length, uploadType: request.uploadType, extension: request.extension }),
      );
      // The reply waits for the end of the client's stream, so `received` is complete when
      // `sendMedia` resolves.
      call.on('end', () => callback(null, create(ziv.UploadResponseSchema, { url: 'https://files/chat/1.jpg' })));
    };
    await withService(
      {},
      async (service) => {
        await expect(service.sendMedia(memoryChatFile('photos/IMG_1.jpg', new Uint8Array(size)))).resolves.toBe(
          'https://files/chat/1.jpg',
        );
      },
      { Upload: upload },
    );
    // The upload type and the extension are expected on every block, not just on the first.
    expect(received).toEqual(
      blocks.map((block) => ({ size: block, uploadType: ziv.UploadType.CHAT, extension: '.jpg' })),
    );
  });

  // The extension keeps its dot and its letter case. A dot in a folder name does not count, a name
  // that merely starts with a dot has no extension, and of several dots the last one decides.
  it.each([
    ['photo.JPG', '.JPG'],
    ['dir.v2/photo', ''],
    ['.hidden', ''],
    ['a.tar.gz', '.gz'],
  ])('takes the extension of %s as %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});
