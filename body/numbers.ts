// Reading and writing numbers for the body tools.
//
// Users type heights and weights on a phone keyboard, and the profile table
// hands back either numbers or the empty texts of an unanswered question. The
// language's own number parsing is too lenient for this (it takes "0x10",
// "0b1", "Infinity", and parseFloat even takes "70kg"), and toFixed switches to
// exponent form at 1e21, so both directions are done here by hand.

const isDigit = (code: number) => code >= 48 && code <= 57; // 0-9 only, no other scripts' digits

/** The index after the run of digits that starts at `from`. */
function skipDigits(text: string, from: number): number {
  let i = from;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether the whole text is plain decimal notation: an optional sign, digits
 * with an optional point and fraction (at least one digit on either side of
 * the point), and an optional exponent with at least one digit. One pass over
 * the text: a pattern with nested repetition would backtrack on long inputs
 * that fail at the end, and a pasted line of digits must not freeze the screen.
 */
function isPlainDecimal(text: string): boolean {
  let i = 0;
  if (text[i] === '+' || text[i] === '-') i++;
  const wholeEnd = skipDigits(text, i);
  let digits = wholeEnd - i;
  i = wholeEnd;
  if (text[i] === '.') {
    const fractionEnd = skipDigits(text, i + 1);
    digits += fractionEnd - (i + 1);
    i = fractionEnd;
  }
  if (digits === 0) return false;
  if (text[i] === 'e' || text[i] === 'E') {
    i++;
    if (text[i] === '+' || text[i] === '-') i++;
    const exponentEnd = skipDigits(text, i);
    if (exponentEnd === i) return false;
    i = exponentEnd;
  }
  return i === text.length;
}

/**
 * Reads a typed text as a number. White space at both ends is ignored; an
 * empty (or blank) text counts as 0; anything that is not plain decimal
 * notation with a point gives NaN.
 */
export function readTypedNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!isPlainDecimal(trimmed)) return NaN;
  // The grammar has already ruled out everything Number() would accept beyond
  // plain decimals, so what is left converts with correct rounding.
  return Number(trimmed);
}

/**
 * Reads a stored profile value. Numbers are used unchanged; no value or an
 * empty text counts as 0; any other text is read as a plain decimal, NaN if it
 * is none.
 */
export function readStoredNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return readTypedNumber(value);
  return NaN;
}

// Read through a DataView in two 32-bit halves: plain and portable, with no
// need for 64-bit typed arrays on the phone's JavaScript engine.
const view = new DataView(new ArrayBuffer(8));

/**
 * The exact value of a finite, non-negative double as mantissa × 2^exponent.
 */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 }; // subnormal or zero
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * Writes a number with a fixed count of decimals, never in exponent form.
 *
 * Rounding works on the exact binary value of the double, so 1.005 (stored a
 * little below) becomes "1.00" while 0.125 (stored exactly) is a true tie and
 * goes away from zero to "0.13".
 *
 * A negative number keeps its minus even when it rounds to zero (-0.001 is
 * "-0.00", as toFixed writes it): the sign tells the user the value was
 * below zero. Negative zero is not below zero and is written "0.00".
 *
 * `decimals` must be a whole number from 0 up; anything else is a programming
 * error and throws a RangeError, as toFixed does.
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`formatFixed: decimals must be a whole number >= 0, got ${decimals}`);
  }
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';

  const negative = value < 0;
  const { mantissa, exponent } = exactParts(Math.abs(value));
  // A loop rather than `**`: some build setups rewrite `**` into Math.pow,
  // which refuses BigInts.
  let scale = 1n;
  for (let i = 0; i < decimals; i++) scale *= 10n;

  // scaled = round(|value| × 10^decimals), ties away from zero.
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const shift = BigInt(-exponent);
    const denominator = 1n << shift;
    const quotient = numerator >> shift;
    const remainder = numerator - (quotient << shift);
    scaled = 2n * remainder >= denominator ? quotient + 1n : quotient;
  }

  let digits = scaled.toString();
  if (digits.length <= decimals) digits = '0'.repeat(decimals - digits.length + 1) + digits;
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals === 0 ? whole : `${whole}.${digits.slice(digits.length - decimals)}`;
  return negative ? `-${text}` : text;
}
