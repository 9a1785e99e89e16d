import { AssignmentStatusListenerContainer } from 'orvelta_assigment/views';
import { useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { RealTimeManager } from 'orvelta_datetime_utils';
import { ClassLifeCycleContainer } from 'orvelta_class/views';
import { DoCancelSubscribeMessagingAction, DoSubscribeMessagingAction } from 'orvelta_messaging';
import { MessagingLifeCycleContainer } from 'orvelta_messaging/views';
import { NotificationListenerContainer } from 'orvelta_notification/views';
import { accessibilityLabel } from 'orvelta_ui';
import { OrveltaScaffold, ScaffoldState } from 'orvelta_ui/views';
import type { User } from 'orvelta_user';
import { appLifecycle, crashReporter } from 'platform';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import type { AppState } from '../../features/app/state';
import { usePageTitle } from '../../features/navigation/use_page_title';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { OrveltaBottomBar } from '../../widgets/bottom_bar/orvelta_bottom_bar';
import { ContentColumn } from '../../widgets/content_column';
import { DrawerHost } from '../../widgets/drawer/drawer_host';
import { OrveltaDrawer } from '../../widgets/drawer/orvelta_drawer';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { HomeAppBar } from './home_app_bar';
import { configurePush, openTappedConversation } from './home_push';
import { reactToHomeChange } from './home_status_reactions';
import { HOME_TAB_SCREENS } from './home_tabs';
import { homeViewModelOf } from './home_view_model';

/** Refreshes the corrected clock without waiting; a failure keeps the earlier time. */
function initRealTime(): void {
  RealTimeManager.instance.init().catch((error: unknown) => crashReporter().recordError(error, 'corrected clock'));
}

/** Success snack bars of the assignment requests of one class, by status-key prefix. */
const ASSIGNMENT_SUCCESS_MESSAGES = [
  ['DoCreateAssignmentAssignmentAction', 'create_assignment_success'],
  ['DoRemoveAssignmentAssignmentAction', 'remove_assignment_success'],
  ['DoEditAssignmentAssignmentAction', 'edit_assignment_success'],
] as const;

function AssignmentStatusListeners({ classId, scaffold }: { classId: number; scaffold: ScaffoldState }) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <>
      {ASSIGNMENT_SUCCESS_MESSAGES.map(([prefix, message]) => (
        <AssignmentStatusListenerContainer
          key={`${prefix}${classId}`}
          statusKey={`${prefix}${classId}`}
          onSuccess={() => SnackBarAppUtils.show(scaffold, texts[message])}
        />
      ))}
    </>
  );
}

/**
 * The four-tab home shell: app bar about the current class, the tab view (tabs change only through
 * the bottom bar), the drawer and the bottom bar. It refreshes the corrected clock at start and on
 * every return to the foreground, sets up push messages after its first frame, shows the success
 * snack bars of profile and class updates, and closes the chat stream when it goes away.
 */
export function HomeScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const scaffold = useRef(new ScaffoldState()).current;
  const profileBeforeUpdate = useRef<{ user: User | undefined } | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const viewModel = useStoreConnector<AppState, ReturnType<typeof homeViewModelOf>>(
    (state) => homeViewModelOf(state, texts),
    {
      onWillChange: (previous, next) =>
        reactToHomeChange(previous, next, { scaffold, texts, dispatch: store.dispatch, profileBeforeUpdate }),
    },
  );

  // The tab view follows the store's tab at every rebuild; a bottom-bar tap moves it at once.
  const [shownTab, setShownTab] = useState(viewModel.currentIndex);
  const [followedViewModel, setFollowedViewModel] = useState(viewModel);
  if (followedViewModel !== viewModel) {
    setFollowedViewModel(viewModel);
    setShownTab(viewModel.currentIndex);
  }
  usePageTitle([texts.assignment, texts.message, texts.classroom, texts.setting][shownTab]);

  useEffect(() => {
    initRealTime();
    // The chat stream lives with the home screen: a home screen shown again (after a first class was
    // made on the way in) reopens the stream its earlier one closed. Before sign-in it opens nothing.
    store.dispatch(new DoSubscribeMessagingAction());
    const removeLifecycleListener = appLifecycle().addListener((state) => {
      if (state === 'resumed') initRealTime();
    });
    let disposed = false;
    let tokenRefresh: Subscription | undefined;
    // After the first frame, as the screen's own set-up must not hold up its first build.
    const frame = setTimeout(() => {
      configurePush(store, (subscription) => {
        if (disposed) subscription.unsubscribe();
        else tokenRefresh = subscription;
      }).catch((error: unknown) => crashReporter().recordError(error, 'push set-up'));
    }, 0);
    return () => {
      disposed = true;
      clearTimeout(frame);
      tokenRefresh?.unsubscribe();
      removeLifecycleListener();
      store.dispatch(DoCancelSubscribeMessagingAction.build());
    };
  }, [store]);

  const onTapConversationNotification = useCallback(
    (conversationId: string) => openTappedConversation(conversationId, store),
    [store],
  );

  return (
    <ClassLifeCycleContainer>
      <View testID={Keys.homeScreen} style={styles.fill}>
        <MessagingLifeCycleContainer currentClassId={viewModel.currentClassId}>
          <DrawerHost
            label={accessibilityLabel('menu')}
            isOpen={drawerOpen}
            onOpenChange={setDrawerOpen}
            drawer={<OrveltaDrawer />}
          >
            <OrveltaScaffold scaffoldState={scaffold} style={styles.page}>
              <ContentColumn>
                <HomeAppBar viewModel={viewModel} />
                <View style={styles.fill}>
                  <NotificationListenerContainer onTapConversationNotification={onTapConversationNotification} />
                  <AssignmentStatusListeners classId={viewModel.currentClassId} scaffold={scaffold} />
                  {HOME_TAB_SCREENS.map((Screen, index) => (
                    <View key={index} style={index === shownTab ? styles.fill : styles.hidden}>
                      <Screen />
                    </View>
                  ))}
                </View>
              </ContentColumn>
              <OrveltaBottomBar currentIndex={viewModel.currentIndex} onTap={setShownTab} />
            </OrveltaScaffold>
          </DrawerHost>
        </MessagingLifeCycleContainer>
      </View>
    </ClassLifeCycleContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
