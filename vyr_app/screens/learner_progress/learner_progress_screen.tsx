/*
 * Draws one learner's results on a topic: the bar, a blue band with the topic's name and question
 * count, the figures, and the topic's learning objectives. The bar and the part below read the
 * store separately, so the bar stays when there is no progress to show. Pressing the accuracy
 * figure opens a bottom sheet with the stored accuracies. The sheet gets the state through its
 * props and does not subscribe to the store itself.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { learnerStatisticKey, type LearnerProgressModel, type LearnerStatistic } from 'orvelta_statistic';
import { OrveltaColors, OrveltaText, pushModal } from 'orvelta_ui';
import { Seperator } from 'orvelta_ui/views';
import { formatDate } from 'platform';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { userClassAppBar } from '../../widgets/user_class_app_bar';
import { selectedTopicIdOfTopics } from '../score/grading_reads';
import { LearnerProgressVM } from '../score/learner_progress_vm';
import { ProgressFigures } from '../score/progress_figures';
import { useLearnerHeader } from '../score/learner_header';
import { LoList, LoShowMode } from '../lo/lo_list';

const BLUE = OrveltaColors.primary;

/** The colour of a history accuracy: green at exactly 100, red at 30 or less, black otherwise. */
export function accuracyColor(accuracy: number): string {
  // The exact match comes first and the limit second, which leaves black for what lies between, 31
  // to 99 in whole numbers. Negative values are red. Callers should pass the number they display,
  // as a fraction such as 30.5 would be black.
  if (accuracy === 100) return '#3ACE85';
  if (accuracy <= 30) return '#EB5757';
  return '#000000';
}

/** The selected learner's history on the topic selected in the topic slice, when stored. */
function learnerStatisticOf(state: AppState): LearnerStatistic | undefined {
  // Class, learner and topic together name one history, so changing one of them leads to another
  // entry. The topic comes from the topic slice and not from the view model's topicId, so both
  // must mean the same topic for the sheet to match the figures.
  const key = learnerStatisticKey(
    state.classState.currentId,
    state.statisticState.selectedLearnerId,
    selectedTopicIdOfTopics(state),
  );
  return state.statisticState.learnerStatistics.get(key);
}

/** One learner's progress on the selected assignment's topic, with the accuracy history a tap away. */
export function LearnerProgressScreen(): React.ReactElement {
  const navigation = useNavigation();
  const header = useLearnerHeader();
  return (
    <View testID={Keys.learnerProgressScreen} style={styles.page}>
      <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']}>
        {userClassAppBar(header.avatar, '#FFFFFF', BLUE, header.className, () => navigation.goBack(), header.name, {
          titleColor: '#FFFFFF',
        })}
      </SafeAreaView>
      <LearnerProgressView />
    </View>
  );
}

function LearnerProgressView() {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const progress = useStoreConnector<AppState, LearnerProgressVM | undefined>(LearnerProgressVM.fromState);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!progress) return <View style={styles.empty} />;
  // The store is read inside the builder and not when this view renders, so the sheet gets the
  // history as it stands when the builder runs, even if it was stored after the last render.
  const openHistory = () =>
    pushModal(() => <AccuracyHistory statistic={learnerStatisticOf(store.getState())} state={store.getState()} />, {
      barrierDismissible: true,
      placement: 'bottom',
    });
  // An empty topicId leaves out the objectives. LoList takes its topic from the store's selection,
  // whatever id is passed here. Its own header is off, as the blue band already names the topic.
  return (
    <View style={styles.content}>
      <View style={styles.blueBand}>
        <OrveltaText style={styles.topicName}>{progress.topicName}</OrveltaText>
        <OrveltaText style={styles.questions}>{texts.questions(progress.totalQuestion)}</OrveltaText>
      </View>
      <View style={styles.figuresHolder}>
        <View style={styles.figures}>
          <ProgressFigures progress={progress.learnerProgressModel} onAccuracyPress={openHistory} />
        </View>
      </View>
      {progress.topicId !== '' && (
        <View testID="Learner Objectives" style={styles.objectives}>
          <LoList topicId={progress.topicId} showMode={LoShowMode.questionAndHistory} showHeader={false} />
        </View>
      )}
    </View>
  );
}

/**
 * Without a statistic the sheet still opens, as an empty frame. A student missing from the users
 * gives an empty name and the history is still listed. Entries keep their stored order and are
 * keyed by position, so they need no id of their own.
 */
function AccuracyHistory({ statistic, state }: { statistic?: LearnerStatistic; state: AppState }) {
  const texts = useLocalizations(AppLocalizations);
  return (
    <SafeAreaView testID={Keys.accuracyHistorySheet} edges={['bottom', 'left', 'right']} style={styles.sheet}>
      {statistic && (
        <>
          <OrveltaText style={styles.sheetName}>
            {state.userState.users.get(statistic.studentId)?.name ?? ''}
          </OrveltaText>
          <Seperator thickness={1} />
          <OrveltaText style={styles.sheetTitle}>{texts.accuracy}</OrveltaText>
          <FlatList<LearnerProgressModel>
            data={statistic.progresses}
            keyExtractor={(_entry, index) => String(index)}
            ItemSeparatorComponent={() => <Seperator thickness={1} />}
            renderItem={({ item }) => <HistoryRow entry={item} />}
          />
        </>
      )}
    </SafeAreaView>
  );
}

function HistoryRow({ entry }: { entry: LearnerProgressModel }) {
  // Cut before the colour is chosen, so that text and colour agree: 30.9 is shown as "30 %" in
  // red, though the raw value would be black, and 99.9 is shown as "99 %" in black, not green.
  const accuracy = Math.trunc(entry.accuracy);
  // Dates are stored in microseconds while Date takes milliseconds, hence the division:
  // 86,400,000,000 becomes 86,400,000, which is Jan 2, 1970 in UTC.
  return (
    <View style={styles.historyRow}>
      {/* The entry's date stays in UTC, so its UTC calendar day is shown. */}
      <OrveltaText style={styles.historyDate}>
        {formatDate(new Date(entry.date / 1000), 'yMMMd', { timeZone: 'UTC' })}
      </OrveltaText>
      <OrveltaText style={[styles.historyAccuracy, { color: accuracyColor(accuracy) }]}>{`${accuracy} %`}</OrveltaText>
    </View>
  );
}

/**
 * The figures' box is pulled up 36 points over the blue band, whose bottom padding of 48 leaves 12
 * points free under the question count, so the two values must change together. The sheet stops
 * growing at 480 points, and a longer history scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: { backgroundColor: BLUE },
  empty: { flex: 1 },
  content: { flex: 1 },
  blueBand: { backgroundColor: BLUE, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 48, gap: 4 },
  topicName: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  questions: { fontSize: 14, color: '#FFFFFF' },
  // The figures' box stands across the border of the blue band and the white area below.
  figuresHolder: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  figures: {
    marginTop: -36,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(51, 51, 51, 0.15)',
  },
  objectives: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    maxHeight: 480,
  },
  sheetName: { fontSize: 16, fontWeight: '700', color: '#333333', paddingBottom: 12, textAlign: 'center' },
  sheetTitle: { fontSize: 14, fontWeight: '700', color: '#333333', paddingVertical: 12 },
  historyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  historyDate: { fontSize: 14, color: '#333333' },
  historyAccuracy: { fontSize: 14, fontWeight: '700' },
});
