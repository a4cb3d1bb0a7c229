/** What a card or detail shows in each place of a field while it has no record. */
export const NOT_FOUND = 'Nenhum item encontrado';

/** The field's text, or the not-found text while there is no record. */
export function orNotFound<T>(record: T | undefined, show: (record: T) => string | number): string {
  return record === undefined ? NOT_FOUND : String(show(record));
}
