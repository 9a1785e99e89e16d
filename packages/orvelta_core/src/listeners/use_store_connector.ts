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
 * by value (`immutable`'s `is`, so value classes compare by their fields). The converter runs on
 * every announced state, so it should select only the slices its view reads and hand back the same
 * value for the same slices (`memoizeLast`).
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
      if (next === shown.current) return;
      // An equal view model is not built, but it becomes the one compared against: the converter
      // may hand the same reference again next time, which then compares by identity alone.
      if (is(next, shown.current)) {
        shown.current = next;
        return;
      }
      latest.current.options.onWillChange?.(shown.current, next);
      shown.current = next;
      setViewModel(next);
    };
    refresh(store.getState());
    return store.subscribe(refresh);
  }, [store]);

  return viewModel;
}
