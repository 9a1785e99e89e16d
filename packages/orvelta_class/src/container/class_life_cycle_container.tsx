import { useAppStore } from 'orvelta_core';
import { appLifecycle } from 'platform';
import React, { useEffect } from 'react';
import { DoGetMembersByClassIdClassAction } from '../class_actions';
import { EMPTY_CLASS_ID, type AbstractClassFeature } from '../class_state';

/**
 * Shows its child unchanged and, each time the app comes back to the foreground, reloads the
 * members of the current class (when there is one).
 */
export function ClassLifeCycleContainer({ children }: { children?: React.ReactNode }): React.ReactElement {
  const store = useAppStore<AbstractClassFeature>();
  useEffect(
    () =>
      appLifecycle().addListener((state) => {
        if (state !== 'resumed') return;
        const classId = store.getState().classState.currentId;
        if (classId === EMPTY_CLASS_ID) return;
        store.dispatch(
          DoGetMembersByClassIdClassAction.build((b) => {
            b.statusKey = DoGetMembersByClassIdClassAction.statusKeyOf(classId);
            b.classId = classId;
          }),
        );
      }),
    [store],
  );
  return <>{children}</>;
}
