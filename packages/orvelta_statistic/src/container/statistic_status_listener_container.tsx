import { type Status, useAppStore } from 'orvelta_core';
import { reactToStatus } from 'orvelta_core';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AbstractStatisticFeature } from '../statistic_state';

export interface StatisticStatusListenerContainerProps {
  /** The key to follow in the statistic slice's `status` map. */
  statusKey: string;
  onLoading?: () => void;
  onError?: (message: string) => void;
  onSuccess?: () => void;
}

/**
 * Invisible listener of one statistic status key. It reacts to every status written under the key
 * after it was built (each write is a new object, so two equal statuses in a row are two changes),
 * never to the status it finds; idle triggers nothing. Every announced state is looked at, so a
 * status written and replaced in one turn is still seen.
 */
export function StatisticStatusListenerContainer<S extends AbstractStatisticFeature>(
  props: StatisticStatusListenerContainerProps,
): React.ReactElement {
  const store = useAppStore<S>();
  const latest = useRef(props);
  latest.current = props;
  const seen = useRef<Status | undefined>(undefined);
  const seenKey = useRef<string | undefined>(undefined);
  if (seenKey.current !== props.statusKey) {
    // A new key starts from what the slice already holds under it.
    seenKey.current = props.statusKey;
    seen.current = store.getState().statisticState.status.get(props.statusKey);
  }

  useEffect(() => {
    const subscription = store.changes.subscribe((state) => {
      const next = state.statisticState.status.get(latest.current.statusKey);
      if (next === seen.current) return;
      seen.current = next;
      if (next) reactToStatus(next, latest.current);
    });
    return () => subscription.unsubscribe();
  }, [store]);

  return <View style={{ width: 0, height: 0 }} />;
}
