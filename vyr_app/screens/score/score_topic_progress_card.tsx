/*
 * Puts a learner's figures for one topic on the score screen. The outer card only requests data:
 * it selects the topic, then asks for the learner's statistics and the topic's learning
 * objectives. The inner card takes no props and reads what it shows from the store through
 * LearnerProgressVM, so the two meet only in the app state. A tap on the topic row pushes the
 * learner progress screen.
 */
import { List } from 'immutable';
import { AssignmentCard, AttachmentTopicItem } from 'orvelta_assigment/views';
import { useAppStore, useStoreConnector } from 'orvelta_core';
import { DoGetLearningObjectivesLoAction } from 'orvelta_lo';
import { DoGetStudentStatisticStatisticAction } from 'orvelta_statistic';
import {
  DoGetTopicWithIdTopicAction,
  GET_TOPICS_STATUS_KEY,
  SetSelectAssignmentTopicIdTopicAction,
} from 'orvelta_topic';
import React, { useEffect } from 'react';
import type { AppState } from '../../features/app/state';
import { PushToLearnerProgressScreenNavigation } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { selectedAssignmentId, topicOf } from './grading_reads';
import { LearnerProgressVM } from './learner_progress_vm';
import { ProgressFigures } from './progress_figures';
import type { ScoreAssignmentVM } from './score_assignment_vm';

/** Asks for the learner's history and shows the learner's figures on the topic. */
export function ScoreTopicProgressCard({ viewModel }: { viewModel: ScoreAssignmentVM }): React.ReactElement | null {
  const store = useAppStore<AppState>();
  const { topicId } = viewModel;

  useEffect(() => {
    if (topicId === '') return;
    // One snapshot, taken before the first dispatch, supplies the class, learner and assignment.
    // None of the three is a dependency itself; the effect runs again only for a new store,
    // viewModel or topicId.
    const state = store.getState();
    const { currentId } = state.classState;
    const learnerId = state.statisticState.selectedLearnerId;
    store.dispatch(new SetSelectAssignmentTopicIdTopicAction(topicId));
    store.dispatch(
      new DoGetStudentStatisticStatisticAction(
        DoGetStudentStatisticStatisticAction.getStatusKey(currentId, topicId, learnerId),
        currentId,
        learnerId,
        topicId,
        selectedAssignmentId(state),
      ),
    );
    store.dispatch(new DoGetLearningObjectivesLoAction('', '', topicId, false));
  }, [store, viewModel, topicId]);

  if (topicId === '') return null;
  return <LearnerProgressCard />;
}

function LearnerProgressCard() {
  const store = useAppStore<AppState>();
  const progress = useStoreConnector<AppState, LearnerProgressVM | undefined>(LearnerProgressVM.fromState, {
    onInitialBuild: (shown) => {
      // The topic is loaded again once, so its name and icon are fresh.
      const topicId = shown?.learnerProgressModel.topicId ?? '';
      // Only a topic the store already holds with a non-empty id is requested again. When there is
      // no progress yet, the lookup runs with an empty id.
      if (topicOf(store.getState(), topicId)?.id) {
        store.dispatch(
          DoGetTopicWithIdTopicAction.build((b) => {
            b.statusKey = GET_TOPICS_STATUS_KEY;
            b.topicIds = List([topicId]);
          }),
        );
      }
    },
  });
  // The connection above stays active while nothing is drawn, so the card appears as soon as
  // LearnerProgressVM gives a value.
  if (!progress) return null;
  return (
    <AssignmentCard hideHeader>
      <AttachmentTopicItem
        testID={Keys.learnerProgressCard}
        pictureUrl={progress.iconUrl}
        name={progress.topicName}
        questions={progress.totalQuestion}
        onTap={() => store.dispatch(new PushToLearnerProgressScreenNavigation())}
      />
      <ProgressFigures progress={progress.learnerProgressModel} />
    </AssignmentCard>
  );
}
