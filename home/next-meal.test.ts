/*
 * Checks the next-meal label on both sides of each boundary of the schedule, and the clock text
 * that decides it.
 */
import { proximaRefeicao, timeOfDay } from './next-meal';

/**
 * Built from local fields, as timeOfDay reads local fields, so the hour given here is the hour
 * compared.
 */
const at = (hh: number, mm: number, ss: number) => new Date(2024, 4, 17, hh, mm, ss);

test.each([
  [at(0, 0, 0), '07:00 - CAFÉ DA MANHÃ'],
  [at(6, 59, 59), '07:00 - CAFÉ DA MANHÃ'],
  [at(7, 0, 0), '12:30 - ALMOÇO'],
  [at(12, 29, 59), '12:30 - ALMOÇO'],
  [at(12, 30, 0), '16:00 - CAFÉ DA TARDE'],
  [at(15, 59, 59), '16:00 - CAFÉ DA TARDE'],
  [at(16, 0, 0), '19:00 - JANTAR'],
  [at(18, 59, 59), '19:00 - JANTAR'],
  [at(19, 0, 0), '22:00 - CAFÉ DA NOITE'],
  [at(21, 59, 59), '22:00 - CAFÉ DA NOITE'],
  [at(22, 0, 0), '07:00 - CAFÉ DA MANHÃ'],
  [at(23, 59, 59), '07:00 - CAFÉ DA MANHÃ'],
])('%p → %s', (now, label) => {
  expect(proximaRefeicao(now)).toBe(label);
});

// 12:29:59.999 is written as 12:29:59, which still sorts before 12:30:00.
test('only whole seconds count: the last millisecond before a meal still names it', () => {
  const justBefore = new Date(2024, 4, 17, 12, 29, 59, 999);
  expect(proximaRefeicao(justBefore)).toBe('12:30 - ALMOÇO');
});

test('the time of day is written with two digits per field', () => {
  expect(timeOfDay(at(7, 5, 9))).toBe('07:05:09');
  expect(timeOfDay(at(16, 0, 0))).toBe('16:00:00');
});
