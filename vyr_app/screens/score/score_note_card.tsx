/*
 * Shows what the learner wrote and, when a submission time is known, the formatted date below it
 * in a colour that tells late from on time.
 */
import { type AssignmentClient } from 'orvelta_assigment';
import { AssignmentInstruction } from 'orvelta_assigment/views';
import { useLocalizations } from 'orvelta_core';
import type { AssignmentSubmissionModel } from 'orvelta_file';
import { OrveltaColors } from 'orvelta_ui';
import { formatDate } from 'platform';
import React from 'react';
import { AppLocalizations } from '../../res/localizations/app_localizations';

const LATE = OrveltaColors.red;
const ON_TIME = '#828282';

/** The learner's note with the time it was handed in, in red when after the assignment's end. */
export function ScoreNoteCard({
  submission,
  assignment,
}: {
  submission?: AssignmentSubmissionModel;
  assignment?: AssignmentClient;
}): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  // Dividing by 1000 below turns this into the milliseconds Date expects, so it counts
  // microseconds.
  const createdAt = submission?.createdAt;
  // The raw values are compared, so both must use the same unit. Handing in exactly at the end is
  // on time, and so is a submission without time or assignment.
  const late = createdAt !== undefined && assignment !== undefined && createdAt > assignment.endDate;
  return (
    <AssignmentInstruction
      title={texts.assignment_note}
      content={submission?.content ?? ''}
      subContent={
        submission && createdAt !== undefined ? texts.submitted_at(formatDate(new Date(createdAt / 1000), 'MMMd')) : ''
      }
      subContentColor={late ? LATE : ON_TIME}
    />
  );
}
