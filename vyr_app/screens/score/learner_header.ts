/*
 * Reads the selected learner's avatar and name and the current class's name from the store, with
 * empty strings for what is absent.
 */
import { List } from 'immutable';
import { useStoreConnector } from 'orvelta_core';
import type { AppState } from '../../features/app/state';
import { currentClass, selectedLearner } from './grading_reads';

export interface LearnerHeader {
  avatar: string;
  name: string;
  className: string;
}

/** The header of a grading page: the selected learner and the current class. */
export function useLearnerHeader(): LearnerHeader {
  // Lists with equal strings are equal by value, which fresh plain objects would not be.
  const [avatar, name, className] = useStoreConnector<AppState, List<string>>((state) => {
    const learner = selectedLearner(state);
    return List([learner?.avatar ?? '', learner?.name ?? '', currentClass(state)?.name ?? '']);
  });
  return { avatar: avatar ?? '', name: name ?? '', className: className ?? '' };
}
