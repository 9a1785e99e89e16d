import React from 'react';
import { View } from 'react-native';
import { reactToStatus, useStoreConnector, type Status, type StatusListenerContainerProps } from 'orvelta_core';

/**
 * Invisible listener that reacts only to changes of its status by value after it was built,
 * never to the status it finds; idle triggers nothing.
 */
export function StatusChangeListener<S>({
  converter,
  ...reactions
}: StatusListenerContainerProps<S>): React.ReactElement {
  useStoreConnector<S, Status>(converter, {
    onWillChange: (_previous, next) => reactToStatus(next, reactions),
  });
  return <View style={{ width: 0, height: 0 }} />;
}
