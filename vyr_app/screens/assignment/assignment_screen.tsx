/*
 * Draws the assignment lists of the current class and leads from them to an assignment's detail or
 * to the create screen. A segment press records its type twice: as selected, which decides the
 * visible page, and as shown, which decides the pages that are mounted. The rows take their
 * content from the store through getState when they are built, so the tab's own subscription is
 * what brings them up to date. Everything that leaves the tab goes out as a dispatched action.
 */
import { AssignmentClientType } from 'orvelta_assigment';
import { AssignmentListContainer } from 'orvelta_assigment/views';
import { useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { accessibilityLabel, OrveltaColors } from 'orvelta_ui';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';
import { PushToCreateAssignmentScreenNavigation } from '../../features/navigation/actions';
import { AppImages } from '../../res/app_images';
import { AppLocalizations } from '../../res/localizations';
import { assignmentDetailActions } from './assignment_detail_actions';
import { assignedTopicOf, type AssignmentTabSlices, assignmentTabSlicesOf } from './assignment_topic';
import { SegmentedControl } from './segmented_control';
import { TopicPicture } from './topic_picture';

const ICON_SIZE = 48;

/** One of the tab's two pages: the list container of its type for the class. */
function AssignmentPage({ classId, type }: { classId: number; type: AssignmentClientType }): React.ReactElement {
  const store = useAppStore<AppState>();
  // Reads the store when a row asks for its content, not when the page renders, so a topic loaded
  // in between is found. A topic the slice does not hold still gets a picture, and a title that is
  // a string.
  const rowContent = (topicId: string) => {
    const state = store.getState();
    return {
      picture: <TopicPicture state={state} topicId={topicId} />,
      title: assignedTopicOf(state, topicId)?.name ?? '',
    };
  };
  // The state is read once, before the first dispatch, so the later actions are not built from
  // what the earlier ones changed. They go out one by one in the given order.
  const onRowTap = (assignmentId: string) => {
    for (const action of assignmentDetailActions(store.getState(), classId, assignmentId)) store.dispatch(action);
  };
  return (
    <AssignmentListContainer
      classId={classId}
      iconSize={ICON_SIZE}
      type={type}
      rowContent={rowContent}
      onRowTap={onRowTap}
    />
  );
}

const SEGMENTS = [AssignmentClientType.active, AssignmentClientType.past] as const;

/**
 * The assignment tab: Active and Past segments over two pages that do not swipe, and the add
 * button. A page is built when first shown and then kept, with its scroll position.
 */
export function AssignmentScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const store = useAppStore<AppState>();
  // The rows read the topic and subject tables as they are now: a change of either rebuilds the tab.
  const { classId } = useStoreConnector<AppState, AssignmentTabSlices>(assignmentTabSlicesOf);
  const [selected, setSelected] = useState<AssignmentClientType>(AssignmentClientType.active);
  // Only grows: a type joins at its first press and is not taken out again. The initialiser
  // function builds the set once instead of at each render.
  const [shown, setShown] = useState<ReadonlySet<AssignmentClientType>>(() => new Set([AssignmentClientType.active]));
  const choose = (type: AssignmentClientType) => {
    setSelected(type);
    // Makes a new set, because React skips the render when the state keeps its reference. Pressing
    // Past first turns {active} into {active, past}.
    setShown((before) => new Set([...before, type]));
  };
  return (
    <View testID="AssignmentScreen" style={styles.page}>
      <View style={styles.band}>
        <SegmentedControl
          segments={[
            { value: AssignmentClientType.active, label: texts.active, testID: 'Active Segment' },
            { value: AssignmentClientType.past, label: texts.past, testID: 'Past Segment' },
          ]}
          selected={selected}
          onSelected={choose}
        />
      </View>
      <View style={styles.pages}>
        {SEGMENTS.filter((type) => shown.has(type)).map((type) => (
          <View key={type} style={[styles.pages, type !== selected && styles.hidden]}>
            <AssignmentPage classId={classId} type={type} />
          </View>
        ))}
        <Pressable
          testID="Add Assignment Button"
          accessibilityRole="button"
          aria-label={accessibilityLabel('addAssignment')}
          onPress={() => store.dispatch(new PushToCreateAssignmentScreenNavigation())}
          style={styles.add}
        >
          <Image source={AppImages.icAddGreen} style={styles.addImage} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `hidden` removes a page from the layout without unmounting it, and `add` is positioned
 * absolutely, so the button floats over either page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6FC' },
  band: { backgroundColor: OrveltaColors.white, paddingHorizontal: 16, paddingVertical: 10 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  add: { position: 'absolute', right: 16, bottom: 16 },
  addImage: { width: 56, height: 56 },
});
