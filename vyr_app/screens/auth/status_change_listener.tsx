import React from 'react';
import { View } from 'react-native';
import { reactToStatus, useStoreConnector, type Status, type StatusListenerContainerProps } from 'orvelta_core';

export interface StatusChangeListenerProps<S> extends Omit<StatusListenerContainerProps<S>, 'converter'> {
  /** The followed status; nothing when its key is absent (no reaction to nothing). */
  converter: (state: S) => Status | undefined;
}

/**
 * Invisible listener that reacts only to changes of its status by value after it was built,
 * never to the status it finds; idle triggers nothing.
 */
export function StatusChangeListener<S>({ converter, ...reactions }: StatusChangeListenerProps<S>): React.ReactElement {
  useStoreConnector<S, Status | undefined>(converter, {
    onWillChange: (_previous, next) => {
      if (next !== undefined) reactToStatus(next, reactions);
    },
  });
  return <View style={{ width: 0, height: 0 }} />;
}
