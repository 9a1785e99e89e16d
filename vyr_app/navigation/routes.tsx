import { OrderedMap } from 'immutable';
import React, { useEffect, useState } from 'react';
import { importChunk, loadOnce } from 'platform';
import { EmailLoginScreen } from '../screens/auth/login/email_login_screen';
import { PhoneLoginScreen } from '../screens/auth/login/phone_login_screen';
import { LoginOtpScreen } from '../screens/auth/otp/login_otp_screen';
import { SignUpOtpScreen } from '../screens/auth/otp/sign_up_otp_screen';
import { ForgotPasswordScreen } from '../screens/auth/forget_password_screen';
import { SignUpInfoScreen } from '../screens/auth/sign_up_info_screen';
import { SignUpScreen } from '../screens/auth/sign_up_screen';
import { SubmittedEmailScreen } from '../screens/auth/submitted_email_screen';
import {
  FULL_IMAGE_ROUTE_NAME,
  RouteNames as R,
  SPLASH_ROUTE_NAME,
  STUDY_GUIDE_ROUTE_NAME,
} from '../features/navigation/route_names';
import { ContentColumnPage } from '../widgets/content_column';
import type * as SignedInScreens from './signed_in_screens';

type Screens = typeof SignedInScreens;

let signedInScreens: Screens | undefined;

/**
 * Loads the screens past the sign-in (once; a failed fetch is tried again by the next screen that
 * asks); the app starts it as soon as its first screen is up.
 */
export const loadSignedInScreens = loadOnce(async (): Promise<Screens> => {
  signedInScreens = await importChunk(() => import('./signed_in_screens'));
  return signedInScreens;
});

/**
 * One screen past the sign-in: drawn at once when its chunk is loaded, else nothing until it is; a
 * chunk that cannot be loaded fails the route's render, as a failing screen does.
 */
function SignedInScreen({ draw }: { draw: (screens: Screens) => React.ReactElement }): React.ReactElement | null {
  const [screens, setScreens] = useState(signedInScreens);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (screens) return;
    let shown = true;
    loadSignedInScreens().then(
      (loaded) => shown && setScreens(loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [screens]);
  if (failure) throw failure.error;
  return screens ? draw(screens) : null;
}

function signedIn(draw: (screens: Screens) => React.ReactElement): () => React.ReactElement {
  return function SignedInRoute() {
    return <SignedInScreen draw={draw} />;
  };
}

/** The development builds' kit page, which comes in the chunk of the screens past the sign-in. */
export const UiKitRoute = signedIn((s) => <s.UiKitScreen />);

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
    [R.classCreateFirstClassScreen, signedIn((s) => <s.CreateFirstClassScreen />)],
    [R.classCreateClassScreen, signedIn((s) => <s.CreateClassScreen />)],
    [R.classInviteLearnerToClassScreen, signedIn((s) => <s.InviteLeanerToClassScreen />)],
    [R.classInviteTeacherToClassScreen, signedIn((s) => <s.InviteTeacherToClassScreen />)],
    [R.classShareClassCodeClassScreen, signedIn((s) => <s.FirstInviteLearnerToClassScreen />)],
    [R.editUserScreen, signedIn((s) => <s.EditUserScreen />)],
    [R.editClassScreen, signedIn((s) => <s.EditClassScreen />)],
    [R.joinClassScreen, signedIn((s) => <s.JoinClassScreen />)],
    [R.homeScreen, signedIn((s) => <s.HomeScreen />)],
    [R.conversationDetailScreen, signedIn((s) => <s.ConversationDetailScreen />)],
    [R.conversationCreateScreen, signedIn((s) => <s.CreateConversationScreen />)],
    [R.subjectScreen, signedIn((s) => <s.SubjectScreen />)],
    [R.topicScreen, signedIn((s) => <s.TopicScreen />)],
    [R.loScreen, signedIn((s) => <s.LOScreen showAttachButton />)],
    [R.viewLoScreen, signedIn((s) => <s.ViewLOScreen />)],
    [R.studyGuideScreen, signedIn((s) => <s.StudyGuideScreen />)],
    [STUDY_GUIDE_ROUTE_NAME, signedIn((s) => <s.Stg />)],
    [FULL_IMAGE_ROUTE_NAME, signedIn((s) => <s.FullImagePage />)],
    [R.learnerProgressScreen, signedIn((s) => <s.LearnerProgressScreen />)],
    [R.assignmentDetailScreen, signedIn((s) => <s.AssignmentDetailScreen />)],
    [R.assignmentCreateSetDateTopicScreen, signedIn((s) => <s.CreateSetDateAssignmentScreen />)],
    [R.assignmentEditSetDateTopicScreen, signedIn((s) => <s.EditSetDateAssignmentScreen />)],
    [
      R.questionScreen,
      signedIn((s) => (
        <s.MathJaxServerWidget>
          <s.QuestionScreen />
        </s.MathJaxServerWidget>
      )),
    ],
    [
      R.viewQuestionScreen,
      signedIn((s) => (
        <s.MathJaxServerWidget>
          <s.ViewQuestionScreen />
        </s.MathJaxServerWidget>
      )),
    ],
    [
      R.questionHistoryScreen,
      signedIn((s) => (
        <s.MathJaxServerWidget>
          <s.QuestionHistoryScreen />
        </s.MathJaxServerWidget>
      )),
    ],
    [R.scoreAssignmentScreen, signedIn((s) => <s.ScoreAssignmentScreen />)],
    [R.createAssignmentScreen, signedIn((s) => <s.CreateAssignmentScreen />)],
  ]).map((build, name) =>
    OWN_WIDTH_ROUTES.has(name) ? build : () => <ContentColumnPage>{build()}</ContentColumnPage>,
  );
  return table;
}

/** A page route: the splash or a route of the table (dialogs, sheets and unnamed routes are not). */
export function isPageRoute(name: string): boolean {
  return name === SPLASH_ROUTE_NAME || navigationRoutes().has(name);
}
