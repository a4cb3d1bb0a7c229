/**
 * The value a key press gives a slider of whole steps in the browser, as the
 * keys of a slider usually work: the arrows move one step, Page Up and Page
 * Down a tenth of the range, Home and End go to the ends. Undefined for any
 * other key, which the slider leaves to the page.
 */
export function valueForKey(key: string, value: number, min: number, max: number): number | undefined {
  const page = Math.max(1, Math.round((max - min) / 10));
  const within = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - 1);
    case 'PageUp':
      return within(value + page);
    case 'PageDown':
      return within(value - page);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
