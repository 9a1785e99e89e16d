import { is } from 'immutable';
import { reactToStatus, type Status, statusOf, useLocalizationScope, useAppStore } from 'orvelta_core';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ClassLocalizations } from '../../localizations/class_localizations';
import type { AbstractClassFeature } from '../class_state';

export interface ClassStatusListenerContainerProps {
  /** The key of the class slice's status to follow (idle when absent). */
  statusKey: string;
  onLoading?: () => void;
  /** Called with the failure text mapped through the class localisation. */
  onError?: (message: string) => void;
  onSuccess?: () => void;
}

/**
 * Invisible listener of one class status: reacts to every change by value of that status, never
 * to the status it finds when it is first built.
 */
export function ClassStatusListenerContainer(props: ClassStatusListenerContainerProps): React.ReactElement {
  const store = useAppStore<AbstractClassFeature>();
  const scope = useLocalizationScope();
  const latest = useRef({ props, scope });
  latest.current = { props, scope };
  const read = (state: AbstractClassFeature): Status =>
    statusOf(state.classState.status, latest.current.props.statusKey);
  const seen = useRef<Status>(read(store.getState()));

  useEffect(() => {
    // Each announced state counts, so a status set and cleared in one turn still reacts.
    const check = (state: AbstractClassFeature) => {
      const next = read(state);
      if (is(next, seen.current)) return;
      seen.current = next;
      const { props: current, scope: currentScope } = latest.current;
      const localizations = ClassLocalizations.of(currentScope);
      reactToStatus(next, {
        onLoading: current.onLoading,
        onSuccess: current.onSuccess,
        onError:
          current.onError && ((message) => current.onError?.(localizations?.getErrorFromCode(message) ?? message)),
      });
    };
    check(store.getState());
    return store.subscribe(check);
  }, [store]);

  return <View style={{ width: 0, height: 0 }} />;
}
