/*
 * Lets the teacher browse one subject's courses and pick a topic. TopicViewModel derives the shown
 * course and its chapters from the app state; the screen searches for courses on start, follows
 * the search status with a loading dialog, and draws a retry button, an empty text or the chapter
 * list. Choosing a course or topic goes through the store, so the view model is derived again from
 * the new state. The refs hold only picker and dialog bookkeeping that needs no redraw.
 */
import { useNavigation } from '@react-navigation/native';
import { is, List, type OrderedMap } from 'immutable';
import type { ChapterClient } from 'orvelta_chapter';
import {
  LoadingStatus,
  PropsValue,
  Status,
  SubjectEnum,
  useLocalizationScope,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import {
  type CourseModel,
  GetCourseListByFindCourseCourseAction,
  SetCurrentCourseIdCourseAction,
  ZIV_COUNTRY_VN,
} from 'orvelta_course';
import { SubjectConverter } from 'orvelta_grpc';
import { Subject } from 'orvelta_subject';
import { SubjectNameMixin } from 'orvelta_subject/views';
import { SetSelectAssignmentTopicIdTopicAction } from 'orvelta_topic';
import { colorText, TopicMixin, topicIconUrl } from 'orvelta_topic/views';
import { accessibilityLabel, OrveltaColors, OrveltaProgressButton, OrveltaText, pushModal } from 'orvelta_ui';
import { assetImage, OrveltaPicker, Seperator, SubjectFilter, TopicWidget } from 'orvelta_ui/views';
import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { usePageTitle } from '../../features/navigation/use_page_title';
import { PushToLoScreenNavigation } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { ChapterWidget } from '../../widgets/chapter_widget';
import { EmptyWidget } from '../../widgets/empty_widget';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { followWithLoadingDialog } from '../../widgets/loading_dialog_follower';

/** What the topic screen shows: the current subject's courses, the shown course's chapters and their topics. */
export class TopicViewModel extends PropsValue {
  constructor(
    readonly chapters: OrderedMap<string, ChapterClient>,
    readonly chapterIds: List<string>,
    readonly topicIdsByChapterId: OrderedMap<string, List<string>>,
    readonly courseListStatus: Status,
    readonly subject: Subject,
    readonly shownCourseId: string,
    readonly courseIds: List<string>,
    readonly courses: OrderedMap<string, CourseModel>,
  ) {
    super();
  }

  /** The shown course: the current one when the subject's courses hold it, else their first. */
  static of(state: AppState): TopicViewModel {
    const { currentSubject, subjects } = state.subjectState;
    const { coursesBySubject, currentCourseId, courses, getCourseListStatus } = state.courseState;
    // Courses are grouped under the converted subject value, not under the client enum, so the key
    // must go through SubjectConverter just as the search does.
    const courseIds = coursesBySubject.get(SubjectConverter.fromClient(currentSubject)) ?? List<string>();
    // With courses a and b and a current course c, the shown course is a. With no courses it is
    // '', which the screen treats as having nothing to list.
    const shown = courseIds.includes(currentCourseId) ? currentCourseId : (courseIds.first() ?? '');
    return new TopicViewModel(
      state.chapterState.chapters,
      state.chapterState.chapterIdsGroupByCourseId.get(shown) ?? List<string>(),
      state.topicState.topicIdsGroupByChapterId,
      getCourseListStatus,
      subjects.get(currentSubject) ?? new Subject(),
      shown,
      courseIds,
      courses,
    );
  }
}

/**
 * Without a limit the query carries an empty grade; with one it carries only the limit. The first
 * load and pull to refresh therefore send { grade: '' }, while Retry sends { limit: 50 }. The
 * subject is read from the state passed in, so callers hand over the current state at the time of
 * the request.
 */
const courseSearch = (state: AppState, limit?: number) =>
  new GetCourseListByFindCourseCourseAction(
    ZIV_COUNTRY_VN,
    SubjectConverter.fromClient(state.subjectState.currentSubject),
    limit === undefined ? { grade: '' } : { limit },
  );

/** Lists the current subject's courses with their chapters and topics; a topic opens its learning objectives. */
export function TopicScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const scope = useLocalizationScope();
  // The index last reported by the picker, used as the starting row when it opens again. As a ref
  // it can change during scrolling without redrawing the chapter list.
  const courseIndex = useRef(0);
  // One flag shared by successive calls of followWithLoadingDialog; a plain local would start
  // again at false on each render.
  const dialogShown = useRef(false);
  const viewModel = useStoreConnector<AppState, TopicViewModel>(TopicViewModel.of, {
    onInit: (connected) => connected.dispatch(courseSearch(connected.getState())),
    onWillChange: (previous, next) => {
      // Compares by value, so a new view model with an equal status stops here. Changes to courses
      // or chapters alone do not touch the loading dialog.
      if (is(previous.courseListStatus, next.courseListStatus)) return;
      followWithLoadingDialog(dialogShown, next.courseListStatus, texts.loading);
    },
  });

  // A subject missing from the map arrives as a bare Subject; if that has no id, the title falls
  // back to the name for SubjectEnum.none.
  usePageTitle(SubjectNameMixin.subjectName(scope, viewModel.subject.id ?? SubjectEnum.none));

  const showCourse = () => {
    let picked = viewModel.shownCourseId;
    // The ids are fixed when the picker opens, so a reported index still points to the row on
    // display even if the store's course list changes meanwhile. Nothing is dispatched until Done.
    const ids = viewModel.courseIds.toArray();
    pushModal(
      () => (
        <OrveltaPicker
          items={ids}
          initialItem={Math.max(courseIndex.current, 0)}
          itemBuilder={(index) => viewModel.courses.get(ids[index])?.name ?? ''}
          accessibilityLabel={accessibilityLabel('course')}
          onSelectedItemChanged={(index) => {
            courseIndex.current = index;
            picked = ids[index];
          }}
          onDone={() => store.dispatch(new SetCurrentCourseIdCourseAction(picked))}
        />
      ),
      { barrierDismissible: true, placement: 'bottom' },
    );
  };

  const openTopic = (topicId: string) => {
    store.dispatch(new SetSelectAssignmentTopicIdTopicAction(topicId));
    // The shown course may be only the fallback to the first one, which the state does not yet
    // know as current. Storing it here makes the state agree with the list the topic was picked
    // from, ahead of the push to the next screen.
    store.dispatch(new SetCurrentCourseIdCourseAction(viewModel.shownCourseId));
    store.dispatch(new PushToLoScreenNavigation());
  };

  const topicRow = (topicId: string) => {
    // Topics are read from the store when the row is drawn, since the view model carries only
    // their ids. An id without a topic draws nothing.
    const topic = store.getState().topicState.topics.get(topicId);
    if (!topic) return null;
    return (
      <TopicWidget
        testID={Keys.topicItem(topicId)}
        title={topic.name}
        icon={assetImage(TopicMixin.getTopicIcon(topic.type, { subjectEnum: topic.subjectId }))}
        iconUrl={topicIconUrl(topic.id)}
        backgroundColor={colorText(TopicMixin.getTopicColor(topic.type))}
        subtitle={<OrveltaText style={styles.lessons}>{texts.lessons(topic.totalLos)}</OrveltaText>}
        onTap={() => openTopic(topicId)}
      />
    );
  };

  // The order of the checks matters: an error wins even if courses from an earlier load are still
  // in the state, so Retry replaces the list.
  const body = () => {
    if (viewModel.courseListStatus.loading === LoadingStatus.error) {
      return (
        <View style={styles.retry}>
          <OrveltaProgressButton
            testID={Keys.retryButton}
            text={texts.retry}
            backgroundColor="#E0E0E0"
            textColor="#FFFFFF"
            onPressed={() => store.dispatch(courseSearch(store.getState(), 50))}
          />
        </View>
      );
    }
    // No course also covers a first search that has not finished, so the empty text can stand
    // behind the loading dialog.
    if (viewModel.shownCourseId === '') return <EmptyWidget text={texts.empty} />;
    // The pull control keeps refreshing at false, so it shows no lasting spinner; the new search
    // reports through courseListStatus like the others.
    return (
      <View style={styles.fill}>
        <SubjectFilter
          testID={Keys.courseFilter}
          icon={assetImage(viewModel.subject.icon)}
          title={viewModel.courses.get(viewModel.shownCourseId)?.name}
          onTap={showCourse}
        />
        <FlatList
          style={styles.fill}
          data={viewModel.chapterIds.toArray()}
          keyExtractor={(chapterId) => chapterId}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => store.dispatch(courseSearch(store.getState()))} />
          }
          renderItem={({ item: chapterId, index }) => {
            // A chapter without a topic list still gets its heading, with a count of 0.
            const topicIds = viewModel.topicIdsByChapterId.get(chapterId) ?? List<string>();
            return (
              <View>
                {index > 0 && <Seperator thickness={8} />}
                <ChapterWidget
                  name={viewModel.chapters.get(chapterId)?.name ?? ''}
                  count={topicIds.size}
                  itemBuilder={(row) => topicRow(topicIds.get(row) ?? '')}
                />
              </View>
            );
          }}
        />
      </View>
    );
  };

  return (
    <SafeAreaView testID={Keys.topicScreen} style={styles.page} edges={['top', 'left', 'right']}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
        title: texts.select_topic,
        textColor: '#FFFFFF',
        iconColor: '#FFFFFF',
        background: OrveltaColors.primary,
      })}
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  retry: { flex: 1, justifyContent: 'center', padding: 16 },
  lessons: { fontSize: 13, color: '#828282', marginTop: 4 },
});
