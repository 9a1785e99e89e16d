/**
 * Control keys: the texts that mark screens and controls (`testID`), found by the same texts in
 * tests. Two keys made apart are equal when their texts are.
 */
export class Keys {
  /**
   * A getter without a setter, so assigning to the key throws in module code. It yields a plain
   * string, so a key read by a screen and one read by a test are equal under `===`, with no shared
   * object needed.
   */
  static get splashScreen(): string {
    return 'Splash Screen';
  }
  static get homeScreen(): string {
    return 'Home Screen';
  }
  static get phoneLoginScreen(): string {
    return 'Phone Login Screen';
  }
  static get emailLoginScreen(): string {
    return 'Email Login Screen';
  }
  static get loginOtpScreen(): string {
    return 'Login Otp Screen';
  }
  static get phoneSignUpScreen(): string {
    return 'Phone Sign Up Screen';
  }
  static get signUpOtpScreen(): string {
    return 'Sign Up Otp Screen';
  }
  static get signUpInfoScreen(): string {
    return 'Sign Up Info Screen';
  }
  /**
   * Distinct from `createFirstClassScreen`: neither text contains the other, so even a partial
   * search tells the two screens apart.
   */
  static get createClassScreen(): string {
    return 'Create Class Screen';
  }
  static get createFirstClassScreen(): string {
    return 'Create First Class Screen';
  }
  static get firstInviteLearnerCodeScreen(): string {
    return 'First Invite Learner Code Screen';
  }
  /**
   * The same words end 'First Invite Learner Code Screen', so a partial or pattern search for this
   * text would find both screens. Match the whole text.
   */
  static get inviteLearnerCodeScreen(): string {
    return 'Invite Learner Code Screen';
  }
  static get inviteTeacherCodeScreen(): string {
    return 'Invite Teacher Code Screen';
  }
  static get settingScreen(): string {
    return 'Setting Screen';
  }
  static get messagingScreen(): string {
    return 'Messaging Screen';
  }
  static get editUserInfoScreen(): string {
    return 'Edit User Info Screen';
  }
  static get classroomTab(): string {
    return 'Classroom Tab';
  }
  static get messagingTab(): string {
    return 'Messaging Tab';
  }
  static get settingTab(): string {
    return 'Setting Tab';
  }
  static get classroomList(): string {
    return 'Classroom List';
  }
  static get drawerMenuButton(): string {
    return 'Drawer Menu Button';
  }
  static get shareClassCodeButton(): string {
    return 'Share Class Code Button';
  }
  static get logoutButton(): string {
    return 'Logout Button';
  }
  static get phoneTextField(): string {
    return 'Phone TextField';
  }
  static get passwordTextField(): string {
    return 'Password TextField';
  }
  static get otpTextField(): string {
    return 'Otp TextField';
  }
  static get emailTextField(): string {
    return 'Email TextField';
  }
  /**
   * 'Class Name TextField' ends with this text too, so an unanchored search for it also hits the
   * class name field.
   */
  static get nameTextField(): string {
    return 'Name TextField';
  }
  static get schoolTextField(): string {
    return 'School TextField';
  }
  static get loginButton(): string {
    return 'Login Button';
  }
  static get loginByPhoneButton(): string {
    return 'Login By Phone Button';
  }
  static get loginByEmailButton(): string {
    return 'Login By Email Button';
  }
  static get signUpText(): string {
    return 'Sign Up Text';
  }
  static get signUpButton(): string {
    return 'Sign Up Button';
  }
  static get sendButton(): string {
    return 'Send Button';
  }
  static get createAnAccountButton(): string {
    return 'Create An Account Button';
  }
  static get classTextField(): string {
    return 'Class TextField';
  }
  static get nextButton(): string {
    return 'Next Button';
  }
  static get skipButton(): string {
    return 'Skip Button';
  }
  /**
   * This text is the beginning of 'Class Code TextField'. A search by prefix cannot tell the shown
   * code from the field it is typed into; a whole-text match can.
   */
  static get classCodeText(): string {
    return 'Class Code Text';
  }
  static get classroomScreen(): string {
    return 'Classroom Screen';
  }
  static get memberSearchField(): string {
    return 'Member Search Field';
  }
  static get leaveClassButton(): string {
    return 'Leave Class Button';
  }
  static get joinClassScreen(): string {
    return 'Join Class Screen';
  }
  static get classCodeTextField(): string {
    return 'Class Code TextField';
  }
  static get editClassScreen(): string {
    return 'Edit Class Screen';
  }
  static get classNameTextField(): string {
    return 'Class Name TextField';
  }
  static get saveButton(): string {
    return 'Save Button';
  }
  static get shareButton(): string {
    return 'Share Button';
  }
  static get editUserButton(): string {
    return 'Edit User Button';
  }
  /**
   * Written 'Text Field', in two words, as are the grade and total fields, while `phoneTextField`
   * and others end in 'TextField'. A literal or a suffix search has to follow the exact spelling.
   */
  static get userNameTextField(): string {
    return 'User Name Text Field';
  }
  /**
   * The text has no 'Info' in it, unlike the member's name, so a search by literal must use 'Save
   * User Button'.
   */
  static get saveUserInfoButton(): string {
    return 'Save User Button';
  }
  static get backButton(): string {
    return 'Back Button';
  }
  static get addButton(): string {
    return 'Add Button';
  }
  static get confirmAlertDialog(): string {
    return 'Confirm Alert Dialog';
  }
  static get allowActionButton(): string {
    return 'Allow Action Button';
  }
  static get denyActionButton(): string {
    return 'Deny Action Button';
  }
  /**
   * The text stops at 'Option'; the word 'Dialog' appears only in the member's name.
   */
  static get bottomSheet2OptionDialog(): string {
    return 'Bottom Sheet 2 Option';
  }
  static get createClassButtonBottomDialog(): string {
    return 'Create Class Button Bottom Dialog';
  }

  static get scoreAssignmentScreen(): string {
    return 'Score Assignment Screen';
  }
  static get learnerProgressScreen(): string {
    return 'Learner Progress Screen';
  }
  static get learnerProgressCard(): string {
    return 'Learner Progress Card';
  }
  static get completionFigure(): string {
    return 'Completion Figure';
  }
  static get timeSpentFigure(): string {
    return 'Time Spent Figure';
  }
  static get accuracyFigure(): string {
    return 'Accuracy Figure';
  }
  static get accuracyHistorySheet(): string {
    return 'Accuracy History Sheet';
  }
  static get gradeTextField(): string {
    return 'Grade Text Field';
  }
  static get totalTextField(): string {
    return 'Total Text Field';
  }
  static get scoreCard(): string {
    return 'Score Card';
  }
  static get givenScoreValue(): string {
    return 'Given Score Value';
  }
  static get totalScoreValue(): string {
    return 'Total Score Value';
  }
  /**
   * The name goes in front of a fixed ending: 'notes.pdf' gives 'notes.pdf Attachment Item'. Two
   * attachments of equal name get equal keys.
   */
  static attachmentItem(name: string): string {
    return `${name} Attachment Item`;
  }

  /**
   * Can produce a text that a fixed key already has: `text('Sign Up')` equals `signUpText` and
   * `text('Class Code')` equals `classCodeText`. Changing the ending here would end that match.
   */
  static text(text: string): string {
    return `${text} Text`;
  }
  /**
   * Takes a value of any type and uses its string form, so 7 and '7' give the same '7 Member
   * Item', and null gives 'null Member Item'. Values that must be told apart need different string
   * forms.
   */
  static memberItem(value: unknown): string {
    return `${String(value)} Member Item`;
  }
  /**
   * Built from the name and not from an id, so renaming a class changes its key, and classes that
   * share a name share a key.
   */
  static classItem(className: string): string {
    return `${className} Class Item`;
  }
  /**
   * The label becomes part of the key as given. If the caller passes a translated label, the key
   * changes with the language.
   */
  static bottomSheetButton(label: string): string {
    return `${label} Bottom Sheet Button`;
  }
  // Course content screens.
  static get subjectScreen(): string {
    return 'Subject Screen';
  }
  /**
   * From here on the item keys put the variable part last, the reverse of `classItem`: 'Math'
   * gives 'Subject Item Math'.
   */
  static subjectItem(name: string): string {
    return `Subject Item ${name}`;
  }
  static get selectSubjectButton(): string {
    return 'Select Subject Button';
  }
  static get topicScreen(): string {
    return 'Topic Screen';
  }
  static get courseFilter(): string {
    return 'Course Filter';
  }
  /**
   * Keyed by id, so the key stays the same when the topic's displayed title changes.
   */
  static topicItem(topicId: string): string {
    return `Topic Item ${topicId}`;
  }
  static get retryButton(): string {
    return 'Retry Button';
  }
  static get loScreen(): string {
    return 'LO Screen';
  }
  /**
   * Shares its id with `loCheckBox`, and the differing prefixes keep them apart: 'a1' gives 'LO
   * Item a1' here and 'LO Check Box a1' there.
   */
  static loItem(loId: string): string {
    return `LO Item ${loId}`;
  }
  static loCheckBox(loId: string): string {
    return `LO Check Box ${loId}`;
  }
  static get attachTopicButton(): string {
    return 'Attach Topic Button';
  }
  static get questionScreen(): string {
    return 'Question Screen';
  }
  static get questionPage(): string {
    return 'Question Page';
  }
  /**
   * The index is written without any shift, so a caller counting from zero gets 'Question Progress
   * Item 0' first.
   */
  static questionProgressItem(index: number): string {
    return `Question Progress Item ${index}`;
  }
  static get studyGuideButton(): string {
    return 'Study Guide Button';
  }
  static get studyGuideScreen(): string {
    return 'Study Guide Screen';
  }
}
