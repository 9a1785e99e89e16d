/** Name of the navigator's first route, the splash screen. */
export const SPLASH_ROUTE_NAME = '/';

/** Route names of the route table; navigation actions name only these. */
export const RouteNames = {
  authEmailLoginScreen: '/authEmailLoginScreen',
  authPhoneLoginScreen: '/authPhoneLoginScreen',
  authForgotPasswordScreen: '/authForgotPasswordScreen',
  submittedEmailScreen: '/submittedEmailScreen',
  authSignUpScreen: '/authSignUpScreen',
  authLoginOtpScreen: '/authLoginOtpScreen',
  authSignUpOtpScreen: '/authSignUpOtpScreen',
  authEnterInfoScreen: '/authEnterInfoScreen',
  classCreateFirstClassScreen: '/classCreateFirstClassScreen',
  classCreateClassScreen: '/classCreateClassScreen',
  classInviteLearnerToClassScreen: '/classInviteLearnerToClassScreen',
  classInviteTeacherToClassScreen: '/classInviteTeacherToClassScreen',
  classShareClassCodeClassScreen: '/classShareClassCodeClassScreen',
  editUserScreen: '/editUserScreen',
  editClassScreen: '/editClassScreen',
  joinClassScreen: '/joinClassScreen',
  homeScreen: '/homeScreen',
  conversationDetailScreen: '/conversationDetailScreen',
  conversationCreateScreen: '/conversationCreateScreen',
  subjectScreen: '/subjectScreen',
  topicScreen: '/topicScreen',
  loScreen: '/loScreen',
  viewLoScreen: '/viewLoScreen',
  studyGuideScreen: '/studyGuideScreen',
  learnerProgressScreen: '/learnerProgressScreen',
  assignmentDetailScreen: '/assignmentDetailScreen',
  assignmentCreateSetDateTopicScreen: '/assignmentCreateSetDateTopicScreen',
  assignmentEditSetDateTopicScreen: '/assignmentEditSetDateTopicScreen',
  questionScreen: '/questionScreen',
  viewQuestionScreen: '/viewQuestionScreen',
  questionHistoryScreen: '/questionHistoryScreen',
  scoreAssignmentScreen: '/scoreAssignmentScreen',
  createAssignmentScreen: '/createAssignmentScreen',
} as const;

/** Development-only page of the UI kit; never part of a production build's routes. */
export const UI_KIT_ROUTE_NAME = '/uiKitScreen';

/** Shown for a route name that the route table does not hold. */
export const UNKNOWN_ROUTE_NAME = '/unknownRoute';

/** The plain page route the question screens push for the current LO's study guide. */
// Registered on the navigator: unregistered, the push would find no route and the guide would not open.
export const STUDY_GUIDE_ROUTE_NAME = '/studyGuide';

/** The plain page route the conversation screen pushes for one of its pictures. */
// Registered on the navigator like "/studyGuide": an unregistered push would find no route.
export const FULL_IMAGE_ROUTE_NAME = '/fullImageView';
