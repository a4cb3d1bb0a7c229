/*
 * Checks which value each key gives a whole-step slider, by calling the function directly with a
 * key, a value and a range. The cases cover the ends of the range, keys that are not handled, and
 * a range too short for a tenth to count.
 */
import { valueForKey } from './slider-keys';

// Age slider, 10 to 116: a Page key moves 11 (a tenth of the range, rounded).
test.each<[string, number, number | undefined]>([
  ['ArrowRight', 50, 51],
  ['ArrowUp', 50, 51],
  ['ArrowLeft', 50, 49],
  ['ArrowDown', 50, 49],
  ['ArrowRight', 116, 116],
  ['ArrowLeft', 10, 10],
  ['PageUp', 50, 61],
  ['PageUp', 110, 116],
  ['PageDown', 15, 10],
  ['Home', 77, 10],
  ['End', 11, 116],
  ['Tab', 50, undefined],
  ['a', 50, undefined],
])('%s at %i gives %p', (key, value, next) => {
  expect(valueForKey(key, value, 10, 116)).toBe(next);
});

test('on the three-position slider every key moves at least one position', () => {
  // The range is 2, and a tenth of it rounds to 0; the lower limit of 1 keeps the Page keys
  // working.
  expect(valueForKey('PageUp', 1, 1, 3)).toBe(2);
  expect(valueForKey('PageDown', 3, 1, 3)).toBe(2);
});

test('the arrows alone reach every value from the minimum to the maximum and back', () => {
  const seen = [90];
  while (seen.at(-1)! < 230) seen.push(valueForKey('ArrowRight', seen.at(-1)!, 90, 230)!);
  // From 90 to 230 there are 141 values but 140 steps, hence the two different counts.
  expect(seen).toEqual(Array.from({ length: 141 }, (_, i) => 90 + i));
  let value = 230;
  for (let i = 0; i < 140; i++) value = valueForKey('ArrowLeft', value, 90, 230)!;
  expect(value).toBe(90);
});
