/*
 * Checks that records become value arrays in list order, whatever order their keys come in, and
 * that fields from outside are filtered on the way. Small made-up lists cover the rules, then the
 * real profile and exercise lists are tried.
 */
import { checkedValuesOf, exerciseValues, profileValues, valuesOf } from './values';

test('valuesOf lines a record up in the order of the list', () => {
  expect(valuesOf({ b: 2, a: 'um', c: null }, ['a', 'b', 'c'] as const)).toEqual(['um', 2, null]);
});

// The 0 in the first case would be lost if empty-looking values were treated as missing.
test.each([
  ['a text or a number as it is', { a: 'um', b: 0 }, ['um', 0]],
  ['a missing field as null', { b: 2 }, [null, 2]],
  ['a value of another type as null', { a: true, b: { n: 1 } }, [null, null]],
  ['fields outside the list left out', { b: 2, a: 'um', userUid: 'uid-a' }, ['um', 2]],
])('checkedValuesOf takes %s', (_case, fields, values) => {
  expect(checkedValuesOf(fields, ['a', 'b'] as const)).toEqual(values);
});

test('a profile document and an exercise document line up as their tables take them', () => {
  // The empty `kcal_perdidas` stays '' because it is a text; only the absent fields become null.
  expect(profileValues({ userUid: 'uid-a', nome: 'Ana', peso: 60, kcal_perdidas: '' })).toEqual([
    'Ana',
    null,
    null,
    60,
    null,
    null,
    null,
    null,
    null,
    '',
  ]);
  expect(
    exerciseValues({ userUid: 'uid-a', id: 3, nome: 'Prancha', quantidade: '3-4', imgDiretorio: 'prancha' }),
  ).toEqual([3, 'Prancha', null, null, null, null, '3-4', null, 'prancha']);
});
