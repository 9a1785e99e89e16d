/*
 * Draws the bar at the top of the home shell entirely from the view model its caller passes in and
 * keeps no state of its own. The view model supplies the texts and the avatar, and its tab index
 * decides which trailing button appears. Presses leave by two routes: the avatar opens the drawer
 * through the drawer control, while the trailing buttons dispatch navigation actions to the store.
 * The rendered texts change when the caller passes a new view model.
 */
import { useAppStore } from 'orvelta_core';
import { accessibilityLabel, OrveltaText } from 'orvelta_ui';
import { hitArea, LetterAvatar } from 'orvelta_ui/views';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import {
  PushToEditClassScreenNavigationAction,
  PushToInviteLeanerToClassScreenNavigationAction,
} from '../../features/navigation/actions';
import { AppImages } from '../../res/app_images';
import { Keys } from '../../res/keys';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { useDrawerControl } from '../../widgets/drawer/drawer_host';
import { HomeTab, type HomeViewModel } from './home_view_model';

/** Control key of the settings tab's edit-class button. */
export const EDIT_CLASS_BUTTON_KEY = 'Edit Class Button';

function TrailingButton({ index }: { index: number }) {
  // The hook runs before the branches on the tab, so the order of hooks stays the same when the
  // index changes between renders.
  const store = useAppStore<AppState>();
  if (index === HomeTab.classroom) {
    return (
      <Pressable
        testID={Keys.shareClassCodeButton}
        accessibilityRole="button"
        aria-label={accessibilityLabel('inviteLearners')}
        style={styles.shareArea}
        onPress={() => store.dispatch(new PushToInviteLeanerToClassScreenNavigationAction())}
      >
        <Image source={AppImages.icAddStudent} resizeMode="contain" style={styles.shareIcon} />
      </Pressable>
    );
  }
  if (index === HomeTab.setting) {
    return (
      <Pressable
        testID={EDIT_CLASS_BUTTON_KEY}
        accessibilityRole="button"
        aria-label={accessibilityLabel('editClass')}
        style={styles.editArea}
        onPress={() => store.dispatch(new PushToEditClassScreenNavigationAction())}
      >
        <Image source={AppImages.icEditNew} resizeMode="contain" style={styles.editIcon} />
      </Pressable>
    );
  }
  // The assignment and message tabs end here. The empty view has no width of its own, but the
  // row's gap of 12 still separates it from the titles.
  return <View />;
}

/** The home app bar: the class avatar that opens the drawer, the tab's titles and its trailing button. */
export function HomeAppBar({ viewModel }: { viewModel: HomeViewModel }): React.ReactElement {
  const drawer = useDrawerControl();
  // Without a current class this is an empty string. The name also makes the title's test key, so
  // that key follows the class and not the shown text: with "Maths 7A" on the classroom tab, the
  // key comes from "Maths 7A" while the title reads "Classroom".
  const className = viewModel.currentClass?.name ?? '';
  const center = (
    <View style={styles.row}>
      <Pressable
        testID={Keys.drawerMenuButton}
        accessibilityRole="button"
        aria-label={accessibilityLabel('openMenu')}
        onPress={drawer.open}
      >
        <LetterAvatar avatar={viewModel.currentClass?.avatar ?? ''} name={className} size={45} />
      </Pressable>
      <View style={styles.titles}>
        <OrveltaText testID={Keys.text(className)} role="heading" maxLines={1} style={styles.title}>
          {viewModel.title}
        </OrveltaText>
        {viewModel.subtitle !== '' ? (
          <OrveltaText testID="Home Subtitle" maxLines={1} style={styles.subtitle}>
            {viewModel.subtitle}
          </OrveltaText>
        ) : (
          <View />
        )}
      </View>
      <TrailingButton index={viewModel.currentIndex} />
    </View>
  );
  // Insets are applied at the top edge alone, since the bar sits above the tab view and the bottom
  // bar.
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <OrveltaAppBar center={center} />
    </SafeAreaView>
  );
}

/**
 * The hit areas are built from the same numbers as their icons, 40 and 22, so each pair should
 * change together.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF' },
  // The bar's controls keep the kit's side margin instead of touching the screen's edges.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    flex: 1,
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  titles: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: { color: '#343B57', fontSize: 28, fontWeight: '700' },
  subtitle: { color: '#A0A3B6', fontSize: 10 },
  shareIcon: { width: 40, height: 40, tintColor: '#A0A3B6' },
  editIcon: { width: 22, height: 22, tintColor: '#A0A3B6' },
  shareArea: hitArea(40),
  editArea: hitArea(22),
});
