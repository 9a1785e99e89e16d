import type { LocalizationsDelegate } from 'orvelta_core';
import { AssignmentLocalizationsDelegate } from 'orvelta_assigment';
import { ClassLocalizationsDelegate } from 'orvelta_class';
import { CourseLocalizationsDelegate } from 'orvelta_course';
import { FileLocalizationsDelegate } from 'orvelta_file';
import { FirebaseAuthLocalizationsDelegate } from 'orvelta_firebase_auth';
import { LOLocalizationsDelegate } from 'orvelta_lo';
import { MessagingLocalizationsDelegate } from 'orvelta_messaging';
import { NotificationLocalizationsDelegate } from 'orvelta_notification';
import { QuizLocalizationsDelegate } from 'orvelta_quiz';
import { StatisticLocalizationsDelegate } from 'orvelta_statistic';
import { SubjectLocalizationsDelegate } from 'orvelta_subject';
import { TopicLocalizationsDelegate } from 'orvelta_topic';
import { OrveltaUILocalizationsDelegate } from 'orvelta_ui';
import { AppLocalizationsDelegate } from './app_localizations';

/**
 * The app's localisation delegates, in loading order: the application's first, so its catalogue
 * of a locale is registered before any package's and answers every lookup. React Native brings
 * no localisation delegates of its own for its standard controls.
 */
export const APP_LOCALIZATION_DELEGATES: readonly LocalizationsDelegate<unknown>[] = [
  AppLocalizationsDelegate,
  OrveltaUILocalizationsDelegate,
  LOLocalizationsDelegate,
  TopicLocalizationsDelegate,
  QuizLocalizationsDelegate,
  CourseLocalizationsDelegate,
  StatisticLocalizationsDelegate,
  SubjectLocalizationsDelegate,
  ClassLocalizationsDelegate,
  NotificationLocalizationsDelegate,
  FileLocalizationsDelegate,
  FirebaseAuthLocalizationsDelegate,
  AssignmentLocalizationsDelegate,
  MessagingLocalizationsDelegate,
];
