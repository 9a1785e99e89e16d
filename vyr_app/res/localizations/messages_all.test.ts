/*
 * Compares the three built catalogues with each other, then exercises the loader's finders over
 * the same catalogues. The finder tests share the loader's state and depend on their order: the
 * first one sees Japanese and Vietnamese still unloaded and loads both, and the later ones rely on
 * that.
 */
import { findExact, findGeneratedMessagesFor, initializeMessages, messagesExistFor } from './messages_all';
import { messages as en } from './messages_en';
import { messages as ja } from './messages_ja';
import { messages as vi } from './messages_vi';

/**
 * Entries that are functions instead of fixed texts. The list is compared in order, so a new name
 * goes in at its sorted place.
 */
const MESSAGE_FUNCTIONS = [
  'learners',
  'lessons',
  'period',
  'period_hour',
  'period_minute',
  'questions',
  'share_code_template',
  'submitted_at',
  'version',
];

// The fixed texts that stay English in each translation.
const ENGLISH_IN_JA = [
  'assigned_by_you',
  'assignment_grade',
  'assignment_note',
  'at',
  'attach_your_answer',
  'attach_your_materials',
  'attaching',
  'change_user_avatar_success',
  'country',
  'email_is_already_registered',
  'empty_assignment',
  'empty_instruction_content',
  'enter_the_total',
  'enter_your_country',
  'enter_your_due_date',
  'enter_your_grade',
  'error_upload_multi_attachments',
  'get_image_permission_denied',
  'go_to_settings',
  'instruction',
  'japanese',
  'network_error',
  'no_new_notifications',
  'no_new_notifications_message',
  'ok',
  'quiz_accuracy',
  'request_timeout',
  'science',
  'score',
  'send_a_new_image',
  'social_studies',
  'submission',
  'submitted',
  'teacher_attachment',
  'total',
  'total_submitted',
  'updated_student_score',
  'you_have_created_assignment_successfully',
];
/**
 * Matched exactly and in catalogue order, like the Japanese list.
 */
const ENGLISH_IN_VI = [
  'at',
  'change_user_avatar_success',
  'email',
  'messaging_video',
  'no_new_notifications',
  'no_new_notifications_message',
  'ok',
  'social_studies',
];

/**
 * Compares UTF-8 bytes, so no locale's collation rules can change the order: "Z" (0x5A) sorts
 * before "a" (0x61).
 */
const byteOrder = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));

describe('application catalogues', () => {
  const catalogues = { en: en(), ja: ja(), vi: vi() };

  it('hold the same 256 names in ascending byte order, of the same kinds', () => {
    const names = Object.keys(catalogues.en.messages);
    expect(names).toHaveLength(256);
    // `sort` works in place; without the copy the array would be compared with itself and always
    // pass.
    expect(names).toEqual([...names].sort(byteOrder));
    for (const catalogue of [catalogues.ja, catalogues.vi]) {
      expect(Object.keys(catalogue.messages)).toEqual(names);
      for (const name of names) {
        // The name travels with the type so that a failure tells which entry differs.
        expect([name, typeof catalogue.messages[name]]).toEqual([name, typeof catalogues.en.messages[name]]);
      }
    }
    const functions = names.filter((name) => typeof catalogues.en.messages[name] === 'function');
    expect(functions).toEqual(MESSAGE_FUNCTIONS);
  });

  it.each([
    ['ja', ENGLISH_IN_JA],
    ['vi', ENGLISH_IN_VI],
  ] as const)('leave no English in %s beyond the texts that stay English', (language, stayEnglish) => {
    const english = catalogues.en.messages;
    const translated = catalogues[language].messages;
    // Function entries are left out, since only fixed texts can be compared by value.
    const untranslated = Object.keys(english).filter(
      (name) => typeof english[name] === 'string' && translated[name] === english[name],
    );
    // Fails both ways: for a text newly left in English and for a listed one that has since been
    // translated.
    expect(untranslated).toEqual(stayEnglish);
  });

  it('are built once and named by their locale', () => {
    expect(en()).toBe(catalogues.en);
    expect([catalogues.en.localeName, catalogues.ja.localeName, catalogues.vi.localeName]).toEqual(['en', 'ja', 'vi']);
  });
});

describe('catalogue finders', () => {
  it('find the Japanese and Vietnamese catalogues once their locale is loaded, English at once', async () => {
    expect(findExact('en')?.localeName).toBe('en');
    // Has to run before the loads below, as a deferred catalogue is not found until then.
    expect([findExact('ja'), findExact('vi')]).toEqual([null, null]);
    expect(await initializeMessages('ja')).toBe(true);
    expect(await initializeMessages('vi_VN')).toBe(true);
    expect([findExact('ja')?.localeName, findExact('vi')?.localeName]).toEqual(['ja', 'vi']);
  });

  it.each([
    ['en', 'en'],
    ['vi', 'vi'],
    ['vi_VN', null],
    ['fr', null],
  ])('findExact(%s)', (name, found) => {
    // "vi" is found only because the previous test loaded it; "vi_VN" is not shortened here.
    expect(findExact(name)?.localeName ?? null).toBe(found);
    expect(messagesExistFor(name)).toBe(found !== null);
  });

  it('verifies names before finding', () => {
    // Region, letter case and separator are all tolerated, but an unknown language gives null, not
    // English.
    expect(findGeneratedMessagesFor('vi_VN')?.localeName).toBe('vi');
    expect(findGeneratedMessagesFor('JA-jp')?.localeName).toBe('ja');
    expect(findGeneratedMessagesFor('fr')).toBeNull();
  });
});
