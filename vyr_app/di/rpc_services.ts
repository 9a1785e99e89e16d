/*
 * Assembles the app's gRPC objects on demand behind getters. Reading a feature adapter pulls in
 * the clients it needs, and a client pulls in the channel and the call options, so callers need
 * not keep any order. Each result is kept in a slot under its getter's name, and later reads
 * return the same object. The dependencies run one way, from adapters to clients to channel and
 * options.
 */
import { AssignmentGrpcService } from 'orvelta_assigment/grpc';
import { ClassGrpcService } from 'orvelta_class/grpc';
import { CourseGrpcService } from 'orvelta_course/grpc';
import { FileGrpcService } from 'orvelta_file/grpc';
import { type CallOptions, GrpcModule, type GrpcEnvironment, type OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { LOGrpcService } from 'orvelta_lo/grpc';
import { MessagingGrpcService } from 'orvelta_messaging/grpc';
import { NotificationGrpcService } from 'orvelta_notification/grpc';
import { QuizGrpcService } from 'orvelta_quiz/grpc';
import { StatisticGrpcService } from 'orvelta_statistic/grpc';
import { TopicGrpcService } from 'orvelta_topic/grpc';
import { UserGrpcService } from 'orvelta_user/grpc';
import type { ChatServiceClient } from 'pel_api_client';
import { fileSystem, type PackageInfo } from 'platform';
import { httpDownloader } from 'platform/http_download';
import type {
  ClassClient,
  CourseClient,
  NotificationServiceClient,
  SchoolServiceClient,
  StudentClient,
  UploadServiceClient,
  UserServiceClient,
} from 'ziv_api_client';
import { GradeGrpcService } from '../features/grade/repo/grade_grpc_service';
import { SchoolGrpcService } from '../features/school/repo/school_grpc_service';
import { OnceSlots } from './once_slots';

/**
 * The app's RPC side: the one client channel, the call options, the eight service clients and the
 * backend adapter of every feature over them, each made on its first request. It is the only place
 * the generated clients and protobuf are reached from, so it loads in a chunk of its own on the first call.
 */
export class RpcServices {
  /**
   * Slot names share one map, so each getter needs its own: a repeated name would return the first
   * object made under it, cast to the wrong type without a check. The map belongs to the instance,
   * so two instances share no channel.
   */
  private readonly _slots = new OnceSlots();

  constructor(
    private readonly _grpc: GrpcModule,
    private readonly _packageInfo: PackageInfo,
  ) {}

  /** The one client channel every service client calls through. */
  get channel(): OrveltaClientChannel {
    // The options are made inside the callback, so they too are built only once. If making the
    // channel throws, the slot stays empty and the next read tries again.
    return this._slots.provide('channel', () => this._grpc.orveltaClientChannel(this._grpc.channelOptions()));
  }
  /** The call options every service client sends: "pkg" and "version". */
  get callOptions(): CallOptions {
    // One object for all the clients, made from the package info given to the constructor.
    return this._slots.provide('callOptions', () => this._grpc.callOptions(this._packageInfo));
  }

  get classClient(): ClassClient {
    // `this.channel` and `this.callOptions` are read inside the callback: the first client asked
    // for creates both, and later ones reuse them. A slot is filled only after its callback
    // returns, so a getter that came to depend on itself would recurse without end.
    return this._slots.provide('classClient', () => this._grpc.classClient(this.channel, this.callOptions));
  }
  get courseClient(): CourseClient {
    // Shared by the course, grade, lo, quiz and topic adapters.
    return this._slots.provide('courseClient', () => this._grpc.courseClient(this.channel, this.callOptions));
  }
  get userClient(): UserServiceClient {
    return this._slots.provide('userClient', () => this._grpc.userClient(this.channel, this.callOptions));
  }
  get schoolClient(): SchoolServiceClient {
    return this._slots.provide('schoolClient', () => this._grpc.schoolClient(this.channel, this.callOptions));
  }
  get chatClient(): ChatServiceClient {
    return this._slots.provide('chatClient', () => this._grpc.chatClient(this.channel, this.callOptions));
  }
  get uploadClient(): UploadServiceClient {
    // Shared by the file and messaging adapters.
    return this._slots.provide('uploadClient', () => this._grpc.uploadClient(this.channel, this.callOptions));
  }
  get notificationClient(): NotificationServiceClient {
    return this._slots.provide('notificationClient', () =>
      this._grpc.notificationClient(this.channel, this.callOptions),
    );
  }
  /** Made on request like the others, though no feature calls it. */
  get studentClient(): StudentClient {
    return this._slots.provide('studentClient', () => this._grpc.studentClient(this.channel, this.callOptions));
  }

  get assignment(): AssignmentGrpcService {
    // The class client also serves the class, statistic and user adapters; whichever is read first
    // creates it.
    return this._slots.provide('assignment', () => new AssignmentGrpcService(this.classClient));
  }
  get class(): ClassGrpcService {
    return this._slots.provide('class', () => new ClassGrpcService(this.classClient));
  }
  get course(): CourseGrpcService {
    return this._slots.provide('course', () => new CourseGrpcService(this.courseClient));
  }
  get file(): FileGrpcService {
    // Besides the client, this adapter takes the platform's downloader and file system; both are
    // fetched on the first read and not asked for again.
    return this._slots.provide('file', () => new FileGrpcService(this.uploadClient, httpDownloader(), fileSystem()));
  }
  get grade(): GradeGrpcService {
    return this._slots.provide('grade', () => new GradeGrpcService(this.courseClient));
  }
  get lo(): LOGrpcService {
    return this._slots.provide('lo', () => new LOGrpcService(this.courseClient));
  }
  get messaging(): MessagingGrpcService {
    // Reading this creates the chat client, and the upload client too unless the file adapter has
    // already done so.
    return this._slots.provide('messaging', () => new MessagingGrpcService(this.chatClient, this.uploadClient));
  }
  get notification(): NotificationGrpcService {
    return this._slots.provide('notification', () => new NotificationGrpcService(this.notificationClient));
  }
  get quiz(): QuizGrpcService {
    return this._slots.provide('quiz', () => new QuizGrpcService(this.courseClient));
  }
  get school(): SchoolGrpcService {
    return this._slots.provide('school', () => new SchoolGrpcService(this.schoolClient));
  }
  get statistic(): StatisticGrpcService {
    return this._slots.provide('statistic', () => new StatisticGrpcService(this.classClient));
  }
  get topic(): TopicGrpcService {
    return this._slots.provide('topic', () => new TopicGrpcService(this.courseClient));
  }
  get user(): UserGrpcService {
    // Takes the class client as well as the user client, in that order: user first, class second.
    return this._slots.provide('user', () => new UserGrpcService(this.userClient, this.classClient));
  }
}

/** The RPC side for a backend environment. */
export function createRpcServices(environment: GrpcEnvironment, packageInfo: PackageInfo): RpcServices {
  // Opens no channel yet: only the module and the empty holder are made. Each call gives a
  // separate set of objects, so keep the result where one shared channel is wanted.
  return new RpcServices(new GrpcModule(environment), packageInfo);
}
