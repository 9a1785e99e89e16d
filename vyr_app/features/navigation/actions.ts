/*
 * Defines the app's navigation actions as classes that take no arguments, each binding a
 * navigation method to a route and, for some, a predicate. The shared factory builds a base class
 * that passes these values to NavigationMethodAction together with the root navigator's key.
 * Creating an instance is therefore enough to describe the whole move, and code that handles
 * actions can tell the moves apart by class. Route names come from RouteNames, so a misspelt
 * member fails to compile.
 */
import {
  alwaysFalse,
  Method,
  NavigationMethodAction,
  ROOT_NAVIGATOR_KEY,
  type RoutePredicate,
  withName,
} from 'orvelta_navigation';
import { RouteNames as R } from './route_names';

/** Base of a navigation action class whose four members are fixed. */
function fixed(method: Method, name?: string, predicate?: RoutePredicate) {
  // Each call returns a new class, so two actions never share this base and an instanceof check on
  // one does not match another.
  return class extends NavigationMethodAction {
    constructor() {
      // Name and predicate may be undefined, as for a plain pop, which needs neither.
      super(ROOT_NAVIGATOR_KEY, method, name, predicate);
    }
  };
}

/**
 * Must stand above the classes: their extends clauses run while the module loads, and reading
 * these constants earlier would throw a ReferenceError.
 */
const { push, pushReplacement, popUntil, pop, pushRemoveUtil } = Method;

/**
 * The two login screens replace the current screen, so switching between them does not pile up
 * routes.
 */
export class PushReplacementToEmailLoginScreenNavigationAction extends fixed(pushReplacement, R.authEmailLoginScreen) {}
export class PushReplacementToPhoneLoginScreenNavigationAction extends fixed(pushReplacement, R.authPhoneLoginScreen) {}
export class PushToForgotPasswordScreenNavigationAction extends fixed(push, R.authForgotPasswordScreen) {}
export class PushReplacementToSubmittedEmailScreenNavigation extends fixed(pushReplacement, R.submittedEmailScreen) {}
export class PushToSignUpScreenNavigationAction extends fixed(push, R.authSignUpScreen) {}
export class PushToLoginOtpScreenNavigationAction extends fixed(push, R.authLoginOtpScreen) {}
export class PushToSignUpOtpScreenNavigationAction extends fixed(push, R.authSignUpOtpScreen) {}
export class PushReplacementToEnterInfoScreenNavigationAction extends fixed(pushReplacement, R.authEnterInfoScreen) {}
/**
 * The predicate accepts no route, so no earlier screen ends the removal; going back from home
 * cannot reach the login screens.
 */
export class PushAndRemoveUntilToHomeScreenNavigation extends fixed(pushRemoveUtil, R.homeScreen, alwaysFalse) {}
/**
 * Replaces just the current screen, in contrast to the class above, which clears what lies
 * beneath.
 */
export class PushReplaceToHomeScreenNavigation extends fixed(pushReplacement, R.homeScreen) {}
/**
 * The predicate is what ends the popping: it stops at the home route already in the stack rather
 * than opening a new one.
 */
export class PopUtilToHomeScreenNavigation extends fixed(popUntil, R.homeScreen, withName(R.homeScreen)) {}
/**
 * A single pop without a route name: it reveals whatever lies beneath, which is home only when the
 * current screen was opened from there.
 */
export class PopToHomeScreenNavigation extends fixed(pop) {}
/**
 * Uses pushReplacement, unlike the other PushTo classes here, so the screen it is dispatched from
 * is not kept for going back.
 */
export class PushToCreateFirstClassScreenNavigationAction extends fixed(
  pushReplacement,
  R.classCreateFirstClassScreen,
) {}
export class PushToCreateClassScreenNavigationAction extends fixed(push, R.classCreateClassScreen) {}
export class PushToJoinClassroomNavigationAction extends fixed(push, R.joinClassScreen) {}
export class PushReplacementToShareClassCodeNavigationAction extends fixed(
  pushReplacement,
  R.classShareClassCodeClassScreen,
) {}
export class PushToInviteLeanerToClassScreenNavigationAction extends fixed(push, R.classInviteLearnerToClassScreen) {}
export class PushToInviteTeacherToClassScreenNavigationAction extends fixed(push, R.classInviteTeacherToClassScreen) {}
export class PushToEditClassScreenNavigationAction extends fixed(push, R.editClassScreen) {}
export class PushToEditUserScreenNavigationAction extends fixed(push, R.editUserScreen) {}
export class PushConversationDetailScreenNavigation extends fixed(push, R.conversationDetailScreen) {}
/**
 * Same route as the class above, but the current screen gives way to the conversation instead of
 * staying beneath it.
 */
export class PushReplacementConversationDetailScreenNavigation extends fixed(
  pushReplacement,
  R.conversationDetailScreen,
) {}
export class PushConversationCreateScreenNavigationAction extends fixed(push, R.conversationCreateScreen) {}
/**
 * Like the others, this action carries no arguments, so the subject to show has to reach the
 * screen by another way, such as the store.
 */
export class PushToSubjectScreenNavigationAction extends fixed(push, R.subjectScreen) {}
export class PushToTopicScreenNavigationAction extends fixed(push, R.topicScreen) {}
export class PushToLoScreenNavigation extends fixed(push, R.loScreen) {}
export class PushToViewLoScreenNavigation extends fixed(push, R.viewLoScreen) {}
export class PushToStudyGuideScreenNavigationAction extends fixed(push, R.studyGuideScreen) {}
export class PushToQuestionScreenNavigation extends fixed(push, R.questionScreen) {}
export class PushToViewQuestionScreenNavigation extends fixed(push, R.viewQuestionScreen) {}
export class PushToQuestionHistoryScreenNavigation extends fixed(push, R.questionHistoryScreen) {}
/**
 * Returns to the create screen already in the stack; the push class below opens another one on
 * top.
 */
export class PopToCreateAssignmentScreenNavigationAction extends fixed(
  popUntil,
  R.createAssignmentScreen,
  withName(R.createAssignmentScreen),
) {}
export class PushToCreateAssignmentScreenNavigation extends fixed(push, R.createAssignmentScreen) {}
export class PushToAssignmentDetailScreenNavigationAction extends fixed(push, R.assignmentDetailScreen) {}
export class PushToEditSetDateTopicScreenNavigationAction extends fixed(push, R.assignmentEditSetDateTopicScreen) {}
export class PushToScoreAssignmentScreenNavigation extends fixed(push, R.scoreAssignmentScreen) {}
export class PushToLearnerProgressScreenNavigation extends fixed(push, R.learnerProgressScreen) {}
