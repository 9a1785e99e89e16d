/*
 * Collects the details of a new teacher, checks them and drives the registration through the
 * store. The button and submitting the school field run the same handler, which trims the text,
 * looks for a first problem and dispatches the registration when there is none. The outcome does
 * not come back to the handler: it arrives as a status under the registerTeacher key, where a
 * listener turns loading, error and success into dialogs, navigation and a reset of the key.
 */
import React, { useRef, useState } from 'react';
import isEmail from 'validator/lib/isEmail';
import { CountryEnum, StatusListenerContainer, useLocalizations, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop, OrveltaForm } from 'orvelta_ui';
import { DoRegisterTeacherUserAction, UserStatusKeys } from 'orvelta_user';
import { userStatus } from '../../features/app/statuses';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../features/navigation/actions';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { SignInImages } from '../../res/sign_in_images';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { AppBackButton } from '../../widgets/button/app_back_button';
import { BlueRoundButton } from '../../widgets/button/round_buttons';
import { CountryForm } from '../../widgets/country_form';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { SignInHeader, SignInPage } from './sign_in_frame';
import { TeacherAccountListener, useEndSignInWhenLeft } from './sign_in_listeners';
import { idleUserStatus, requestTeacherAccount } from './sign_in_steps';

/** The entered details, trimmed. */
export interface TeacherDetails {
  name: string;
  email: string;
  schoolName: string;
}

/** The message of the first detail that is missing or malformed, in field order; nothing when all hold. */
export function detailsProblem(details: TeacherDetails, texts: AppLocalizations): string | undefined {
  // The values are compared as given, so they must arrive trimmed: a name of three spaces is '' by
  // the time onCreate passes it and is caught here. The first hit returns, so with both e-mail and
  // school empty the teacher sees just the e-mail message.
  if (details.name === '') return texts.name_is_empty;
  if (details.email === '') return texts.email_is_empty;
  // Comes after the emptiness test because isEmail rejects '' too, which would then be reported as
  // malformed instead of missing. A host without a dot fails, as in lan@localhost, and so does a
  // part of 65 characters before the @.
  if (!isEmail(details.email)) return texts.email_is_invalid;
  if (details.schoolName === '') return texts.school_name_is_empty;
  return undefined;
}

/**
 * The new teacher's details: name, e-mail, school and country. A successful registration opens home
 * as the only route at once and loads the teacher's own profile there.
 */
export function SignUpInfoScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [schoolName, setSchoolName] = useState('');
  // Overwritten by the country field without a rebuild.
  const countryEnum = useRef(CountryEnum.vn);
  // Leaving before home opens leaves a Firebase sign-in without a teacher profile: end it.
  const signInCompleted = useEndSignInWhenLeft();

  // The fields stay in component state whatever happens here, so after a refused check or a failed
  // registration the teacher corrects the text already typed.
  const onCreate = () => {
    const details = { name: name.trim(), email: email.trim(), schoolName: schoolName.trim() };
    const problem = detailsProblem(details, texts);
    if (problem !== undefined) {
      VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: problem });
      return;
    }
    // The country is read from the ref at this moment, so the last pick is sent even though
    // picking caused no render.
    store.dispatch(
      new DoRegisterTeacherUserAction({
        statusKey: UserStatusKeys.registerTeacher,
        ...details,
        countryEnum: countryEnum.current,
      }),
    );
  };

  const listeners = (
    <>
      <StatusListenerContainer<AppState>
        converter={userStatus(UserStatusKeys.registerTeacher)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.loading)}
        onError={(message) => {
          // The loading dialog has to go before the message is shown; the other way round, the
          // message would be the modal on top when the close runs.
          closeModalIfOnTop();
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.userError(message) });
          // The status lives in the store and outlives this screen, so the settled error is
          // cleared once it has been shown.
          store.dispatch(idleUserStatus(UserStatusKeys.registerTeacher));
        }}
        onSuccess={() => {
          closeModalIfOnTop();
          // Must run before the navigation. Opening home removes this screen, and leaving it
          // without this mark would end the Firebase sign-in that home depends on.
          signInCompleted();
          store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation());
          requestTeacherAccount(store);
          store.dispatch(idleUserStatus(UserStatusKeys.registerTeacher));
        }}
      />
      <TeacherAccountListener errorContent={(message) => texts.userError(message)} onCompleted={signInCompleted} />
    </>
  );

  return (
    <SignInPage testID={Keys.signUpInfoScreen} listeners={listeners}>
      <AppBackButton testID={Keys.backButton} />
      <SignInHeader title={texts.enter_your_personal_info} picture={SignInImages.imgPhoneSignup} />
      <OrveltaForm
        title={texts.name}
        hint={texts.enter_your_name}
        purpose="name"
        fieldKey={Keys.nameTextField}
        value={name}
        onChanged={setName}
      />
      <OrveltaForm
        title={texts.email}
        hint={texts.enter_your_email}
        purpose="email"
        fieldKey={Keys.emailTextField}
        value={email}
        onChanged={setEmail}
      />
      <OrveltaForm
        title={texts.school_name}
        hint={texts.enter_your_school_name}
        purpose="organization"
        fieldKey={Keys.schoolTextField}
        value={schoolName}
        onChanged={setSchoolName}
        onSubmitted={onCreate}
      />
      <CountryForm
        initialCountryEnum={countryEnum.current}
        onCountryChanged={(value) => (countryEnum.current = value)}
      />
      {BlueRoundButton(Keys.createAnAccountButton, onCreate, texts.create_an_account)}
    </SignInPage>
  );
}
