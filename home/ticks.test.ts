/*
 * Checks that toggling works on a copy: checkbox2 goes from false to true and back, while the
 * record passed in stays all false.
 */
import { toggle, untickedAll } from './ticks';

const keys = ['checkbox1', 'checkbox2', 'checkbox3'] as const;

test('a toggle negates only its own key and leaves the record it was given alone', () => {
  const before = untickedAll(keys);
  const after = toggle(before, 'checkbox2');
  expect(after).toEqual({ checkbox1: false, checkbox2: true, checkbox3: false });
  expect(before).toEqual({ checkbox1: false, checkbox2: false, checkbox3: false });
  expect(toggle(after, 'checkbox2')).toEqual(before);
});
