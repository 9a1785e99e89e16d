import { useNavigation } from '@react-navigation/native';
import { Barrier, useOverlayFocus } from 'orvelta_ui';
import { systemBack } from 'platform';
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Opens and closes the side drawer of the enclosing screen. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl>({ open: () => undefined, close: () => undefined });

/** The drawer control of the enclosing drawer host (does nothing outside one). */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

export interface DrawerHostProps {
  isOpen: boolean;
  /** The drawer's accessible name. */
  label: string;
  onOpenChange: (isOpen: boolean) => void;
  /** The drawer's content, built while it is open. */
  drawer: React.ReactNode;
  children?: React.ReactNode;
}

/** A screen with a side drawer from the left over a dimmed ground; a tap on the ground closes it. */
export function DrawerHost({ isOpen, label, onOpenChange, drawer, children }: DrawerHostProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const control = useMemo<DrawerControl>(
    () => ({ open: () => onOpenChange(true), close: () => onOpenChange(false) }),
    [onOpenChange],
  );
  const navigation = useNavigation();
  // While open, the system back (a phone's back, the browser's back) closes the drawer, unless a
  // dialog, sheet or page stands above this screen: that one closes first.
  useEffect(() => {
    if (!isOpen) return undefined;
    return systemBack().addListener(() => {
      if (!navigation.isFocused()) return false;
      control.close();
      return true;
    });
  }, [isOpen, control, navigation]);
  const focusRef = useOverlayFocus(isOpen);
  // The toolkit's drawer width: the screen less 56 points, at most 304.
  const panelWidth = Math.min(304, Math.max(0, width - 56));
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {isOpen && (
          <View
            ref={focusRef}
            role="dialog"
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            style={StyleSheet.absoluteFill}
          >
            <Barrier testID="Drawer Barrier" onPress={control.close} />
            <View style={[styles.panel, { width: panelWidth }]}>{drawer}</View>
          </View>
        )}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)' },
});
