import React from 'react';
import { Appearance, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  alertEscapeAction,
  closeThen,
  LoadingSpinner,
  OrveltaColors,
  OrveltaText,
  PlatformAlert,
  pushModal,
  type PlatformAlertAction,
  UnscaledText,
} from 'orvelta_ui';
import { Keys } from '../res/keys';
import { currentAppLocalizations } from './current_app_localizations';

export interface CupertinoConfirmDialogOptions {
  title: string;
  content: string;
  confirmTitle?: string;
  onPressed?: () => void;
  otherConfirmTitle?: string;
  onOtherPress?: () => void;
}

export interface ConfirmDialogOptions {
  content?: string;
  title: string;
  buttonText?: string;
  onOk?: () => void;
  /** Default true: the button closes the dialog before calling back. */
  shouldPopOnClick?: boolean;
}

export interface AlertDialogOptions {
  content: string;
  title: string;
  positiveText?: string;
  positiveCallback?: () => void;
  negativeText?: string;
  negativeCallback?: () => void;
}

export interface BottomDialogOptions {
  firstText: string;
  secondText: string;
  onFirst?: () => void;
  onSecond?: () => void;
}

const blocking = { barrierDismissible: false, placement: 'center', role: 'alertdialog' } as const;

/** A blocking alert of these answers: it keeps the system back, and Escape answers its cancel or its only answer. */
function pushAlert(
  actions: readonly PlatformAlertAction[],
  render: (actions: readonly PlatformAlertAction[]) => React.ReactNode,
): void {
  pushModal(() => render(actions), { ...blocking, onEscape: alertEscapeAction(actions) });
}
const sheet = { barrierDismissible: true, placement: 'bottom' } as const;

const FIRST_ITEM: TextStyle = { color: OrveltaColors.primary, fontSize: 16 };
const SECOND_ITEM: TextStyle = { color: OrveltaColors.red, fontSize: 16 };
const CANCEL_ITEM: TextStyle = { color: '#000000', fontSize: 16, fontWeight: '700' };
const TOP_CORNERS = { borderTopLeftRadius: 8, borderTopRightRadius: 8 };
const BOTTOM_CORNERS = { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 };
const ALL_CORNERS = { borderRadius: 8 };

/** One full-width white item of a sheet; a tap closes the sheet, then calls `onTap`. */
function sheetItem(
  corners: object,
  textStyle: TextStyle,
  text: string | undefined,
  onTap?: () => void,
): React.ReactElement {
  return (
    <Pressable
      testID={Keys.bottomSheetButton(text ?? '')}
      accessibilityRole="button"
      onPress={closeThen(onTap)}
      style={[styles.item, corners]}
    >
      <UnscaledText style={[styles.itemText, textStyle]}>{text ?? ''}</UnscaledText>
    </Pressable>
  );
}

function cancelItem(): React.ReactElement {
  return <View style={styles.cancel}>{sheetItem(ALL_CORNERS, CANCEL_ITEM, currentAppLocalizations().cancel)}</View>;
}

/**
 * The application's dialogs and sheets. Each opens on the root navigator and returns at once;
 * every button closes its dialog first and then calls the caller's callback, when given.
 */
export const VyrDialogUtils = {
  /** A blocking dialog with a title and a spinner; the caller closes it by popping the top route. */
  showCupertinoLoadingDialog(text: string): void {
    pushModal(
      () => (
        <PlatformAlert
          testID="Loading Dialog"
          title={text}
          content={<LoadingSpinner size="small" style={styles.spinner} />}
        />
      ),
      blocking,
    );
  },

  /** A blocking alert whose content has connection failures replaced by their message. */
  showCupertinoConfirmDialog({
    title,
    content,
    confirmTitle,
    onPressed,
    otherConfirmTitle,
    onOtherPress,
  }: CupertinoConfirmDialogOptions): void {
    const texts = currentAppLocalizations();
    const shownContent = texts.appError(content);
    const actions: PlatformAlertAction[] = [];
    if (otherConfirmTitle !== undefined && onOtherPress !== undefined) {
      actions.push({ label: otherConfirmTitle, onPress: closeThen(onOtherPress) });
    }
    actions.push({ label: confirmTitle ?? texts.ok, isDefault: true, onPress: closeThen(onPressed) });
    pushAlert(actions, (shown) => <PlatformAlert title={title} content={shownContent} actions={shown} />);
  },

  /** A blocking one-button dialog; its content is shown as given. */
  showConfirmDialog({ content, title, buttonText, onOk, shouldPopOnClick = true }: ConfirmDialogOptions): void {
    const label = buttonText ?? currentAppLocalizations().ok;
    const onPress = shouldPopOnClick ? closeThen(onOk) : () => onOk?.();
    pushAlert(
      [
        {
          label: <OrveltaText style={[styles.actionLabel, styles.blue]}>{label}</OrveltaText>,
          isDefault: true,
          onPress,
        },
      ],
      (actions) => (
        <PlatformAlert
          title={<OrveltaText style={styles.alertTitle}>{title}</OrveltaText>}
          content={content === undefined ? undefined : <OrveltaText style={styles.alertContent}>{content}</OrveltaText>}
          actions={actions}
        />
      ),
    );
  },

  /** A blocking yes/no dialog; the allow action is red, the deny action follows the platform's brightness. */
  showAlertDialog({
    content,
    title,
    positiveText,
    positiveCallback,
    negativeText,
    negativeCallback,
  }: AlertDialogOptions): void {
    const texts = currentAppLocalizations();
    const denyColor = Appearance.getColorScheme() === 'dark' ? '#FFFFFF' : '#000000';
    // The deny answer comes first, so it takes the first focus: the least destructive answer.
    const actions: PlatformAlertAction[] = [
      {
        testID: Keys.denyActionButton,
        isCancel: true,
        label: <OrveltaText style={[styles.actionLabel, { color: denyColor }]}>{negativeText ?? texts.no}</OrveltaText>,
        onPress: closeThen(negativeCallback),
      },
      {
        testID: Keys.allowActionButton,
        isDefault: true,
        label: <OrveltaText style={[styles.actionLabel, styles.red]}>{positiveText ?? texts.yes}</OrveltaText>,
        onPress: closeThen(positiveCallback),
      },
    ];
    pushAlert(actions, (shown) => (
      <PlatformAlert
        testID={Keys.confirmAlertDialog}
        title={<OrveltaText style={styles.alertTitle}>{title}</OrveltaText>}
        content={<OrveltaText style={[styles.alertContent, styles.contentGap]}>{content}</OrveltaText>}
        actions={shown}
      />
    ));
  },

  /** A sheet of two options over a cancel item; a tap outside closes it without a callback. */
  showBottomDialog({ firstText, secondText, onFirst, onSecond }: BottomDialogOptions): void {
    pushModal(
      () => (
        <SafeAreaView edges={['bottom', 'left', 'right']} testID={Keys.bottomSheet2OptionDialog} style={styles.sheet}>
          <View>
            {sheetItem(TOP_CORNERS, FIRST_ITEM, firstText, onFirst)}
            {sheetItem(BOTTOM_CORNERS, SECOND_ITEM, secondText, onSecond)}
          </View>
          {cancelItem()}
        </SafeAreaView>
      ),
      sheet,
    );
  },

  showAssignmentOption({ onEditDueDate, onRemove }: { onEditDueDate?: () => void; onRemove?: () => void }): void {
    const texts = currentAppLocalizations();
    VyrDialogUtils.showBottomDialog({
      firstText: texts.edit_due_date,
      secondText: texts.remove_assignment,
      onFirst: onEditDueDate,
      onSecond: onRemove,
    });
  },

  /** "Send a message" is listed first, although `onRemove` comes first among the parameters. */
  showBottomClassItem({ onRemove, onSendMessage }: { onRemove?: () => void; onSendMessage?: () => void }): void {
    const texts = currentAppLocalizations();
    VyrDialogUtils.showBottomDialog({
      firstText: texts.send_message,
      secondText: texts.remove_from_class,
      onFirst: onSendMessage,
      onSecond: onRemove,
    });
  },

  showBottomSheetClass({ onCreate, onJoin }: { onCreate?: () => void; onJoin?: () => void }): void {
    const texts = currentAppLocalizations();
    pushModal(
      () => (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet}>
          <View>
            <View testID={Keys.createClassButtonBottomDialog}>
              {sheetItem(TOP_CORNERS, FIRST_ITEM, texts.create_classroom, onCreate)}
            </View>
            <View testID="Join Class Botton">
              {sheetItem(BOTTOM_CORNERS, FIRST_ITEM, texts.join_a_classroom, onJoin)}
            </View>
          </View>
          {cancelItem()}
        </SafeAreaView>
      ),
      sheet,
    );
  },
};

const styles = StyleSheet.create({
  spinner: { marginTop: 8 },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  alertContent: { fontSize: 13, color: '#000000', textAlign: 'center' },
  contentGap: { marginTop: 10 },
  actionLabel: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  blue: { color: OrveltaColors.primary },
  red: { color: OrveltaColors.red },
  sheet: { backgroundColor: 'transparent', paddingHorizontal: 8, paddingBottom: 8 },
  item: { backgroundColor: '#FFFFFF', paddingVertical: 16, alignSelf: 'stretch' },
  itemText: { textAlign: 'center' },
  cancel: { marginTop: 8 },
});
