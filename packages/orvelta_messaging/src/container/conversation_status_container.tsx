import { type Status, statusOf, useStoreConnector } from 'orvelta_core';
import type { AbstractMessagingFeature } from '../messaging_state';

export interface ConversationStatusContainerProps {
  /** The messaging status key followed. */
  statusKey: string;
  /** Called with the new status each time the status under `statusKey` changes by value. */
  onChange?: (status: Status) => void;
}

/**
 * Invisible listener of one messaging status: `onChange` hears every change by value after the
 * first build (an absent key reads as idle); the status found at the first build triggers nothing.
 */
export function ConversationStatusContainer<S extends AbstractMessagingFeature = AbstractMessagingFeature>({
  statusKey,
  onChange,
}: ConversationStatusContainerProps): null {
  useStoreConnector<S, Status>((state) => statusOf(state.messagingState.statuses, statusKey), {
    onWillChange: (_previous, next) => onChange?.(next),
  });
  return null;
}
