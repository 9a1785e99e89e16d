/*
 * Loads and lists the learning objectives of the topic selected in the store. The first build
 * dispatches the load, and its status, kept under one key, drives the rest: a helper follows it
 * with a loading dialog, an error gives a retry button, and otherwise the ids are listed or an
 * empty text is shown. The component subscribes to the topic, the ids and the status, while each
 * row reads its objective from the store as it is drawn. Tapping a card selects the objective and
 * then navigates to the question screen of the given mode.
 */
import { List } from 'immutable';
import {
  type AppStore,
  LoadingStatus,
  PropsValue,
  Status,
  SubjectEnum,
  useLocalizationScope,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { DoGetLearningObjectivesLoAction, type LOModel, SetSelectLearningObjectiveLoAction } from 'orvelta_lo';
import { SubjectNameMixin } from 'orvelta_subject/views';
import { OrveltaCard, OrveltaColors, OrveltaProgressButton, OrveltaText } from 'orvelta_ui';
import { assetImage } from 'orvelta_ui/views';
import React, { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';
import {
  PushToQuestionHistoryScreenNavigation,
  PushToQuestionScreenNavigation,
  PushToViewQuestionScreenNavigation,
} from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { EmptyWidget } from '../../widgets/empty_widget';
import { followWithLoadingDialog } from '../../widgets/loading_dialog_follower';

/** Which question screen a tapped learning objective opens. */
export enum LoShowMode {
  questionOnly = 'LoShowMode.questionOnly',
  questionAndHistory = 'LoShowMode.questionAndHistory',
  viewQuestionOnly = 'LoShowMode.viewQuestionOnly',
}

/** The status key of the list's load. */
export const LO_LIST_STATUS_KEY = DoGetLearningObjectivesLoAction.createStatusKey();

/**
 * Holds functions and not finished actions, so each tap dispatches a new one. A mode added to the
 * enum needs an entry here, because openLoQuestions calls whatever it looks up.
 */
const OPEN_QUESTIONS = {
  [LoShowMode.questionOnly]: () => new PushToQuestionScreenNavigation(),
  [LoShowMode.questionAndHistory]: () => new PushToQuestionHistoryScreenNavigation(),
  [LoShowMode.viewQuestionOnly]: () => new PushToViewQuestionScreenNavigation(),
};

/**
 * What the list is redrawn for. It holds the ids and not the objectives, so a change inside a
 * stored objective leaves this value as it was.
 */
class LOViewModel extends PropsValue {
  constructor(
    readonly topicName: string,
    readonly loIds: List<string>,
    readonly status: Status,
    readonly subjectName: string,
  ) {
    super();
  }
}

/** Asks for the learning objectives of the selected topic. */
export function getLearningObjectives(store: AppStore<AppState>): void {
  // The topic is read at the moment of the call, so Retry loads the one selected by then. The
  // status key is shared by every LoList, so two lists on screen would follow the same load.
  store.dispatch(
    new DoGetLearningObjectivesLoAction(LO_LIST_STATUS_KEY, '', store.getState().topicState.selectedTopicId, false),
  );
}

/** Opens the questions of an LO in the screen of `mode`. */
export function openLoQuestions(store: AppStore<AppState>, loId: string, mode: LoShowMode): void {
  // The navigation action carries no id; the store's selection is what tells which objective was
  // tapped. It therefore has to be set before the screen opens.
  store.dispatch(new SetSelectLearningObjectiveLoAction(loId));
  store.dispatch(OPEN_QUESTIONS[mode]());
}

/**
 * The learning objectives of the topic state's selected topic: loaded once on first build (and
 * by Retry), each shown as a card that opens a question screen, or as the caller's row.
 */
export function LoList({
  showMode,
  subject,
  showHeader,
  itemBuilder,
  onLoaded,
}: {
  /** Carried for the callers; the list always shows the selected topic. */
  topicId: string;
  showMode: LoShowMode;
  subject?: SubjectEnum;
  showHeader: boolean;
  itemBuilder?: (lo: LOModel) => React.ReactElement;
  onLoaded?: (loIds: List<string>) => void;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const scope = useLocalizationScope();
  // Passed to the dialog helper on each change. As a ref it keeps its value between renders, and
  // changing it causes none.
  const dialogShown = useRef(false);
  const subjectName = SubjectNameMixin.subjectName(scope, subject ?? SubjectEnum.none);
  // A selected topic that is not stored gives undefined, and the list draws nothing. For a stored
  // topic, missing ids become an empty list and a missing status becomes idle, so the code below
  // needs no further checks.
  const viewModel = useStoreConnector<AppState, LOViewModel | undefined>(
    (state) => {
      const { selectedTopicId, topics } = state.topicState;
      const topic = topics.get(selectedTopicId);
      if (!topic) return undefined;
      const { loIdsByTopicId, statuses } = state.loState;
      return new LOViewModel(
        topic.name,
        loIdsByTopicId.get(selectedTopicId) ?? List(),
        statuses.get(LO_LIST_STATUS_KEY) ?? Status.idle(),
        subjectName,
      );
    },
    {
      // Runs for the first build only. If the selected topic changes later, the ids stored for the
      // new topic are shown, but no load is started for it here.
      onInitialBuild: () => getLearningObjectives(store),
      onWillChange: (_previous, next) => {
        // Without a view model there is no status to follow.
        if (!next) return;
        // onLoaded gets the ids from the same view model that carries the status, so a load has to
        // store its ids before it reports its end. In the other order the caller would get the
        // earlier ids, or an empty list.
        if (followWithLoadingDialog(dialogShown, next.status, texts.loading)) onLoaded?.(next.loIds);
      },
    },
  );

  if (!viewModel) return <View />;
  // Tested before the ids, so a failed load shows the retry button even when ids from an earlier
  // load are stored.
  if (viewModel.status.loading === LoadingStatus.error) {
    return (
      <View style={styles.retry}>
        <OrveltaProgressButton
          testID={Keys.retryButton}
          text={texts.retry}
          backgroundColor="#E0E0E0"
          textColor="#FFFFFF"
          onPressed={() => getLearningObjectives(store)}
        />
      </View>
    );
  }
  // Also reached while idle or loading with no ids stored, so the empty text can stand there
  // before a load has ended.
  if (viewModel.loIds.isEmpty()) return <EmptyWidget text={texts.empty} />;
  // Rows built by the caller come without the header, even if showHeader is set. When shown, the
  // header has two parts: the coloured band lies fixed behind the list, and the texts are the
  // list's first item, so they scroll over the band.
  const withHeader = showHeader && itemBuilder === undefined;
  const ids = viewModel.loIds.toArray();
  return (
    <View style={styles.fill}>
      {withHeader && (
        <View style={styles.band}>
          <Image
            source={assetImage('packages/orvelta_ui/assets/images/topic_background_title.png')}
            style={styles.bandPicture}
          />
        </View>
      )}
      <FlatList
        style={styles.fill}
        data={ids}
        keyExtractor={(id) => id}
        alwaysBounceVertical
        ListHeaderComponent={
          withHeader ? (
            <View style={styles.header}>
              <OrveltaText style={styles.headerSubject}>{viewModel.subjectName}</OrveltaText>
              <OrveltaText style={styles.headerTopic}>{viewModel.topicName}</OrveltaText>
            </View>
          ) : null
        }
        renderItem={({ item: id, index }) => {
          // An id can be listed without its objective being stored; such a row stays blank. This
          // read does not subscribe, so the row picks up a changed objective only when it is drawn
          // again.
          const lo = store.getState().loState.los.get(id);
          if (!lo) return <View />;
          // The line goes between rows and not after the last: of 3 ids, rows 0 and 1 get it and
          // row 2 does not. The default cards are set apart by their own padding instead.
          if (itemBuilder) return <View style={index < ids.length - 1 ? styles.divided : null}>{itemBuilder(lo)}</View>;
          return <LOWidget lo={lo} onTap={() => openLoQuestions(store, lo.id, showMode)} />;
        }}
      />
    </View>
  );
}

/** The card of one learning objective: its icon, name and question count. */
export function LOWidget({ lo, onTap }: { lo: LOModel; onTap?: () => void }): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const icon = lo.hasVideo
    ? 'packages/orvelta_ui/assets/images/ic_play_white.png'
    : 'packages/orvelta_ui/assets/images/ic_lo_quiz.png';
  // Without onTap the card keeps its look and its button role, and a press does nothing.
  return (
    <Pressable
      testID={Keys.loItem(lo.id)}
      accessibilityRole="button"
      onPress={onTap ?? (() => {})}
      style={styles.cardBox}
    >
      <OrveltaCard radius={8} style={styles.card}>
        <View style={styles.ring}>
          <View style={styles.circle}>
            <Image source={assetImage(icon)} style={styles.icon} />
          </View>
        </View>
        <View style={styles.texts}>
          <OrveltaText style={styles.name}>{lo.name}</OrveltaText>
          <OrveltaText style={styles.count}>{texts.questions(lo.totalQuestion)}</OrveltaText>
        </View>
        <Image source={assetImage('packages/orvelta_ui/assets/images/ic_arrow_right.png')} style={styles.arrow} />
      </OrveltaCard>
    </Pressable>
  );
}

/**
 * The header's white texts need the band behind them: the header is at least 96 points high and
 * the band 120, so texts that wrap over many lines could run past it. In the card, the ring's
 * border leaves 50 - 2 × 3.2 = 43.6 points inside, so the 40-point circle has a gap of 1.8 on each
 * side. Each radius is half its width, which makes both shapes round, so size and radius must
 * change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { flex: 1, justifyContent: 'center', padding: 16 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: OrveltaColors.primary,
    alignItems: 'flex-end',
  },
  bandPicture: { width: 160, height: 80 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, minHeight: 96 },
  headerSubject: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  headerTopic: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 4 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  cardBox: { paddingHorizontal: 16, paddingVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3.2,
    borderColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: OrveltaColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#333333' },
  count: { fontSize: 13, color: '#828282', marginTop: 4 },
  arrow: { width: 12, height: 12 },
});
