import type { AbstractAssignmentRepository } from 'orvelta_assigment';
import type { AssignmentMiddleware } from 'orvelta_assigment/runtime';
import type { AbstractChapterRepository } from 'orvelta_chapter';
import type { ChapterMiddleware } from 'orvelta_chapter/runtime';
import type { AbstractClassRepository } from 'orvelta_class';
import type { ClassMiddleware } from 'orvelta_class/runtime';
import type { AbstractCourseRepository } from 'orvelta_course';
import type { CourseMiddleware } from 'orvelta_course/runtime';
import type { AbstractFileRepository } from 'orvelta_file';
import type { FileMiddleware } from 'orvelta_file/runtime';
import type { AuthMiddleware } from 'orvelta_firebase_auth/runtime';
import type { AbstractLORepository } from 'orvelta_lo';
import type { LOMiddleware } from 'orvelta_lo/runtime';
import type { AbstractMessagingRepository } from 'orvelta_messaging';
import type { MessagingMiddleware } from 'orvelta_messaging/runtime';
import type { AbstractNotificationRepository } from 'orvelta_notification';
import type { NotificationMiddleware } from 'orvelta_notification/runtime';
import type { AbstractQuizRepository } from 'orvelta_quiz';
import type { QuizMiddleware } from 'orvelta_quiz/runtime';
import type { AbstractStatisticRepository } from 'orvelta_statistic';
import type { StatisticMiddleware } from 'orvelta_statistic/runtime';
import type { SubjectMiddleware } from 'orvelta_subject/runtime';
import type { AbstractTopicRepository } from 'orvelta_topic';
import type { TopicGrpcService } from 'orvelta_topic/grpc';
import type { TopicMiddleware } from 'orvelta_topic/runtime';
import type { AbstractUserRepository } from 'orvelta_user';
import type { UserMiddleware } from 'orvelta_user/runtime';
import type { GrpcEnvironment, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { importChunk, loadOnce, type Preferences } from 'platform';
import type { GradeMiddleware } from '../features/grade/middleware';
import type { AbstractGradeRepository } from '../features/grade/repo/abstract_grade_repository';
import type { GradeGrpcService } from '../features/grade/repo/grade_grpc_service';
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
import { type PackageInfo, UtilsModule } from './modules/utils_module';
import { deferredService, type LaterAnswersOnly, type StreamMethod } from './deferred_service';
import type { RpcServices } from './rpc_services';
import { type BuildSettings, buildSettings, Env } from '../settings/build_settings';
import { OnceSlots } from './once_slots';

/** Where this build's backend is. */
export function environmentOf(settings: BuildSettings = buildSettings): GrpcEnvironment {
  // Only these four settings pass on to the RPC side; a further one that the channel needs has to
  // be added both here and to `GrpcEnvironment`.
  const { env, host, port, appStoreIdentifier } = settings;
  // The environment shrinks to a yes or no: `Env.localhost` gives `isLocalhost: true`, and every
  // other value gives false, leaving host and port to tell those builds apart.
  return { isLocalhost: env === Env.localhost, host, port, appStoreIdentifier };
}

/**
 * Both options are kept by `create` and read only when the RPC side loads, so a wrong environment
 * or a throwing callback shows up at the first backend call, not at start-up.
 */
export interface AppInjectorOptions {
  /** The backend; this build's by default (tests may hand in one on another port). */
  readonly environment?: GrpcEnvironment;
  /** Prepares the client channel once it is made, before its first call (metadata, header callbacks). */
  readonly prepareChannel?: (channel: OrveltaClientChannel) => void;
}

/** The modules, in the order in which they are made and handed to the injector. */
export interface AppModules {
  /**
   * `create` calls this module before the injector exists, for the package information and the
   * preferences. The feature modules are called later, from the injector's getters, when a service
   * is first read.
   */
  readonly utils: UtilsModule;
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
  private readonly _slots = new OnceSlots();

  /**
   * Private so that `create` is the one way in: whoever holds an injector can read `packageInfo`
   * and `preferences` without awaiting them.
   */
  private constructor(
    readonly modules: AppModules,
    readonly packageInfo: PackageInfo,
    readonly preferences: Preferences,
    private readonly _options: AppInjectorOptions,
  ) {}

  /**
   * Makes the modules and the injector; fails when the package information or the preferences fail.
   */
  static async create(options: AppInjectorOptions = {}): Promise<AppInjector> {
    // The modules take no arguments and so know nothing of one another. What a service depends on
    // is decided in the getters below, which is where a new dependency has to be passed in.
    const modules: AppModules = {
      utils: new UtilsModule(),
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
    // These two loads run one after the other, and a rejection from either leaves `create` before
    // the constructor, so no half-ready injector can get out. Neither touches the RPC side, so
    // start-up does not wait for the backend.
    const packageInfo = await modules.utils.packageInfo();
    const preferences = await modules.utils.preferences();
    return new AppInjector(modules, packageInfo, preferences, options);
  }

  /**
   * The RPC side (the channel, the clients and every backend adapter), loaded in a chunk of its own
   * on the first call that needs it. A failed load fails that call, and the next one loads again.
   */
  readonly rpc = loadOnce(async (): Promise<RpcServices> => {
    // The dynamic import is what keeps the adapters in their own chunk. `RpcServices` is imported
    // above as a type only and vanishes when compiled; a plain import of a value from that module
    // would pull the whole RPC side into the start-up code.
    const { createRpcServices } = await importChunk(() => import('./rpc_services'));
    // A handed-in environment replaces the build's as a whole; the two are not merged field by
    // field, so it must carry host, port and the rest itself.
    const rpc = createRpcServices(this._options.environment ?? environmentOf(), this.packageInfo);
    this._options.prepareChannel?.(rpc.channel);
    return rpc;
  });

  /** A feature's backend adapter, standing in until the RPC side has loaded. */
  private _backend<T extends LaterAnswersOnly<T>>(
    feature: string,
    of: (rpc: RpcServices) => T,
    streams: readonly StreamMethod<T>[] = [],
  ): T {
    return this._slots.provide(`${feature}Backend`, () => deferredService(() => this.rpc().then(of), streams));
  }

  /**
   * `startAppRuntime` sets `dispatch` on this object and then passes the injector to
   * `appMiddleware`. That works because every read gives the same instance; a getter that made a
   * new one each time would leave the dispatch on an object nobody uses. The messaging, file and
   * subject middlewares rely on the same thing.
   */
  get authMiddleware(): AuthMiddleware {
    return this._slots.provide('authMiddleware', () => this.modules.auth.authMiddleware());
  }
  /**
   * The repository getter is read inside the factory, so the first read of this middleware makes
   * 'classRepository' and 'classBackend' on the way, and later reads make nothing. The chain must
   * keep running from middleware to repository to backend: a repository that read its own
   * middleware would go round in a circle.
   */
  get classMiddleware(): ClassMiddleware {
    return this._slots.provide('classMiddleware', () => this.modules.class.classMiddleware(this.classRepository));
  }
  /**
   * Takes the preferences beside the backend, as the user repository does. They were loaded in
   * `create`, so what is kept on the device is at hand even while the RPC side is not.
   */
  get classRepository(): AbstractClassRepository {
    return this._slots.provide('classRepository', () =>
      this.modules.class.classRepository(
        this._backend('class', (rpc) => rpc.class),
        this.preferences,
      ),
    );
  }
  get schoolMiddleware(): SchoolMiddleware {
    return this._slots.provide('schoolMiddleware', () => this.modules.school.schoolMiddleware(this.schoolRepository));
  }
  get schoolRepository(): AbstractSchoolRepository {
    return this._slots.provide('schoolRepository', () =>
      this.modules.school.schoolRepository(this._backend('school', (rpc) => rpc.school)),
    );
  }
  get userMiddleware(): UserMiddleware {
    return this._slots.provide('userMiddleware', () => this.modules.user.userMiddleware(this.userRepository));
  }
  get userRepository(): AbstractUserRepository {
    return this._slots.provide('userRepository', () =>
      this.modules.user.userRepository(
        this._backend('user', (rpc) => rpc.user),
        this.preferences,
      ),
    );
  }

  get gradeRepository(): AbstractGradeRepository {
    return this._slots.provide('gradeRepository', () =>
      this.modules.grade.gradeRepository(this._backend('grade', (rpc): Pick<GradeGrpcService, 'get'> => rpc.grade)),
    );
  }
  get quizRepository(): AbstractQuizRepository {
    return this._slots.provide('quizRepository', () =>
      this.modules.quiz.quizRepository(this._backend('quiz', (rpc) => rpc.quiz)),
    );
  }
  /**
   * Narrowed like the grade backend, here to `getTopicsWithId`, the one method the repository is
   * given to call.
   */
  get topicRepository(): AbstractTopicRepository {
    return this._slots.provide('topicRepository', () =>
      this.modules.topic.topicRepository(
        this._backend('topic', (rpc): Pick<TopicGrpcService, 'getTopicsWithId'> => rpc.topic),
      ),
    );
  }
  get loRepository(): AbstractLORepository {
    return this._slots.provide('loRepository', () =>
      this.modules.lo.loRepository(this._backend('lo', (rpc) => rpc.lo)),
    );
  }
  get chapterRepository(): AbstractChapterRepository {
    return this._slots.provide('chapterRepository', () => this.modules.chapter.loRepository(undefined));
  }
  get courseRepository(): AbstractCourseRepository {
    return this._slots.provide('courseRepository', () =>
      this.modules.course.courseRepository(this._backend('course', (rpc) => rpc.course)),
    );
  }
  get gradeMiddleware(): GradeMiddleware {
    return this._slots.provide('gradeMiddleware', () => this.modules.grade.gradeMiddleware(this.gradeRepository));
  }
  get assignmentMiddleware(): AssignmentMiddleware {
    return this._slots.provide('assignmentMiddleware', () =>
      this.modules.assignment.assignmentMiddleware(this.assignmentRepository),
    );
  }
  get assignmentRepository(): AbstractAssignmentRepository {
    return this._slots.provide('assignmentRepository', () =>
      this.modules.assignment.assignmentRepository(this._backend('assignment', (rpc) => rpc.assignment)),
    );
  }
  get messagingMiddleware(): MessagingMiddleware {
    return this._slots.provide('messagingMiddleware', () =>
      this.modules.messaging.navigationMiddleware(this.messagingRepository),
    );
  }
  /**
   * `subscribe` is the one method in this class listed as a stream. The other backends pass no
   * list, so a streaming method added to one of them has to be named in its getter as well.
   */
  get messagingRepository(): AbstractMessagingRepository {
    return this._slots.provide('messagingRepository', () =>
      this.modules.messaging.messagingRepository(this._backend('messaging', (rpc) => rpc.messaging, ['subscribe'])),
    );
  }
  get quizMiddleware(): QuizMiddleware {
    return this._slots.provide('quizMiddleware', () => this.modules.quiz.quizMiddleware(this.quizRepository));
  }
  get topicMiddleware(): TopicMiddleware {
    return this._slots.provide('topicMiddleware', () => this.modules.topic.topicMiddleware(this.topicRepository));
  }
  get loMiddleware(): LOMiddleware {
    return this._slots.provide('loMiddleware', () => this.modules.lo.loMiddleware(this.loRepository));
  }
  get statisticMiddleware(): StatisticMiddleware {
    return this._slots.provide('statisticMiddleware', () =>
      this.modules.statistic.statisticMiddleware(this.statisticRepository),
    );
  }
  get statisticRepository(): AbstractStatisticRepository {
    return this._slots.provide('statisticRepository', () =>
      this.modules.statistic.statisticRepository(this._backend('statistic', (rpc) => rpc.statistic)),
    );
  }
  get chapterMiddleware(): ChapterMiddleware {
    return this._slots.provide('chapterMiddleware', () => this.modules.chapter.loMiddleware(this.chapterRepository));
  }
  get courseMiddleware(): CourseMiddleware {
    return this._slots.provide('courseMiddleware', () => this.modules.course.courseMiddleware(this.courseRepository));
  }
  get notificationMiddleware(): NotificationMiddleware {
    return this._slots.provide('notificationMiddleware', () =>
      this.modules.notification.notificationMiddleware(this.notificationRepository),
    );
  }
  get notificationRepository(): AbstractNotificationRepository {
    return this._slots.provide('notificationRepository', () =>
      this.modules.notification.notificationRepository(this._backend('notification', (rpc) => rpc.notification)),
    );
  }
  get fileMiddleware(): FileMiddleware {
    return this._slots.provide('fileMiddleware', () => this.modules.file.courseMiddleware(this.fileRepository));
  }
  get fileRepository(): AbstractFileRepository {
    return this._slots.provide('fileRepository', () =>
      this.modules.file.courseRepository(this._backend('file', (rpc) => rpc.file)),
    );
  }
  get subjectMiddleware(): SubjectMiddleware {
    return this._slots.provide('subjectMiddleware', () => this.modules.subject.subjectMiddleware());
  }
}
