/*
 * Draws the home shell's four tabs and reports taps on them. The bar keeps no selection of its
 * own: a tap sends the index to the store and to onTap, and the highlight follows the currentIndex
 * passed in by the parent. Each entry of the item list goes through BarItem, which uses icon for
 * the picture and adds the label in the same colour.
 */
import { useLocalizations, useAppStore } from 'orvelta_core';
import { OrveltaText } from 'orvelta_ui';
import { OrveltaTab } from 'orvelta_ui/views';
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { SetCurrentIndexUiAction } from '../../features/ui/actions';
import { AppImages } from '../../res/app_images';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';

const ACTIVE_COLOR = '#395AD2';
const INACTIVE_COLOR = '#999999';

export interface OrveltaBottomBarProps {
  /** Called with the tapped index after the store has been told. */
  onTap?: (index: number) => void;
  /** The selected tab, 0 to 3. */
  currentIndex: number;
}

/** One tab's icon: 36 wide, tinted by activity, with 5 points of space on its right when `hasDot`. */
export function icon(image: ImageSourcePropType, isActive: boolean, { hasDot = false } = {}): React.ReactElement {
  // With hasDot the box is 36 + 5 = 41 wide, so a parent that centres it shows the picture 2.5
  // points left of the middle. Only the space is made here; no dot is drawn.
  return (
    <View style={hasDot ? styles.dotSpace : undefined}>
      <Image
        source={image}
        resizeMode="contain"
        style={[styles.icon, { tintColor: isActive ? ACTIVE_COLOR : INACTIVE_COLOR }]}
      />
    </View>
  );
}

interface BarItemProps {
  image: ImageSourcePropType;
  hasDot?: boolean;
  isActive?: boolean;
  /**
   * Becomes the test id of the label text; the visible words come from title.
   */
  labelKey?: string;
  title?: string;
  onPress: () => void;
}

function BarItem({ image, hasDot = false, isActive = false, labelKey, title = '', onPress }: BarItemProps) {
  return (
    <OrveltaTab selected={isActive} onPress={onPress} style={styles.item}>
      {icon(image, isActive, { hasDot })}
      <OrveltaText
        testID={labelKey}
        maxLines={1}
        style={[styles.label, { color: isActive ? ACTIVE_COLOR : INACTIVE_COLOR }]}
      >
        {title}
      </OrveltaText>
    </OrveltaTab>
  );
}

/** The home shell's bottom bar: assignments, chat, classroom and settings, all labels shown. */
export function OrveltaBottomBar({ onTap, currentIndex }: OrveltaBottomBarProps): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // The position in this array is the tab's index: it is dispatched, given to onTap and compared
  // with currentIndex. Classroom is 2, for example, so moving or inserting an entry changes what
  // stored indexes mean.
  const items: Omit<BarItemProps, 'onPress' | 'isActive'>[] = [
    { image: AppImages.icAssignment, title: texts.assignment },
    { image: AppImages.icMessage, title: texts.message, labelKey: Keys.messagingTab },
    { image: AppImages.icTuloStudent, title: texts.classroom, labelKey: Keys.classroomTab, hasDot: true },
    { image: AppImages.icSetting, title: texts.setting, labelKey: Keys.settingTab },
  ];
  const tap = (index: number) => {
    // There is no comparison with currentIndex, so a tap on the tab already selected also
    // dispatches and calls onTap.
    store.dispatch(new SetCurrentIndexUiAction(index));
    onTap?.(index);
  };
  // The bottom inset is added outside the row, so the tabs keep their full 64 points above the
  // system's home area. An index works as key because the entries never change order.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View role="tablist" style={styles.row}>
        {items.map((item, index) => (
          <BarItem key={index} {...item} isActive={index === currentIndex} onPress={() => tap(index)} />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  row: { flexDirection: 'row', height: 64 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  icon: { width: 36, height: 28 },
  dotSpace: { paddingRight: 5 },
  label: { fontSize: 12, marginTop: 2 },
});
