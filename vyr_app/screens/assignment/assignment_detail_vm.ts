/*
 * Derives from the store what the assignment detail displays, without changing anything.
 * `detailFrameOf` combines the selected assignment with its topic for the screen's frame, while
 * `learnerRowOf` turns one learner's submission and progress into finished cell texts and colours.
 * Missing data becomes undefined, an empty list or "--".
 */
import type { List } from 'immutable';
import type { AssignmentClient } from 'orvelta_assigment';
import { memoizeLast } from 'orvelta_core';
import type { TopicClient } from 'orvelta_topic';
import { assignedTopicOf } from './assignment_topic';
import type { Class, Member } from 'orvelta_class';
import type { AssignmentSubmissionModel } from 'orvelta_file';
import type { ClassStatistic } from 'orvelta_statistic';
import { formatDate, formatOneDecimal } from 'platform';
import type { AppState } from '../../features/app/state';
import { Constant } from '../../res/constants';

/** The assignment the detail screen shows: the selected one of the current class. */
export function selectedAssignmentOf(state: AppState): AssignmentClient | undefined {
  // The selected id is looked up within the current class only; an id that class does not hold
  // gives undefined.
  return state.assignmentState.sessionOf(state.classState.currentId).assignments(state.assignmentState.selectedId);
}

/** The current class's learners: its members that are not among its owners. */
export function learnersOf(state: AppState): readonly Member[] {
  return learnersOfClass(state.classState.getCurrentClass);
}

/** A class's members that are not among its owners; none for an absent class. */
export function learnersOfClass(current: Class | undefined): readonly Member[] {
  if (!current) return [];
  // A set, so each member costs one lookup however many owners there are.
  const owners = new Set(current.ownerIds);
  return (current.members ?? []).filter((member) => !owners.has(member.id));
}

/**
 * An absent `color` leaves the choice to the screen, which uses black.
 */
export interface LearnerRow {
  id: string;
  name: string;
  submitted: { text: string; color?: string };
  accuracy: { text: string; color?: string };
  score: string;
}

const GREEN = '#3ACE85';
const RED = '#EB5757';

/** One learner's row of the submission table. */
export function learnerRowOf(
  learner: { id: string; name: string },
  assignment: AssignmentClient,
  statistic: ClassStatistic | undefined,
  submissions:
    | ReadonlyMap<string, List<AssignmentSubmissionModel>>
    | { get(key: string): List<AssignmentSubmissionModel> | undefined },
): LearnerRow {
  // Submissions are keyed by topic and learner, as in "t1_u7"; only the first one in the list
  // counts.
  const first = submissions.get(`${assignment.topicId}_${learner.id}`)?.first();
  // Both times are in microseconds. Green needs a submission strictly before the end; one at that
  // very moment is red.
  const submitted =
    first?.createdAt !== undefined
      ? {
          text: formatDate(new Date(first.createdAt / 1000), 'MMMd'),
          color: first.createdAt < assignment.endDate ? GREEN : RED,
        }
      : { text: '--' };
  const progress = statistic?.learnerProgresses.get(learner.id);
  let accuracy: LearnerRow['accuracy'] = { text: '--' };
  // The constant marks a progress without accuracy, which keeps "--".
  if (progress && progress.accuracy !== Constant.HAS_NOT_ACCURACY) {
    const value = progress.accuracy;
    // The colour follows the untruncated value: 30 is red, 30.5 also reads "30 %" but has no
    // colour, and 99.9 reads "99 %" without green.
    accuracy = { text: `${Math.trunc(value)} %`, color: value === 100 ? GREEN : value <= 30 ? RED : undefined };
  }
  const firstScore = first?.scores?.first();
  const given = firstScore?.givenScore;
  // -1 counts as not graded, whereas a given 0 is a real score and is printed.
  const score =
    given === undefined || given === -1
      ? '--'
      : `${formatOneDecimal(given)}/${formatOneDecimal(firstScore?.totalScore ?? 0)}`;
  return { id: learner.id, name: learner.name, submitted, accuracy, score };
}

/** What the detail's frame reads of the store: the current class, the selected assignment and its topic. */
export interface DetailFrame {
  classId: number;
  selectedId: string;
  assignment: AssignmentClient | undefined;
  topic: TopicClient | undefined;
}

/**
 * Reuses the last frame while all four arguments stay the same; a fresh object each time would
 * look like a change to the connector.
 */
const detailFrame = memoizeLast(
  (
    classId: number,
    selectedId: string,
    assignment: AssignmentClient | undefined,
    topic: TopicClient | undefined,
  ): DetailFrame => ({ classId, selectedId, assignment, topic }),
);
export function detailFrameOf(state: AppState): DetailFrame {
  const assignment = selectedAssignmentOf(state);
  const topic = assignment ? assignedTopicOf(state, assignment.topicId) : undefined;
  return detailFrame(state.classState.currentId, state.assignmentState.selectedId, assignment, topic);
}
