import { OrderedMap } from 'immutable';
import React from 'react';
import { HomeScreen } from '../screens/home/home_screen';
import { EmailLoginScreen } from '../screens/auth/login/email_login_screen';
import { PhoneLoginScreen } from '../screens/auth/login/phone_login_screen';
import { LoginOtpScreen } from '../screens/auth/otp/login_otp_screen';
import { SignUpOtpScreen } from '../screens/auth/otp/sign_up_otp_screen';
import { ForgotPasswordScreen } from '../screens/auth/forget_password_screen';
import { SignUpInfoScreen } from '../screens/auth/sign_up_info_screen';
import { SignUpScreen } from '../screens/auth/sign_up_screen';
import { SubmittedEmailScreen } from '../screens/auth/submitted_email_screen';
import { EditUserScreen } from '../screens/edit/edit_user_screen';
import {
  FirstInviteLearnerToClassScreen,
  InviteLeanerToClassScreen,
  InviteTeacherToClassScreen,
} from '../screens/class/class_code_screen/share_class_code_screens';
import { CreateClassScreen, CreateFirstClassScreen } from '../screens/class/create/create_class_screen';
import { EditClassScreen } from '../screens/class/edit/edit_class_screen';
import { JoinClassScreen } from '../screens/class/join/join_class_screen';
import { AssignmentDetailScreen } from '../screens/assignment/assignment_detail_screen';
import { CreateAssignmentScreen } from '../screens/assignment/create_assignment_screen';
import {
  CreateSetDateAssignmentScreen,
  EditSetDateAssignmentScreen,
} from '../screens/assignment/set_date_assignment_screen';
import { LOScreen, ViewLOScreen } from '../screens/lo/lo_screen';
import { QuestionHistoryScreen, QuestionScreen, ViewQuestionScreen } from '../screens/question/question_screen';
import { Stg, STUDY_GUIDE_ROUTE_NAME } from '../screens/study_guide/stg';
import { FULL_IMAGE_ROUTE_NAME, FullImagePage } from '../screens/message/full_image_page';
import { StudyGuideScreen } from '../screens/study_guide/study_guide_screen';
import { SubjectScreen } from '../screens/subject/subject_screen';
import { TopicScreen } from '../screens/topic/topic_screen';
import { MathJaxServerWidget } from 'orvelta_math_jax';
import { LearnerProgressScreen } from '../screens/learner_progress/learner_progress_screen';
import { ScoreAssignmentScreen } from '../screens/score/score_assignment_screen';
import { ConversationDetailScreen } from '../screens/message/conversation_detail_screen';
import { CreateConversationScreen } from '../screens/message/create_conversation_screen';
import { RouteNames as R, SPLASH_ROUTE_NAME } from '../features/navigation/route_names';
import { ContentColumnPage } from '../widgets/content_column';

/** Makes a new screen each time a route of its name is opened. */
export type RouteBuilder = () => React.ReactElement;

let table: OrderedMap<string, RouteBuilder> | undefined;

/**
 * The pages that lay out their own width: the sign-in screens (a card 600 wide on a tablet), the
 * home tabs and the conversation (the content column under a full-width bar). Every other page
 * stands in the content column as a whole.
 */
const OWN_WIDTH_ROUTES: ReadonlySet<string> = new Set([
  R.authEmailLoginScreen,
  R.authPhoneLoginScreen,
  R.authForgotPasswordScreen,
  R.submittedEmailScreen,
  R.authSignUpScreen,
  R.authLoginOtpScreen,
  R.authSignUpOtpScreen,
  R.authEnterInfoScreen,
  R.homeScreen,
  R.conversationDetailScreen,
]);

/** The route table: route name to the builder of its screen. Made on first use, never changed. */
export function navigationRoutes(): OrderedMap<string, RouteBuilder> {
  table ??= OrderedMap<string, RouteBuilder>([
    [R.authEmailLoginScreen, () => <EmailLoginScreen />],
    [R.authPhoneLoginScreen, () => <PhoneLoginScreen />],
    [R.authForgotPasswordScreen, () => <ForgotPasswordScreen />],
    [R.submittedEmailScreen, () => <SubmittedEmailScreen />],
    [R.authSignUpScreen, () => <SignUpScreen />],
    [R.authLoginOtpScreen, () => <LoginOtpScreen />],
    [R.authSignUpOtpScreen, () => <SignUpOtpScreen />],
    [R.authEnterInfoScreen, () => <SignUpInfoScreen />],
    [R.classCreateFirstClassScreen, () => <CreateFirstClassScreen />],
    [R.classCreateClassScreen, () => <CreateClassScreen />],
    [R.classInviteLearnerToClassScreen, () => <InviteLeanerToClassScreen />],
    [R.classInviteTeacherToClassScreen, () => <InviteTeacherToClassScreen />],
    [R.classShareClassCodeClassScreen, () => <FirstInviteLearnerToClassScreen />],
    [R.editUserScreen, () => <EditUserScreen />],
    [R.editClassScreen, () => <EditClassScreen />],
    [R.joinClassScreen, () => <JoinClassScreen />],
    [R.homeScreen, () => <HomeScreen />],
    [R.conversationDetailScreen, () => <ConversationDetailScreen />],
    [R.conversationCreateScreen, () => <CreateConversationScreen />],
    [R.subjectScreen, () => <SubjectScreen />],
    [R.topicScreen, () => <TopicScreen />],
    [R.loScreen, () => <LOScreen showAttachButton />],
    [R.viewLoScreen, () => <ViewLOScreen />],
    [R.studyGuideScreen, () => <StudyGuideScreen />],
    [STUDY_GUIDE_ROUTE_NAME, () => <Stg />],
    [FULL_IMAGE_ROUTE_NAME, () => <FullImagePage />],
    [R.learnerProgressScreen, () => <LearnerProgressScreen />],
    [R.assignmentDetailScreen, () => <AssignmentDetailScreen />],
    [R.assignmentCreateSetDateTopicScreen, () => <CreateSetDateAssignmentScreen />],
    [R.assignmentEditSetDateTopicScreen, () => <EditSetDateAssignmentScreen />],
    [
      R.questionScreen,
      () => (
        <MathJaxServerWidget>
          <QuestionScreen />
        </MathJaxServerWidget>
      ),
    ],
    [
      R.viewQuestionScreen,
      () => (
        <MathJaxServerWidget>
          <ViewQuestionScreen />
        </MathJaxServerWidget>
      ),
    ],
    [
      R.questionHistoryScreen,
      () => (
        <MathJaxServerWidget>
          <QuestionHistoryScreen />
        </MathJaxServerWidget>
      ),
    ],
    [R.scoreAssignmentScreen, () => <ScoreAssignmentScreen />],
    [R.createAssignmentScreen, () => <CreateAssignmentScreen />],
  ]).map((build, name) =>
    OWN_WIDTH_ROUTES.has(name) ? build : () => <ContentColumnPage>{build()}</ContentColumnPage>,
  );
  return table;
}

/** A page route: the splash or a route of the table (dialogs, sheets and unnamed routes are not). */
export function isPageRoute(name: string): boolean {
  return name === SPLASH_ROUTE_NAME || navigationRoutes().has(name);
}
