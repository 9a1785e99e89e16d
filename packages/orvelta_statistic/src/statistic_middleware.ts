import { type Action, type EpicSource, type EpicStore, exactly, failureText, inTurn, Status } from 'orvelta_core';
import { merge, type Observable } from 'rxjs';
import { StatisticLocalizations } from '../localizations/statistic_localizations';
import type { AbstractStatisticRepository } from './repo/abstract_statistic_repository';
import {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoGetSubmissionStatisticAction,
  DoScoreSubmissionAssignmentAction,
  SetGetClassStatisticStatisticAction,
  SetGetStudentStatisticStatisticAction,
  SetStatusStatisticAction,
  SetSubmissionsAssignmentAction,
  type StatisticAction,
} from './statistic_actions';
import type { AbstractStatisticFeature } from './statistic_state';

type StatisticEpic = (
  action$: Observable<Action>,
  store: EpicStore<AbstractStatisticFeature>,
) => Observable<StatisticAction>;

const status = (key: string, value: Status) => new SetStatusStatisticAction(key, value);

/** The English text of a mark the backend did not save, when no localisation is loaded. */
const MARK_NOT_SAVED = 'The score was not saved. Please try again.';

/**
 * The statistic feature's epics: the class statistic with the submissions, a learner's history and
 * the mark. Each handles its triggers one at a time; a failure becomes the trigger's error status.
 */
export class StatisticMiddleware implements EpicSource<AbstractStatisticFeature> {
  constructor(private readonly _repository: AbstractStatisticRepository) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractStatisticFeature>): Observable<Action> {
    const epics: StatisticEpic[] = [this._getClassStatistic, this._getStudentStatistic, this._markScoreSubmission];
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  /**
   * Loading, the statistic (carrying the scores' average), the submissions, success. The
   * submissions come first; nothing is stored when either call fails.
   */
  private _getClassStatistic: StatisticEpic = (action$) =>
    action$.pipe(
      exactly(DoGetClassStatisticStatisticAction),
      inTurn(
        (trigger) => this._classStatistic(trigger),
        (error, trigger) => {
          const text = failureText(error);
          return [
            status(trigger.statusKey, Status.error(StatisticLocalizations.instance?.getStatisticError(text) ?? text)),
          ];
        },
      ),
    );

  private async *_classStatistic(trigger: DoGetClassStatisticStatisticAction): AsyncGenerator<StatisticAction> {
    yield status(trigger.statusKey, Status.loading());
    const submissions = await this._repository.getAssignmentSubmissions(
      DoGetSubmissionStatisticAction.build((b) => {
        b.classId = trigger.classId;
        b.topicId = trigger.topicId;
        b.studentId = trigger.studentIds;
      }),
    );
    const statistic = await this._repository.getClassStatistic(trigger);
    const withScores = statistic.rebuild((b) => {
      b.avgScore = submissions.avgScore;
    });
    yield new SetGetClassStatisticStatisticAction(trigger.assignmentId, withScores);
    yield SetSubmissionsAssignmentAction.build((b) => {
      if (submissions.assignmentSubmissions) b.assignmentSubmissions = submissions.assignmentSubmissions;
    });
    yield status(trigger.statusKey, Status.success());
  }

  /** Loading, the learner's history, success; a failure's text unchanged as the error. */
  private _getStudentStatistic: StatisticEpic = (action$) =>
    action$.pipe(
      exactly(DoGetStudentStatisticStatisticAction),
      inTurn(
        (trigger) => this._studentStatistic(trigger),
        (error, trigger) => [status(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  private async *_studentStatistic(trigger: DoGetStudentStatisticStatisticAction): AsyncGenerator<StatisticAction> {
    yield status(trigger.statusKey, Status.loading());
    const statistic = await this._repository.getLearnStatistic(trigger);
    yield new SetGetStudentStatisticStatisticAction(
      trigger.classId,
      trigger.studentId,
      trigger.topicId,
      trigger.assignmentId,
      statistic,
    );
    yield status(trigger.statusKey, Status.success());
  }

  /**
   * Loading, then success or error, then idle. A reply without success is an error: the mark was
   * not stored, and the screen must not show it as saved.
   */
  private _markScoreSubmission: StatisticEpic = (action$) =>
    action$.pipe(
      exactly(DoScoreSubmissionAssignmentAction),
      inTurn(
        (trigger) => this._mark(trigger),
        (error, trigger) => [
          status(trigger.statusKey, Status.error(failureText(error))),
          status(trigger.statusKey, Status.idle()),
        ],
      ),
    );

  private async *_mark(trigger: DoScoreSubmissionAssignmentAction): AsyncGenerator<StatisticAction> {
    yield status(trigger.statusKey, Status.loading());
    const saved = await this._repository.doScoreSubmission(trigger);
    yield status(
      trigger.statusKey,
      saved ? Status.success() : Status.error(StatisticLocalizations.instance?.mark_not_saved ?? MARK_NOT_SAVED),
    );
    yield status(trigger.statusKey, Status.idle());
  }
}
