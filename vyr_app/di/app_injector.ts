import type { AssignmentMiddleware } from 'orvelta_assigment';
import type { ChapterMiddleware } from 'orvelta_chapter';
import type { ClassMiddleware } from 'orvelta_class';
import type { CourseMiddleware } from 'orvelta_course';
import type { FileMiddleware } from 'orvelta_file';
import type { AuthMiddleware } from 'orvelta_firebase_auth';
import type { LOMiddleware } from 'orvelta_lo';
import type { MessagingMiddleware } from 'orvelta_messaging';
import type { NotificationMiddleware } from 'orvelta_notification';
import type { QuizMiddleware } from 'orvelta_quiz';
import type { StatisticMiddleware } from 'orvelta_statistic';
import type { SubjectMiddleware } from 'orvelta_subject';
import type { TopicMiddleware } from 'orvelta_topic';
import type { AbstractUserRepository, UserMiddleware } from 'orvelta_user';
import type { Preferences } from 'platform';
import type { GradeMiddleware } from '../features/grade/middleware';
import type { SchoolMiddleware } from '../features/school/middleware';
import type { AbstractSchoolRepository } from '../features/school/repo/abstract_school_repository';
import { AssignmentModule } from './modules/feature/assignment_module';
import { AuthModule } from './modules/feature/auth_module';
import { ChapterModule } from './modules/feature/chapter_module';
import { ClassModule } from './modules/feature/class_module';
import { CourseModule } from './modules/feature/course_module';
import { FileModule } from './modules/feature/file_module';
import { GradeModule } from './modules/feature/grade_module';
import { LOModule } from './modules/feature/lo_module';
import { MessagingModule } from './modules/feature/messaging_module';
import { NavigationModule } from './modules/feature/navigation_module';
import { NotificationModule } from './modules/feature/notification_module';
import { QuizModule } from './modules/feature/quiz_module';
import { SchoolModule } from './modules/feature/school_module';
import { StatisticModule } from './modules/feature/statistic_module';
import { SubjectModule } from './modules/feature/subject_module';
import { TopicModule } from './modules/feature/topic_module';
import { UserModule } from './modules/feature/user_module';
import type { ClientChannel, RpcClientName, RpcClients, RpcModule } from './modules/rpc_module';
import { type PackageInfo, UtilsModule } from './modules/utils_module';

/** The backend the build talks to. The value of each member is its text form. */
export enum Env {
  localhost = 'Env.localhost',
  production = 'Env.production',
}

/**
 * Fixed when the app is built: `EXPO_PUBLIC_ORVELTA_ENV=localhost` selects the local backend,
 * anything else production.
 */
export const env: Env = process.env.EXPO_PUBLIC_ORVELTA_ENV === 'localhost' ? Env.localhost : Env.production;

/** Backend host: the production host is a build setting (`EXPO_PUBLIC_ORVELTA_BACKEND_HOST`). */
export const host: string = env === Env.production ? (process.env.EXPO_PUBLIC_ORVELTA_BACKEND_HOST ?? '') : 'localhost';

/** Backend port. */
export const port: number = env === Env.production ? 31500 : 8081;

/** The modules, in the order in which they are made and handed to the injector. */
export interface AppModules {
  readonly utils: UtilsModule;
  readonly grpc: RpcModule | undefined;
  readonly auth: AuthModule;
  readonly class: ClassModule;
  readonly grade: GradeModule;
  readonly messaging: MessagingModule;
  readonly navigation: NavigationModule;
  readonly school: SchoolModule;
  readonly subject: SubjectModule;
  readonly user: UserModule;
  readonly assignment: AssignmentModule;
  readonly quiz: QuizModule;
  readonly topic: TopicModule;
  readonly lo: LOModule;
  readonly chapter: ChapterModule;
  readonly statistic: StatisticModule;
  readonly course: CourseModule;
  readonly notification: NotificationModule;
  readonly file: FileModule;
}

/**
 * Makes every long-lived service object once, on its first request, and keeps it for the life of
 * the process. The package information and the preferences are in place before it is handed out.
 */
export class AppInjector {
  private readonly _slots = new Map<string, unknown>();

  private constructor(
    readonly modules: AppModules,
    readonly packageInfo: PackageInfo,
    readonly preferences: Preferences,
  ) {}

  /** Makes the modules and the injector; fails when the package information or the preferences fail. */
  static async create(rpcModule?: RpcModule): Promise<AppInjector> {
    const modules: AppModules = {
      utils: new UtilsModule(),
      grpc: rpcModule,
      auth: new AuthModule(),
      class: new ClassModule(),
      grade: new GradeModule(),
      messaging: new MessagingModule(),
      navigation: new NavigationModule(),
      school: new SchoolModule(),
      subject: new SubjectModule(),
      user: new UserModule(),
      assignment: new AssignmentModule(),
      quiz: new QuizModule(),
      topic: new TopicModule(),
      lo: new LOModule(),
      chapter: new ChapterModule(),
      statistic: new StatisticModule(),
      course: new CourseModule(),
      notification: new NotificationModule(),
      file: new FileModule(),
    };
    const packageInfo = await modules.utils.packageInfo();
    const preferences = await modules.utils.preferences();
    return new AppInjector(modules, packageInfo, preferences);
  }

  private _provide<T>(slot: string, make: () => T): T {
    if (!this._slots.has(slot)) this._slots.set(slot, make());
    return this._slots.get(slot) as T;
  }

  /** The client channel every service client calls through; absent until an RPC module is given. */
  get orveltaClientChannel(): ClientChannel | undefined {
    const rpc = this.modules.grpc;
    if (!rpc) return undefined;
    return this._provide('orveltaClientChannel', () => rpc.orveltaClientChannel(rpc.channelOptions()));
  }

  get authMiddleware(): AuthMiddleware {
    return this._provide('authMiddleware', () => this.modules.auth.authMiddleware());
  }
  get classMiddleware(): ClassMiddleware {
    return this._provide('classMiddleware', () => this.modules.class.classMiddleware());
  }
  get schoolMiddleware(): SchoolMiddleware {
    return this._provide('schoolMiddleware', () => this.modules.school.schoolMiddleware(this.schoolRepository));
  }
  get schoolRepository(): AbstractSchoolRepository {
    return this._provide('schoolRepository', () =>
      this.modules.school.schoolRepository(this._rpcClient('schoolServiceClient')),
    );
  }
  get userMiddleware(): UserMiddleware {
    return this._provide('userMiddleware', () => this.modules.user.userMiddleware(this.userRepository));
  }
  get userRepository(): AbstractUserRepository {
    return this._provide('userRepository', () =>
      this.modules.user.userRepository(
        this._rpcClient('studentClient'),
        this._rpcClient('userServiceClient'),
        this._rpcClient('classClient'),
        this.preferences,
      ),
    );
  }

  /**
   * A service client of the RPC module, looked up at its first call: the store can be built before
   * (or without) the transport, and a call then fails with a clear text instead of start-up.
   */
  private _rpcClient<K extends RpcClientName>(name: K): ReturnType<RpcClients[K]> {
    type Client = ReturnType<RpcClients[K]>;
    let client: Client | undefined;
    const resolve = (): Client => {
      const make = this.modules.grpc?.[name] as (() => Client) | undefined;
      if (!make) throw new Error(`no RPC module provides ${name}`);
      client ??= this._provide(name, () => make.call(this.modules.grpc));
      return client;
    };
    return new Proxy({} as object, {
      // Not a promise: answering `then` would make the client look like one.
      get: (_target, method) =>
        method === 'then' || typeof method === 'symbol'
          ? undefined
          : (...args: unknown[]) => {
              const target = resolve() as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>;
              return target[method](...args);
            },
    }) as Client;
  }
  get gradeMiddleware(): GradeMiddleware {
    return this._provide('gradeMiddleware', () => this.modules.grade.gradeMiddleware());
  }
  get assignmentMiddleware(): AssignmentMiddleware {
    return this._provide('assignmentMiddleware', () => this.modules.assignment.assignmentMiddleware());
  }
  get messagingMiddleware(): MessagingMiddleware {
    return this._provide('messagingMiddleware', () => this.modules.messaging.navigationMiddleware());
  }
  get quizMiddleware(): QuizMiddleware {
    return this._provide('quizMiddleware', () => this.modules.quiz.quizMiddleware());
  }
  get topicMiddleware(): TopicMiddleware {
    return this._provide('topicMiddleware', () => this.modules.topic.topicMiddleware());
  }
  get loMiddleware(): LOMiddleware {
    return this._provide('loMiddleware', () => this.modules.lo.loMiddleware());
  }
  get statisticMiddleware(): StatisticMiddleware {
    return this._provide('statisticMiddleware', () => this.modules.statistic.statisticMiddleware());
  }
  get chapterMiddleware(): ChapterMiddleware {
    return this._provide('chapterMiddleware', () => this.modules.chapter.loMiddleware());
  }
  get courseMiddleware(): CourseMiddleware {
    return this._provide('courseMiddleware', () => this.modules.course.courseMiddleware());
  }
  get notificationMiddleware(): NotificationMiddleware {
    return this._provide('notificationMiddleware', () => this.modules.notification.notificationMiddleware());
  }
  get fileMiddleware(): FileMiddleware {
    return this._provide('fileMiddleware', () => this.modules.file.courseMiddleware());
  }
  get subjectMiddleware(): SubjectMiddleware {
    return this._provide('subjectMiddleware', () => this.modules.subject.subjectMiddleware());
  }
}
