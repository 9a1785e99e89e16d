/*
 * Exercises the localisation classes of the feature packages as the application uses them, with
 * the delegates of APP_LOCALIZATION_DELEGATES loaded for one language at a time. Checks cover
 * plain accessors, texts with a number in them, and the mappers that turn raw error or message
 * codes into readable texts. The current language is shared state that the latest load decides, so
 * the order of loads and assertions matters throughout. The last block works on a separate module
 * registry to show which catalogue wins when two cover the same locale.
 */
import { AssignmentLocalizations } from 'orvelta_assigment';
import { ClassLocalizations } from 'orvelta_class';
import { loadLocalizations, type LocalizationScope } from 'orvelta_core';
import { FileLocalizations } from 'orvelta_file';
import { FirebaseAuthLocalizations } from 'orvelta_firebase_auth';
import { MessagingLocalizations } from 'orvelta_messaging';
import { NotificationLocalizations } from 'orvelta_notification';
import { QuizLocalizations } from 'orvelta_quiz';
import { StatisticLocalizations } from 'orvelta_statistic';
import { SubjectLocalizations } from 'orvelta_subject';
import { OrveltaUILocalizations } from 'orvelta_ui';
import { CourseLocalizations } from 'orvelta_course';
import { LOLocalizations } from 'orvelta_lo';
import { TopicLocalizations } from 'orvelta_topic';
import { makeLocale } from 'platform';
import { messages as appCatalogueJa } from './messages_ja';
import { messages as appCatalogueVi } from './messages_vi';
import { Constant } from '../constants';
import { APP_LOCALIZATION_DELEGATES } from './localization_delegates';

// Package classes ask in the default locale, which the last load set.
async function inLanguage(language: string): Promise<LocalizationScope> {
  return loadLocalizations(makeLocale(language), APP_LOCALIZATION_DELEGATES);
}

describe('feature localisation classes', () => {
  it('answer from the application catalogue of the current language', async () => {
    const ja = await inLanguage('ja');
    expect(MessagingLocalizations.of(ja)?.messaging_joined_class).toBe('クラスに参加');
    expect(FirebaseAuthLocalizations.of(ja)?.network_request_failed).toBe('ネットワークリクエストに失敗しました');
    // The sweep further down accepts a plain ASCII text only if the application catalogue holds
    // that same text, so these English words are entries of the Japanese catalogue and not a
    // lookup that missed.
    expect(SubjectLocalizations.of(ja)?.science).toBe('Science');
    expect(NotificationLocalizations.of(ja)?.send_a_new_image).toBe('Send a new image');
    expect(ja.get(QuizLocalizations)).toBeInstanceOf(QuizLocalizations);
    expect(ja.get(OrveltaUILocalizations)).toBeInstanceOf(OrveltaUILocalizations);

    // This load switches the language for the package classes, so the Japanese assertions have to
    // stay above it.
    const vi = await inLanguage('vi');
    expect(AssignmentLocalizations.of(vi)?.period(12)).toBe('Thời hạn bài tập: 12 ngày');
    expect(FileLocalizations.of(vi)?.attaching).toBe('Đính kèm');
    expect(NotificationLocalizations.of(vi)?.send_a_new_image).toBe('Đã gửi một hình ảnh mới');
  });

  // The sweep below covers just the classes named here, so a new feature package has to be added
  // by hand. The order has no effect on the result.
  const FEATURE_CLASSES = [
    AssignmentLocalizations,
    ClassLocalizations,
    CourseLocalizations,
    FileLocalizations,
    FirebaseAuthLocalizations,
    LOLocalizations,
    MessagingLocalizations,
    NotificationLocalizations,
    QuizLocalizations,
    StatisticLocalizations,
    SubjectLocalizations,
    TopicLocalizations,
    OrveltaUILocalizations,
  ];
  // Lists accessor names by walking from the given prototype up to, but not including,
  // Object.prototype, so inherited accessors are found too. Methods such as period(days) carry a
  // value instead of a getter and are left out. A getter overridden in a subclass is listed twice,
  // which merely repeats its check.
  const gettersOf = (type: object): string[] => {
    const names: string[] = [];
    for (let proto = type; proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object) {
      // Reading descriptors finds the getters without running them, which matters because a
      // prototype is not a loaded instance.
      for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (descriptor.get) names.push(name);
      }
    }
    return names;
  };

  it.each([
    ['ja', appCatalogueJa],
    ['vi', appCatalogueVi],
  ] as const)(
    'answer every accessor in %s: the catalogue text, or the package text of its own',
    async (language, catalogue) => {
      const scope = await inLanguage(language);
      const translated = catalogue().messages;
      // Mismatches are gathered instead of asserted one by one, so a single run names every
      // accessor that differs.
      const wrong: string[] = [];
      for (const type of FEATURE_CLASSES) {
        const localizations = scope.get(type as never) as Record<string, unknown>;
        for (const name of gettersOf(type.prototype as object)) {
          const text = localizations[name];
          // This accessor shares the text of the image one, so its expected value is looked up
          // under that key.
          const asked = name === 'get_file_permission_denied' ? 'get_image_permission_denied' : name;
          const expected = asked in translated ? translated[asked] : `a text of its own in ${language}`;
          // A key in the catalogue must give exactly that text. Otherwise the package has to
          // supply a text with at least one character outside printable ASCII, which is how an
          // untranslated English default is caught: "Science" would fail here, "Đính kèm" would
          // pass.
          const ok =
            asked in translated ? text === translated[asked] : typeof text === 'string' && !/^[\x20-\x7e]*$/.test(text);
          if (!ok) wrong.push(`${type.name}.${name}: ${String(text)} (expected ${String(expected)})`);
        }
      }
      // Comparing with an empty array makes the failure output print the collected lines.
      expect(wrong).toEqual([]);
    },
  );

  it.each(['en', 'ja', 'vi'])('give shared texts in %s', async (language) => {
    const scope = await inLanguage(language);
    const file = FileLocalizations.of(scope)!;
    expect(file.get_file_permission_denied).toBe(file.get_image_permission_denied);
    // The subject name is expected in English in all three languages, unlike most texts here.
    expect(SubjectLocalizations.of(scope)?.social_studies).toBe('Social Studies');
  });

  // Zero days shows a placeholder, one takes the singular and larger counts the plural: 0 gives
  // "--", 1 gives "1 day", 12 gives "12 days".
  it.each([
    [0, 'Assignment period: --'],
    [1, 'Assignment period: 1 day'],
    [12, 'Assignment period: 12 days'],
  ])('period(%d) in English is %s', async (days, text) => {
    const assignment = AssignmentLocalizations.of(await inLanguage('en'))!;
    expect(assignment.period(days)).toBe(text);
    expect(assignment.period_hour(1)).toBe('Assignment period: 1 hour');
    expect(assignment.period_minute(2)).toBe('Assignment period: 2 minutes');
  });
});

describe('feature error mappers', () => {
  let scope: LocalizationScope;
  // One English load serves the whole block, which works as long as no earlier case switches the
  // language.
  beforeAll(async () => {
    scope = await inLanguage('en');
  });

  // A code is found anywhere in the text and must match in case, so the lower-case row comes back
  // unchanged. When two codes occur, the mapper's own order decides: ERROR_INVALID_EMAIL wins
  // although ERROR_USER_NOT_FOUND stands first in the text.
  it.each([
    ['[firebase_auth/ERROR_TOO_MANY_REQUESTS] blocked', 'Too many requests'],
    ['ERROR_NETWORK_REQUEST_FAILED', 'Network request failed'],
    ['ERROR_INVALID_EMAIL', 'Please make sure to provide the email address in the field'],
    ['x ERROR_WRONG_PASSWORD y', 'Incorrect password'],
    ['ERROR_USER_NOT_FOUND', 'Incorrect email address or password. Please check again or contact our Orvelta staff'],
    ['ERROR_INVALID_VERIFICATION_CODE', 'Invalid OTP code'],
    ['The format of the phone number provided is incorrect. Please enter...', 'Invalid phone number'],
    ['ERROR_USER_NOT_FOUND ERROR_INVALID_EMAIL', 'Please make sure to provide the email address in the field'],
    ['error_invalid_email', 'error_invalid_email'],
  ])('FirebaseAuthLocalizations.errorMessage(%j)', (text, mapped) => {
    expect(FirebaseAuthLocalizations.of(scope)!.errorMessage(text)).toBe(mapped);
  });

  // Lost connections and exceeded deadlines get a readable text; any other row, such as gRPC code
  // 5, is expected back exactly as it went in.
  it.each([
    [
      'Connection error: Connection is being forcefully terminated. (errorCode: 2)',
      "You've lost connection. Please try again.",
    ],
    ['SocketException: Failed host lookup:', "You've lost connection. Please try again."],
    ['gRPC Error (4, Deadline exceeded)', 'Request Timeout. Please try again.'],
    ['gRPC Error (5, invalid classCode)', 'gRPC Error (5, invalid classCode)'],
    ['endDate is not valid', 'endDate is not valid'],
  ])('AssignmentLocalizations.getErrorFromCode(%j)', (text, mapped) => {
    expect(AssignmentLocalizations.of(scope)!.getErrorFromCode(text)).toBe(mapped);
  });

  it.each([
    [
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
      "You've lost connection. Please try again.",
    ],
    [`lost: ${Constant.KEY_NETWORK_ERROR}`, "You've lost connection. Please try again."],
    ['Error connecting: Socket', 'Error connecting: Socket'],
  ])('StatisticLocalizations.getStatisticError(%j)', (text, mapped) => {
    // The static instance is used here instead of a lookup through the scope, so the text depends
    // on what was loaded last.
    expect(StatisticLocalizations.instance!.getStatisticError(text)).toBe(mapped);
  });

  // Here the whole text has to equal the code, unlike the search inside the text done for sign-in
  // errors: one trailing space is enough for the message to come back untouched.
  it.each([
    ['CODES_MESSAGE_TYPE_CREATED_CLASS', 'Created message'],
    ['CODES_MESSAGE_JOINED_CLASS', '1 new member joined class'],
    ['CODES_MESSAGE_LEFT_CLASS', '1 member left class'],
    ['CODES_MESSAGE_REMOVED_FROM_CLASS', '1 member is removed from class'],
    ['CODES_MESSAGE_JOINED_CLASS ', 'CODES_MESSAGE_JOINED_CLASS '],
    ['hello class', 'hello class'],
  ])('MessagingLocalizations.transfer(%j)', (text, mapped) => {
    expect(MessagingLocalizations.of(scope)!.transfer(text)).toBe(mapped);
  });

  it('ClassLocalizations.getErrorFromCode gives every text back', () => {
    // The host lookup failure is one that AssignmentLocalizations translates, which shows that the
    // class mapper does no such mapping.
    const texts = ['gRPC Error (5, invalid classCode)', 'SocketException: Failed host lookup:', ''];
    expect(texts.map((t) => ClassLocalizations.of(scope)!.getErrorFromCode(t))).toEqual(texts);
  });

  // Keep this case last in the block: it leaves Vietnamese as the current language, and the cases
  // above expect English.
  it('map into the current language', async () => {
    const ja = await inLanguage('ja');
    expect(MessagingLocalizations.of(ja)!.transfer('CODES_MESSAGE_LEFT_CLASS')).toBe('クラスから退出');
    await inLanguage('vi');
    expect(StatisticLocalizations.instance!.getStatisticError('Error connecting: SocketException: x')).toBe(
      'Lỗi kết nối mạng. Vui lòng thử lại.',
    );
  });
});

describe('catalogue registration order', () => {
  it('keeps whichever catalogue of a locale registers first', async () => {
    let statistic!: typeof import('orvelta_statistic');
    let app!: typeof import('./app_localizations');
    // A fresh registry is needed because the imports and loads above have already registered
    // catalogues. Both modules are required inside the same callback so that they share one
    // registry, and require is used because a static import would be resolved outside it.
    jest.isolateModules(() => {
      statistic = require('orvelta_statistic');
      app = require('./app_localizations');
    });
    // The statistic catalogue registered first holds "vi", so the application's is ignored.
    await statistic.StatisticLocalizations.load(makeLocale('vi'));
    const vi = await app.AppLocalizations.load(makeLocale('vi'));
    // An English text under "vi" shows that the application's Vietnamese entry was not consulted,
    // which is why the application's delegate has to lead APP_LOCALIZATION_DELEGATES.
    expect(vi.accuracy).toBe('Accuracy');
  });
});
