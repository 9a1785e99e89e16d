/*
 * Shows a list of questions as a horizontal pager under a strip of progress circles, for the
 * current LO's quiz or for a learner's past submission of it. The exported screens share one body
 * and differ only in the QuestionSource they hand it, which names the load status, starts the load
 * and reads the questions back from the store. The body keeps one current index: a tap on a circle
 * or a settled swipe changes it, and the strip then moves to the page that holds that circle. A
 * status listener shows the loading and error dialogs meanwhile.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { List } from 'immutable';
import { type AppStore, PropsValue, Status, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import type { LOModel } from 'orvelta_lo';
import {
  DoGetQuizByLoIdQuizAction,
  DoGetQuizHistoryQuizAction,
  type QuestionModel,
  SetStatusQuizAction,
  SubmissionHistoryClient,
} from 'orvelta_quiz';
import { QuizOptionListContainer, type QuizOptionTexts, QuizStatusListenerContainer } from 'orvelta_quiz/views';
import { closeModalIfOnTop, OrveltaText } from 'orvelta_ui';
import { assetImage, QuizProgressItem, QuizProgressState } from 'orvelta_ui/views';
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  Pressable,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { STUDY_GUIDE_ROUTE_NAME } from '../../features/navigation/route_names';
import { useOffsetAnimator } from './animated_scroll';

/** A circle of the progress strip with its margins. */
const CIRCLE_SPAN = 51;

/** The current LO and the questions shown. */
export class QuestionViewModel extends PropsValue {
  constructor(
    readonly lo: LOModel | undefined,
    readonly questions: List<QuestionModel>,
  ) {
    super();
  }
}

/** What differs between the question screens and the history screen. */
interface QuestionSource {
  /**
   * Must give the key of the very load that initData starts; under another key the listener would
   * miss that load's outcome and the loading dialog would stay unanswered.
   */
  statusKey(state: AppState): string;
  /**
   * Reads its ids from the store itself, so the LO (and the learner, for the history) must be
   * selected before the screen opens.
   */
  initData(store: AppStore<AppState>): void;
  /**
   * Gives an empty list, not undefined, while nothing is stored, so the body can count and page
   * the questions without a check.
   */
  provideQuestionViewModel(state: AppState): QuestionViewModel;
}

/**
 * Undefined when the LO map has no entry for the current id; the app bar then shows an empty name
 * and no study guide button.
 */
const currentLo = (state: AppState) => state.loState.los.get(state.loState.currentLOId);

const QUIZ_SOURCE: QuestionSource = {
  statusKey: (state) => DoGetQuizByLoIdQuizAction.getStatusKey(state.loState.currentLOId),
  initData: (store) => store.dispatch(new DoGetQuizByLoIdQuizAction(store.getState().loState.currentLOId, 1)),
  provideQuestionViewModel: (state) =>
    new QuestionViewModel(
      currentLo(state),
      state.quizState.quizzes.get(state.loState.currentLOId)?.questions ?? List(),
    ),
};

/**
 * The history depends on the learner as well as the LO, so both ids go into its status key, its
 * load and its lookup.
 */
const HISTORY_SOURCE: QuestionSource = {
  statusKey: (state) =>
    DoGetQuizHistoryQuizAction.getStatusKey(state.loState.currentLOId, state.statisticState.selectedLearnerId),
  // Both ids come from one reading of the state, and the action is given the same key that
  // statusKey computes, so the listener follows this load.
  initData: (store) => {
    const state = store.getState();
    const loId = state.loState.currentLOId;
    const studentId = state.statisticState.selectedLearnerId;
    store.dispatch(
      new DoGetQuizHistoryQuizAction(DoGetQuizHistoryQuizAction.getStatusKey(loId, studentId), loId, studentId),
    );
  },
  // The stored submissions take the place of the questions. Mind the argument order: historyOf
  // takes the learner id first, getStatusKey the LO id first.
  provideQuestionViewModel: (state) =>
    new QuestionViewModel(
      currentLo(state),
      state.quizState.historyOf(state.statisticState.selectedLearnerId, state.loState.currentLOId)?.submissions ??
        List(),
    ),
};

/** Strip pages of `count` circles, `perPage` to a page (at least one, so a narrow screen still shows them). */
export function stripPages(count: number, perPage: number): number[][] {
  // A size of 0 would make the page count below infinite.
  const size = Math.max(1, perPage);
  // The last page holds what is left: 9 circles at 4 to a page give [0, 1, 2, 3], [4, 5, 6, 7] and
  // [8]. A count of 0 gives no pages.
  return Array.from({ length: Math.ceil(count / size) }, (_, page) =>
    Array.from({ length: Math.min(size, count - page * size) }, (_, j) => page * size + j),
  );
}

function QuestionScreenBody({ source }: { source: QuestionSource }): React.ReactElement {
  const store = useAppStore<AppState>();
  const appTexts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Picks both the highlighted circle and the one question page that renders its options; the
  // other pages are empty views that only keep their width.
  const [currentIndex, setCurrentIndex] = useState(0);
  const questionList = useRef<FlatList<QuestionModel>>(null);
  const progressList = useRef<FlatList<number[]>>(null);
  // The refs are read at each animation step, not here: the lists are mounted only once there are
  // questions, and until then a step finds null and scrolls nothing.
  const pager = useOffsetAnimator(() => questionList.current);
  const strip = useOffsetAnimator(() => progressList.current);
  // Taken once, on the first build, so the listener and toIdle keep to the load this screen
  // started even if the selected LO changes later.
  const [statusKey] = useState(() => source.statusKey(store.getState()));
  const viewModel = useStoreConnector<AppState, QuestionViewModel>(source.provideQuestionViewModel, {
    onInitialBuild: () => source.initData(store),
  });
  // Keeps the same texts object from one render to the next until the localizations change.
  const texts: QuizOptionTexts = useMemo(
    () => ({ question: appTexts.question, done: appTexts.done, notDone: appTexts.not_done }),
    [appTexts],
  );
  // Whole circles per window width: 390 / 51 gives 7, and a window narrower than one circle still
  // gives 1.
  const perPage = Math.max(1, Math.floor(width / CIRCLE_SPAN));
  const questions = viewModel.questions.toArray();
  const pages = stripPages(questions.length, perPage);
  const lo = viewModel.lo;

  // Run after either outcome has been handled, so the finished status does not stay in the store
  // under this key.
  const toIdle = () => store.dispatch(new SetStatusQuizAction(statusKey, Status.idle()));
  const showPage = (index: number) => {
    // Scroll events repeat for the same resting place, and both scroll handlers of the pager lead
    // here; without this check each would restart the strip's move.
    if (index === currentIndex) return;
    setCurrentIndex(index);
    // With a width of 390 and 7 circles to a page, index 9 lies on strip page 1, so the strip
    // moves to offset 390. An index on the page already shown brings back a strip that was
    // scrolled away by hand.
    strip.animateTo(Math.floor(index / perPage) * width);
  };
  // Only a settled position counts: an animated move passes other pages on its way.
  const onQuestionScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the checks below, so that the animator also learns of positions between pages
    // and its next move starts from where the list really is.
    pager.onScroll(event);
    if (pager.running) return;
    const offset = event.nativeEvent.contentOffset.x;
    // At a width of 400, offset 800.4 rounds to page 2 and lies 0.4 from it, so page 2 is shown;
    // offset 600 also rounds to 2 but lies 200 away and is ignored. The tolerance of 1 allows for
    // fractional offsets.
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) < 1) showPage(page);
  };

  return (
    <SafeAreaView testID={Keys.questionScreen} style={styles.page} edges={['top', 'left', 'right']}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
        center: (
          <View style={styles.title}>
            <OrveltaText maxLines={1} style={styles.loName}>
              {lo?.name ?? ''}
            </OrveltaText>
            <OrveltaText style={styles.count}>{appTexts.questions(questions.length)}</OrveltaText>
          </View>
        ),
        right:
          lo !== undefined && lo.studyGuide !== '' ? (
            <Pressable
              testID={Keys.studyGuideButton}
              accessibilityRole="button"
              aria-label={appTexts.study_guide}
              onPress={() => navigation.dispatch(StackActions.push(STUDY_GUIDE_ROUTE_NAME))}
              style={styles.guide}
            >
              <Image
                source={assetImage('packages/orvelta_ui/assets/images/ic_study_guide.png')}
                style={styles.guideIcon}
              />
            </Pressable>
          ) : undefined,
      })}
      <QuizStatusListenerContainer
        statusKey={statusKey}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(appTexts.loading)}
        onSuccess={() => {
          // The loading dialog goes first, then the status is reset.
          closeModalIfOnTop();
          toIdle();
        }}
        onError={(message) => {
          // Has to run before the error dialog opens, so that the loading dialog is still the one
          // on top.
          closeModalIfOnTop();
          VyrDialogUtils.showCupertinoConfirmDialog({ title: appTexts.error, content: message });
          toIdle();
        }}
      />
      {questions.length > 0 && (
        <View style={styles.fill}>
          <View style={styles.band}>
            <FlatList
              ref={progressList}
              horizontal
              onScroll={strip.onScroll}
              scrollEventThrottle={16}
              showsHorizontalScrollIndicator={false}
              style={{ width: pages.length > 1 ? width : questions.length * CIRCLE_SPAN, alignSelf: 'center' }}
              data={pages}
              keyExtractor={(_, page) => String(page)}
              renderItem={({ item: indexes }) => (
                <View style={[styles.stripPage, { width: pages.length > 1 ? width : questions.length * CIRCLE_SPAN }]}>
                  {indexes.map((index) => (
                    <View key={index} style={styles.circle}>
                      <QuizProgressItem
                        testID={Keys.questionProgressItem(index)}
                        index={index}
                        state={
                          index === currentIndex
                            ? QuizProgressState.availableAndDidNotAnswer
                            : QuizProgressState.unavailable
                        }
                        onTap={() => {
                          // The pager counts as running from here on, so its scroll events are
                          // ignored on the way, and the tapped page is made current at once,
                          // without waiting for the move to end. An event that arrives after
                          // landing finds the index unchanged and does nothing.
                          pager.animateTo(index * width);
                          showPage(index);
                        }}
                      />
                    </View>
                  ))}
                </View>
              )}
            />
          </View>
          <FlatList
            ref={questionList}
            horizontal
            pagingEnabled
            // A region that scrolls is reached by keyboard too, even when its page holds no control.
            focusable
            aria-label={appTexts.question}
            showsHorizontalScrollIndicator={false}
            data={questions}
            keyExtractor={(question, index) => `${question.id}-${index}`}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onMomentumScrollEnd={onQuestionScrolled}
            onScroll={onQuestionScrolled}
            scrollEventThrottle={16}
            renderItem={({ item: question, index }) => (
              <View style={{ width }}>
                {index === currentIndex && (
                  <QuizOptionListContainer
                    testID={Keys.questionPage}
                    index={index}
                    question={question}
                    selectedAnswer={question instanceof SubmissionHistoryClient ? question.selectedAnswer : 0}
                    texts={texts}
                  />
                )}
              </View>
            )}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The current LO's quiz, read-only, one question per page with the correct option marked. */
export function QuestionScreen(): React.ReactElement {
  return <QuestionScreenBody source={QUIZ_SOURCE} />;
}

/** The same screen under the view-only route. */
export function ViewQuestionScreen(): React.ReactElement {
  // Uses the same source as QuestionScreen, hence the same status key and the same stored quiz.
  return <QuestionScreenBody source={QUIZ_SOURCE} />;
}

/** The selected learner's last submission of the current LO, wrong choices marked. */
export function QuestionHistoryScreen(): React.ReactElement {
  // Entries that are SubmissionHistoryClient pass their selected answer on to the option list; for
  // other questions the body passes 0.
  return <QuestionScreenBody source={HISTORY_SOURCE} />;
}

/**
 * The circle's side margins are part of CIRCLE_SPAN: of its 51, they take 16 and leave 35 for the
 * item. Change them together, or the circles per page no longer fit the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { alignItems: 'center' },
  loName: { fontSize: 16, fontWeight: '700', color: '#000000' },
  count: { fontSize: 12, color: '#828282' },
  band: { backgroundColor: '#F2F2F2', paddingTop: 8, alignItems: 'center' },
  stripPage: { flexDirection: 'row' },
  circle: { marginHorizontal: 8, marginBottom: 8 },
  guide: { padding: 15 },
  guideIcon: { width: 20, height: 20 },
});
