/*
 * Lets a teacher enter or change the score of the selected learner's submission and follows the
 * save to its end. Store data comes in through the connector, while the mode and the two field
 * texts live in local state that is seeded once, on the first render. The card's action either
 * switches to the form or validates the texts and dispatches the mark. The status listener then
 * takes over: loading opens a dialog, an error closes it and keeps the form, and a success
 * switches to the view and requests the class statistic again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Status, useAppStore, useLocalizations, useStoreConnector } from 'orvelta_core';
import {
  DoGetClassStatisticStatisticAction,
  DoScoreSubmissionAssignmentAction,
  submissionsKey,
} from 'orvelta_statistic';
import { StatisticStatusListenerContainer } from 'orvelta_statistic/views';
import { SetStatusAssignmentAction } from 'orvelta_assigment';
import type { AssignmentSubmissionModel } from 'orvelta_file';
import { closeModalIfOnTop, OrveltaColors } from 'orvelta_ui';
import { OrveltaScaffold } from 'orvelta_ui/views';
import { formatOneDecimal } from 'platform';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { userClassAppBar } from '../../widgets/user_class_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { currentMembers, selectedAssignment, selectedAssignmentId, selectedTopicIdOfTopics } from './grading_reads';
import { useLearnerHeader } from './learner_header';
import { initialScoreMode, ScoreAssignmentVM, ScoreMode, scoreOf } from './score_assignment_vm';
import { ScoreAttachmentCard } from './score_attachment_card';
import { ScoreCard } from './score_card';
import { ScoreNoteCard } from './score_note_card';
import { ScoreTopicProgressCard } from './score_topic_progress_card';
import { validScoreData } from './score_check';

/** The selected learner's first submission for the topic, when the store holds one. */
function submissionOf(state: AppState, topicId: string): AssignmentSubmissionModel | undefined {
  // The topic comes from the caller, the learner from the statistic slice. An absent key or an
  // empty list gives undefined.
  const key = submissionsKey(topicId, state.statisticState.selectedLearnerId);
  return state.statisticState.assignmentSubmissions.get(key)?.first();
}

/** Puts a status key back to idle, as the screens of the assignment feature do. */
const idleStatus = (statusKey: string) =>
  SetStatusAssignmentAction.build((b) => {
    b.statusKey = statusKey;
    b.status = Status.idle();
  });

/** The mark's status key: the statistic slice's selected topic and learner, without separators. */
function markKey(state: AppState): string {
  // Both ids come from the statistic slice, whereas submissions are looked up with the topic of
  // the topics slice. For t1 and s1 the key ends in t1s1.
  const { selectedTopicId, selectedLearnerId } = state.statisticState;
  return DoScoreSubmissionAssignmentAction.getStatusKey(selectedTopicId, selectedLearnerId);
}

/**
 * Grades one learner's submission for the selected assignment: the note with its time, the
 * learner's progress on the topic, the files and the score, which the teacher enters and saves.
 */
export function ScoreAssignmentScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const header = useLearnerHeader();
  // The first conversion decides the mode and fills the form; later ones never change either.
  const first = useRef<{ mode: ScoreMode; given: string; total: string } | undefined>(undefined);
  // Has to run before the useState calls below, because their initial values are taken from this
  // ref. The store is read directly since the connector is called only further down.
  if (!first.current) {
    const found = submissionOf(store.getState(), selectedTopicIdOfTopics(store.getState()));
    const mode = initialScoreMode(found);
    const score = scoreOf(found);
    // A score of 7.5 out of 10 seeds '7.5' and '10.0'; an unscored submission seeds blank fields,
    // so its -1 is not offered as text.
    const filled = mode === ScoreMode.VIEW && score !== undefined;
    first.current = {
      mode,
      given: filled ? (score.givenScore ?? 0).toFixed(1) : '',
      total: filled ? (score.totalScore ?? 0).toFixed(1) : '',
    };
  }
  const [given, setGiven] = useState(first.current.given);
  const [total, setTotal] = useState(first.current.total);
  const [mode, setMode] = useState(first.current.mode);
  // A ref rather than state: the listener callbacks need the current value at once, and changing
  // it needs no render.
  const loadingShown = useRef(false);

  const viewModel = useStoreConnector<AppState, ScoreAssignmentVM>((state) => {
    const topicId = selectedTopicIdOfTopics(state);
    return ScoreAssignmentVM.build((b) => {
      b.topicId = topicId;
      b.assignmentSubmission = submissionOf(state, topicId);
      // This stays the opening mode. The mode that changes with edit and save is the local state,
      // which is the one ScoreCard receives.
      b.scoreMode = first.current?.mode;
      b.assignmentClient = selectedAssignment(state);
    });
  });
  const submission = viewModel.assignmentSubmission;
  const score = scoreOf(submission);
  // Used both for the dispatched mark and for the listener; if the two differed, neither dialog
  // nor success handling would follow a save.
  const key = markKey(store.getState());

  const onScoreAction = () => {
    if (mode === ScoreMode.VIEW) {
      setMode(ScoreMode.EDIT);
      // The fields are refilled from the stored score on each switch to the form, so texts left
      // over from an earlier edit do not come back.
      if (score) {
        setGiven(formatOneDecimal(score.givenScore ?? 0, texts.localeName));
        setTotal(formatOneDecimal(score.totalScore ?? 0, texts.localeName));
      }
      return;
    }
    // A decimal comma, as some locales write it, is read back as a point: '7,5' gives 7.5. On
    // refusal the typed texts stay and nothing is dispatched.
    const entry = validScoreData(given, total);
    if (!entry) {
      VyrDialogUtils.showConfirmDialog({ content: texts.grade_format_invalid, title: texts.error });
      return;
    }
    store.dispatch(
      DoScoreSubmissionAssignmentAction.build((b) => {
        b.statusKey = key;
        b.submissionId = submission?.submissionId ?? '';
        b.givenScore = entry.givenScore;
        b.totalScore = entry.totalScore;
        b.notes = '';
      }),
    );
  };

  const closeLoading = () => {
    // Without this guard, a result that arrives while no loading dialog is shown could close
    // another modal. The flag is cleared first, so a second call does nothing.
    if (!loadingShown.current) return;
    loadingShown.current = false;
    closeModalIfOnTop();
  };

  // The topic as the statistic slice selected it when the listener was built.
  const markedTopicId = store.getState().statisticState.selectedTopicId;
  const onMarked = () => {
    closeLoading();
    // The card goes on showing the form until the submission has a score, because a missing score
    // overrides the view mode.
    setMode(ScoreMode.VIEW);
    // One snapshot serves both dispatches, so the request and the idle action carry the same
    // status key, for instance one ending in 12_t1 for class 12 and topic t1.
    const state = store.getState();
    const { currentId } = state.classState;
    store.dispatch(
      new DoGetClassStatisticStatisticAction(
        DoGetClassStatisticStatisticAction.getStatusKey(currentId, selectedTopicIdOfTopics(state)),
        currentId,
        markedTopicId,
        selectedAssignmentId(state),
        currentMembers(state).map((member) => member.id),
      ),
    );
    store.dispatch(
      idleStatus(DoGetClassStatisticStatisticAction.getStatusKey(currentId, selectedTopicIdOfTopics(state))),
    );
  };

  return (
    <OrveltaScaffold testID={Keys.scoreAssignmentScreen} style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        {userClassAppBar(
          header.avatar,
          OrveltaColors.primary,
          '#FFFFFF',
          header.className,
          () => navigation.goBack(),
          header.name,
        )}
        <StatisticStatusListenerContainer<AppState>
          statusKey={key}
          onLoading={() => {
            VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
            loadingShown.current = true;
          }}
          onError={(message) => {
            // The loading dialog has to go before the error dialog opens, since closing works on
            // the modal on top. Mode and texts are left alone, so the teacher can try again.
            closeLoading();
            VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
            store.dispatch(idleStatus(key));
          }}
          onSuccess={onMarked}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ScoreNoteCard submission={submission} assignment={viewModel.assignmentClient} />
          <ScoreTopicProgressCard viewModel={viewModel} />
          <ScoreAttachmentCard submission={submission} />
          <ScoreCard
            submission={submission}
            mode={mode}
            given={given}
            total={total}
            onGivenChanged={setGiven}
            onTotalChanged={setTotal}
            onAction={onScoreAction}
          />
        </ScrollView>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { paddingVertical: 16, gap: 16 },
});
