import { reducerList } from 'orvelta_core';
import type { ChapterState } from './chapter_state';

/** Reducer list of the chapter slice. */
export const chapterReducers = reducerList<ChapterState>();
