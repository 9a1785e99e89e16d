import { useLocalizations } from 'orvelta_core';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppImages } from '../../../res/app_images';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { ShareClassCodePage } from './abstract_share_class_code';

/** After a class is created: its code to send to learners, with skip to the home screen. */
export function FirstInviteLearnerToClassScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  return (
    <ShareClassCodePage
      testID={Keys.firstInviteLearnerCodeScreen}
      isFirstInvite
      canPop={false}
      logo={AppImages.icCreateSuccess}
      title={texts.class_created_successfully}
      subtitle={texts.let_share_class_code_to_invite_learners}
    />
  );
}

/** The current class's code to send to learners. */
export function InviteLeanerToClassScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  return (
    <ShareClassCodePage
      testID={Keys.inviteLearnerCodeScreen}
      isFirstInvite={false}
      canPop
      logo={AppImages.icGreenOrvelta}
      logoStyle={styles.mirrored}
      title={texts.invite_learner_to_your_class}
      subtitle={texts.you_can_share_class_code_to_your_learners}
    />
  );
}

/** The current class's code to send to teachers, who join it as owners. */
export function InviteTeacherToClassScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  return (
    <ShareClassCodePage
      testID={Keys.inviteTeacherCodeScreen}
      isFirstInvite={false}
      canPop
      logo={AppImages.icGreenOrvelta}
      logoStyle={styles.mirrored}
      title={texts.invite_teacher_to_your_class}
      subtitle={texts.you_can_share_class_code_to_your_teachers}
    />
  );
}

const styles = StyleSheet.create({
  // Turned about its vertical axis, with a slight perspective.
  mirrored: { transform: [{ perspective: 600 }, { rotateY: '180deg' }, { rotateX: '8deg' }] },
});
