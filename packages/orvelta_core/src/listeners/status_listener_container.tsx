import { is } from 'immutable';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LoadingStatus } from '../status/loading_status';
import type { Status } from '../status/status';
import { useAppStore } from '../store/use_app_store';

export interface StatusListenerContainerProps<S> {
  /** The status to follow (idle for an absent key). */
  converter: (state: S) => Status;
  onLoading?: () => void;
  onError?: (message: string) => void;
  onSuccess?: () => void;
}

/** Calls the reaction that matches a status; idle calls nothing. */
export function reactToStatus(status: Status, reactions: Omit<StatusListenerContainerProps<never>, 'converter'>): void {
  switch (status.loading) {
    case LoadingStatus.loading:
      reactions.onLoading?.();
      break;
    case LoadingStatus.error:
      reactions.onError?.(status.message);
      break;
    case LoadingStatus.success:
      reactions.onSuccess?.();
      break;
    case LoadingStatus.idle:
      break;
  }
}

/**
 * Invisible listener of one status: reacts once after its first frame to the status it finds,
 * then to every change by value of that status, in each announced state (so a status set and
 * cleared in one turn still reacts).
 */
export function StatusListenerContainer<S>(props: StatusListenerContainerProps<S>): React.ReactElement {
  const store = useAppStore<S>();
  const latest = useRef(props);
  latest.current = props;
  const seen = useRef<Status | undefined>(undefined);

  useEffect(() => {
    seen.current = latest.current.converter(store.getState());
    reactToStatus(seen.current, latest.current);
    return store.subscribe((state) => {
      const next = latest.current.converter(state);
      if (is(next, seen.current)) return;
      seen.current = next;
      reactToStatus(next, latest.current);
    });
  }, [store]);

  return <View style={{ width: 0, height: 0 }} />;
}
