import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Logger } from 'orvelta_core';
import { rootNavigator } from 'orvelta_navigation';
import { systemBack } from 'platform';
import { Barrier } from './barrier';
import { useOverlayFocus } from './overlay_focus_scope';

/** Route name of the transparent modal route that hosts dialogs, sheets and pickers. */
export const MODAL_ROUTE_NAME = '/orveltaModal';

/** Where the content sits: centred (dialogs, alerts), at the bottom (sheets, action sheets) or over the whole screen. */
export type ModalPlacement = 'center' | 'bottom' | 'full';

export interface ModalOptions {
  /** A tap on the dimmed ground (and the back button) closes the modal. */
  barrierDismissible: boolean;
  /** The back button closes the modal; follows `barrierDismissible` when not given. */
  backDismissible?: boolean;
  placement: ModalPlacement;
  /** How assistive technology announces it: "alertdialog" for an alert that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The overlay's accessible name when it has no heading of its own to be named by. */
  label?: string;
  /**
   * What Escape answers on the web (a blocking alert's cancel); without it Escape is the system
   * back, which the modal's own leave rules decide.
   */
  onEscape?: () => void;
}

interface PendingModal extends ModalOptions {
  render: () => React.ReactNode;
}

const logger = new Logger('ModalRoute');
const pendingModals = new Map<string, PendingModal>();
let nextModalId = 0;

/**
 * Opens `render`'s content on the root navigator as a transparent modal route and returns at once.
 * The modal closes by popping the top route (`closeModal`). Does nothing but warn when the root
 * navigator is not mounted yet.
 */
export function pushModal(render: () => React.ReactNode, options: ModalOptions): void {
  if (!rootNavigator.isReady()) {
    logger.warning('root navigator not ready; modal not shown');
    return;
  }
  const id = String(++nextModalId);
  pendingModals.set(id, { render, ...options });
  // A push, not a navigate: a second modal stacks above the first instead of replacing it.
  rootNavigator.dispatch(StackActions.push(MODAL_ROUTE_NAME, { id }));
}

/** Pops the root navigator's top route: the open dialog, sheet or popup. */
export function closeModal(): void {
  if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.goBack();
}

/**
 * Pops the top route only when it is a modal: a reaction that may meet no open dialog (a status
 * reached without its loading step) must not pop the screen under it.
 */
export function closeModalIfOnTop(): void {
  const routes = rootNavigator.isReady() ? rootNavigator.getRootState()?.routes : undefined;
  if (routes?.[routes.length - 1]?.name === MODAL_ROUTE_NAME) closeModal();
}

/** Pops the modal, then runs the callback when given: the order every kit button keeps. */
export function closeThen(callback?: () => void): () => void {
  return () => {
    closeModal();
    callback?.();
  };
}

/**
 * Screen component of the modal route: a dimmed ground under the pending content of its id. The
 * root view's system back pops the top route; a modal that the back button may not close keeps
 * the press for itself while it is on top.
 */
export function ModalRouteScreen({
  route,
  navigation,
}: {
  route: { params?: object };
  navigation?: { isFocused(): boolean };
}): React.ReactElement | null {
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  const modal = pendingModals.get(id);
  const backDismissible = modal ? (modal.backDismissible ?? modal.barrierDismissible) : true;

  useEffect(() => {
    if (backDismissible) return undefined;
    return systemBack().addListener(() => navigation?.isFocused() ?? true);
  }, [backDismissible, navigation]);

  useEffect(() => () => void pendingModals.delete(id), [id]);
  const focusRef = useOverlayFocus(true, modal?.onEscape);

  if (!modal) return <Barrier testID="Modal Barrier" onPress={closeModal} />;
  return (
    <View
      ref={focusRef}
      role={modal.role ?? 'dialog'}
      aria-modal
      aria-label={modal.label}
      accessibilityViewIsModal
      style={[styles.fill, PLACEMENT_STYLES[modal.placement]]}
    >
      <Barrier testID="Modal Barrier" onPress={modal.barrierDismissible ? closeModal : undefined} />
      {modal.render()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  full: { alignItems: 'stretch' },
});

const PLACEMENT_STYLES = { center: styles.center, bottom: styles.bottom, full: styles.full };
