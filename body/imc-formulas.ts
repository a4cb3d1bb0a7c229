// The calculator's arithmetic, kept apart from its screen.
import { formatFixed, readTypedNumber } from './numbers';

export interface ImcResult {
  /** The BMI with two decimals, as the history table shows it. */
  bmi: string;
  /** The ideal weight with two decimals and no unit. */
  idealWeight: string;
  /** The two lines shown under the buttons. */
  resultText: string;
}

/**
 * Computes BMI and ideal weight from the typed height (cm) and weight (kg).
 * Inputs are not checked: empty fields count as 0 and malformed ones give NaN,
 * and whatever comes out (NaN, Infinity, negative weights) is written as is.
 */
export function calculate(heightText: string, weightText: string): ImcResult {
  const height = readTypedNumber(heightText);
  const weight = readTypedNumber(weightText);
  const bmiValue = weight / ((height / 100) * (height / 100));
  const idealValue = height - 100 - (height - 150) / 4;
  const bmi = formatFixed(bmiValue, 2);
  const idealWeight = formatFixed(idealValue, 2);
  return {
    bmi,
    idealWeight,
    resultText: 'Seu IMC é: ' + bmi + '\nSeu peso ideal é: ' + idealWeight + ' kg',
  };
}

/** The part of a result line after its first colon, trimmed; undefined without a colon. */
function valueAfterColon(line: string): string | undefined {
  const parts = line.split(':');
  return parts.length < 2 ? undefined : parts[1].trim();
}

/**
 * The text to share for a result text, or undefined while there is nothing to
 * share (no calculation yet, or a text that is not the two result lines).
 */
export function shareMessage(resultText: string): string | undefined {
  const lines = resultText.split('\n');
  if (lines.length !== 2) return undefined;
  const bmi = valueAfterColon(lines[0]);
  const idealWeight = valueAfterColon(lines[1]);
  if (bmi === undefined || idealWeight === undefined) return undefined;
  return 'Calculei meu IMC e peso ideal no app Quorva!\n\nMeu IMC é: ' + bmi + '\nMeu peso ideal é: ' + idealWeight;
}
