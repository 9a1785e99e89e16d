/*
 * Takes a class code and dispatches a join request with it in upper case. The answer does not come
 * back to the caller: it arrives as a status in the store, which the listener inside the form
 * turns into callbacks. Those open and close one shared processing dialog and tell the error.
 */
import { ClassStatusKeys, DoJoinClassClassAction } from 'orvelta_class';
import { ClassStatusListenerContainer } from 'orvelta_class/views';
import { useLocalizations, useAppStore } from 'orvelta_core';
import React, { useState } from 'react';
import { Image, Keyboard, useWindowDimensions } from 'react-native';
import type { AppState } from '../../../features/app/state';
import { AppImages } from '../../../res/app_images';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { ClassFormPage, useSingleLoadingDialog } from '../class_form_page';

/** Joins a class by the code its teacher shared; the redirect returns home on success. */
export function JoinClassScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // The picture is half as high as the window is wide, so a width of 400 gives 200, and it follows
  // a rotation or resize.
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  // One handle serves the loading, error and success callbacks, so a repeated loading status does
  // not stack a second dialog.
  const dialog = useSingleLoadingDialog(texts.processing);

  const next = () => {
    // Stops an empty string only. Blanks are kept, so ' ab12cd' is sent as ' AB12CD'.
    if (code.length === 0) {
      Keyboard.dismiss();
      VyrDialogUtils.showConfirmDialog({ title: texts.error, content: texts.please_make_sure_provide_class_code });
      return;
    }
    store.dispatch(new DoJoinClassClassAction(ClassStatusKeys.joinClass, code.toUpperCase()));
  };

  return (
    <ClassFormPage
      bodyTestID={Keys.joinClassScreen}
      title={texts.join_a_classroom}
      picture={
        <Image source={AppImages.imgCreateClass} resizeMode="contain" style={{ width: '100%', height: width / 2 }} />
      }
      field={{
        fieldKey: Keys.classCodeTextField,
        title: texts.class_code,
        hint: texts.enter_invitation_code,
        value: code,
        onChanged: setCode,
        onSubmitted: next,
      }}
      button={{ testID: Keys.nextButton, text: texts.next, onPressed: next }}
    >
      <ClassStatusListenerContainer
        statusKey={ClassStatusKeys.joinClass}
        onLoading={dialog.open}
        onError={(message) => {
          // Closed first, so the error dialog does not appear on top of a processing dialog that
          // is still open.
          dialog.close();
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.getErrorFromCode(message) });
        }}
        onSuccess={dialog.close}
      />
    </ClassFormPage>
  );
}
