import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { UnscaledText } from '../text/unscaled_text';

export interface PlatformAlertAction {
  /** The label: a text (drawn in the theme's font) or a component of the caller's. */
  label: React.ReactNode;
  onPress: () => void;
  testID?: string;
  /** The default action's label is bold. */
  isDefault?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** The answer that leaves things as they are ("No", "Cancel"): what Escape answers. */
  isCancel?: boolean;
}

/**
 * What Escape answers in an alert with these actions: its cancel, or its only answer; nothing
 * (Escape does nothing) when it has several answers and none is a cancel.
 */
export function alertEscapeAction(actions: readonly PlatformAlertAction[]): (() => void) | undefined {
  const cancel = actions.find((action) => action.isCancel) ?? (actions.length === 1 ? actions[0] : undefined);
  return cancel?.onPress;
}

export interface PlatformAlertProps {
  testID?: string;
  title?: React.ReactNode;
  content?: React.ReactNode;
  actions?: readonly PlatformAlertAction[];
}

/**
 * The iOS-styled alert box, drawn by the kit on every platform: title, content and a row of
 * actions (a column when there are more than two).
 */
export function PlatformAlert({ testID, title, content, actions = [] }: PlatformAlertProps): React.ReactElement {
  const horizontal = actions.length <= 2;
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.body}>
        {typeof title === 'string' ? (
          <UnscaledText role="heading" style={styles.title}>
            {title}
          </UnscaledText>
        ) : (
          title !== undefined && <View role="heading">{title}</View>
        )}
        {typeof content === 'string' ? <UnscaledText style={styles.content}>{content}</UnscaledText> : content}
      </View>
      {actions.length > 0 && (
        <View style={[styles.actions, horizontal ? styles.row : null]}>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [
                styles.action,
                horizontal ? styles.rowAction : null,
                index > 0 && (horizontal ? styles.leftLine : styles.topLine),
                pressed ? styles.pressed : null,
              ]}
            >
              {typeof action.label === 'string' ? (
                <UnscaledText style={[styles.label, action.isDefault ? styles.defaultLabel : null, action.labelStyle]}>
                  {action.label}
                </UnscaledText>
              ) : (
                action.label
              )}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The platform alert's width, but never wider than the screen (a narrow or zoomed one).
  box: {
    width: 270,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.96)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.36)' },
  row: { flexDirection: 'row' },
  action: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  rowAction: { flex: 1 },
  leftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(60, 60, 67, 0.36)' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.36)' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
  defaultLabel: { fontWeight: '600' },
});
