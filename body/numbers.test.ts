import { formatFixed, readStoredNumber, readTypedNumber } from './numbers';

describe('readTypedNumber', () => {
  test.each([
    ['170', 170],
    [' 170 ', 170],
    ['\t170\n', 170],
    ['5.', 5],
    ['.5', 0.5],
    ['5.0', 5],
    ['+5', 5],
    ['-5', -5],
    ['1e3', 1000],
    ['1E-3', 0.001],
    ['-1.5e+2', -150],
    ['00170', 170],
    ['1.70', 1.7],
  ])('%j reads as %p', (text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });

  test.each(['', ' ', '   ', '\t\n'])('empty or blank %j counts as 0', (text) => {
    expect(readTypedNumber(text)).toBe(0);
  });

  test.each([
    '0x10',
    '0X10',
    '0b1',
    '0o7',
    'Infinity',
    '-Infinity',
    'NaN',
    '1,70',
    '70kg',
    '170 cm',
    '1 70',
    '1..2',
    '1.2.3',
    '+',
    '-',
    '.',
    'e5',
    '5e',
    '1e3.5',
    '--5',
    '+-5',
    '1_000',
    '١٧٠', // Arabic-Indic digits are not ours to read
  ])('%j is not a decimal number', (text) => {
    expect(readTypedNumber(text)).toBeNaN();
  });
});

describe('readTypedNumber on every short text', () => {
  // The grammar as a pattern: fine for a definition, but it backtracks, so
  // it only serves here, on short texts.
  const GRAMMAR = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
  const expected = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return 0;
    return GRAMMAR.test(trimmed) ? Number(trimmed) : NaN;
  };

  test('accepts exactly the texts of the grammar, up to five characters', () => {
    const alphabet = ['0', '7', '.', 'e', 'E', '+', '-', ' ', 'x', '٣'];
    let texts = [''];
    let checked = 0;
    for (let length = 1; length <= 5; length++) {
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
      for (const text of texts) {
        expect([text, readTypedNumber(text)]).toEqual([text, expected(text)]);
        checked++;
      }
    }
    expect(checked).toBe(111110);
  });
});

describe('readTypedNumber on long texts', () => {
  // A pasted line of digits used to take seconds per press of "Calcular".
  test.each<[string, string, number]>([
    ['60,000 nines and a letter', '9'.repeat(60_000) + 'x', NaN],
    ['60,000 nines, a point and a letter', '9'.repeat(30_000) + '.' + '9'.repeat(30_000) + 'x', NaN],
    ['60,000 nines and an exponent without digits', '9'.repeat(60_000) + 'e', NaN],
    ['60,000 nines', '9'.repeat(60_000), Infinity],
    ['60,000 zeros and a one after the point', '0.' + '0'.repeat(60_000) + '1', 0],
  ])('%s reads in linear time', (_, text, value) => {
    const started = performance.now();
    expect(readTypedNumber(text)).toBe(value);
    expect(readStoredNumber(text)).toBe(value);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('readStoredNumber', () => {
  test.each<[unknown, number]>([
    [70, 70],
    [70.5, 70.5],
    [-3, -3],
    [Infinity, Infinity],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['70', 70],
    [' 70.5 ', 70.5],
    ['1e2', 100],
  ])('%p reads as %p', (value, expected) => {
    expect(readStoredNumber(value)).toBe(expected);
  });

  test.each<unknown>([NaN, 'abc', '1,70', '0x10', 'Infinity', '70kg', true, {}, []])('%p reads as NaN', (value) => {
    expect(readStoredNumber(value)).toBeNaN();
  });
});

describe('formatFixed', () => {
  test.each<[number, number, string]>([
    // Exact binary ties go away from zero.
    [0.125, 2, '0.13'],
    [0.375, 2, '0.38'],
    [41.625, 2, '41.63'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    // Decimal "ties" that the double holds a little below or above.
    [1.005, 2, '1.00'],
    [24.9 * 1.5 * 1.5, 2, '56.02'],
    [1.7 - 100 - (1.7 - 150) / 4, 2, '-61.22'],
    [0.615, 2, '0.61'],
    [1.045, 2, '1.04'],
    [8.345, 2, '8.35'],
    // Ordinary values.
    [24.221453287197235, 2, '24.22'],
    [65, 2, '65.00'],
    [24.22, 1, '24.2'],
    [37, 1, '37.0'],
    [0, 2, '0.00'],
    [0.5, 2, '0.50'],
    [123.456, 0, '123'],
    [-62.5, 2, '-62.50'],
    [-0.01, 2, '-0.01'],
    [-0.005, 2, '-0.01'],
    [0.1, 20, '0.10000000000000000555'],
    // Non-finite values.
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 2, '-Infinity'],
    // Large values keep every integer digit.
    [1e21, 2, '1000000000000000000000.00'],
    [-1e21, 0, '-1000000000000000000000'],
    [7e23, 0, '700000000000000041943040'],
    [7e23, 2, '700000000000000041943040.00'],
    // Tiny values.
    [5e-324, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [0.005, 2, '0.01'], // held a little above 0.005
    [0.004999999999999999, 2, '0.00'],
  ])('%p with %p decimals is %j', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  // A value below zero keeps its minus even when it rounds to nothing, as the
  // writing rule says ("a leading - when negative"); negative zero is not
  // below zero.
  test.each<[number, number, string]>([
    [-0.001, 2, '-0.00'],
    [-0.004999, 2, '-0.00'],
    [-0.4, 0, '-0'],
    [-5e-324, 2, '-0.00'],
    [-0, 2, '0.00'],
    [-0, 0, '0'],
  ])('%p rounding to zero with %p decimals is %j', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  test('7e23 is written with the exact integer the double holds', () => {
    expect(formatFixed(7e23, 0)).toBe(BigInt(7e23).toString());
  });

  test('the largest double is written in full, 309 digits and two decimals', () => {
    const text = formatFixed(Number.MAX_VALUE, 2);
    expect(text).toBe(BigInt(Number.MAX_VALUE).toString() + '.00');
    expect(text).toHaveLength(312);
    expect(formatFixed(-Number.MAX_VALUE, 0)).toBe('-' + BigInt(Number.MAX_VALUE).toString());
  });

  test('the smallest subnormal is expanded exactly when asked for all its digits', () => {
    // 2^-1074 = 5^1074 / 10^1074; 5^1074 has 751 digits.
    const digits = (5n ** 1074n).toString();
    expect(formatFixed(5e-324, 1074)).toBe('0.' + '0'.repeat(1074 - digits.length) + digits);
    // One decimal short of exact: the last digit 5 is a true tie and goes up.
    expect(formatFixed(5e-324, 1073)).toBe(
      '0.' + '0'.repeat(1074 - digits.length) + (5n ** 1074n / 10n + 1n).toString(),
    );
  });

  test('agrees with toFixed on the range where toFixed is exact', () => {
    // toFixed rounds on the exact value too, below 1e21; a seeded spread of
    // magnitudes and decimal counts checks the expansion against it.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 5000; i++) {
      const magnitude = Math.floor(next() * 30) - 10;
      const value = (next() - 0.5) * 10 ** magnitude;
      const decimals = Math.floor(next() * 8);
      expect(formatFixed(value, decimals)).toBe(value.toFixed(decimals));
    }
    // Values written with exactly decimals+1 digits, many of them exact ties.
    for (let n = -2000; n <= 2000; n++) {
      const value = n / 8;
      expect(formatFixed(value, 2)).toBe(value.toFixed(2));
    }
  });

  test.each([-1, 1.5, NaN, Infinity])('rejects %p as a count of decimals', (decimals) => {
    expect(() => formatFixed(1, decimals)).toThrow(RangeError);
  });
});
