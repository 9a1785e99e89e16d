import { QuizLabelOptionList, QuizQuestionCard } from 'orvelta_ui/views';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { QuestionModel } from '../models/question';
import { SubmissionHistoryClient } from '../models/submission_history';

/** The texts of a question page, from the app's localisation. */
export interface QuizOptionTexts {
  /** The card's title ("Question"). */
  question: string;
  done: string;
  notDone: string;
}

/** The badge of a question: done or not done for a learner's submission, none otherwise. */
export function questionBadge(question: QuestionModel, texts: QuizOptionTexts): string {
  if (!(question instanceof SubmissionHistoryClient)) return '';
  return (question.selectedAnswer < 0 ? texts.notDone : texts.done).toUpperCase();
}

/** One question page: the question card and its options, the correct and the chosen one marked. */
export function QuizOptionListContainer({
  index,
  selectedAnswer,
  question,
  texts,
  testID,
}: {
  index: number;
  selectedAnswer: number;
  question: QuestionModel;
  texts: QuizOptionTexts;
  testID?: string;
}): React.ReactElement {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page}>
      <View style={styles.gap12} />
      <QuizQuestionCard
        title={texts.question}
        number={index + 1}
        question={question.question}
        renderedQuestion={question.questionRendered}
        isWaitingForRender={question.isWaitingForRender}
        status={questionBadge(question, texts)}
        testID={testID === undefined ? undefined : `${testID} Card`}
      />
      <View style={styles.gap6} />
      <QuizLabelOptionList
        testID={testID === undefined ? undefined : `${testID} Option`}
        selectedIndex={selectedAnswer}
        isWaitingForRender={question.isWaitingForRender}
        answers={question.answers.toArray()}
        renderedAnswers={question.answersRendered.toArray()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  gap12: { height: 12 },
  gap6: { height: 6 },
});
