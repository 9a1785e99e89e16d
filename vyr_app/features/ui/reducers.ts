/*
 * Handles tab selection: the handler logs the index as a warning, then returns a new slice holding
 * it.
 */
import { Logger, on, reducerList } from 'orvelta_core';
import { SetCurrentIndexUiAction } from './actions';
import type { UiState } from './state';

const log = new Logger('_updateCurrentIndex');

function _updateCurrentIndex(slice: UiState, action: SetCurrentIndexUiAction): UiState {
  log.warning(String(action.index));
  // Index 0 is kept, since `copyWith` falls back only on null or undefined.
  return slice.copyWith(action.index);
}

/** Reducer list of the home-tab slice. */
export const uiReducers = reducerList<UiState>(on(SetCurrentIndexUiAction, _updateCurrentIndex));
