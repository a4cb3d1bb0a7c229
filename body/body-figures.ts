// The four figures of the body profile page, computed from the stored profile.
import { NOT_FOUND } from '../app/ui/not-found';
import type { Usuario } from '../data/types';
import { formatFixed, readStoredNumber, readTypedNumber } from './numbers';

export interface BodyFigures {
  /** Weight as stored, then "kg" (e.g. "70kg"; "kg" alone when unanswered). */
  peso: string;
  /** BMI with one decimal. */
  imc: string;
  /** Body-fat estimate with two decimals and "%". */
  gordura: string;
  /** BMI 18.5 to 24.9 range for the height: "low - high kg". */
  pesoIdeal: string;
}

/** Shortest form of the stored weight; an unanswered question prints nothing. */
function weightText(peso: Usuario['peso'] | null | undefined): string {
  if (peso === undefined || peso === null) return '';
  // String() of a number is its shortest round-trip form (70, 70.5). A text
  // the REAL column kept is not a number, and is shown as it stands.
  return typeof peso === 'number' ? String(peso) : peso;
}

/** 1 for men, 0 for women, halfway for anyone else or an unanswered question. */
function sexFactor(sexo: string): number {
  if (sexo === 'Masculino') return 1;
  if (sexo === 'Feminino') return 0;
  return 0.5;
}

/**
 * Body-fat estimate from BMI, age and sex (Deurenberg et al., 1991), with the
 * children's form below 16 years. An unanswered age counts as 0 and so takes
 * the children's form; a NaN age falls to it too (the comparison is false),
 * and the result is NaN either way.
 */
function fatRate(bmi: number, age: number, sex: number): number {
  return age >= 16 ? 1.2 * bmi + 0.23 * age - 10.8 * sex - 5.4 : 1.51 * bmi - 0.7 * age - 3.6 * sex + 1.4;
}

/**
 * The display texts of the body profile. Without a record (not read yet, or
 * no profile row) every figure is "Nenhum item encontrado".
 */
export function bodyFigures(usuario?: Usuario): BodyFigures {
  if (!usuario) return { peso: NOT_FOUND, imc: NOT_FOUND, gordura: NOT_FOUND, pesoIdeal: NOT_FOUND };

  const weight = readStoredNumber(usuario.peso);
  const h = readStoredNumber(usuario.altura) / 100;
  const age = readStoredNumber(usuario.idade);

  const imc = formatFixed(weight / (h * h), 1);
  // The fat rate uses the BMI as the user sees it, rounded to one decimal.
  // An infinite BMI is shown as "Infinity", which is not a decimal number, so
  // it reads back as NaN.
  const shownBmi = readTypedNumber(imc);
  const gordura = formatFixed(fatRate(shownBmi, age, sexFactor(usuario.sexo)), 2) + '%';

  const low = 18.5 * h * h;
  const high = 24.9 * h * h;
  const pesoIdeal = formatFixed(low, 2) + ' - ' + formatFixed(high, 2) + ' kg';

  return { peso: weightText(usuario.peso) + 'kg', imc, gordura, pesoIdeal };
}
