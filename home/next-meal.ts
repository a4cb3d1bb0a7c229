// The daily schedule the dashboard announces. It is its own data: the
// afternoon snack is announced for 16:00 even though its card says 17:00.
const schedule: readonly (readonly [before: string, label: string])[] = [
  ['07:00:00', '07:00 - CAFÉ DA MANHÃ'],
  ['12:30:00', '12:30 - ALMOÇO'],
  ['16:00:00', '16:00 - CAFÉ DA TARDE'],
  ['19:00:00', '19:00 - JANTAR'],
  ['22:00:00', '22:00 - CAFÉ DA NOITE'],
];
const afterLastMeal = '07:00 - CAFÉ DA MANHÃ';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local time of day as "HH:MM:SS" on the 24-hour clock. */
export function timeOfDay(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}

/**
 * The next meal of the day: a meal is next only strictly before its time,
 * and from the last meal until midnight the next day's breakfast is.
 * Fixed-width "HH:MM:SS" texts compare like the times they stand for.
 */
export function proximaRefeicao(now: Date): string {
  const time = timeOfDay(now);
  for (const [before, label] of schedule) {
    if (time < before) return label;
  }
  return afterLastMeal;
}
