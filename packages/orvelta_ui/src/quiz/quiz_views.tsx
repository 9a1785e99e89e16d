/*
 * Draws the parts of a quiz screen: a question card, a list of answer options and a numbered
 * progress circle. The components hold no state of their own, so what they show follows from their
 * props. `QuizLabelOptionList` turns each position into a state through `quizOptionState`, and
 * `QuizLabelOptionItem` turns that state into a border colour through `BORDER`. `QuizProgressItem`
 * gets its state from the caller and looks up its colours in `CIRCLES`. Question and answer texts
 * go to `MathJaxWidget` as source and rendered HTML together, with the waiting flag.
 */
import { MathJaxWidget } from 'orvelta_math_jax';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrveltaColors } from '../res/orvelta_colors';
import { currentLanguageCode } from '../res/language_code';
import { OrveltaText } from '../text/orvelta_text';

/** The look of an answer option. */
export enum QuizOptionState {
  /**
   * The first option while another option, or none, is the chosen one; it does not mark the user's
   * choice.
   */
  selected = 'QuizOptionState.selected',
  unselected = 'QuizOptionState.unselected',
  /**
   * The first option when it is the chosen one. `BORDER` gives it the same green as `selected`, so
   * the outline alone does not tell the two apart.
   */
  scale = 'QuizOptionState.scale',
  incorrect = 'QuizOptionState.incorrect',
}

/** The look of a question's circle in the progress strip. */
export enum QuizProgressState {
  /**
   * The three `availableAnd…` states share a blue fill with a white number; only the dot tells
   * them apart, and an unanswered question has none.
   */
  availableAndCorrect = 'QuizProgressState.availableAndCorrect',
  availableAndIncorrect = 'QuizProgressState.availableAndIncorrect',
  availableAndDidNotAnswer = 'QuizProgressState.availableAndDidNotAnswer',
  unavailable = 'QuizProgressState.unavailable',
  incorrect = 'QuizProgressState.incorrect',
  correct = 'QuizProgressState.correct',
}

/**
 * Keyed by the whole enum, so adding a state without a colour fails to compile.
 */
const BORDER: Readonly<Record<QuizOptionState, string>> = {
  [QuizOptionState.selected]: '#3ACE85',
  [QuizOptionState.scale]: '#3ACE85',
  [QuizOptionState.unselected]: '#E0E0E0',
  [QuizOptionState.incorrect]: OrveltaColors.red,
};

/** The option's look: the first option is the correct one, a chosen other one is wrong. */
export function quizOptionState(index: number, selectedIndex: number): QuizOptionState {
  // With `selectedIndex` 2 and four answers, the states run `selected`, `unselected`, `incorrect`,
  // `unselected`. With -1 nothing matches, so the first is still `selected` and the rest are
  // `unselected`.
  if (index === 0) return selectedIndex === 0 ? QuizOptionState.scale : QuizOptionState.selected;
  return index === selectedIndex ? QuizOptionState.incorrect : QuizOptionState.unselected;
}

/** The question card: title and number, an optional badge, the question with its formulas. */
export function QuizQuestionCard({
  title,
  number,
  question,
  renderedQuestion,
  isWaitingForRender,
  status,
  testID,
}: {
  title: string;
  number: number;
  question: string;
  renderedQuestion: string;
  isWaitingForRender: boolean;
  /**
   * An empty string leaves the badge out.
   */
  status: string;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <OrveltaText style={styles.cardTitle}>{`${title} ${number}`}</OrveltaText>
        {status !== '' && (
          <View style={styles.badge}>
            <OrveltaText style={styles.badgeText}>{status}</OrveltaText>
          </View>
        )}
      </View>
      <MathJaxWidget
        isQuestion
        label={`${title} ${number}`}
        lang={currentLanguageCode()}
        html={question}
        renderedHtml={renderedQuestion}
        isWaitingForRender={isWaitingForRender}
      />
    </View>
  );
}

/** One answer option in a box outlined by its look; it takes no taps. */
export function QuizLabelOptionItem({
  state,
  label,
  text,
  renderedText,
  isWaitingForRender,
  testID,
}: {
  state: QuizOptionState;
  label: string;
  text: string;
  renderedText: string;
  isWaitingForRender: boolean;
  testID?: string;
}): React.ReactElement {
  // The border is 4 wide in every state and only its colour changes, so an option keeps its size
  // when its state does.
  return (
    <View testID={testID} style={[styles.option, { borderColor: BORDER[state] }]}>
      <MathJaxWidget
        isQuestion={false}
        label={label}
        lang={currentLanguageCode()}
        html={text}
        renderedHtml={renderedText}
        isWaitingForRender={isWaitingForRender}
      />
    </View>
  );
}

/**
 * Letters by position. A fifth option finds no entry and gets an empty label.
 */
const LABELS = ['A', 'B', 'C', 'D'];

/** The answer options of a question, 16 apart; the chosen one and the correct one marked. */
export function QuizLabelOptionList({
  selectedIndex,
  isWaitingForRender,
  answers,
  renderedAnswers,
  testID,
}: {
  selectedIndex: number;
  isWaitingForRender: boolean;
  /**
   * The correct answer must come first, because `quizOptionState` judges by position alone;
   * reordering this array changes which option is marked correct.
   */
  answers: readonly string[];
  /**
   * Paired with `answers` by index. It may be empty or shorter: with four answers and two rendered
   * texts, the last two options get an empty string.
   */
  renderedAnswers: readonly string[];
  /**
   * Also the stem of the options' ids: "quiz" gives "quiz 0", "quiz 1" and so on. Without it the
   * options get no id, rather than one starting with "undefined".
   */
  testID?: string;
}): React.ReactElement {
  // Keys are positions, so when the answers change while the list stays mounted, the existing
  // items are updated in place rather than remounted.
  return (
    <View style={styles.options} testID={testID}>
      {answers.map((answer, index) => (
        <QuizLabelOptionItem
          key={index}
          testID={testID === undefined ? undefined : `${testID} ${index}`}
          state={quizOptionState(index, selectedIndex)}
          label={LABELS[index] ?? ''}
          text={answer}
          renderedText={renderedAnswers.length > 0 ? (renderedAnswers[index] ?? '') : ''}
          isWaitingForRender={isWaitingForRender}
        />
      ))}
    </View>
  );
}

interface CircleLook {
  ring: string;
  /**
   * The ring is drawn inside the circle's 35, so a width of 3 leaves 29 for the fill. At 0 the
   * `ring` colour does not show.
   */
  ringWidth: number;
  fill: string;
  text: string;
  dot: string;
  /**
   * Puts a white 14 disc behind the 12 dot, leaving a rim of 1 that separates the dot from the
   * blue fill.
   */
  dotBase: boolean;
}

const CIRCLES: Readonly<Record<QuizProgressState, CircleLook>> = {
  [QuizProgressState.correct]: {
    ring: 'rgba(58, 206, 133, 0.2)',
    ringWidth: 3,
    fill: '#FFFFFF',
    text: '#7F8394',
    dot: '#3ACE85',
    dotBase: false,
  },
  [QuizProgressState.incorrect]: {
    ring: 'rgba(235, 87, 87, 0.2)',
    ringWidth: 3,
    fill: '#FFFFFF',
    text: '#7F8394',
    dot: '#EB5757',
    dotBase: false,
  },
  [QuizProgressState.availableAndDidNotAnswer]: {
    ring: '#395AD2',
    ringWidth: 0,
    fill: '#395AD2',
    text: '#FFFFFF',
    dot: 'transparent',
    dotBase: false,
  },
  [QuizProgressState.availableAndCorrect]: {
    ring: 'transparent',
    ringWidth: 0,
    fill: '#395AD2',
    text: '#FFFFFF',
    dot: '#3ACE85',
    dotBase: true,
  },
  [QuizProgressState.availableAndIncorrect]: {
    ring: 'transparent',
    ringWidth: 0,
    fill: '#395AD2',
    text: '#FFFFFF',
    dot: '#EB5757',
    dotBase: true,
  },
  [QuizProgressState.unavailable]: {
    ring: '#F0F2F8',
    ringWidth: 3,
    fill: '#FFFFFF',
    text: '#BABCC2',
    dot: 'transparent',
    dotBase: false,
  },
};

/** A numbered 35 by 35 circle of the progress strip, showing `index` + 1. */
export function QuizProgressItem({
  state,
  index,
  onTap,
  testID,
}: {
  state: QuizProgressState;
  /**
   * Counted from zero; 0 is shown as "1".
   */
  index: number;
  /**
   * When absent, a tap does nothing, but the circle is still announced as a button.
   */
  onTap?: () => void;
  testID?: string;
}): React.ReactElement {
  const look = CIRCLES[state];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? (() => {})} style={styles.circleBox}>
      <View
        style={[styles.circle, { backgroundColor: look.fill, borderColor: look.ring, borderWidth: look.ringWidth }]}
      >
        <OrveltaText style={[styles.circleText, { color: look.text }]}>{String(index + 1)}</OrveltaText>
      </View>
      <View style={[styles.dotBase, { backgroundColor: look.dotBase ? '#FFFFFF' : 'transparent' }]}>
        <View style={[styles.dot, { backgroundColor: look.dot }]} />
      </View>
    </Pressable>
  );
}

/**
 * `dotBase` sits at -1 from the top and right, so it reaches 1 past `circleBox`; a parent that
 * clips its content would cut the dot's edge.
 */
const styles = StyleSheet.create({
  card: { minHeight: 144, backgroundColor: OrveltaColors.primary, borderRadius: 8, padding: 16, marginHorizontal: 16 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  cardTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  badge: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: OrveltaColors.primary, fontSize: 12, fontWeight: '600' },
  options: { gap: 16, paddingHorizontal: 16 },
  option: {
    minHeight: 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 4,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  circleBox: { width: 35, height: 35 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 14, fontWeight: '700' },
  dotBase: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
