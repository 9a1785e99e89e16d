import { reducerList } from 'orvelta_core';
import type { StatisticState } from './statistic_state';

/** Reducer list of the statistic slice. */
export const statisticReducers = reducerList<StatisticState>();
