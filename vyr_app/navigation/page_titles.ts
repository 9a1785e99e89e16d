import type { AppLocalizations } from '../res/localizations/app_localizations';
import { FULL_IMAGE_ROUTE_NAME, RouteNames, STUDY_GUIDE_ROUTE_NAME } from '../features/navigation/route_names';

/** The app's name, the title of pages without one of their own and the end of every other title. */
const APP_NAME = 'Orvelta';

// Each page's title from the app's own texts: the words its screen shows at its top.
const TITLES: Partial<Record<string, (texts: AppLocalizations) => string>> = {
  [RouteNames.authPhoneLoginScreen]: (t) => t.login,
  [RouteNames.authEmailLoginScreen]: (t) => t.login,
  [RouteNames.authSignUpScreen]: (t) => t.sign_up,
  [RouteNames.authLoginOtpScreen]: (t) => t.otp,
  [RouteNames.authSignUpOtpScreen]: (t) => t.otp,
  [RouteNames.authEnterInfoScreen]: (t) => t.enter_your_personal_info,
  [RouteNames.authForgotPasswordScreen]: (t) => t.request_to_get_password,
  [RouteNames.submittedEmailScreen]: (t) => t.request_to_get_password,
  [RouteNames.classCreateFirstClassScreen]: (t) => t.create_classroom,
  [RouteNames.classCreateClassScreen]: (t) => t.create_classroom,
  [RouteNames.joinClassScreen]: (t) => t.join_a_classroom,
  [RouteNames.editClassScreen]: (t) => t.edit_class_name,
  [RouteNames.editUserScreen]: (t) => t.edit_name,
  [RouteNames.classInviteLearnerToClassScreen]: (t) => t.invite_learner_to_your_class,
  [RouteNames.classInviteTeacherToClassScreen]: (t) => t.invite_teacher_to_your_class,
  [RouteNames.classShareClassCodeClassScreen]: (t) => t.share_class_code,
  [RouteNames.conversationCreateScreen]: (t) => t.create_conversation,
  [RouteNames.studyGuideScreen]: (t) => t.study_guide,
  [STUDY_GUIDE_ROUTE_NAME]: (t) => t.study_guide,
  [FULL_IMAGE_ROUTE_NAME]: (t) => t.message,
  [RouteNames.scoreAssignmentScreen]: (t) => t.score,
  [RouteNames.assignmentEditSetDateTopicScreen]: (t) => t.edit_due_date,
  [RouteNames.assignmentCreateSetDateTopicScreen]: (t) => t.set_date,
  [RouteNames.createAssignmentScreen]: (t) => t.new_assignment,
  [RouteNames.assignmentDetailScreen]: (t) => t.assignment_info,
  [RouteNames.subjectScreen]: (t) => t.select_subject,
  [RouteNames.questionScreen]: (t) => t.question,
  [RouteNames.viewQuestionScreen]: (t) => t.question,
  [RouteNames.questionHistoryScreen]: (t) => t.question,
  [RouteNames.learnerProgressScreen]: (t) => t.learner,
  // Pages whose title is their content's own name (usePageTitle); these stand until it is known.
  [RouteNames.homeScreen]: (t) => t.classroom,
  [RouteNames.conversationDetailScreen]: (t) => t.message,
  [RouteNames.topicScreen]: (t) => t.select_topic,
  [RouteNames.loScreen]: (t) => t.select_topic,
  [RouteNames.viewLoScreen]: (t) => t.select_topic,
};

/**
 * The browser tab's title for a page: its own title (the one its screen set, else its route's) and
 * the app's name, or the app's name alone.
 */
export function pageTitle(routeName: string, texts: AppLocalizations, screenTitle?: string): string {
  const own = screenTitle || TITLES[routeName]?.(texts);
  return own ? `${own} – ${APP_NAME}` : APP_NAME;
}
