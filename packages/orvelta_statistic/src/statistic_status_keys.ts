/** The leading parts of the statistic slice's status keys; the actions' `getStatusKey` complete them. */
export const StatisticStatusKeys = {
  classStatistic: 'DoGetClassStatisticStatisticAction',
  studentStatistic: 'DoGetStudentStatisticStatisticAction',
  scoreSubmission: 'DoScoreSubmissionAssignmentAction',
} as const;
