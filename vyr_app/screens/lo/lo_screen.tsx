/*
 * Shows the selected topic's learning objectives and, in attach mode, turns the ticked ones into a
 * topic attachment. The topic comes from the store and the ticks from local state: LoList reports
 * the loaded ids through onLoaded, toggle swaps one id for each check box press, and onAttach puts
 * the set into the attachment handed to attachTopic. Until the ids have arrived the rows are blank
 * and the button is absent.
 */
import { useNavigation } from '@react-navigation/native';
import type { List } from 'immutable';
import { TopicAttachment, useLocalizations, useAppStore } from 'orvelta_core';
import type { LOModel } from 'orvelta_lo';
import { TopicMixin } from 'orvelta_topic/views';
import { OrveltaColors, OrveltaProgressButton } from 'orvelta_ui';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { usePageTitle } from '../../features/navigation/use_page_title';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { attachTopic } from './attach_topic';
import { LoList, LoShowMode, openLoQuestions } from './lo_list';
import { LoSelect } from './lo_select';

/**
 * The learning objectives of the selected topic. With the attach button the teacher ticks the
 * ones to attach (all start ticked) and attaches the topic to the assignment being created;
 * without it the screen only lists them.
 */
export function LOScreen({ showAttachButton = true }: { showAttachButton?: boolean }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // Absent until the first load ends; then insertion-ordered, a re-ticked id going last.
  const [selected, setSelected] = useState<ReadonlySet<string> | undefined>(undefined);
  const state = store.getState();
  // Undefined when the selected id is not among the loaded topics, so the uses below must cope
  // with that.
  const topic = state.topicState.topics.get(state.topicState.selectedTopicId);
  usePageTitle(topic?.name);

  // Only the first report fills the set. After a later load the teacher's ticks stand, and an
  // objective that is new then starts unticked. An emptied set still counts as filled, so
  // unticking everything is not undone.
  const onLoaded = (loIds: List<string>) => setSelected((current) => current ?? new Set(loIds));
  const toggle = (loId: string) =>
    setSelected((current) => {
      // Works on a copy, because React can skip the render when the state keeps the same
      // reference.
      const next = new Set(current);
      // delete returns false for an absent id, so one call both tests and removes. From {lo1,
      // lo2}, toggling lo1 gives {lo2}, and toggling it again gives {lo2, lo1}.
      if (!next.delete(loId)) next.add(loId);
      return next;
    });

  const onAttach = () => {
    const attachment = TopicAttachment.build((b) => {
      b.topicId = topic?.id ?? '';
      b.questions = 0;
      b.topicUrl = topic ? TopicMixin.getTopicIcon(topic.type, { subjectEnum: topic.subjectId }) : '';
      b.name = topic?.name ?? '';
      // A separate set, so the attachment does not share the one held in state.
      b.loIds = new Set(selected);
    });
    attachTopic(store, attachment);
  };

  // Before the ids are in there is no tick to show, and an unticked box would flip to ticked a
  // moment later, so the row stays empty.
  const row = (lo: LOModel) =>
    selected === undefined ? (
      <View />
    ) : (
      <LoSelect
        testID={Keys.loCheckBox(lo.id)}
        isSelected={selected.has(lo.id)}
        name={lo.name}
        onCheck={() => toggle(lo.id)}
        onTap={() => openLoQuestions(store, lo.id, LoShowMode.questionOnly)}
      />
    );

  // Does nothing when the navigator has no page to go back to.
  const back = () => navigation.canGoBack() && navigation.goBack();
  return (
    <SafeAreaView testID={Keys.loScreen} style={styles.page} edges={['top', 'left', 'right']}>
      {showAttachButton
        ? OrveltaAppBar.backTitle(back, { title: topic?.name ?? '' })
        : OrveltaAppBar.backTitle(back, { iconColor: '#FFFFFF', background: OrveltaColors.primary })}
      <View style={styles.list}>
        <LoList
          topicId={state.topicState.selectedTopicId}
          showMode={showAttachButton ? LoShowMode.questionOnly : LoShowMode.viewQuestionOnly}
          subject={topic?.subjectId}
          showHeader
          itemBuilder={showAttachButton ? row : undefined}
          onLoaded={onLoaded}
        />
      </View>
      {showAttachButton && selected !== undefined && selected.size > 0 && (
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          <OrveltaProgressButton
            testID={Keys.attachTopicButton}
            text={texts.attach_topic}
            backgroundColor={OrveltaColors.primary}
            textColor="#FFFFFF"
            onPressed={onAttach}
          />
        </SafeAreaView>
      )}
    </SafeAreaView>
  );
}

/** The learning objectives of an attached topic, listed only. */
export function ViewLOScreen(): React.ReactElement {
  // onLoaded still fills the set in this mode, but neither check boxes nor the button are drawn
  // from it.
  return <LOScreen showAttachButton={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', padding: 16 },
});
