import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How long one snack bar stays before the next queued one shows. */
export const SNACK_BAR_DISPLAY_MS = 4000;

/** Handle of one shown or queued snack bar. */
export interface SnackBarController {
  /** Removes the snack bar (from the queue, or from the screen so the next one shows). */
  close(): void;
  /** Resolves once the snack bar is gone. */
  readonly closed: Promise<void>;
}

interface QueuedSnackBar {
  id: number;
  content: React.ReactNode;
  resolve: () => void;
}

/** The snack-bar queue of one screen: snack bars show one after another, never together. */
export class ScaffoldState {
  private queue: QueuedSnackBar[] = [];
  private listeners = new Set<() => void>();
  private nextId = 0;

  /** Queues a snack bar; it shows once those before it are gone. */
  showSnackBar(content: React.ReactNode): SnackBarController {
    let resolve!: () => void;
    const closed = new Promise<void>((done) => (resolve = done));
    const entry: QueuedSnackBar = { id: ++this.nextId, content, resolve };
    this.queue = [...this.queue, entry];
    this.emit();
    return { close: () => this.remove(entry.id), closed };
  }

  /** The snack bar on screen, if any. */
  current(): { id: number; content: React.ReactNode } | undefined {
    return this.queue[0];
  }

  /** Removes the snack bar on screen; the next queued one shows. */
  hideCurrentSnackBar(): void {
    const shown = this.queue[0];
    if (shown) this.remove(shown.id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private remove(id: number): void {
    const entry = this.queue.find((queued) => queued.id === id);
    if (!entry) return;
    this.queue = this.queue.filter((queued) => queued.id !== id);
    entry.resolve();
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const ScaffoldContext = createContext<ScaffoldState | undefined>(undefined);

/** The scaffold that encloses the calling component, if any. */
export function useScaffoldState(): ScaffoldState | undefined {
  return useContext(ScaffoldContext);
}

/**
 * A screen's frame that owns a snack-bar queue: its children, and the current snack bar at the
 * bottom. Pass `scaffoldState` to show on it from outside the tree.
 */
export function OrveltaScaffold({
  children,
  scaffoldState,
  style,
  testID,
}: {
  children?: React.ReactNode;
  scaffoldState?: ScaffoldState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  const [ownState] = useState(() => new ScaffoldState());
  const state = scaffoldState ?? ownState;
  const shown = useSyncExternalStore(state.subscribe, () => state.current());

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => state.hideCurrentSnackBar(), SNACK_BAR_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [shown, state]);

  return (
    <ScaffoldContext.Provider value={state}>
      <View testID={testID} style={[styles.fill, style]}>
        {children}
        {shown && (
          <View key={shown.id} pointerEvents="box-none" style={styles.snackBar}>
            {shown.content}
          </View>
        )}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackBar: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
