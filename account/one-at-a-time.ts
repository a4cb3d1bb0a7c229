// A second press while the same account call is still under way starts
// nothing: the first one's answer is the one the user gets.
const underWay = new Set<string>();

/**
 * Runs `work` unless work under the same key is still running; then it
 * resolves at once, to false, without running anything.
 */
export async function oneAtATime(key: string, work: () => Promise<void>): Promise<boolean> {
  if (underWay.has(key)) return false;
  underWay.add(key);
  try {
    await work();
  } finally {
    underWay.delete(key);
  }
  return true;
}
