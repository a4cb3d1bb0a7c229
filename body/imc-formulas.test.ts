/*
 * Checks the calculator from typed texts to result lines, then the message built from those lines.
 * shareMessage parses the text that calculate writes, so the two must agree on two lines with a
 * colon in each; the share tests feed one into the other to hold them together.
 */
import { calculate, shareMessage } from './imc-formulas';

describe('calculate', () => {
  // The ideal weight uses the height alone: 170 - 100 - 20 / 4 = 65, and an empty height gives 0 -
  // 100 + 37.5 = -62.5. In the last row -16.667 + 16.66675 leaves -0.00025, which rounds to zero
  // but keeps its sign.
  test.each([
    ['170', '70', '24.22', '65.00'],
    ['180', '80', '24.69', '72.50'],
    ['150', '50', '22.22', '50.00'],
    ['163', '59', '22.21', '59.75'],
    ['100', '30', '30.00', '12.50'],
    [' 170 ', '70', '24.22', '65.00'],
    ['170', '', '0.00', '65.00'],
    ['', '70', 'Infinity', '-62.50'],
    ['', '', 'NaN', '-62.50'],
    ['1,70', '70', 'NaN', 'NaN'],
    ['1.70', '70', '242214.53', '-61.22'],
    // Beyond the usual: malformed weight, negative weight, hex height.
    ['170', '70kg', 'NaN', '65.00'],
    ['170', '-70', '-24.22', '65.00'],
    ['0x10', '70', 'NaN', 'NaN'],
    // An ideal weight just below zero keeps its minus once rounded.
    ['83.333', '0', '0.00', '-0.00'],
  ])('height %j and weight %j give IMC %s and ideal weight %s', (height, weight, bmi, idealWeight) => {
    expect(calculate(height, weight)).toEqual({
      bmi,
      idealWeight,
      resultText: 'Seu IMC é: ' + bmi + '\nSeu peso ideal é: ' + idealWeight + ' kg',
    });
  });

  test('the worked example gives the two result lines', () => {
    expect(calculate('170', '70').resultText).toBe('Seu IMC é: 24.22\nSeu peso ideal é: 65.00 kg');
  });
});

describe('shareMessage', () => {
  test('shares the worked example', () => {
    expect(shareMessage(calculate('170', '70').resultText)).toBe(
      'Calculei meu IMC e peso ideal no app Quorva!\n\nMeu IMC é: 24.22\nMeu peso ideal é: 65.00 kg',
    );
  });

  test('shares a result of empty fields as it stands', () => {
    expect(shareMessage(calculate('', '').resultText)).toBe(
      'Calculei meu IMC e peso ideal no app Quorva!\n\nMeu IMC é: NaN\nMeu peso ideal é: -62.50 kg',
    );
  });

  // An empty text still splits into one line, so it is turned away by the same line count as the
  // single-line case.
  test.each([
    ['no calculation yet', ''],
    ['a single line', 'Seu IMC é: 24.22'],
    ['three lines', 'Seu IMC é: 24.22\nSeu peso ideal é: 65.00 kg\nextra: 1'],
    ['a line without a colon', 'Seu IMC é 24.22\nSeu peso ideal é: 65.00 kg'],
  ])('has nothing to share with %s', (_label, text) => {
    expect(shareMessage(text)).toBeUndefined();
  });
});
