import type { ClassStatistic } from '../models/class_statistic';
import type { ClassSubmission } from '../models/class_submission';
import type { LearnerStatistic } from '../models/learner_statistic';
import type {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoGetSubmissionStatisticAction,
  DoScoreSubmissionAssignmentAction,
} from '../statistic_actions';

/** Everything the statistic epics need of the backend; failures pass through unchanged. */
export interface AbstractStatisticRepository {
  /** The class's figures on the topic, keyed by learner in reply order. */
  getClassStatistic(request: DoGetClassStatisticStatisticAction): Promise<ClassStatistic>;
  /** The learners' submissions grouped by topic and learner, each with the learner's score. */
  getAssignmentSubmissions(request: DoGetSubmissionStatisticAction): Promise<ClassSubmission>;
  /** The learner's progress history on the topic, best entries first. */
  getLearnStatistic(request: DoGetStudentStatisticStatisticAction): Promise<LearnerStatistic>;
  /** Sends one mark; the backend's `successful`. */
  doScoreSubmission(request: DoScoreSubmissionAssignmentAction): Promise<boolean>;
}
