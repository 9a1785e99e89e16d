import type { List, Map as ImmutableMap } from 'immutable';
import { combineEpics, type Epic, exactly, inTurn } from 'orvelta_core';
import { type AssignmentSubmissionModel, SetReplaceMultiAttachmentsFileAction } from 'orvelta_file';
import { SetSubmissionsAssignmentAction } from 'orvelta_statistic';
import type { AppState } from './app/state';

/** The first submission of every learner with one, in the map's order. */
export function firstSubmissions(
  submissions: ImmutableMap<string, List<AssignmentSubmissionModel>>,
): AssignmentSubmissionModel[] {
  return [...submissions.values()].flatMap((list) => list.first() ?? []);
}

/** Each learner's first submission hands its files to the attachment list named by its id. */
export const _setSubmissionAttachment: Epic<AppState> = (action$) =>
  action$.pipe(
    exactly(SetSubmissionsAssignmentAction),
    inTurn(
      (trigger) =>
        firstSubmissions(trigger.assignmentSubmissions).map((submission) =>
          SetReplaceMultiAttachmentsFileAction.build((b) => {
            b.id = submission.submissionId ?? '';
            if (submission.attachments) b.attachments = submission.attachments;
          }),
        ),
      () => undefined,
    ),
  );

/** Connects the statistic feature's results to the other features. */
export const redirectStatisticMiddleware = combineEpics<AppState>(_setSubmissionAttachment);
