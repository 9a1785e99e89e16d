import type { ClassStatistic } from './models/class_statistic';
import type { LearnerProgressModel } from './models/learner_progress';

/** The learner's figures in a class statistic; none for an absent or empty learner id. */
export function learnerProgressSelector(
  classStatistic: ClassStatistic,
  learnerId: string | undefined,
): LearnerProgressModel | undefined {
  if (!learnerId) return undefined;
  return classStatistic.learnerProgresses.get(learnerId);
}
