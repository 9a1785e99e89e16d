import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { FileAction } from './file_actions';
import type { AbstractFileFeature } from './file_state';

/** The file feature's epics. */
export class FileMiddleware implements EpicSource<AbstractFileFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: FileAction) => void = () => {};

  call(action$: Observable<Action>, store: EpicStore<AbstractFileFeature>): Observable<Action> {
    return combineEpics<AbstractFileFeature>()(action$, store);
  }
}
