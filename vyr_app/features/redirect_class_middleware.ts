import { combineEpics } from 'orvelta_core';
import type { AppState } from './app/state';

/** Connects the class feature's results to the other features (no redirects yet). */
export const redirectClassMiddleware = combineEpics<AppState>();
