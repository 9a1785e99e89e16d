/*
 * Declares the shape of the application state, its starting values and the value class that holds
 * it. `initialSlices` supplies the slices that are always started afresh, while navigation and
 * messaging are added by the caller, because the start of the app and sign-out treat those two
 * differently. `AppState.initial` is the caller for the start of the app.
 */
import { builtValue } from 'orvelta_core';
import { AssignmentState } from 'orvelta_assigment';
import { ChapterState } from 'orvelta_chapter';
import { AbstractClassState, type ClassState } from 'orvelta_class';
import { CourseState } from 'orvelta_course';
import { AbstractFileState, type FileState } from 'orvelta_file';
import { FirebaseAuthState } from 'orvelta_firebase_auth';
import { LOState } from 'orvelta_lo';
import { MessagingState } from 'orvelta_messaging';
import { NavigationState } from 'orvelta_navigation';
import { AbstractNotificationState, type NotificationState } from 'orvelta_notification';
import { QuizState } from 'orvelta_quiz';
import { AbstractStatisticState, type StatisticState } from 'orvelta_statistic';
import { AbstractSubjectState, type SubjectState } from 'orvelta_subject';
import { TopicState } from 'orvelta_topic';
import { UserState } from 'orvelta_user';
import { GradeState } from '../grade/state';
import { SchoolState } from '../school/state';
import { UiState } from '../ui/state';

/**
 * Adding a slice means touching several places: this interface, the name list of `AppState`,
 * `reduceSlices` in the reducer file, and either `initialSlices` or both callers that complete it.
 */
export interface AppStateFields {
  firebaseAuthState: FirebaseAuthState;
  classState: ClassState;
  userState: UserState;
  navigationState: NavigationState;
  schoolState: SchoolState;
  subjectState: SubjectState;
  assignmentState: AssignmentState;
  gradeState: GradeState;
  uiState: UiState;
  messagingState: MessagingState;
  quizState: QuizState;
  topicState: TopicState;
  loState: LOState;
  fileState: FileState;
  chapterState: ChapterState;
  statisticState: StatisticState;
  courseState: CourseState;
  notificationState: NotificationState;
}

/** The starting value of every slice but navigation and messaging, made anew on each call. */
export function initialSlices(): Omit<AppStateFields, 'navigationState' | 'messagingState'> {
  // Two slices do not start through `initial()`: subjects use `initWithSubjects()`, and the
  // `LOState` comes from its builder with no updates applied. The `Omit` return type rejects a
  // missing slice at compile time.
  return {
    firebaseAuthState: FirebaseAuthState.initial(),
    classState: AbstractClassState.initial(),
    userState: UserState.initial(),
    schoolState: SchoolState.initial(),
    subjectState: AbstractSubjectState.initWithSubjects(),
    assignmentState: AssignmentState.initial(),
    gradeState: GradeState.initial(),
    uiState: UiState.initial(),
    quizState: QuizState.initial(),
    topicState: TopicState.initial(),
    loState: LOState.build(),
    fileState: AbstractFileState.initial(),
    chapterState: ChapterState.initial(),
    statisticState: AbstractStatisticState.initial(),
    courseState: CourseState.initial(),
    notificationState: AbstractNotificationState.initial(),
  };
}

/** The whole application state: one slice per feature, in a fixed order. */
export class AppState extends builtValue<AppStateFields>('AppState', [
  'firebaseAuthState',
  'classState',
  'userState',
  'navigationState',
  'schoolState',
  'subjectState',
  'assignmentState',
  'gradeState',
  'uiState',
  'messagingState',
  'quizState',
  'topicState',
  'loState',
  'fileState',
  'chapterState',
  'statisticState',
  'courseState',
  'notificationState',
]) {
  static initial(): AppState {
    // At the start there is no chat subscription to carry over, so messaging is created without
    // one; the sign-out reset passes the old subscription instead.
    return new AppState({
      ...initialSlices(),
      navigationState: NavigationState.initial(),
      messagingState: MessagingState.initial(),
    });
  }
}
