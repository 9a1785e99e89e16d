import { useAppStore } from 'orvelta_core';
import { appLifecycle } from 'platform';
import React, { useEffect, useRef } from 'react';
import {
  DoGetConversationsByClassMessagingAction,
  DoSubscribeMessagingAction,
  SetBackgroundMessagingAction,
} from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';

/** The class id that stands for "no current class". */
const NO_CLASS_ID = 0;

export interface MessagingLifeCycleContainerProps {
  /** The current class, 0 when there is none. */
  currentClassId: number;
  children?: React.ReactNode;
}

/**
 * Shows its child unchanged and follows the app lifecycle for the chat: back in the foreground it
 * reopens the chat stream, clears the background flag and reloads the first page of the current
 * class's conversations (when there is a current class); going to the background sets the flag.
 */
export function MessagingLifeCycleContainer({
  currentClassId,
  children,
}: MessagingLifeCycleContainerProps): React.ReactElement {
  const store = useAppStore<AbstractMessagingFeature>();
  // Read at the lifecycle change, so the listener need not be re-registered when the class changes.
  const classId = useRef(currentClassId);
  classId.current = currentClassId;

  useEffect(
    () =>
      appLifecycle().addListener((state) => {
        if (state === 'resumed') {
          store.dispatch(new DoSubscribeMessagingAction());
          store.dispatch(SetBackgroundMessagingAction.build((b) => (b.isBackground = false)));
          if (classId.current !== NO_CLASS_ID)
            store.dispatch(DoGetConversationsByClassMessagingAction.refresh(classId.current));
        } else if (state === 'paused') {
          store.dispatch(SetBackgroundMessagingAction.build((b) => (b.isBackground = true)));
        }
      }),
    [store],
  );
  return <>{children}</>;
}
