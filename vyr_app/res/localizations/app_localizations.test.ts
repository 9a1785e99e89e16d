/*
 * Checks how a device's languages lead to a locale, how loading that locale registers a catalogue,
 * and what the accessors and error mappers then answer. The suites load real catalogues and
 * compare exact texts in English, Japanese and Vietnamese. Loading leaves state behind for the
 * tests that follow: the default locale, the registered catalogues and the statistics package's
 * static instance. Tests that depend on the default therefore load their locale first, and the
 * fallback test works on a fresh copy of the module. The mapper suites feed in raw failure texts
 * and expect either a message or the same text back.
 */
import { CourseLocalizations } from 'orvelta_course';
import { LOLocalizations } from 'orvelta_lo';
import { TopicLocalizations } from 'orvelta_topic';
import { StatisticLocalizations } from 'orvelta_statistic';
import { loadLocalizations } from 'orvelta_core';
import { formatDate, getDefaultLocale, makeLocale, parseLocaleTag, resolveLocale } from 'platform';
import { APP_SUPPORTED_LOCALES, AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { APP_LOCALIZATION_DELEGATES } from './localization_delegates';
import { initializeMessages } from './messages_all';
import { localName } from './local_name/platform/app_local_name';

/**
 * Returns a promise and has a side effect: each call also makes the language the process-wide
 * default.
 */
const load = (language: string) => AppLocalizations.load(makeLocale(language));

describe('AppLocalizations loading', () => {
  // The device's order of preference decides. French is not supported, so the first row moves on
  // to Vietnamese; the second row runs out of tags and takes the first supported locale, English.
  it.each([
    [['fr-FR', 'vi-VN'], 'vi'],
    [['fr'], 'en'],
    [['ja-JP', 'en-US'], 'ja'],
  ])('devices preferring %j get %s', (tags, language) => {
    expect(resolveLocale(tags.map(parseLocaleTag), APP_SUPPORTED_LOCALES).languageCode).toBe(language);
  });

  it('loads Japanese for a ja-JP device, sets the default locale and skips course, LO and topic', async () => {
    // Resolution gives the supported locale 'ja', without the country, which is why the object's
    // name is expected to be 'ja' and not 'ja_JP'.
    const locale = resolveLocale([parseLocaleTag('ja-JP')], APP_SUPPORTED_LOCALES);
    const scope = await loadLocalizations(locale, APP_LOCALIZATION_DELEGATES);
    expect(AppLocalizations.of(scope)?.localeName).toBe('ja');
    expect(getDefaultLocale()).toBe('ja');
    // A class that was not loaded is simply absent from the scope, so a lookup gives undefined and
    // does not throw.
    expect(scope.get(CourseLocalizations)).toBeUndefined();
    expect(scope.get(LOLocalizations)).toBeUndefined();
    expect(scope.get(TopicLocalizations)).toBeUndefined();
    // This package is read through a static instance instead of the scope, so a later load in
    // another locale is visible here too.
    expect(StatisticLocalizations.instance?.localeName).toBe('ja');
  });

  it('loads every package class in Vietnamese, the application catalogue answering their lookups', async () => {
    const scope = await loadLocalizations(makeLocale('vi'), APP_LOCALIZATION_DELEGATES);
    expect(scope.get(CourseLocalizations)?.localeName).toBe('vi');
    expect(scope.get(TopicLocalizations)).toBeInstanceOf(TopicLocalizations);
    expect(StatisticLocalizations.instance?.network_error).toBe('Lỗi kết nối mạng. Vui lòng thử lại.');
    expect(AppLocalizations.of(scope)?.sign_out).toBe('Đăng xuất');
  });

  it('names locales by the locale name rule and verifies ja_JP to the Japanese catalogue', async () => {
    expect(localName(makeLocale('en'))).toBe('en');
    // Language and country are joined by an underscore, and a locale without a country is the bare
    // language.
    expect(localName(makeLocale('ja', 'JP'))).toBe('ja_JP');
    const ja = await AppLocalizations.load(makeLocale('ja', 'JP'));
    // The object keeps the full name it was loaded for, although its messages come from the
    // catalogue for 'ja'. Code that tests the name must allow for the country part.
    expect(ja.localeName).toBe('ja_JP');
    expect(ja.sign_out).toBe('ログアウト');
  });

  it('registers a locale once and refuses one without a catalogue', async () => {
    expect(await initializeMessages('vi')).toBe(true);
    // True means that a catalogue is available, not that this call added it, so a repeated call
    // gives the same answer as the first.
    expect(await initializeMessages('vi')).toBe(true);
    expect(await initializeMessages('fr')).toBe(false);
  });

  it('makes the loaded locale the default of the date formats', async () => {
    // Months count from zero, so this is 15 January. Building the date in UTC and formatting it in
    // UTC keeps the machine's time zone out of the result.
    const date = new Date(Date.UTC(2024, 0, 15, 15, 5));
    // `formatDate` is given no locale below and so follows the default, which makes the load
    // before each expectation essential.
    await load('vi');
    expect(formatDate(date, 'yMd', { timeZone: 'UTC' })).toBe('15/1/2024');
    await load('en');
    // Two patterns are formatted one after the other and joined by a space; 15:05 becomes 3:05 PM.
    expect(formatDate(date, ['yMd', 'jm'], { timeZone: 'UTC' })).toBe('1/15/2024 3:05 PM');
  });

  it('reloads only for another delegate object', () => {
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
    // The spread makes a new object with a different identity, which is enough to ask for a
    // reload. The copy is merely compared; its methods are not called.
    expect(AppLocalizationsDelegate.shouldReload({ ...AppLocalizationsDelegate })).toBe(true);
  });
});

describe('AppLocalizations without a catalogue for its locale', () => {
  it('answers every member with its English fallback, arguments included', async () => {
    let isolated!: typeof import('./app_localizations');
    // A fresh module registry keeps catalogues registered by earlier tests out of this one. The
    // callback runs synchronously, so `require` is used, and the `!` on the variable tells the
    // compiler that it will be assigned.
    jest.isolateModules(() => {
      isolated = require('./app_localizations');
    });
    const fr = await isolated.AppLocalizations.load(makeLocale('fr'));
    expect(fr.localeName).toBe('fr');
    expect(fr.sign_out).toBe('Sign out');
    // The fallback of a counted message still has its plural form, because it is computed from the
    // argument and is not a fixed string.
    expect(fr.questions(2)).toBe('2 questions');
    expect(fr.version('2.0.4')).toBe('Version 2.0.4');
  });
});

describe('AppLocalizations messages', () => {
  let en: AppLocalizations;
  let ja: AppLocalizations;
  let vi: AppLocalizations;
  beforeAll(async () => {
    // Loaded one after another, leaving Vietnamese as the default. The three objects still answer
    // in their own languages, since each one passes its own locale name to the lookup.
    [en, ja, vi] = [await load('en'), await load('ja'), await load('vi')];
  });

  // The rows sit on the edges where the wording changes: zero, one, many, and a negative count.
  // For `questions`, zero takes the singular and -3 the plural; for the periods, zero shows '--'
  // in place of a number.
  it.each([
    ['learners', 0, '0 Learners', '0 生徒', '0 Học viên'],
    ['learners', 1, '1 Learner', '1 L生徒', '1 Học viên'],
    ['learners', 21, '21 Learners', '21 生徒', '21 Học viên'],
    ['lessons', 1, '1 lessons', '1 レッスン', '1 bài học'],
    ['questions', 0, '0 question', '0 問', '0 câu hỏi'],
    ['questions', 1, '1 question', '1 問', '1 câu hỏi'],
    ['questions', 2, '2 questions', '2 問', '2 câu hỏi'],
    ['questions', -3, '-3 questions', '-3 問', '-3 câu hỏi'],
    ['period', 0, 'Assignment period: --', 'Assignment period: --', 'Thời hạn bài tập: --'],
    ['period', 1, 'Assignment period: 1 day', 'Assignment period: 1 日', 'Thời hạn bài tập: 1 ngày'],
    ['period', 12, 'Assignment period: 12 days', 'Assignment period: 12 日', 'Thời hạn bài tập: 12 ngày'],
    ['period', 1000, 'Assignment period: 1000 days', 'Assignment period: 1000 日', 'Thời hạn bài tập: 1000 ngày'],
    ['period_hour', 0, 'Assignment period: --', 'Assignment period: --', 'Thời hạn bài tập: --'],
    ['period_hour', 1, 'Assignment period: 1 hour', 'Assignment period: 1 hour', 'Thời hạn bài tập: 1 giờ'],
    ['period_hour', 5, 'Assignment period: 5 hours', 'Assignment period: 5 hours', 'Thời hạn bài tập: 5 giờ'],
    ['period_minute', 1, 'Assignment period: 1 minute', 'Assignment period: 1 minute', 'Thời hạn bài tập: 1 phút'],
    [
      'period_minute',
      30,
      'Assignment period: 30 minutes',
      'Assignment period: 30 minutes',
      'Thời hạn bài tập: 30 phút',
    ],
  ] as const)('%s(%d) in en, ja and vi', (member, count, english, japanese, vietnamese) => {
    // The three answers are compared as one array, so a failure shows which languages differ at
    // once.
    expect([en[member](count), ja[member](count), vi[member](count)]).toEqual([english, japanese, vietnamese]);
  });

  it.each([
    ['submitted_at', 'Jan 15', 'Submitted at Jan 15', 'Submitted at Jan 15', 'Nộp bài lúc Jan 15'],
    ['version', '2.0.4', 'Version 2.0.4', 'Version 2.0.4', 'Phiên bản 2.0.4'],
  ] as const)('%s(%s) in en, ja and vi', (member, argument, english, japanese, vietnamese) => {
    expect([en[member](argument), ja[member](argument), vi[member](argument)]).toEqual([english, japanese, vietnamese]);
  });

  it('writes the invitation in four lines with the code', () => {
    const lines = (text: string) => text.split('\n');
    expect(lines(en.share_code_template('AB12'))[0]).toBe(
      'This is your class code: AB12. Join us to start learning together!',
    );
    // The application's name is matched by a pattern, so that this row pins just the wording
    // around it.
    expect(lines(en.share_code_template('AB12'))[1]).toMatch(/^Download now if you haven't had .+:$/);
    // Comparing the whole array also fixes the number of lines at four; the last two are checked
    // by their beginnings.
    expect(lines(ja.share_code_template('AB12'))).toEqual([
      'あなたのクラスコードです: AB12. クラスに参加して学習を開始しましょう！',
      'まだの方は以下よりダウンロードしてください:',
      expect.stringMatching(/^Android: /),
      expect.stringMatching(/^iOS: /),
    ]);
    expect(lines(vi.share_code_template('AB12'))[0]).toBe(
      'Đây là mã lớp của bạn: AB12. Nhập mã để tham gia vào lớp học nhé!',
    );
    // A final line break would add an empty fifth line to the shared text.
    expect(vi.share_code_template('x').endsWith('\n')).toBe(false);
  });

  it('answers the file-permission getter with the image-permission message in every language', () => {
    // Holds because both getters look up the same message name.
    for (const l of [en, ja, vi]) expect(l.get_file_permission_denied).toBe(l.get_image_permission_denied);
    expect(vi.get_file_permission_denied).toBe(
      'Xin hãy cho phép ứng dụng truy cập Camera và Hình ảnh của bạn ở phần Cài đặt',
    );
  });

  it('keeps the exact texts of the telling rows', () => {
    // The space before the line break belongs to the text; trimming it fails this row.
    expect(en.can_not_attach_topic).toContain('deleted. \nDo you want to continue?');
    expect(ja.english2).toBe('英語 -  New');
    // The capital P shows that the Japanese catalogue answered: the fallback in the accessor has a
    // small one.
    expect(ja.grade_format_invalid).toBe("Grade format isn't correct, Please check again");
    expect(ja.network_error).toBe("You've lost connection. Please try again.");
    expect(vi.connect_error).toBe('Lỗi kết nối. Vui lòng kiểm tra đường truyền mạng');
    expect(vi.yes).toBe('Đồng ý');
  });

  it('joins a label and its value with the colon of the locale', () => {
    expect([en, ja, vi].map((l) => l.labelled(l.start_date, '1/2'))).toEqual([
      'Start Date: 1/2',
      '開始日：1/2',
      'Ngày bắt đầu: 1/2',
    ]);
  });
});

describe('AppLocalizations error mappers', () => {
  let en: AppLocalizations;
  let vi: AppLocalizations;
  beforeAll(async () => {
    [en, vi] = [await load('en'), await load('vi')];
  });

  // Mapped texts come first, then near misses. A trailing space, a leading word, a straight
  // apostrophe or a still percent-encoded one is enough to leave the text unchanged, and an empty
  // text stays empty.
  it.each([
    ['Connection error: Connection is being forcefully terminated.', "You've lost connection. Please try again."],
    [
      'Connection error: Connection is being forcefully terminated. (errorCode: 10)',
      "You've lost connection. Please try again.",
    ],
    ['SocketException: Failed host lookup:', "You've lost connection. Please try again."],
    [
      "SocketException: Failed host lookup: 'api.example' (OS Error: No address associated with hostname, errno = 7)",
      "You've lost connection. Please try again.",
    ],
    ['gRPC Error (4, Deadline exceeded)', 'Request Timeout. Please try again.'],
    ['gRPC Error (5, invalid classCode)', 'Sorry, the code you input is incorrect. Please check again'],
    ['gRPC Error (6, You’ve activated this code already)', "You've activated this code already"],
    ['gRPC Error (9, invalid class)', 'This class does not belong to your school. Please check again!'],
    ['gRPC Error (16, cannot verify token)', "There's an error joining class. Please try again!"],
    // Whole-text rows: anything around the literal leaves the text unchanged.
    ['gRPC Error (4, Deadline exceeded) ', 'gRPC Error (4, Deadline exceeded) '],
    ['x gRPC Error (5, invalid classCode)', 'x gRPC Error (5, invalid classCode)'],
    ["gRPC Error (6, You've activated this code already)", "gRPC Error (6, You've activated this code already)"],
    [
      'gRPC Error (6, You%E2%80%99ve activated this code already)',
      'gRPC Error (6, You%E2%80%99ve activated this code already)',
    ],
    ['Failed: SocketException: Failed host lookup:', 'Failed: SocketException: Failed host lookup:'],
    [
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
    ],
    ['', ''],
  ])('getErrorFromCode(%j)', (text, mapped) => {
    expect(en.getErrorFromCode(text)).toBe(mapped);
  });

  // The same mapper on the Vietnamese object gives Vietnamese, as its rows read the messages of
  // their own object.
  it('yields the current language', () => {
    expect(vi.getErrorFromCode('gRPC Error (5, invalid classCode)')).toBe(
      'Rất tiếc, mã lớp bạn nhập không chính xác. Vui lòng kiểm tra lại',
    );
    expect(vi.checkProfileError('gRPC Error (5, user not found)')).toBe('Bạn chưa có tài khoản, vui lòng đăng ký.');
  });

  // Matching here is by containment and respects case: 'Connection error: anything' is mapped,
  // 'connection error' is not.
  it.each([
    [
      'gRPC Error (14, Error connecting: SocketException: Connection failed',
      'Connection Error. Please check your network',
    ],
    ['Connection error: anything', 'Connection Error. Please check your network'],
    ['connection error', 'connection error'],
    ['endDate is not valid', 'endDate is not valid'],
  ])('appError(%j)', (text, mapped) => {
    expect(en.appError(text)).toBe(mapped);
  });

  // A text may go through both mappers in turn, so a message already produced by the first must
  // survive the second.
  it('passes no catalogue text of any language to the connection message through appError', async () => {
    const ja = await load('ja');
    for (const l of [en, ja, vi]) {
      expect(l.appError(l.network_error)).toBe(l.network_error);
      expect(l.appError(l.getErrorFromCode('gRPC Error (4, Deadline exceeded)'))).toBe(l.request_timeout);
    }
  });

  // The constraint name may stand anywhere in the text, but it must be complete: 'users_email'
  // lacks its ending and passes unchanged.
  it.each([
    [
      'gRPC Error (6, pq: duplicate key value violates unique constraint "users_email_un")',
      'Email is already registered',
    ],
    ['users_email', 'users_email'],
  ])('userError(%j)', (text, mapped) => {
    expect(en.userError(text)).toBe(mapped);
  });

  // The known literal may be surrounded by other words, but the case must agree: 'User not found'
  // is not recognised.
  it.each([
    ['gRPC Error (5, user not found)', 'This user does not exist, please create an account.'],
    ['Exception: gRPC Error (5, user not found) at check', 'This user does not exist, please create an account.'],
    ['errorUserExistedAndCantAccess', 'This user exists and does not have access to this application'],
    // Row order decides when both literals occur.
    [
      'errorUserExistedAndCantAccess gRPC Error (5, user not found)',
      'This user does not exist, please create an account.',
    ],
    ['gRPC Error (5, User not found)', 'gRPC Error (5, User not found)'],
  ])('checkProfileError(%j)', (text, mapped) => {
    expect(en.checkProfileError(text)).toBe(mapped);
  });
});
