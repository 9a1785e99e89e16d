/*
 * Checks the generated service descriptors that the clients pass to the runtime: their paths,
 * their streaming kinds and the message types they pair. It looks at the descriptors alone and
 * makes no calls.
 */
import { pel, ChatService } from 'pel_api_client';
import {
  ziv,
  Class,
  Course,
  UserService,
  SchoolService,
  NotificationService,
  UploadService,
  Student,
} from 'ziv_api_client';
import type { DescService } from '@bufbuild/protobuf';

/**
 * `Student` stays in the list although it has no methods, so an RPC appearing there would change
 * the counts below.
 */
const services: DescService[] = [
  Class,
  Course,
  UserService,
  SchoolService,
  NotificationService,
  UploadService,
  Student,
  ChatService,
];

describe('service descriptors', () => {
  it('define the forty RPCs under their paths, streaming only Upload and Subscribe', () => {
    const rpcs = services.flatMap((s) => s.methods.map((m) => [`/${s.typeName}/${m.name}`, m.methodKind] as const));
    expect(rpcs).toHaveLength(40);
    expect(services.map((s) => [s.typeName, s.methods.length])).toEqual([
      ['orvelta.ziv.Class', 19],
      ['orvelta.ziv.Course', 6],
      ['orvelta.ziv.UserService', 6],
      ['orvelta.ziv.SchoolService', 1],
      ['orvelta.ziv.NotificationService', 1],
      ['orvelta.ziv.UploadService', 1],
      ['orvelta.ziv.Student', 0],
      ['orvelta.pel.ChatService', 6],
    ]);
    expect(rpcs.filter(([, kind]) => kind !== 'unary')).toEqual([
      ['/orvelta.ziv.UploadService/Upload', 'client_streaming'],
      ['/orvelta.pel.ChatService/Subscribe', 'server_streaming'],
    ]);
  });

  it('pair each RPC with the request and response named after it', () => {
    // `RetrieveNotificationStats` takes `NotificationStatsRequest`, without the "Retrieve" prefix,
    // so the naming rule cannot hold for it.
    const mismatched = services
      .flatMap((s) => s.methods)
      .filter((m) => !['RetrieveNotificationStats', 'Upload'].includes(m.name))
      .filter((m) => m.input.name !== `${m.name}Request` || m.output.name !== `${m.name}Response`);
    expect(mismatched).toEqual([]);
    // `toBe` compares identity, which matching names would not prove: the descriptor must point at
    // the same schema object the namespace exports.
    expect(Class.method.retrieveActiveClassAssignment.output).toBe(ziv.RetrieveActiveClassAssignmentResponseSchema);
    expect(ChatService.method.subscribe.output).toBe(pel.SubscribeResponseSchema);
  });
});
