import type { OrderedMap } from 'immutable';
import type { DoGetLearningObjectivesLoAction } from '../lo_actions';
import type { LOModel } from '../models/learning_objective';

/** Where the LO epic loads learning objectives. */
export interface AbstractLORepository {
  /** The topic's LOs by id, in reply order (a repeated id keeps its first place and its last value). */
  getLOs(action: DoGetLearningObjectivesLoAction): Promise<OrderedMap<string, LOModel>>;
}
