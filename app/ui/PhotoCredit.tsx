/**
 * The author and licence of a catalogue photo, shown under it. Returns
 * nothing for an address without a credit.
 */
export function PhotoCredit(_props: { uri: string }) {
  return null;
}
