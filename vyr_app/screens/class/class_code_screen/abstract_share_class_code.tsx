/*
 * Shows the selected class's code with ways to share it, and leaves the bare code on the clipboard
 * afterwards. Sharing sends a full invitation text; once that completes, a flag is set, and the
 * next pause of the app or the removal of the page copies the code alone and clears the flag. The
 * caller's props decide the texts, the skip button and whether the system back may close the page.
 * The code itself comes from the store, for display and again at the moment of copying.
 */
import { useNavigation } from '@react-navigation/native';
import { ClassLocalizations } from 'orvelta_class';
import { useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { OrveltaColors, OrveltaProgressButton, OrveltaText } from 'orvelta_ui';
import { OrveltaScaffold, ScaffoldState } from 'orvelta_ui/views';
import { appLifecycle } from 'platform';
import { clipboard } from 'platform/clipboard';
import { shareSheet } from 'platform/share_sheet';
import React, { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../../features/app/state';
import { PopUtilToHomeScreenNavigation, PushReplaceToHomeScreenNavigation } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { OrveltaAppBar } from '../../../widgets/orvelta_app_bar';
import { SnackBarAppUtils } from '../../../widgets/snack_bar_app_utils';
import { ClassCode } from './class_code';

/** The code of the selected class; empty when there is none. */
export function selectedClassCode(state: AppState): string {
  // A selected id that is not among the classes, for example 99 when only class 7 is loaded, gives
  // '' and no failure, so the page still renders.
  const { classes, selectedId } = state.classState;
  return classes.get(selectedId)?.code ?? '';
}

export interface ShareClassCodePageProps {
  testID: string;
  /** Shows the skip button; the back arrow is hidden and does nothing. */
  isFirstInvite: boolean;
  /** Whether the system back closes the page. */
  canPop: boolean;
  logo: ImageSourcePropType;
  logoStyle?: ImageStyle;
  title: string;
  subtitle: string;
}

/**
 * The shared page of the three class-code screens: logo, title and subtitle, the selected class's
 * code, and the share button (with skip on the first invitation). After a completed share, the bare
 * code goes to the clipboard when the app goes to the background or the page goes away.
 */
export function ShareClassCodePage(props: ShareClassCodePageProps): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const classTexts = useLocalizations(ClassLocalizations);
  const navigation = useNavigation();
  const scaffold = useRef(new ScaffoldState()).current;
  const code = useStoreConnector<AppState, string>(selectedClassCode);
  // True from a completed share until the code has been copied. It is a ref because nothing drawn
  // depends on it and the cleanup must see its current value.
  const isShared = useRef(false);

  // The flag is cleared after the write succeeds: a failed write leaves it set, and the next pause
  // or the unmount tries again. Two shares followed by two pauses copy once, since the second
  // pause finds the flag false.
  const copyRawClassCode = async () => {
    if (!isShared.current) return;
    await clipboard().setText(selectedClassCode(store.getState()));
    isShared.current = false;
  };
  // The effect below runs once and would otherwise hold the function of the first render. Going
  // through this ref, refreshed at every render, it calls the newest one.
  const copyLatest = useRef(copyRawClassCode);
  copyLatest.current = copyRawClassCode;

  useEffect(() => {
    const stop = appLifecycle().addListener((state) => {
      // Nobody awaits this call, so the catch keeps a refused clipboard write from becoming an
      // unhandled rejection.
      if (state === 'paused') void copyLatest.current().catch(() => undefined);
    });
    // Covers leaving the page without a pause in between. If a pause has already copied the code,
    // the flag is false and this call does nothing.
    return () => {
      stop();
      void copyLatest.current().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (props.canPop) return undefined;
    // The system back keeps the page; the page's own buttons still leave it.
    return navigation.addListener('beforeRemove', (event) => {
      // Only the plain back action is blocked. The page's buttons dispatch navigation to home,
      // which must pass, or a first invitation could not be left at all.
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation, props.canPop]);

  const share = async () => {
    try {
      const outcome = await shareSheet().shareText(texts.share_code_template(code));
      // Set after the await, so a share that throws never reaches it and no code is copied later.
      isShared.current = true;
      // In this outcome the text went to the clipboard instead of another app, and the teacher
      // would see no sign of it without the message.
      if (outcome === 'copied') SnackBarAppUtils.of(scaffold).show({ title: classTexts.share_code_copied });
    } catch {
      // A share that did not complete leaves nothing to copy.
    }
  };
  // The flag is read from the store when the button is pressed. After the first class ever created
  // home replaces this page; otherwise home is already below and the pages above it are popped.
  const skip = () =>
    store.dispatch(
      store.getState().classState.isFirstTimeCreateClass
        ? new PushReplaceToHomeScreenNavigation()
        : new PopUtilToHomeScreenNavigation(),
    );

  return (
    <OrveltaScaffold testID={props.testID} scaffoldState={scaffold} style={styles.page}>
      <SafeAreaView style={styles.fill}>
        {props.isFirstInvite
          ? OrveltaAppBar.backTitle(undefined, { iconColor: 'transparent', background: 'transparent' })
          : OrveltaAppBar.backTitle(() => store.dispatch(new PopUtilToHomeScreenNavigation()), {
              iconColor: '#FFFFFF',
              background: 'transparent',
            })}
        <View style={styles.centre}>
          <Image source={props.logo} resizeMode="contain" style={[styles.logo, props.logoStyle]} />
          <OrveltaText style={styles.title}>{props.title}</OrveltaText>
          <OrveltaText style={styles.subtitle}>{props.subtitle}</OrveltaText>
        </View>
        <View style={styles.bottom}>
          <ClassCode code={code} />
          <View style={styles.buttons}>
            {props.isFirstInvite && (
              <View style={styles.skip}>
                <OrveltaProgressButton
                  testID={Keys.skipButton}
                  text={texts.skip}
                  onPressed={skip}
                  backgroundColor="transparent"
                  textColor="#FFFFFF"
                  borderSide={{ color: '#FFFFFF', width: 1 }}
                />
              </View>
            )}
            <View style={styles.fill}>
              <OrveltaProgressButton
                testID={Keys.shareButton}
                text={texts.share_class_code}
                onPressed={() => void share()}
                backgroundColor={SHARE_GREEN}
                textColor="#FFFFFF"
              />
            </View>
          </View>
        </View>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

/**
 * Declared after the component that uses it, which works because the value is read at render time,
 * when the module has finished loading.
 */
const SHARE_GREEN = '#27AE60';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrveltaColors.primary },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  logo: { width: 160, height: 160 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  bottom: { padding: 24, gap: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  skip: { width: 112 },
});
