/*
 * Gives class screens a hook that keeps their loading dialog single and a page layout for a form
 * with one field. The two don't call each other. The layout keeps no form state of its own: the
 * caller owns the field's value and the button's handler, and puts its status listeners in as
 * children.
 */
import { useNavigation } from '@react-navigation/native';
import {
  closeModalIfOnTop,
  OrveltaColors,
  OrveltaForm,
  type OrveltaFormProps,
  OrveltaProgressButton,
} from 'orvelta_ui';
import { OrveltaScaffold, type ScaffoldState } from 'orvelta_ui/views';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { NoneGlowBehavior } from '../../widgets/none_glow_behavior';

/** One blocking loading dialog however often a request reports loading; closed once. */
export function useSingleLoadingDialog(title: string): { open(): void; close(): void } {
  // A ref rather than state: the flag changes within the call itself, so a second open() before
  // the next render already sees it, and setting it causes no render. Each render returns new
  // functions, but they share this one flag.
  const isOpen = useRef(false);
  return {
    open: () => {
      if (isOpen.current) return;
      isOpen.current = true;
      VyrDialogUtils.showCupertinoLoadingDialog(title);
    },
    close: () => {
      // Without an open() before it, close() does nothing, so a request that fails before it
      // reported loading doesn't touch another modal.
      if (!isOpen.current) return;
      isOpen.current = false;
      closeModalIfOnTop();
    },
  };
}

/** A one-field class form page: app bar with back and title, a picture, the field and its button. */
export function ClassFormPage({
  testID,
  bodyTestID,
  scaffold,
  title,
  picture,
  field,
  button,
  children,
}: {
  testID?: string;
  bodyTestID?: string;
  scaffold?: ScaffoldState;
  title: string;
  picture: React.ReactNode;
  field: OrveltaFormProps;
  button: { testID: string; text: string; onPressed: () => void };
  /** Invisible listeners of the page. */
  children?: React.ReactNode;
}): React.ReactElement {
  const navigation = useNavigation();
  return (
    <OrveltaScaffold testID={testID} scaffoldState={scaffold} style={styles.page}>
      <SafeAreaView style={styles.page}>
        {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title })}
        <NoneGlowBehavior testID={bodyTestID} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
          {picture}
          <OrveltaForm {...field} />
          <OrveltaProgressButton {...button} backgroundColor={OrveltaColors.primary} textColor="#FFFFFF" />
        </NoneGlowBehavior>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 24 },
});
