/*
 * Checks the four profile texts from stored values through to the printed strings. Answered
 * profiles run through a table of hand-computed results, each tried with four values of sexo. The
 * later tests cover missing or malformed answers, where NaN and Infinity are expected output
 * rather than errors, and the case of no record at all.
 */
import type { Usuario } from '../data/types';
import { defaultProfileRow } from '../test';
import { bodyFigures } from './body-figures';

function profile(fields: Partial<Usuario>): Usuario {
  // The later spread wins, so a test names just the fields it cares about and the rest keep the
  // default row's values.
  return { ...defaultProfileRow, ...fields };
}

// Fat rates worked out by hand from the one-decimal BMI:
// adults (16 and up) 1.2 B + 0.23 A - 10.8 S - 5.4, children 1.51 B - 0.7 A - 3.6 S + 1.4,
// S = 1 for "Masculino", 0 for "Feminino", 0.5 otherwise.
describe('bodyFigures of answered profiles', () => {
  // First row traced: h is 1.7, so 70 / 2.89 = 24.22, shown as 24.2. For a man of 30 the fat rate
  // is 29.04 + 6.9 - 10.8 - 5.4 = 19.74. The ideal range is 18.5 and 24.9 times 2.89; the low end
  // is 53.465 on paper, but the double lies just under that tie and prints 53.46.
  test.each([
    // altura, peso, idade, weight, IMC, fat (Masculino, Feminino, Outro), ideal weight
    [170, 70, 30, '70kg', '24.2', '19.74%', '30.54%', '25.14%', '53.46 - 71.96 kg'],
    [180, 80, 25, '80kg', '24.7', '19.19%', '29.99%', '24.59%', '59.94 - 80.68 kg'],
    [160, 60, 40, '60kg', '23.4', '21.08%', '31.88%', '26.48%', '47.36 - 63.74 kg'],
    [150, 50, 18, '50kg', '22.2', '14.58%', '25.38%', '19.98%', '41.63 - 56.02 kg'],
    [90, 30, 10, '30kg', '37.0', '46.67%', '50.27%', '48.47%', '14.99 - 20.17 kg'],
    [230, 250, 116, '250kg', '47.3', '67.24%', '78.04%', '72.64%', '97.86 - 131.72 kg'],
    // Either side of the age at which the adult form takes over.
    [170, 70, 15, '70kg', '24.2', '23.84%', '27.44%', '25.64%', '53.46 - 71.96 kg'],
    [170, 70, 16, '70kg', '24.2', '16.52%', '27.32%', '21.92%', '53.46 - 71.96 kg'],
    // Age not answered: age 0, children's form.
    [170, 70, '', '70kg', '24.2', '34.34%', '37.94%', '36.14%', '53.46 - 71.96 kg'],
  ])('altura %p, peso %p, idade %p', (altura, peso, idade, weight, imc, male, female, other, ideal) => {
    // An empty sexo shares the result of 'Outro', as both take the factor 0.5. That result lies
    // midway between the other two, which differ by 10.8 in the adult form and 3.6 in the
    // children's.
    for (const [sexo, gordura] of [
      ['Masculino', male],
      ['Feminino', female],
      ['Outro', other],
      ['', other],
    ]) {
      expect(bodyFigures(profile({ altura, peso, idade, sexo }))).toEqual({
        peso: weight,
        imc,
        gordura,
        pesoIdeal: ideal,
      });
    }
  });

  test('the fat rate uses the BMI rounded to one decimal', () => {
    // 70 / 1.7² = 24.2215…; with the full value a man of 30 would get 19.7658 → 19.77%.
    expect(bodyFigures(profile({ altura: 170, peso: 70, idade: 30, sexo: 'Masculino' })).gordura).toBe('19.74%');
  });

  test('a weight with a fraction is printed in its shortest form', () => {
    expect(bodyFigures(profile({ altura: 170, peso: 70.5, idade: 30 })).peso).toBe('70.5kg');
  });

  test('numbers stored as texts are read the same way', () => {
    expect(bodyFigures(profile({ altura: '170', peso: 70, idade: '30', sexo: 'Feminino' }))).toEqual({
      peso: '70kg',
      imc: '24.2',
      gordura: '30.54%',
      pesoIdeal: '53.46 - 71.96 kg',
    });
  });
});

describe('bodyFigures of incomplete or odd profiles', () => {
  test('the default profile', () => {
    // Unanswered height and weight both count as 0, so the BMI is 0 / 0, which is NaN and carries
    // into the fat rate. The ideal weight only multiplies by the height, so it comes out as 0.00
    // instead.
    expect(bodyFigures(profile({}))).toEqual({
      peso: 'kg',
      imc: 'NaN',
      gordura: 'NaN%',
      pesoIdeal: '0.00 - 0.00 kg',
    });
  });

  test('weight answered, height not: an infinite BMI gives no fat rate', () => {
    expect(bodyFigures(profile({ peso: 70, idade: 30, sexo: 'Masculino' }))).toEqual({
      peso: '70kg',
      imc: 'Infinity',
      gordura: 'NaN%',
      pesoIdeal: '0.00 - 0.00 kg',
    });
  });

  test('a stored text that is not a number gives NaN and is shown as it stands', () => {
    // The unit is appended to whatever text is stored, hence the doubled "kg". The ideal weight
    // depends on the height alone, so a malformed weight or age leaves it intact.
    expect(bodyFigures(profile({ altura: 170, peso: '70kg', idade: 'trinta', sexo: 'Masculino' }))).toEqual({
      peso: '70kgkg',
      imc: 'NaN',
      gordura: 'NaN%',
      pesoIdeal: '53.46 - 71.96 kg',
    });
  });

  test('a NaN age gives NaN% whatever the BMI', () => {
    expect(bodyFigures(profile({ altura: 170, peso: 70, idade: 'x' })).gordura).toBe('NaN%');
  });
});

test('without a record every figure says so', () => {
  expect(bodyFigures(undefined)).toEqual({
    peso: 'Nenhum item encontrado',
    imc: 'Nenhum item encontrado',
    gordura: 'Nenhum item encontrado',
    pesoIdeal: 'Nenhum item encontrado',
  });
});
