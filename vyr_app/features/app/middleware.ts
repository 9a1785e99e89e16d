/*
 * Builds the list of epics the store runs and wraps each one as a store middleware. `appEpics`
 * mixes two kinds of entry: epic sources, read from the injector or constructed here with the
 * route resolver, and redirect epics imported as plain functions. `fromSource` brings the sources
 * to the plain epic shape, so both kinds end up as name and epic pairs in one array.
 * `appMiddleware` then maps that array one to one, keeping its order, and gives every epic the
 * same error handler.
 */
import { type EpicSource, type Epic, epicMiddleware, type StoreMiddleware } from 'orvelta_core';
import { NavigationMiddleware, type RouteResolver } from 'orvelta_navigation/runtime';
import { redirectAssignmentMiddleware } from '../redirect_assignment_middleware';
import { redirectChapterMiddleware } from '../redirect_chapter_middleware';
import { redirectClassMiddleware } from '../redirect_class_middleware';
import { redirectCourseMiddleware } from '../redirect_course_middleware';
import { redirectFileMiddleware } from '../redirect_file_middleware';
import { redirectLoMiddleware } from '../redirect_lo_middleware';
import { redirectMessagingMiddleware } from '../redirect_messaging_middleware';
import { redirectNavigationMiddleware } from '../redirect_navigation_middleware';
import { redirectSharedPrefsMiddleware } from '../redirect_shared_prefs_middleware';
import { redirectStatisticMiddleware } from '../redirect_statistic_middleware';
import { redirectUserMiddleware } from '../redirect_user_middleware';
import type { AppState } from './state';

/** One entry of the middleware list: a name (for logs and tests) and its combined epic. */
export interface NamedEpic {
  /**
   * Two spellings occur: `AuthMiddleware` style for sources and `redirectClassMiddleware` style
   * for functions. Code that looks an entry up by name has to match the case exactly.
   */
  readonly name: string;
  readonly epic: Epic<AppState>;
}

/** The feature middlewares the store runs, by the names the injector offers them under. */
export type FeatureMiddlewares = Readonly<
  Record<
    | 'authMiddleware'
    | 'classMiddleware'
    | 'schoolMiddleware'
    | 'userMiddleware'
    | 'gradeMiddleware'
    | 'assignmentMiddleware'
    | 'messagingMiddleware'
    | 'quizMiddleware'
    | 'topicMiddleware'
    | 'loMiddleware'
    | 'statisticMiddleware'
    | 'chapterMiddleware'
    | 'courseMiddleware'
    | 'notificationMiddleware'
    | 'fileMiddleware'
    | 'subjectMiddleware',
    EpicSource<AppState>
  >
>;

function fromSource(name: string, source: EpicSource<AppState>): NamedEpic {
  // `call` is the source's own method, not `Function.prototype.call`. The arrow invokes it on
  // `source`, so `this` is right inside class instances such as `NavigationMiddleware`; passing
  // `source.call` on its own would lose it.
  return { name, epic: (action$, store) => source.call(action$, store) };
}

/**
 * The 28 combined epics of the store, in their fixed order. `resolveRoute` is the route table's (the
 * app root hands it in, as the table sits above the features).
 */
export function appEpics(injector: FeatureMiddlewares, resolveRoute: RouteResolver): NamedEpic[] {
  // The position in this array becomes the position in the store's middleware list. A redirect
  // follows the source of its feature, though not always directly: `redirectStatisticMiddleware`
  // comes nine entries after `StatisticMiddleware`. The names are literals, so renaming an import
  // leaves them unchanged. `NavigationMiddleware` is constructed on each call, so two calls do not
  // share its instance.
  return [
    fromSource('AuthMiddleware', injector.authMiddleware),
    fromSource('ClassMiddleware', injector.classMiddleware),
    { name: 'redirectClassMiddleware', epic: redirectClassMiddleware },
    fromSource('NavigationMiddleware', new NavigationMiddleware(resolveRoute)),
    { name: 'redirectNavigationMiddleware', epic: redirectNavigationMiddleware },
    fromSource('SchoolMiddleware', injector.schoolMiddleware),
    fromSource('UserMiddleware', injector.userMiddleware),
    { name: 'redirectUserMiddleware', epic: redirectUserMiddleware },
    fromSource('GradeMiddleware', injector.gradeMiddleware),
    fromSource('AssignmentMiddleware', injector.assignmentMiddleware),
    { name: 'redirectAssignmentMiddleware', epic: redirectAssignmentMiddleware },
    { name: 'redirectSharedPrefsMiddleware', epic: redirectSharedPrefsMiddleware },
    fromSource('MessagingMiddleware', injector.messagingMiddleware),
    { name: 'redirectMessagingMiddleware', epic: redirectMessagingMiddleware },
    fromSource('QuizMiddleware', injector.quizMiddleware),
    fromSource('TopicMiddleware', injector.topicMiddleware),
    fromSource('LOMiddleware', injector.loMiddleware),
    fromSource('StatisticMiddleware', injector.statisticMiddleware),
    fromSource('ChapterMiddleware', injector.chapterMiddleware),
    { name: 'redirectChapterMiddleware', epic: redirectChapterMiddleware },
    { name: 'redirectLoMiddleware', epic: redirectLoMiddleware },
    fromSource('CourseMiddleware', injector.courseMiddleware),
    { name: 'redirectCourseMiddleware', epic: redirectCourseMiddleware },
    fromSource('NotificationMiddleware', injector.notificationMiddleware),
    fromSource('FileMiddleware', injector.fileMiddleware),
    { name: 'redirectFileMiddleware', epic: redirectFileMiddleware },
    { name: 'redirectStatisticMiddleware', epic: redirectStatisticMiddleware },
    fromSource('SubjectMiddleware', injector.subjectMiddleware),
  ];
}

/** The store's middleware list: one epic middleware per entry; an error leaving an epic goes to `onError`. */
export function appMiddleware(
  injector: FeatureMiddlewares,
  resolveRoute: RouteResolver,
  onError: (error: unknown) => void,
): StoreMiddleware<AppState>[] {
  // Only `epic` is taken from each entry, so `onError` receives the error without the name of the
  // entry it came from.
  return appEpics(injector, resolveRoute).map(({ epic }) => epicMiddleware(epic, onError));
}
