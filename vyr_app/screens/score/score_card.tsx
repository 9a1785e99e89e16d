/*
 * Renders a submission's score either as two read-only rows or as two text fields, with one action
 * whose label follows that choice. It holds no state: mode and texts come from the parent, edits
 * go back through the change callbacks, and the parent decides what the action does. The rows read
 * the score from the submission itself, so they show what is saved and not what has been typed.
 */
import { AssignmentCard } from 'orvelta_assigment/views';
import { useLocalizations } from 'orvelta_core';
import type { AssignmentSubmissionModel } from 'orvelta_file';
import { OrveltaForm, OrveltaText } from 'orvelta_ui';
import { Seperator } from 'orvelta_ui/views';
import { formatOneDecimal } from 'platform';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { ScoreMode, scoreOf } from './score_assignment_vm';

export interface ScoreCardProps {
  submission?: AssignmentSubmissionModel;
  /**
   * Not the last word on what is shown: in view mode the form still appears while the submission
   * has no score.
   */
  mode: ScoreMode;
  /** The texts in the two fields while editing. */
  given: string;
  total: string;
  onGivenChanged(text: string): void;
  onTotalChanged(text: string): void;
  /** The card's action: edit a shown score, or save the entered one. */
  onAction(): void;
}

/** The submission's score: shown with an edit action, or two fields with a save action while unscored or editing. */
export function ScoreCard({
  submission,
  mode,
  given,
  total,
  onGivenChanged,
  onTotalChanged,
  onAction,
}: ScoreCardProps): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const score = scoreOf(submission);
  // Testing the score here also lets TypeScript treat it as defined in the rows below, which works
  // as long as both score and editing stay const.
  const editing = !score || mode === ScoreMode.EDIT;
  // Without a submission the label is empty and the fields are disabled, as there is nothing to
  // score. A number missing from an existing score is shown as 0.
  return (
    <AssignmentCard
      testID={Keys.scoreCard}
      title={texts.score}
      actionLabel={!submission ? '' : editing ? texts.save : texts.edit}
      onAction={onAction}
    >
      {editing ? (
        <View style={styles.form}>
          {[
            [texts.assignment_grade, texts.enter_your_grade, Keys.gradeTextField, given, onGivenChanged] as const,
            [texts.total, texts.enter_the_total, Keys.totalTextField, total, onTotalChanged] as const,
          ].map(([title, hint, key, value, onChanged]) => (
            <OrveltaForm
              key={key}
              title={title}
              hint={hint}
              fieldKey={key}
              value={value}
              onChanged={onChanged}
              // Digits and a decimal point, no sign.
              keyboardType="decimal-pad"
              enabled={submission !== undefined}
            />
          ))}
        </View>
      ) : (
        <View>
          <Seperator thickness={1} />
          <ScoreRow
            label={texts.assignment_grade}
            value={formatOneDecimal(score.givenScore ?? 0, texts.localeName)}
            valueKey={Keys.givenScoreValue}
          />
          <Seperator thickness={1} />
          <ScoreRow
            label={texts.total}
            value={formatOneDecimal(score.totalScore ?? 0, texts.localeName)}
            valueKey={Keys.totalScoreValue}
          />
        </View>
      )}
    </AssignmentCard>
  );
}

/**
 * The valueKey marks the number alone, so a query by it finds '7.5' without the label.
 */
function ScoreRow({ label, value, valueKey }: { label: string; value: string; valueKey: string }) {
  return (
    <View style={styles.scoreRow}>
      <OrveltaText style={styles.scoreLabel}>{label}</OrveltaText>
      <OrveltaText testID={valueKey} style={styles.scoreValue}>
        {value}
      </OrveltaText>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  scoreLabel: { fontSize: 14, color: '#333333' },
  scoreValue: { fontSize: 16, fontWeight: '700', color: '#333333' },
});
