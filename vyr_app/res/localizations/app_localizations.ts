// The application's own texts: one accessor per message name, answered from the catalogue of
// the locale this object was loaded for, and the mappers from failure texts to messages.
import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  errorTextRows,
  mapErrorText,
  transportErrorRows,
  type LocalizationScope,
  type LocalizationsDelegate,
} from 'orvelta_core';
import { canonicalizedLocale, intlMessage, makeLocale, setDefaultLocale, type Locale } from 'platform';
import { localName } from './local_name/platform/app_local_name';
import { initializeMessages } from './messages_all';
import { MessageLookup as EnglishMessages } from './messages_en';

/** The locales the app supports, in order; the first is taken when no device language matches. */
export const APP_SUPPORTED_LOCALES: readonly [Locale, ...Locale[]] = [
  makeLocale('en'),
  makeLocale('vi'),
  makeLocale('ja'),
];

/** The application's texts for one locale. */
export class AppLocalizations {
  /**
   * Stores the name and nothing more; no catalogue is fetched here. An object built directly,
   * without `load`, finds translations only if the catalogue was registered earlier, and otherwise
   * gives the English fallbacks.
   */
  constructor(readonly localeName: string) {}

  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): AppLocalizations | undefined {
    // The class itself is the key in the scope, the same one the delegate below passes to its base
    // class. Callers have to handle undefined, for example with `?.`.
    return scope.get(AppLocalizations);
  }

  /**
   * Registers the application catalogue of the locale, makes the locale the process-wide default
   * (for messages and date formats) and completes with the locale's object. Never fails: a locale
   * without a catalogue gets an object whose accessors give their English fallbacks.
   */
  static async load(locale: Locale): Promise<AppLocalizations> {
    // One name serves the three steps that follow: registering the catalogue, setting the default
    // and building the object. Deriving it once keeps them in agreement. For Japanese with the
    // country JP it is 'ja_JP'.
    const name = canonicalizedLocale(localName(locale));
    // A catalogue that cannot be fetched (the network gone) leaves the English texts, not a failed start.
    await initializeMessages(name).catch(() => false);
    // Runs after the catalogue has been awaited, so the default does not change before
    // registration has finished or failed. When two loads overlap, the one that gets here last
    // decides the default; the accessors are unaffected, because they pass their own locale name.
    setDefaultLocale(name);
    return new AppLocalizations(name);
  }

  /**
   * The one path by which the accessors below reach the catalogues. `name` is the key of the
   * message, `fallback` the English text used when the locale has no catalogue, and `args` the
   * values for messages that take any. Passing `localeName` explicitly ties the answer to this
   * object, so an English object still answers in English after Vietnamese has become the default.
   */
  private _message(name: string, fallback: string, args: readonly unknown[] = []): string {
    return intlMessage(fallback, { name, args, locale: this.localeName });
  }

  /**
   * Known backend and transport failure texts to their messages, compared whole; the two
   * connection texts also match with the details the transport appends. Any other text unchanged.
   */
  getErrorFromCode(text: string): string {
    // The rows are built anew on each call, with arrow functions that read the accessors of this
    // object, so the message comes in its language. 'gRPC Error (5, invalid classCode)' becomes
    // the text of `invalid_class_code`, while the same text with 'x ' in front comes back as it
    // was. An unchanged result thus means that the failure was not recognised.
    return mapErrorText(text, [
      ...transportErrorRows(
        () => this.network_error,
        () => this.request_timeout,
      ),
      ...errorTextRows('equals', [
        ['gRPC Error (5, invalid classCode)', () => this.invalid_class_code],
        // The backend's apostrophe is the curly one (it travels percent-encoded and is decoded by the call).
        ['gRPC Error (6, You’ve activated this code already)', () => this.code_is_activated],
        ['gRPC Error (9, invalid class)', () => this.join_class_wrong_school],
        ['gRPC Error (16, cannot verify token)', () => this.join_class_error],
      ]),
    ]);
  }

  /** A text that contains a connection failure becomes the connection-error message; any other unchanged. */
  appError(text: string): string {
    // Overlaps with `getErrorFromCode`: 'Connection error: Connection is being forcefully
    // terminated.' gives the `network_error` text there but the `connect_error` text here. When
    // both are applied, the order therefore decides which message the user sees. Case matters in
    // the comparison, and since both rows lead to the same message, their own order does not.
    return mapErrorText(
      text,
      errorTextRows('contains', [
        ['Error connecting', () => this.connect_error],
        ['Connection error', () => this.connect_error],
      ]),
    );
  }

  /** A label and its value on one line: Japanese joins them with the full-width colon. */
  labelled(label: string, value: string): string {
    // Testing the beginning of the name covers both 'ja' and 'ja_JP'. The full-width colon takes
    // no space after it: '開始日' and '1/2' give '開始日：1/2', where English gives 'Start Date: 1/2'.
    // Any other locale, including one without a catalogue, gets the colon and space.
    return `${label}${this.localeName.startsWith('ja') ? '：' : ': '}${value}`;
  }

  /** A registration failure over an e-mail address already in use becomes its message. */
  userError(text: string): string {
    // Looks for the name of the database constraint, which the backend's duplicate-key failure
    // quotes. The literal has to change together with that constraint; otherwise the raw failure
    // text comes back in place of the message.
    return mapErrorText(text, errorTextRows('contains', [['users_email_un', () => this.email_is_already_registered]]));
  }

  /** The profile-check failures of sign-in and sign-up to their messages. */
  checkProfileError(text: string): string {
    // The first row that matches wins. A text containing both literals gives the `user_not_exist`
    // message, so swapping the rows changes the result. Containment lets wrapped failures match as
    // well, such as 'Exception: gRPC Error (5, user not found) at check'.
    return mapErrorText(
      text,
      errorTextRows('contains', [
        ['gRPC Error (5, user not found)', () => this.user_not_exist],
        ['errorUserExistedAndCantAccess', () => this.user_exist_and_cant_access],
      ]),
    );
  }

  /**
   * This getter sets the pattern for the plain ones below. The catalogues are searched by the
   * string passed here, not by the name of the getter, so the string has to stay the same as the
   * catalogue's key. Being a getter, it looks the text up again on each read.
   */
  get accuracy(): string {
    return this._message('accuracy', 'Accuracy');
  }

  get active(): string {
    return this._message('active', 'Active');
  }

  get add_a_owner(): string {
    return this._message('add_a_owner', 'Add an Owner');
  }

  /**
   * Separate from `create_classroom`, whose English is 'Create a class'. The two keys are
   * translated independently, so pick by meaning.
   */
  get add_classroom(): string {
    return this._message('add_classroom', 'Add a class');
  }

  get affiliated_school(): string {
    return this._message('affiliated_school', 'Affiliated School');
  }

  get are_you_sure(): string {
    return this._message('are_you_sure', 'Are you sure?');
  }

  get are_you_sure_to_discard_change(): string {
    return this._message('are_you_sure_to_discard_change', 'Are you sure to discard changes?');
  }

  get are_you_sure_to_save_change(): string {
    return this._message('are_you_sure_to_save_change', 'Are you sure to save changes?');
  }

  get assignment(): string {
    return this._message('assignment', 'Assignment');
  }

  get assignment_grade(): string {
    return this._message('assignment_grade', 'Grade');
  }

  get assignment_info(): string {
    return this._message('assignment_info', 'Assignment Info');
  }

  get assignment_note(): string {
    return this._message('assignment_note', 'Assignment note');
  }

  get assignment_title(): string {
    return this._message('assignment_title', 'Assignment Title');
  }

  get attach_topic(): string {
    return this._message('attach_topic', 'Attach Topic');
  }

  get attach_your_answer(): string {
    return this._message('attach_your_answer', 'Attach your answer');
  }

  get attach_your_materials(): string {
    return this._message('attach_your_materials', 'Attach your materials');
  }

  get attaching(): string {
    return this._message('attaching', 'Attaching');
  }

  get attachment(): string {
    return this._message('attachment', 'Attachment');
  }

  get avg_score(): string {
    return this._message('avg_score', 'Avg. Score');
  }

  get biology(): string {
    return this._message('biology', 'Biology');
  }

  /**
   * The text holds a line break with a space before it, and a test checks for both. Wherever it is
   * shown, there must be room for at least two lines.
   */
  get can_not_attach_topic(): string {
    return this._message(
      'can_not_attach_topic',
      'Sorry, you can not attach 2 Orvelta topics on an assignment. To continue uploading, the current Topic will be deleted. \nDo you want to continue?',
    );
  }

  get can_not_upload(): string {
    return this._message('can_not_upload', 'Can not upload more');
  }

  get cancel(): string {
    return this._message('cancel', 'Cancel');
  }

  get change_class_name_success(): string {
    return this._message('change_class_name_success', 'You have changed class name successfully!');
  }

  get change_user_avatar_success(): string {
    return this._message('change_user_avatar_success', 'You have changed avatar successfully!');
  }

  get change_user_name_success(): string {
    return this._message('change_user_name_success', 'You have changed name successfully!');
  }

  get check_your_email_renew_password(): string {
    return this._message('check_your_email_renew_password', 'Please check your email to renew your password');
  }

  get chemistry(): string {
    return this._message('chemistry', 'Chemistry');
  }

  get class_code(): string {
    return this._message('class_code', 'Class Code');
  }

  get class_created_successfully(): string {
    return this._message('class_created_successfully', 'Class Created Successfully!');
  }

  get class_name(): string {
    return this._message('class_name', 'Class Name');
  }

  get class_owner(): string {
    return this._message('class_owner', 'Class owner');
  }

  get classroom(): string {
    return this._message('classroom', 'Classroom');
  }

  /**
   * The answer to the backend's code 6 failure in `getErrorFromCode`. This text has a straight
   * apostrophe, while the literal matched there has a curly one; the two are independent, and
   * making them alike would stop the match.
   */
  get code_is_activated(): string {
    return this._message('code_is_activated', "You've activated this code already");
  }

  get completion(): string {
    return this._message('completion', 'Completion');
  }

  /**
   * The result of both rows in `appError`. The English text says 'Connection Error' with a capital
   * E, so it does not contain the literal 'Connection error' and passes through `appError` a
   * second time unchanged.
   */
  get connect_error(): string {
    return this._message('connect_error', 'Connection Error. Please check your network');
  }

  get country(): string {
    return this._message('country', 'Country');
  }

  get create(): string {
    return this._message('create', 'Create');
  }

  get create_an_account(): string {
    return this._message('create_an_account', 'Create an account');
  }

  get create_assignment_success(): string {
    return this._message('create_assignment_success', 'You have created an assignment successfully!');
  }

  get create_class_to_start(): string {
    return this._message('create_class_to_start', 'Create a Class to start');
  }

  get create_classroom(): string {
    return this._message('create_classroom', 'Create a class');
  }

  get create_conversation(): string {
    return this._message('create_conversation', 'Create a conversation');
  }

  get creating_assignment(): string {
    return this._message('creating_assignment', 'Creating Assignment');
  }

  /**
   * `set_date_discard` has the same English word under a key of its own, so a change to one does
   * not reach the other.
   */
  get discard(): string {
    return this._message('discard', 'Discard');
  }

  get discard_changes(): string {
    return this._message('discard_changes', 'Discard Changes');
  }

  get done(): string {
    return this._message('done', 'Done');
  }

  get dont_have_an_account(): string {
    return this._message('dont_have_an_account', "Don't have an account?");
  }

  get due_date(): string {
    return this._message('due_date', 'Due Date');
  }

  get edit(): string {
    return this._message('edit', 'Edit');
  }

  get edit_assignment_success(): string {
    return this._message('edit_assignment_success', "You've edited assignment successfully");
  }

  get edit_class_name(): string {
    return this._message('edit_class_name', 'Edit Class Name');
  }

  get edit_date(): string {
    return this._message('edit_date', 'Edit Date');
  }

  get edit_due_date(): string {
    return this._message('edit_due_date', 'Edit Due Date');
  }

  get edit_name(): string {
    return this._message('edit_name', 'Edit Name');
  }

  get email(): string {
    return this._message('email', 'Email');
  }

  /**
   * The message `userError` puts in place of the database's duplicate-key failure.
   */
  get email_is_already_registered(): string {
    return this._message('email_is_already_registered', 'Email is already registered');
  }

  /**
   * The text is a request, 'Please enter your email', and not a statement that the field is empty,
   * as `name_is_empty` has it.
   */
  get email_is_empty(): string {
    return this._message('email_is_empty', 'Please enter your email');
  }

  get email_is_invalid(): string {
    return this._message('email_is_invalid', 'Email is invalid');
  }

  get empty(): string {
    return this._message('empty', 'Empty');
  }

  get empty_assignment(): string {
    return this._message('empty_assignment', 'The Assignment is empty');
  }

  get empty_instruction_content(): string {
    return this._message('empty_instruction_content', 'There is no given instruction');
  }

  get english(): string {
    return this._message('english', 'English');
  }

  /**
   * A key of its own beside `english`. The Japanese text of this one has two spaces after its
   * dash, which a test compares exactly, so do not normalise the spacing.
   */
  get english2(): string {
    return this._message('english2', 'English - New');
  }

  get enter_assignment_title(): string {
    return this._message('enter_assignment_title', 'Enter your assignment title');
  }

  get enter_instruction(): string {
    return this._message('enter_instruction', 'Enter your instructions');
  }

  get enter_invitation_code(): string {
    return this._message('enter_invitation_code', 'Enter invitation code');
  }

  get enter_otp_to_log_in(): string {
    return this._message('enter_otp_to_log_in', 'Enter OTP to Log in');
  }

  get enter_otp_to_sign_up(): string {
    return this._message('enter_otp_to_sign_up', 'Enter OTP to Sign Up');
  }

  get enter_the_total(): string {
    return this._message('enter_the_total', 'Enter the total');
  }

  get enter_your_class_name(): string {
    return this._message('enter_your_class_name', 'Enter your class name');
  }

  get enter_your_country(): string {
    return this._message('enter_your_country', 'Enter your country');
  }

  get enter_your_due_date(): string {
    return this._message('enter_your_due_date', 'Enter your due date');
  }

  /**
   * `enter_your_mail` has the same English text under another key. A change of wording has to be
   * made in both if they are to stay alike.
   */
  get enter_your_email(): string {
    return this._message('enter_your_email', 'Enter your email');
  }

  get enter_your_grade(): string {
    return this._message('enter_your_grade', 'Enter your grade');
  }

  get enter_your_mail(): string {
    return this._message('enter_your_mail', 'Enter your email');
  }

  get enter_your_name(): string {
    return this._message('enter_your_name', 'Enter your name');
  }

  get enter_your_password(): string {
    return this._message('enter_your_password', 'Enter your password');
  }

  get enter_your_personal_info(): string {
    return this._message('enter_your_personal_info', 'Enter your Personal Info');
  }

  get enter_your_phone_number(): string {
    return this._message('enter_your_phone_number', 'Enter your phone number');
  }

  get enter_your_school_name(): string {
    return this._message('enter_your_school_name', 'Enter your school name');
  }

  get error(): string {
    return this._message('error', 'Error');
  }

  get error_upload_multi_attachments(): string {
    return this._message('error_upload_multi_attachments', 'Error while uploading file. Please try again');
  }

  get forgot_your_password(): string {
    return this._message('forgot_your_password', 'Forgot your password?');
  }

  get from_camera(): string {
    return this._message('from_camera', 'Picture from Camera Roll');
  }

  get from_local(): string {
    return this._message('from_local', 'File From Local');
  }

  get from_orvelta(): string {
    return this._message('from_orvelta', 'File from Orvelta Library');
  }

  get geography(): string {
    return this._message('geography', 'Geography');
  }

  /**
   * The leading 'get_' is part of the message name. This is a property, so it is read without
   * parentheses.
   */
  get get_image_permission_denied(): string {
    return this._message(
      'get_image_permission_denied',
      'Please manually grant the access to your Camera, Photos and Storage in Settings',
    );
  }

  /** A refused storage permission shows the same message as a refused camera or gallery one. */
  get get_file_permission_denied(): string {
    // The key passed is that of the image message, not the name of this getter. The fallback is
    // written out again, so a new English wording has to go into both getters or they will differ
    // when no catalogue answers.
    return this._message(
      'get_image_permission_denied',
      'Please manually grant the access to your Camera, Photos and Storage in Settings',
    );
  }

  get get_schools_information(): string {
    return this._message('get_schools_information', 'Getting schools information...');
  }

  get go_back_to_login(): string {
    return this._message('go_back_to_login', 'Go back to Log in');
  }

  get go_to_settings(): string {
    return this._message('go_to_settings', 'Go to Settings');
  }

  /**
   * The fallback has a small 'please' and the Japanese catalogue a capital one. A test relies on
   * that difference to see that the catalogue was used, so aligning the two texts would weaken it.
   */
  get grade_format_invalid(): string {
    return this._message('grade_format_invalid', "Grade format isn't correct, please check again");
  }

  get instruction(): string {
    return this._message('instruction', 'Instruction');
  }

  /**
   * The answer to the backend's code 5 failure in `getErrorFromCode`. The user-not-found failure
   * has the number 5 as well but is handled by `checkProfileError`, so the number alone does not
   * identify a failure.
   */
  get invalid_class_code(): string {
    return this._message('invalid_class_code', 'Sorry, the code you input is incorrect. Please check again');
  }

  get invite_learner_to_your_class(): string {
    return this._message('invite_learner_to_your_class', 'Invite Learner to Your Class');
  }

  get invite_teacher_to_your_class(): string {
    return this._message('invite_teacher_to_your_class', 'Invite Teacher to Your Class');
  }

  get japanese(): string {
    return this._message('japanese', 'Japanese');
  }

  get join_a_classroom(): string {
    return this._message('join_a_classroom', 'Join a Classroom');
  }

  /**
   * Shown for a token that could not be verified, code 16. The text tells the user that joining a
   * class went wrong and does not mention the token.
   */
  get join_class_error(): string {
    return this._message('join_class_error', "There's an error joining class. Please try again!");
  }

  get join_class_successfully(): string {
    return this._message('join_class_successfully', 'You have joined class successfully!');
  }

  /**
   * The answer to code 9, 'invalid class', in `getErrorFromCode`: the code was found, but for a
   * class of another school.
   */
  get join_class_wrong_school(): string {
    return this._message('join_class_wrong_school', 'This class does not belong to your school. Please check again!');
  }

  get learner(): string {
    return this._message('learner', 'Learner');
  }

  /**
   * The count is used twice: to work out the English fallback, before any lookup, and in `args`,
   * from which the catalogue's own text is filled. Leaving out either would break one of the two
   * paths. In English, 0 gives '0 Learners', 1 gives '1 Learner' and 21 gives '21 Learners'.
   */
  learners(count: number): string {
    return this._message('learners', EnglishMessages.m0(count), [count]);
  }

  get leave(): string {
    return this._message('leave', 'Leave');
  }

  get leave_class(): string {
    return this._message('leave_class', 'Leave Class');
  }

  get leave_class_confirm(): string {
    return this._message('leave_class_confirm', 'Leave Confirmation');
  }

  get leave_class_error(): string {
    return this._message('leave_class_error', "There's an error leaving class!");
  }

  get leave_class_successfully(): string {
    return this._message('leave_class_successfully', "You've left class successfully!");
  }

  /**
   * Works as `learners` does. The number is part of the result, so callers must not put it in
   * front again: 1 gives '1 bài học' in Vietnamese.
   */
  lessons(count: number): string {
    return this._message('lessons', EnglishMessages.m1(count), [count]);
  }

  get let_share_class_code_to_invite_learners(): string {
    return this._message(
      'let_share_class_code_to_invite_learners',
      "Let's share the Class Code to invite your learners.",
    );
  }

  get loading(): string {
    return this._message('loading', 'Loading');
  }

  get loading_teacher_profile(): string {
    return this._message('loading_teacher_profile', 'Loading teacher information...');
  }

  get log_in_with_email_address(): string {
    return this._message('log_in_with_email_address', 'Log in with Email address');
  }

  get log_in_with_phone_number(): string {
    return this._message('log_in_with_phone_number', 'Log in with Phone number');
  }

  get logging_in(): string {
    return this._message('logging_in', 'Logging in');
  }

  get login(): string {
    return this._message('login', 'Login');
  }

  get math(): string {
    return this._message('math', 'Math');
  }

  get message(): string {
    return this._message('message', 'Message');
  }

  /**
   * The unit alone, without a number or a space; the caller places it after the figure. For a full
   * phrase with a count, see `period_minute`.
   */
  get minute_short(): string {
    return this._message('minute_short', 'min');
  }

  get name(): string {
    return this._message('name', 'Name');
  }

  get name_is_empty(): string {
    return this._message('name_is_empty', 'Name is empty');
  }

  get name_search(): string {
    return this._message('name_search', 'Name Search');
  }

  /**
   * Given for a dropped connection or a failed host lookup by way of `getErrorFromCode`. It does
   * not contain the literals `appError` looks for, so it can be passed on through that mapper
   * without turning into `connect_error`.
   */
  get network_error(): string {
    return this._message('network_error', "You've lost connection. Please try again.");
  }

  get new_assignment(): string {
    return this._message('new_assignment', 'New Assignment');
  }

  get next(): string {
    return this._message('next', 'Next');
  }

  get no(): string {
    return this._message('no', 'No');
  }

  /**
   * The capitals are in the text itself, not added by styling, so a catalogue decides on its own
   * how to write it.
   */
  get not_done(): string {
    return this._message('not_done', 'NOT DONE');
  }

  get ok(): string {
    return this._message('ok', 'OK');
  }

  get otp(): string {
    return this._message('otp', 'One Time Password');
  }

  get owned_class(): string {
    return this._message('owned_class', 'Owned Class');
  }

  get password(): string {
    return this._message('password', 'Password');
  }

  get past(): string {
    return this._message('past', 'Past');
  }

  /**
   * Returns the whole line, label included. Zero stands for no period and gives 'Assignment
   * period: --'; 1 gives '1 day' and 12 gives '12 days' after the label. Large counts are not
   * grouped, so 1000 stays '1000 days'.
   */
  period(count: number): string {
    return this._message('period', EnglishMessages.m2(count), [count]);
  }

  /**
   * The same rules as `period`, counted in hours: 0 shows '--', 1 gives '1 hour' and 5 gives '5
   * hours'. No unit is converted, so 48 stays in hours and the caller has to choose the method
   * that suits the length.
   */
  period_hour(count: number): string {
    return this._message('period_hour', EnglishMessages.m3(count), [count]);
  }

  /**
   * Counted in minutes, and again without conversion: 30 gives 'Assignment period: 30 minutes'.
   * The caller picks among the three period methods, as none of them passes on to another.
   */
  period_minute(count: number): string {
    return this._message('period_minute', EnglishMessages.m4(count), [count]);
  }

  get phone_number(): string {
    return this._message('phone_number', 'Phone number');
  }

  get physics(): string {
    return this._message('physics', 'Physics');
  }

  get please_make_sure_provide_class_code(): string {
    return this._message(
      'please_make_sure_provide_class_code',
      'Please make sure to provide the Class Code in required field.',
    );
  }

  get please_make_sure_provide_class_name(): string {
    return this._message(
      'please_make_sure_provide_class_name',
      'Please make sure to provide the Class Name in required field.',
    );
  }

  get processing(): string {
    return this._message('processing', 'Processing ...');
  }

  /**
   * A heading without a number, plural in English although its key is singular. For a text with a
   * number, use `questions`.
   */
  get question(): string {
    return this._message('question', 'Questions');
  }

  /**
   * In English the plural begins at 2, and zero takes the singular: '0 question', '1 question', '2
   * questions'. Negative counts are accepted and take the plural, so -3 gives '-3 questions'. This
   * differs from `learners`, where zero is plural.
   */
  questions(count: number): string {
    return this._message('questions', EnglishMessages.m5(count), [count]);
  }

  get quiz_accuracy(): string {
    return this._message('quiz_accuracy', 'Quiz accuracy');
  }

  get remove(): string {
    return this._message('remove', 'Remove');
  }

  get remove_assignment(): string {
    return this._message('remove_assignment', 'Remove Assignment');
  }

  get remove_assignment_confirm(): string {
    return this._message('remove_assignment_confirm', 'Are you sure to remove the assignment?');
  }

  get remove_assignment_success(): string {
    return this._message('remove_assignment_success', 'Assignment is removed!');
  }

  get remove_from_class(): string {
    return this._message('remove_from_class', 'Remove from Class');
  }

  get remove_member_class_successfully(): string {
    return this._message('remove_member_class_successfully', 'Remove member successfully!');
  }

  get removing_member(): string {
    return this._message('removing_member', 'Removing member...');
  }

  get renew_password_sent_email(): string {
    return this._message('renew_password_sent_email', 'The link to renew password will be sent to your email.');
  }

  /**
   * Takes the place of the deadline failure, code 4, in `getErrorFromCode`. Like `network_error`,
   * it must stay free of the literals in `appError`, which a test checks in three languages.
   */
  get request_timeout(): string {
    return this._message('request_timeout', 'Request Timeout. Please try again.');
  }

  get request_to_get_password(): string {
    return this._message('request_to_get_password', 'Request to get password');
  }

  get resend(): string {
    return this._message('resend', 'Resend');
  }

  get retry(): string {
    return this._message('retry', 'Retry');
  }

  get save(): string {
    return this._message('save', 'Save');
  }

  get save_changes(): string {
    return this._message('save_changes', 'Save Changes');
  }

  get school_name(): string {
    return this._message('school_name', 'School name');
  }

  /**
   * Has the same English as `enter_your_school_name`, but here it serves as the message for a
   * missing entry. The separate key lets a language word the two differently.
   */
  get school_name_is_empty(): string {
    return this._message('school_name_is_empty', 'Enter your school name');
  }

  get science(): string {
    return this._message('science', 'Science');
  }

  get score(): string {
    return this._message('score', 'Score');
  }

  get select(): string {
    return this._message('select', 'Select');
  }

  get select_subject(): string {
    return this._message('select_subject', 'Select Subject');
  }

  get select_topic(): string {
    return this._message('select_topic', 'Select your topics');
  }

  get send(): string {
    return this._message('send', 'Send');
  }

  get send_message(): string {
    return this._message('send_message', 'Send a message');
  }

  get sending(): string {
    return this._message('sending', 'Sending');
  }

  /**
   * The key carries the suffix '_2', while the text is simply 'Set'. Catalogues have to use the
   * key with its suffix.
   */
  get set_2(): string {
    return this._message('set_2', 'Set');
  }

  get set_date(): string {
    return this._message('set_date', 'Set Date');
  }

  get set_date_discard(): string {
    return this._message('set_date_discard', 'Discard');
  }

  get setting(): string {
    return this._message('setting', 'Setting');
  }

  get share_class_code(): string {
    return this._message('share_class_code', 'Share Class Code');
  }

  /**
   * Gives a message of four lines: the code with an invitation, a request to download, and one
   * line each for Android and iOS. The code is inserted as it is passed, and no line break follows
   * the last line. With 'AB12' the English begins 'This is your class code: AB12.'
   */
  share_code_template(code: string): string {
    return this._message('share_code_template', EnglishMessages.m6(code), [code]);
  }

  get sign_out(): string {
    return this._message('sign_out', 'Sign out');
  }

  get sign_up(): string {
    return this._message('sign_up', 'Sign Up');
  }

  get sign_up_with_phone_number(): string {
    return this._message('sign_up_with_phone_number', 'Sign Up with Phone Number');
  }

  get skip(): string {
    return this._message('skip', 'Skip');
  }

  get social_studies(): string {
    return this._message('social_studies', 'Social Studies');
  }

  get start_date(): string {
    return this._message('start_date', 'Start Date');
  }

  /**
   * Begins with a small letter, unlike `active` and `past`, and so does `upcoming`. A caller that
   * shows it on its own and wants a capital has to add it.
   */
  get started(): string {
    return this._message('started', 'started');
  }

  get study_guide(): string {
    return this._message('study_guide', 'Study Guide');
  }

  get submission(): string {
    return this._message('submission', 'Submission');
  }

  get submit(): string {
    return this._message('submit', 'Submit');
  }

  get submitted(): string {
    return this._message('submitted', 'Submitted');
  }

  /**
   * The moment arrives as finished text, so the caller formats it for the locale beforehand. Only
   * the words around it are translated: 'Jan 15' gives 'Submitted at Jan 15' in English and 'Nộp
   * bài lúc Jan 15' in Vietnamese.
   */
  submitted_at(text: string): string {
    return this._message('submitted_at', EnglishMessages.m7(text), [text]);
  }

  get sure_to_leave_class(): string {
    return this._message('sure_to_leave_class', 'Are you sure to leave this class?');
  }

  get sure_to_sign_out(): string {
    return this._message('sure_to_sign_out', 'Are you sure to sign out?');
  }

  get teacher(): string {
    return this._message('teacher', 'Teacher');
  }

  get teacher_attachment(): string {
    return this._message('teacher_attachment', "Teacher 's attachment");
  }

  get teacher_instruction(): string {
    return this._message('teacher_instruction', "Teacher's Instruction");
  }

  get the_link_has_been_sent(): string {
    return this._message('the_link_has_been_sent', 'The link has been sent!');
  }

  get time_spent(): string {
    return this._message('time_spent', 'Time Spent');
  }

  get total(): string {
    return this._message('total', 'Total');
  }

  get total_submitted(): string {
    return this._message('total_submitted', 'Total Submitted');
  }

  get upcoming(): string {
    return this._message('upcoming', 'upcoming');
  }

  /**
   * Reached through the second row of `checkProfileError`, when the account exists but may not use
   * this application. `user_not_exist` takes precedence if the failure text contains both
   * literals.
   */
  get user_exist_and_cant_access(): string {
    return this._message('user_exist_and_cant_access', 'This user exists and does not have access to this application');
  }

  get user_have_an_account(): string {
    return this._message('user_have_an_account', 'You already have an account. Please sign in');
  }

  /**
   * The answer to 'user not found' in `checkProfileError`. It sends the user to create an account,
   * the opposite advice to `user_have_an_account`.
   */
  get user_not_exist(): string {
    return this._message('user_not_exist', 'This user does not exist, please create an account.');
  }

  get verifying(): string {
    return this._message('verifying', 'Verifying...');
  }

  /**
   * Inside the body, `version` is the parameter and not this method. It is a string because a
   * version such as '2.0.4' is not a number; it is inserted unchanged to give 'Version 2.0.4'.
   */
  version(version: string): string {
    return this._message('version', EnglishMessages.m8(version), [version]);
  }

  get yes(): string {
    return this._message('yes', 'Yes');
  }

  get you(): string {
    return this._message('you', 'You');
  }

  /**
   * The counterpart for teachers follows under its own key. They differ in the last word, so check
   * which one a screen needs.
   */
  get you_can_share_class_code_to_your_learners(): string {
    return this._message(
      'you_can_share_class_code_to_your_learners',
      'You can share Class Code to invite your learners.',
    );
  }

  get you_can_share_class_code_to_your_teachers(): string {
    return this._message(
      'you_can_share_class_code_to_your_teachers',
      'You can share Class Code to invite your teachers.',
    );
  }

  get you_dont_have_class_to_start(): string {
    return this._message('you_dont_have_class_to_start', "You don't have any class to start");
  }

  get your_new_name(): string {
    return this._message('your_new_name', 'Your new name');
  }
}

/**
 * Loads `AppLocalizations` for English, Vietnamese and Japanese; asks for a reload whenever it
 * replaces another delegate object (never, since this one constant is always listed).
 */
class AppLocalizationsDelegateType extends LanguageLocalizationsDelegate<AppLocalizations> {
  constructor() {
    // `load` is handed over without being bound to the class. That works because its body names
    // `AppLocalizations` and does not use `this`; a `this` added there could fail when the base
    // class calls it. The language codes come from the core package, while `APP_SUPPORTED_LOCALES`
    // is spelled out above, so adding a language means looking at both lists.
    super(AppLocalizations, APP_LANGUAGE_CODES, AppLocalizations.load);
  }

  override shouldReload(old: LocalizationsDelegate<AppLocalizations>): boolean {
    // Compares identity, not content: the same object gives false, and a copy with equal members
    // gives true. The shared constant below is what keeps this false, whereas building a delegate
    // anew for each render would ask for a reload each time.
    return old !== this;
  }
}

/** The delegate of the application's texts; first of the app's localisation delegates. */
export const AppLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = new AppLocalizationsDelegateType();
