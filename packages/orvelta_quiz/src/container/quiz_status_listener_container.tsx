import { reactToStatus, type Status, useStoreConnector } from 'orvelta_core';
import React from 'react';
import { View } from 'react-native';
import type { AbstractQuizFeature } from '../quiz_state';

/**
 * Invisible follower of one quiz status key: reacts to every change of that status, not to the
 * value found at the first build; idle calls nothing.
 */
export function QuizStatusListenerContainer({
  statusKey,
  onLoading,
  onError,
  onSuccess,
}: {
  statusKey: string;
  onLoading?: () => void;
  onError?: (message: string) => void;
  onSuccess?: () => void;
}): React.ReactElement {
  useStoreConnector<AbstractQuizFeature, Status | undefined>((state) => state.quizState.statuses.get(statusKey), {
    onWillChange: (_previous, next) => {
      if (next) reactToStatus(next, { onLoading, onError, onSuccess });
    },
  });
  return <View style={{ width: 0, height: 0 }} />;
}
