import { useNavigation } from '@react-navigation/native';
import { List } from 'immutable';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Status, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoScoreSubmissionAssignmentAction,
  StatisticStatusListenerContainer,
  submissionsKey,
} from 'orvelta_statistic';
import {
  AssignmentCard,
  AssignmentInstruction,
  type AssignmentClient,
  AttachmentItem,
  AttachmentTopicItem,
  SetStatusAssignmentAction,
} from 'orvelta_assigment';
import { type AssignmentSubmissionModel, AttachmentList, UploadTypeEnum } from 'orvelta_file';
import { DoGetLearningObjectivesLoAction } from 'orvelta_lo';
import {
  DoGetTopicWithIdTopicAction,
  GET_TOPICS_STATUS_KEY,
  SetSelectAssignmentTopicIdTopicAction,
} from 'orvelta_topic';
import { closeModalIfOnTop, OrveltaColors, OrveltaForm, OrveltaScaffold, OrveltaText, Seperator } from 'orvelta_ui';
import { formatDate, formatOneDecimal } from 'platform';
import type { AppState } from '../../features/app/state';
import { PushToLearnerProgressScreenNavigation } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { openFileAttachment } from '../assignment/assignment_attachments';
import {
  currentMembers,
  selectedAssignment,
  selectedAssignmentId,
  selectedTopicIdOfTopics,
  topicOf,
} from './grading_reads';
import { useLearnerHeader } from './learner_header';
import { LearnerProgressVM } from './learner_progress_vm';
import { ProgressFigures } from './progress_figures';
import { initialScoreMode, ScoreAssignmentVM, ScoreMode, scoreOf } from './score_assignment_vm';
import { validScoreData } from './score_check';

const LATE = OrveltaColors.red;
const ON_TIME = '#828282';

/** The selected learner's first submission for the topic, when the store holds one. */
function submissionOf(state: AppState, topicId: string): AssignmentSubmissionModel | undefined {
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
  if (!first.current) {
    const found = submissionOf(store.getState(), selectedTopicIdOfTopics(store.getState()));
    const mode = initialScoreMode(found);
    const score = scoreOf(found);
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
  const loadingShown = useRef(false);

  const viewModel = useStoreConnector<AppState, ScoreAssignmentVM>((state) => {
    const topicId = selectedTopicIdOfTopics(state);
    return ScoreAssignmentVM.build((b) => {
      b.topicId = topicId;
      b.assignmentSubmission = submissionOf(state, topicId);
      b.scoreMode = first.current?.mode;
      b.assignmentClient = selectedAssignment(state);
    });
  });
  const submission = viewModel.assignmentSubmission;
  const score = scoreOf(submission);
  const key = markKey(store.getState());

  const onScoreAction = () => {
    if (mode === ScoreMode.VIEW) {
      setMode(ScoreMode.EDIT);
      if (score) {
        setGiven(formatOneDecimal(score.givenScore ?? 0, texts.localeName));
        setTotal(formatOneDecimal(score.totalScore ?? 0, texts.localeName));
      }
      return;
    }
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
    if (!loadingShown.current) return;
    loadingShown.current = false;
    closeModalIfOnTop();
  };

  // The topic as the statistic slice selected it when the listener was built.
  const markedTopicId = store.getState().statisticState.selectedTopicId;
  const onMarked = () => {
    closeLoading();
    setMode(ScoreMode.VIEW);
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
        {OrveltaAppBar.userClass(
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
            closeLoading();
            VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
            store.dispatch(idleStatus(key));
          }}
          onSuccess={onMarked}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <NoteCard submission={submission} assignment={viewModel.assignmentClient} />
          <TopicProgressCard viewModel={viewModel} />
          <AttachmentCard submission={submission} />
          <AssignmentCard
            testID={Keys.scoreCard}
            title={texts.score}
            actionLabel={!submission ? '' : !score || mode === ScoreMode.EDIT ? texts.save : texts.edit}
            onAction={onScoreAction}
          >
            {!score || mode === ScoreMode.EDIT ? (
              <View style={styles.form}>
                {[
                  [texts.assignment_grade, texts.enter_your_grade, Keys.gradeTextField, given, setGiven] as const,
                  [texts.total, texts.enter_the_total, Keys.totalTextField, total, setTotal] as const,
                ].map(([title, hint, key, value, onChanged]) => (
                  <OrveltaForm
                    key={key}
                    title={title}
                    hint={hint}
                    fieldKey={key}
                    value={value}
                    onChanged={onChanged}
                    // Digits and a decimal point, no sign.
                    keyboardType="decimal-pad"
                    enabled={submission !== undefined}
                  />
                ))}
              </View>
            ) : (
              <View>
                <Seperator thickness={1} />
                <ScoreRow
                  label={texts.assignment_grade}
                  value={formatOneDecimal(score.givenScore ?? 0, texts.localeName)}
                  valueKey={Keys.givenScoreValue}
                />
                <Seperator thickness={1} />
                <ScoreRow
                  label={texts.total}
                  value={formatOneDecimal(score.totalScore ?? 0, texts.localeName)}
                  valueKey={Keys.totalScoreValue}
                />
              </View>
            )}
          </AssignmentCard>
        </ScrollView>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

function ScoreRow({ label, value, valueKey }: { label: string; value: string; valueKey: string }) {
  return (
    <View style={styles.scoreRow}>
      <OrveltaText style={styles.scoreLabel}>{label}</OrveltaText>
      <OrveltaText testID={valueKey} style={styles.scoreValue}>
        {value}
      </OrveltaText>
    </View>
  );
}

function NoteCard({
  submission,
  assignment,
}: {
  submission?: AssignmentSubmissionModel;
  assignment?: AssignmentClient;
}) {
  const texts = useLocalizations(AppLocalizations);
  const createdAt = submission?.createdAt;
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

/** Asks for the learner's history and shows the learner's figures on the topic. */
function TopicProgressCard({ viewModel }: { viewModel: ScoreAssignmentVM }) {
  const store = useAppStore<AppState>();
  const { topicId } = viewModel;

  useEffect(() => {
    if (topicId === '') return;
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

/** The learner's files: the attachment list of the submission, which the statistic redirect fills. */
function AttachmentCard({ submission }: { submission?: AssignmentSubmissionModel }) {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  return (
    <AssignmentCard title={texts.attachment}>
      {submission ? (
        <AttachmentList
          id={submission.submissionId ?? ''}
          uploadType={UploadTypeEnum.chat}
          itemFileAttachmentBuilder={(index, file) => (
            <AttachmentItem
              key={`${index}:${file.url ?? ''}`}
              testID={Keys.attachmentItem(file.name ?? '')}
              path={file.url}
              name={file.name}
              onItemClick={() => openFileAttachment(store.dispatch, file, file.url)}
            />
          )}
        />
      ) : undefined}
    </AssignmentCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { paddingVertical: 16, gap: 16 },
  form: { gap: 12 },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  scoreLabel: { fontSize: 14, color: '#333333' },
  scoreValue: { fontSize: 16, fontWeight: '700', color: '#333333' },
});
