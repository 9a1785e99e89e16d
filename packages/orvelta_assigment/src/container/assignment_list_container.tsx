/*
 * Shows one class's active or past assignments and turns scrolling and pulling into page requests.
 * The store connector picks the request status and the class's record, `listOf` narrows the record
 * to one list, and the two together choose between spinner, error text, empty view and rows.
 * Requests leave as dispatched actions and their results return through the store, so the
 * component keeps no copy of the list. One status key joins both directions: it goes out with the
 * request and is the key the status is read by.
 */
import {
  LoadingStatus,
  PropsValue,
  type Status,
  statusOf,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { LoadingSpinner, OrveltaColors, OrveltaImages, OrveltaText } from 'orvelta_ui';
import { LoadMore } from 'orvelta_ui/views';
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';
import { DoGetAssignmentAssignmentAction } from '../assignment_actions';
import type { AbstractAssignmentFeature } from '../assignment_state';
import { assignmentStatusKey } from '../assignment_status_keys';
import { AssignmentStatus } from '../component/assignment_status';
import type { AssignmentClient } from '../models/assignment_client';
import { AssignmentClientType } from '../models/assignment_client_type';
import type { AssignmentSession } from '../models/assignment_session';

/**
 * nextPageOf tells full pages from short ones by this number, so it must equal the limit the
 * requests carry. requestPage sets no limit and relies on the action's own.
 */
const PAGE_SIZE = 10;

/** The view model of one list: the status of its page requests and the class's paging record. */
export class AssignmentListContainerVm extends PropsValue {
  constructor(
    readonly status: Status,
    readonly assignmentSession: AssignmentSession | undefined,
    /** The class the model was made for. */
    readonly classId: number,
  ) {
    super();
  }

  /**
   * A class without a record gives an undefined session. That differs from a record whose page is
   * still 0: only the latter makes the container ask for page 1.
   */
  static of(state: AbstractAssignmentFeature, classId: number, key: string): AssignmentListContainerVm {
    return new AssignmentListContainerVm(
      statusOf(state.assignmentState.statuses, key),
      state.assignmentState.assignmentSessionByClassId.get(classId),
      classId,
    );
  }
}

/**
 * One shape for both lists, so the code after `listOf` need not know which it handles. `ids` gives
 * the order and `assignments` is only a lookup; page 0 means that no page is stored yet.
 */
interface ListPart {
  assignments: { get(id: string): AssignmentClient | undefined };
  ids: readonly string[];
  page: number;
  total: number;
}

function listOf(session: AssignmentSession | undefined, type: AssignmentClientType): ListPart | undefined {
  if (!session) return undefined;
  return type === AssignmentClientType.active
    ? {
        assignments: session.activeAssignments,
        ids: session.activeAssignmentIds.toArray(),
        page: session.activePage,
        total: session.activeTotal,
      }
    : {
        assignments: session.pastAssignments,
        ids: session.pastAssignmentIds.toArray(),
        page: session.pastPage,
        total: session.pastTotal,
      };
}

/** The key under which the list's pages load. */
export function listStatusKey(type: AssignmentClientType, classId: number): string {
  // The two lists of a class get different keys, so loading or failing in one does not change what
  // the other shows.
  return assignmentStatusKey(type === AssignmentClientType.active ? 'getActive' : 'getPast', classId);
}

/**
 * The page to ask for next, or undefined when the list is complete: the next page after a full
 * one, else the same short page again (assignments added since are fetched with it).
 */
export function nextPageOf(list: ListPart | undefined): number | undefined {
  // An empty list with total 0 counts as complete, and so does one holding more ids than the
  // total.
  if (!list || list.ids.length >= list.total) return undefined;
  // With 10 of 25 held after page 1 the answer is 2; with 7 of 9 it is page 1 again, as page 2
  // would skip the two still due on page 1. The length test is needed because 0 % 10 is also 0,
  // and an empty list would otherwise move on a page.
  return list.ids.length > 0 && list.ids.length % PAGE_SIZE === 0 ? list.page + 1 : list.page;
}

export interface AssignmentListContainerProps {
  classId: number;
  iconSize: number;
  type: AssignmentClientType;
  /** The picture and title of a row, given its topic id. */
  rowContent: (topicId: string) => { picture: React.ReactNode; title: string };
  /**
   * Receives the assignment's id, whereas rowContent is given the topic's id.
   */
  onRowTap?: (assignmentId: string) => void;
}

/**
 * One class's active or past assignments, paged by ten: asks for page 1 when the class's record
 * holds none of this list, the next page at the end of the list, page 1 again on pull-to-refresh.
 */
export function AssignmentListContainer({
  classId,
  iconSize,
  type,
  rowContent,
  onRowTap,
}: AssignmentListContainerProps): React.ReactElement {
  const store = useAppStore<AbstractAssignmentFeature>();
  const texts = useLocalizations(AssignmentLocalizations);
  const key = listStatusKey(type, classId);
  // Carries the key along with the class and type, so the status of this request can be found
  // again by the view model.
  const requestPage = useCallback(
    (page: number) =>
      store.dispatch(
        DoGetAssignmentAssignmentAction.build((b) => {
          b.statusKey = key;
          b.classId = classId;
          b.assignmentClientType = type;
          b.page = page;
        }),
      ),
    [store, key, classId, type],
  );
  // Without a record the optional chain gives undefined, which is not 0, so nothing is sent. Once
  // a page is stored the number is at least 1 and the check no longer fires.
  const requestFirstPageWhenEmpty = (vm: AssignmentListContainerVm) => {
    if (listOf(vm.assignmentSession, type)?.page === 0) requestPage(1);
  };
  // The check hangs on two hooks: the first build covers a record that is there already, and the
  // change hook one that arrives while the list is mounted.
  const viewModel = useStoreConnector<AbstractAssignmentFeature, AssignmentListContainerVm>(
    (state) => AssignmentListContainerVm.of(state, classId, key),
    { onInitialBuild: requestFirstPageWhenEmpty, onWillChange: (_previous, next) => requestFirstPageWhenEmpty(next) },
  );
  // A new class is shown at once from the current state, without the first-page check.
  const vm = viewModel.classId === classId ? viewModel : AssignmentListContainerVm.of(store.getState(), classId, key);

  const list = listOf(vm.assignmentSession, type);
  // A missing record reads as an empty list, so the branches below need only test the length.
  const ids = list?.ids ?? [];
  const loading = vm.status.loading === LoadingStatus.loading;
  // `refreshing` stays false because a reload of page 1 replaces the whole view with the spinner,
  // which shows the progress instead.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => requestPage(1)} />;

  // The status data is the page being loaded. Page 1 hides rows that are about to be replaced; a
  // later page keeps them and the footer shows the wait. This test comes before the empty view,
  // which would otherwise appear during the first load.
  if (loading && (ids.length === 0 || vm.status.data === 1)) {
    return (
      <View testID={`${key} Loading`} style={styles.centre}>
        <LoadingSpinner color={OrveltaColors.primary} />
      </View>
    );
  }
  // An error while rows are held falls through to the list, so a failed later page does not take
  // away what was loaded.
  if (vm.status.loading === LoadingStatus.error && ids.length === 0) {
    return (
      <View style={styles.centre}>
        <OrveltaText textAlign="center" style={styles.error}>
          {vm.status.message}
        </OrveltaText>
      </View>
    );
  }
  // Reached without a record as well as with an empty list. The empty view is a scroll view so
  // that it can be pulled down; without a record that pull is the way to send the first request.
  if (ids.length === 0) {
    return (
      <ScrollView
        testID={`${key} Empty`}
        refreshControl={refresh}
        contentContainerStyle={styles.emptyScroll}
        alwaysBounceVertical
      >
        <View style={styles.empty}>
          <Image source={OrveltaImages.icEmptyAssignment} style={styles.emptyImage} />
          <OrveltaText style={styles.emptyText}>{texts.empty_assignment}</OrveltaText>
        </View>
      </ScrollView>
    );
  }

  const complete = ids.length === (list?.total ?? 0);
  // With 10 of 25 held the footer shows while idle or loading. After an error it is hidden, so no
  // spinner runs when nothing is being fetched.
  const showFooter = !complete && (vm.status.loading === LoadingStatus.idle || loading);
  const loadMore = () => {
    // Reads the store at the moment of the call, not the list of this render, so a page stored in
    // between counts and is not asked for twice.
    const page = nextPageOf(listOf(store.getState().assignmentState.assignmentSessionByClassId.get(classId), type));
    if (page !== undefined) requestPage(page);
  };
  return (
    <LoadMore isLoading={loading} onLoadMore={loadMore}>
      <FlatList
        testID={`${key} List`}
        data={ids}
        keyExtractor={(id) => id}
        refreshControl={refresh}
        scrollEventThrottle={16}
        renderItem={({ item: id, index }) => {
          // The first assertion holds because an undefined list has no ids and never gets here.
          // The second relies on the session's rule that its ids are keys of its map; an id
          // without an entry would throw on the next line.
          const assignment = list!.assignments.get(id)!;
          const { picture, title } = rowContent(assignment.topicId);
          return (
            <View>
              <Pressable
                testID={`Assignment Row ${id}`}
                accessibilityRole="button"
                onPress={() => onRowTap?.(assignment.id)}
                style={styles.row}
              >
                <View style={{ width: iconSize, height: iconSize }}>{picture}</View>
                <View style={styles.rowTexts}>
                  <OrveltaText maxLines={2} style={styles.rowTitle}>
                    {title}
                  </OrveltaText>
                  {type === AssignmentClientType.active && (
                    <AssignmentStatus startDate={assignment.startDate} testID={`Assignment Status ${id}`} />
                  )}
                </View>
                <Image source={OrveltaImages.icArrowRight} style={styles.chevron} />
              </Pressable>
              {index === ids.length - 1 && showFooter && (
                <View testID={`${key} Footer`} style={styles.footer}>
                  <LoadingSpinner color={OrveltaColors.primary} />
                </View>
              )}
            </View>
          );
        }}
      />
    </LoadMore>
  );
}

/**
 * `flexGrow` lets the empty view's content fill the screen height, while `flex` in rowTexts gives
 * the title the width between picture and arrow.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OrveltaColors.white,
  },
  error: { color: OrveltaColors.text },
  emptyScroll: { flexGrow: 1 },
  empty: { backgroundColor: OrveltaColors.white, alignItems: 'center', paddingVertical: 48 },
  emptyImage: { width: 96, height: 96 },
  emptyText: { marginTop: 12, color: OrveltaColors.subtitle, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: OrveltaColors.white,
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontWeight: '500', color: OrveltaColors.black, fontSize: 15 },
  chevron: { width: 20, height: 20 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
