import { LoadingStatus, type Status, statusOf, useLocalizations, useStoreConnector } from 'orvelta_core';
import React from 'react';
import { View } from 'react-native';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';
import type { AbstractAssignmentFeature } from '../assignment_state';

export interface AssignmentStatusListenerProps {
  statusKey: string;
  onLoading?: () => void;
  /** Given the message as the assignment package translates it. */
  onError?: (message: string) => void;
  onSuccess?: () => void;
}

/**
 * Invisible follower of one assignment status key: reacts to each change by value after its first
 * build (the status it finds first causes nothing); idle calls nothing.
 */
export function AssignmentStatusListenerContainer({
  statusKey,
  onLoading,
  onError,
  onSuccess,
}: AssignmentStatusListenerProps): React.ReactElement {
  const texts = useLocalizations(AssignmentLocalizations);
  useStoreConnector<AbstractAssignmentFeature, Status>((state) => statusOf(state.assignmentState.statuses, statusKey), {
    onWillChange: (_previous, next) => {
      if (next.loading === LoadingStatus.loading) onLoading?.();
      else if (next.loading === LoadingStatus.error) onError?.(texts.getErrorFromCode(next.message));
      else if (next.loading === LoadingStatus.success) onSuccess?.();
    },
  });
  return <View style={{ width: 0, height: 0 }} />;
}
