/** The two numbers of a valid score form. */
export interface ScoreEntry {
  readonly givenScore: number;
  readonly totalScore: number;
}

// Plain decimals only: digits with at most one decimal point; no sign, exponent or words.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function readScore(text: string): number | undefined {
  const normalised = text.trim().replaceAll(',', '.');
  if (!DECIMAL.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The form's scores when both fields hold plain decimal numbers (a comma may stand for the
 * decimal point, surrounding spaces are ignored), the total is above 0 and the given score lies
 * between 0 and the total; otherwise none.
 */
export function validScoreData(givenText: string, totalText: string): ScoreEntry | undefined {
  const givenScore = readScore(givenText);
  const totalScore = readScore(totalText);
  if (givenScore === undefined || totalScore === undefined) return undefined;
  // Negative scores and a total of 0 are refused: they would store a mark no learner can have (or a division by 0).
  if (!(totalScore > 0 && givenScore >= 0 && givenScore <= totalScore)) return undefined;
  return { givenScore, totalScore };
}
