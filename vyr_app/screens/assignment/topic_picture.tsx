import { OrveltaColors } from 'orvelta_ui';
import { assetImage } from 'orvelta_ui/views';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';
import { assignedTopicOf, topicColorOf, topicSubjectIconOf } from './assignment_topic';

/**
 * The picture of an assigned topic: a ringed circle in the colour of its type, holding its
 * subject's white icon (none for an absent topic or an unknown subject). It fills its box.
 */
export function TopicPicture({ state, topicId }: { state: AppState; topicId: string }): React.ReactElement {
  const topic = assignedTopicOf(state, topicId);
  const icon = assetImage(topicSubjectIconOf(state, topic));
  return (
    <View style={styles.ring}>
      <View testID={`${topicId} Topic Picture`} style={[styles.circle, { backgroundColor: topicColorOf(topic) }]}>
        {icon !== undefined && (
          <Image testID={`${topicId} Subject Icon`} source={icon} resizeMode="contain" style={styles.subjectIcon} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1, borderRadius: 999, borderWidth: 3, borderColor: `${OrveltaColors.primary}33`, padding: 3 },
  circle: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  subjectIcon: { width: '60%', height: '60%' },
});
