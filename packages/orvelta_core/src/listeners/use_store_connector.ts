import { is } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../store/app_store';
import { useAppStore } from '../store/use_app_store';

export interface StoreConnectorOptions<S, VM> {
  /** Once, before the first build. */
  onInit?: (store: AppStore<S>) => void;
  /** Before a rebuild, with the old and the new view model. */
  onWillChange?: (previous: VM, next: VM) => void;
  /** Once, right after the first frame, with the first view model. */
  onInitialBuild?: (viewModel: VM) => void;
}

/**
 * Maps the store's state to a view model and rebuilds the caller only when the view model changes
 * by value (`immutable`'s `is`, so value classes compare by their fields).
 */
export function useStoreConnector<S, VM>(converter: (state: S) => VM, options: StoreConnectorOptions<S, VM> = {}): VM {
  const store = useAppStore<S>();
  const latest = useRef({ converter, options });
  latest.current = { converter, options };

  const [viewModel, setViewModel] = useState<VM>(() => {
    options.onInit?.(store);
    return converter(store.getState());
  });
  const shown = useRef(viewModel);

  useEffect(() => {
    latest.current.options.onInitialBuild?.(shown.current);
    // Each announced state in turn: `onWillChange` hears a view model that a later state of the
    // same turn replaced, even though React then builds only the last.
    const refresh = (state: S) => {
      const next = latest.current.converter(state);
      if (is(next, shown.current)) return;
      latest.current.options.onWillChange?.(shown.current, next);
      shown.current = next;
      setViewModel(next);
    };
    refresh(store.getState());
    return store.subscribe(refresh);
  }, [store]);

  return viewModel;
}
