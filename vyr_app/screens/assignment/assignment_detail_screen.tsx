/*
 * Shows one assignment with its class results and its instruction, and lets the user refresh the
 * results, open a learner or an attachment, edit the due date or remove the assignment. The two
 * tabs read the store on their own, while the screen around them keeps the chosen tab, the option
 * menu and two status listeners. Refresh and removal only dispatch a request under a status key;
 * the listener with the same key shows the loading dialog, closes it, reports an error and sets
 * the key back to idle. Handlers that open another screen for a learner or topic write the
 * selection to the store before they push.
 */
import { useNavigation } from '@react-navigation/native';
import { Map as ImmutableMap } from 'immutable';
import type { Member } from 'orvelta_class';
import { assignmentStatusKey, DoRemoveAssignmentAssignmentAction, SetStatusAssignmentAction } from 'orvelta_assigment';
import {
  AssignmentCard,
  AssignmentInstruction,
  AssignmentStatusListenerContainer,
  AttachmentItem,
  AttachmentTopicItem,
} from 'orvelta_assigment/views';
import { Status, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { UploadTypeEnum } from 'orvelta_file';
import { AttachmentList } from 'orvelta_file/views';
import { SetSelectAssignmentTopicIdTopicAction } from 'orvelta_topic';
import { TopicMixin } from 'orvelta_topic/views';
import {
  DoGetClassStatisticStatisticAction,
  SetSelectedLearnerIdStatisticAction,
  SetSelectedTopicIdStatisticAction,
  SetStatusStatisticAction,
} from 'orvelta_statistic';
import { StatisticStatusListenerContainer } from 'orvelta_statistic/views';
import { accessibilityLabel, closeModalIfOnTop, OrveltaColors, OrveltaImages, OrveltaText } from 'orvelta_ui';
import { formatDate, formatOneDecimal } from 'platform';
import React, { useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import {
  PopUtilToHomeScreenNavigation,
  PushToEditSetDateTopicScreenNavigationAction,
  PushToScoreAssignmentScreenNavigation,
  PushToViewLoScreenNavigation,
} from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { classStatisticRequest } from './assignment_detail_actions';
import { type DetailFrame, detailFrameOf, learnerRowOf } from './assignment_detail_vm';
import { ClassStatisticVM } from '../score/class_statistic_vm';
import { AssignmentTab, InstructionAssignmentVM } from './instruction_assignment_vm';
import { openFileAttachment } from './assignment_attachments';
import { SegmentedControl } from './segmented_control';
import { ProgressRing } from '../../widgets/progress_ring';

/**
 * Draws the dates, the class summary and one table row per learner. The parts depend on different
 * data: the date bar and the rows need the assignment, the summary and the header row need the
 * statistic. Rows can therefore appear before the statistic has arrived, with "--" for accuracy.
 */
function SubmissionTab(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const { width } = useWindowDimensions();
  // Assignment, members and statistic may each be absent here, which the lines below allow for.
  const vm = useStoreConnector<AppState, ClassStatisticVM>(ClassStatisticVM.ofSelected);
  // The rows' names come from the learners' profiles.
  const users = useStoreConnector<AppState, AppState['userState']['users']>((state) => state.userState.users);
  // Undefined when no assignment is selected; refresh and row taps then do nothing.
  const assignment = vm.assignmentItem;
  const learners: readonly Member[] = vm.members?.toArray() ?? [];
  const statistic = vm.classStatistic;
  const textSize = width > 320 ? 14 : 13;
  // On a narrow screen (or a zoomed one) the name gives up room so the headers' words fit whole.
  const narrow = width <= 360;
  // Each set of shares adds up to 1, so the four columns fill the width exactly: at 360 they are
  // 100.8, 90, 90 and 79.2, at 400 they are 144, 88, 88 and 80. Header and rows index the same
  // array, which keeps them aligned.
  const columns = (narrow ? [0.28, 0.25, 0.25, 0.22] : [0.36, 0.22, 0.22, 0.2]).map((share) => share * width);
  // Sends the same request as the tap that opened the detail, for the learners now in the table.
  // Nothing is awaited here: progress and errors come back through the statistic listener of the
  // surrounding screen, which is why the pull indicator below stays at `refreshing={false}`.
  const refresh = () => {
    if (!assignment) return;
    store.dispatch(
      classStatisticRequest(
        store.getState().classState.currentId,
        assignment,
        learners.map((learner) => learner.id),
      ),
    );
  };
  // The learner and the topic are selected before the push, so the score screen finds them in the
  // store on its first render. The topic is set in two slices, statistic and topic, and both have
  // to name the same one.
  const openLearner = (learnerId: string) => {
    if (!assignment) return;
    store.dispatch(new SetSelectedLearnerIdStatisticAction({ selectedLearnerId: learnerId }));
    store.dispatch(new SetSelectedTopicIdStatisticAction({ selectedTopicId: assignment.topicId }));
    store.dispatch(new SetSelectAssignmentTopicIdTopicAction(assignment.topicId));
    store.dispatch(new PushToScoreAssignmentScreenNavigation());
  };
  // Stored times are in microseconds while `Date` takes milliseconds: 5,000,000 becomes 5,000,
  // five seconds after the epoch.
  const when = (micros: number) => formatDate(new Date(micros / 1000), ['Md', 'Hm']);
  // A share for the ring: 3 completions among 12 learners give 0.25. An empty class, or a
  // statistic not yet there, gives 0 and avoids a division by zero.
  const completion = statistic && learners.length > 0 ? statistic.totalCompletion / learners.length : 0;
  // With no learners the summary prints "-" as the total, as in "0/-", and an average that is NaN
  // prints " -- " instead of being formatted.
  return (
    <ScrollView
      testID="Submission Tab"
      style={styles.white}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      alwaysBounceVertical
    >
      {assignment && (
        <View style={styles.dateBar}>
          <OrveltaText
            style={[styles.dateText, { fontSize: textSize }]}
          >{`${texts.start_date}: ${when(assignment.startDate)}`}</OrveltaText>
          <OrveltaText
            style={[styles.dateText, { fontSize: textSize }]}
          >{`${texts.due_date}: ${when(assignment.endDate)}`}</OrveltaText>
        </View>
      )}
      {statistic && (
        <View testID="Class Summary" style={styles.summary}>
          <View style={styles.summaryHalf}>
            <ProgressRing testID="Class Completion Ring" value={completion} />
            <View style={styles.summaryTexts}>
              <OrveltaText style={styles.summaryLabel}>{texts.total_submitted}</OrveltaText>
              <OrveltaText
                style={styles.summaryValue}
              >{`${statistic.totalCompletion}/${learners.length > 0 ? learners.length : '-'}`}</OrveltaText>
            </View>
          </View>
          <View style={styles.summaryHalf}>
            <View style={styles.summaryTexts}>
              <OrveltaText style={styles.summaryLabel}>{texts.avg_score}</OrveltaText>
              <OrveltaText style={styles.summaryValue}>
                {Number.isNaN(statistic.avgScore) ? ' -- ' : formatOneDecimal(statistic.avgScore)}
              </OrveltaText>
            </View>
          </View>
        </View>
      )}
      {statistic && (
        <View style={styles.tableRow}>
          {[texts.name, texts.submitted, texts.quiz_accuracy, texts.score].map((label, index) => (
            <OrveltaText
              key={label}
              style={[styles.header, narrow && styles.narrowHeader, { width: columns[index], fontSize: textSize }]}
            >
              {label}
            </OrveltaText>
          ))}
        </View>
      )}
      {assignment &&
        learners.map((learner, index) => {
          // A learner whose profile is not in the store keeps the row, with an empty name. An
          // absent submissions map is replaced by an empty one, whose lookups find nothing, so the
          // submitted and score cells fall back to "--".
          const row = learnerRowOf(
            { id: learner.id, name: users.get(learner.id)?.name ?? '' },
            assignment,
            statistic,
            vm.assignmentSubmissions ?? ImmutableMap(),
          );
          // The whole row is one button. Its separator is a top border from the second row on, so
          // no line is drawn above the first learner. Cells without a colour of their own turn
          // black, and on narrow screens the name may take three lines instead of two because its
          // column is smaller.
          return (
            <Pressable
              key={learner.id}
              testID={`Learner Row ${learner.id}`}
              accessibilityRole="button"
              onPress={() => openLearner(learner.id)}
              style={[styles.tableRow, index > 0 && styles.separator]}
            >
              <OrveltaText
                maxLines={narrow ? 3 : 2}
                style={[styles.cell, narrow && styles.narrowHeader, { width: columns[0] }]}
              >
                {row.name}
              </OrveltaText>
              <OrveltaText
                style={[
                  styles.cell,
                  narrow && styles.narrowHeader,
                  { width: columns[1], color: row.submitted.color ?? OrveltaColors.black },
                ]}
              >
                {row.submitted.text}
              </OrveltaText>
              <OrveltaText
                style={[
                  styles.cell,
                  narrow && styles.narrowHeader,
                  { width: columns[2], color: row.accuracy.color ?? OrveltaColors.black },
                ]}
              >
                {row.accuracy.text}
              </OrveltaText>
              <OrveltaText style={[styles.cell, narrow && styles.narrowHeader, { width: columns[3] }]}>
                {row.score}
              </OrveltaText>
            </Pressable>
          );
        })}
    </ScrollView>
  );
}

/**
 * Shows the teacher's text and the attachments of the assignment's topic, or nothing while that
 * topic is not in the store.
 */
function InstructionTab(): React.ReactElement | null {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const topic = useStoreConnector<AppState, InstructionAssignmentVM | undefined>(
    InstructionAssignmentVM.fromState,
  )?.topic;
  // Question counts by topic id. They may arrive after the tab is drawn; subscribing to the map
  // redraws the cards then, and a topic without a count shows 0 until that time.
  const questions = useStoreConnector<AppState, AppState['topicState']['totalTopicQuestion']>(
    (state) => state.topicState.totalTopicQuestion,
  );
  // Stays below the hooks: React needs the same hooks in the same order on each render, whether or
  // not the topic is there.
  if (!topic) return null;
  // An empty instruction gets the placeholder text just as a missing one does. The attachment list
  // is looked up by the topic's id, the same id under which `assignmentDetailActions` stored the
  // attachments before opening this screen; another id would show a different list.
  return (
    <ScrollView testID="Instruction Tab" contentContainerStyle={styles.instruction}>
      <AssignmentInstruction
        title={texts.teacher_instruction}
        content={topic.instruction ? topic.instruction : texts.empty_instruction_content}
      />
      <AssignmentCard title={texts.teacher_attachment}>
        <AttachmentList
          id={topic.id}
          uploadType={UploadTypeEnum.chat}
          itemTopicAttachmentBuilder={(index, attachment) => (
            <AttachmentTopicItem
              testID={`Detail Attachment ${index}`}
              name={topic.name}
              pictureUrl={topic.iconUrl}
              iconAsset={TopicMixin.getTopicIcon(topic.type, { subjectEnum: topic.subjectId })}
              questions={questions.get(attachment.topicId ?? '') ?? 0}
              background
              onTap={() => {
                // Selects the attached topic, not the assignment's own, and does so before the
                // push so the next screen opens on it. An attachment without a topic id selects
                // the empty id.
                store.dispatch(new SetSelectAssignmentTopicIdTopicAction(attachment.topicId ?? ''));
                store.dispatch(new PushToViewLoScreenNavigation());
              }}
            />
          )}
          itemFileAttachmentBuilder={(index, attachment) => (
            <AttachmentItem
              testID={`Detail Attachment ${index}`}
              path={attachment.url}
              name={attachment.name}
              onItemClick={() => openFileAttachment(store.dispatch, attachment, attachment.url)}
            />
          )}
        />
      </AssignmentCard>
    </ScrollView>
  );
}

/**
 * An assignment's detail: the class's results per learner and the teacher's instruction and
 * attachments, with the menu to edit its due date or remove it.
 */
export function AssignmentDetailScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // Local to this mount, so the detail opens on the submissions each time.
  const [tab, setTab] = useState(AssignmentTab.submission);
  // True only while a loading dialog opened by the statistic listener is up. A ref fits because
  // the callbacks need the current value at once and nothing drawn depends on it.
  const statisticDialogShown = useRef(false);
  // `detailFrameOf` returns the same object while its four values are unchanged, so other store
  // updates do not look like a new frame.
  const { classId, selectedId, assignment, topic } = useStoreConnector<AppState, DetailFrame>(detailFrameOf);
  // The removal and its listener must share this key, or the dialogs would never react to the
  // request.
  const removeKey = assignmentStatusKey('remove', classId);
  // Built from class and topic id exactly as `classStatisticRequest` builds its key; that match is
  // what connects a pull to refresh in the tab with the listener here. Without an assignment the
  // topic part is empty.
  const statisticKey = DoGetClassStatisticStatisticAction.getStatusKey(classId, assignment?.topicId ?? '');

  const confirmRemove = () =>
    VyrDialogUtils.showAlertDialog({
      title: texts.are_you_sure,
      content: texts.remove_assignment_confirm,
      positiveText: texts.remove,
      // Runs only after the user confirms. The dispatch just starts the removal; leaving the
      // screen is left to the listener's success callback.
      positiveCallback: () =>
        store.dispatch(
          new DoRemoveAssignmentAssignmentAction({
            statusKey: removeKey,
            classId: store.getState().classState.currentId,
            assignmentId: selectedId,
          }),
        ),
    });
  // Clears the finished status once it has been handled, so that an old success or error does not
  // stay under the key.
  const statisticIdle = () => store.dispatch(new SetStatusStatisticAction(statisticKey, Status.idle()));
  const removeIdle = () =>
    store.dispatch(new SetStatusAssignmentAction({ statusKey: removeKey, status: Status.idle() }));

  // Both tabs stay mounted and the unselected one is only hidden with `display: 'none'`. Switching
  // therefore keeps scroll positions, and nothing has to be rebuilt. The two listeners sit outside
  // the tabs, so they work whichever tab is showing.
  return (
    <SafeAreaView testID="Assignment Detail Screen" style={styles.page}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
        title: topic?.name,
        right: (
          <Pressable
            testID="Assignment Option Button"
            accessibilityRole="button"
            aria-label={accessibilityLabel('moreOptions')}
            onPress={() =>
              VyrDialogUtils.showAssignmentOption({
                onEditDueDate: () => store.dispatch(new PushToEditSetDateTopicScreenNavigationAction()),
                onRemove: confirmRemove,
              })
            }
            style={styles.dots}
          >
            <Image source={OrveltaImages.icDots} style={styles.dotsIcon} />
          </Pressable>
        ),
      })}
      <StatisticStatusListenerContainer
        statusKey={statisticKey}
        onLoading={() => {
          // Records that the dialog is this listener's own, so that the callbacks below know there
          // is one to close.
          statisticDialogShown.current = true;
          VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
        }}
        onSuccess={() => {
          // The tap on the assignment row dispatches the statistic load before it pushes this
          // screen, so a result may come in without `onLoading` having run here. Closing without
          // this check could then dismiss a modal that this listener did not open.
          if (statisticDialogShown.current) closeModalIfOnTop();
          statisticDialogShown.current = false;
          statisticIdle();
        }}
        onError={(message) => {
          // The loading dialog has to go before the error dialog is shown: `closeModalIfOnTop`
          // called afterwards would meet the error dialog on top instead.
          if (statisticDialogShown.current) closeModalIfOnTop();
          statisticDialogShown.current = false;
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
          statisticIdle();
        }}
      />
      <AssignmentStatusListenerContainer
        statusKey={removeKey}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.remove_assignment)}
        onSuccess={() => {
          // Closed first, while the loading dialog is still the topmost thing; the navigation
          // follows.
          closeModalIfOnTop();
          // The assignment shown here is gone, so the user is taken to the home screen and the key
          // is reset last.
          store.dispatch(new PopUtilToHomeScreenNavigation());
          removeIdle();
        }}
        onError={(message) => {
          // As with the statistic, loading is closed before the error appears. There is no
          // navigation on failure, so the user stays on the detail and can try again.
          closeModalIfOnTop();
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
          removeIdle();
        }}
      />
      <View style={styles.tabs}>
        <SegmentedControl
          segments={[
            { value: AssignmentTab.submission, label: texts.submission, testID: 'Submission Segment' },
            { value: AssignmentTab.instruction, label: texts.instruction, testID: 'Instruction Segment' },
          ]}
          selected={tab}
          onSelected={setTab}
        />
      </View>
      <View style={[styles.page, tab !== AssignmentTab.submission && styles.hidden]}>
        <SubmissionTab />
      </View>
      <View style={[styles.page, tab !== AssignmentTab.instruction && styles.hidden]}>
        <InstructionTab />
      </View>
    </SafeAreaView>
  );
}

/**
 * In the style arrays `narrowHeader` comes after `header` or `cell`, so its padding of 4 replaces
 * their 8. Column widths include that padding: the 79.2 wide last column at 360 leaves 71.2 for
 * its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6FC' },
  white: { flex: 1, backgroundColor: OrveltaColors.white },
  hidden: { display: 'none' },
  // The two segments share the width of the screen, as the assignment tab's do.
  tabs: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: OrveltaColors.white },
  dateBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#3ACE85',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dateText: { color: OrveltaColors.white, fontWeight: '600' },
  summary: { flexDirection: 'row', padding: 16 },
  summaryHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The label wraps inside its half instead of running into the other half.
  summaryTexts: { flexShrink: 1 },
  summaryLabel: { color: OrveltaColors.subtitle, fontSize: 13 },
  summaryValue: { color: OrveltaColors.black, fontSize: 18, fontWeight: 'bold' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  header: { color: OrveltaColors.subtitle, paddingHorizontal: 8, fontWeight: '600' },
  // Headers and cells alike, so the columns stay aligned.
  narrowHeader: { paddingHorizontal: 4 },
  cell: { paddingHorizontal: 8, color: OrveltaColors.black },
  instruction: { paddingBottom: 24 },
  dots: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dotsIcon: { width: 24, height: 24 },
});
