/*
 * Shows the splash picture while the user check runs. Mounting dispatches that check, and a
 * StatusListenerContainer turns the teacher account status into either a route change or an error
 * dialog. Both dialog buttons dispatch the same action as the mount effect. Home is the only
 * destination this screen pushes itself.
 */
import { StatusListenerContainer, useLocalizations, useAppStore } from 'orvelta_core';
import { DoCheckAvailableUserAction, UserStatusKeys } from 'orvelta_user';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { userStatus } from '../../features/app/statuses';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { SplashUI } from './splash_ui';

const teacherAccountStatus = userStatus(UserStatusKeys.getTeacherAccount);

/**
 * The navigator's first screen: starts the decision between sign-in and home once, and follows the
 * signed-in teacher's profile request (home as the only route on success, Retry or Sign out on error).
 */
export function SplashScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const checked = useRef(false);

  useEffect(() => {
    // The ref outlives a rerun of the effect, such as the second run React's StrictMode makes in
    // development, so the automatic check is dispatched once per mounted screen. The dialog's
    // buttons bypass this guard.
    if (checked.current) return;
    checked.current = true;
    store.dispatch(new DoCheckAvailableUserAction({ failForce: false }));
  }, [store]);

  const onError = (message: string) =>
    VyrDialogUtils.showCupertinoConfirmDialog({
      title: texts.error,
      content: message,
      confirmTitle: texts.retry,
      onPressed: () => store.dispatch(new DoCheckAvailableUserAction({ failForce: false })),
      otherConfirmTitle: texts.sign_out,
      // Sign out uses the same action as Retry; failForce set to true is the only difference.
      onOtherPress: () => store.dispatch(new DoCheckAvailableUserAction({ failForce: true })),
    });

  return (
    <View testID={Keys.splashScreen} style={styles.fill}>
      <StatusListenerContainer<AppState>
        converter={teacherAccountStatus}
        onSuccess={() => store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation())}
        onError={onError}
      />
      <SplashUI />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
