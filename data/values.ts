import { EXERCISE_FIELDS, PROFILE_FIELDS, type SqlValue } from './types';

// Records lined up as the table modules take them: one value per field of a
// field list, in the list's order (the order of the columns and of the
// statements' parameters). Our own records hand their values on as they are;
// fields from outside (a cloud document) are checked on the way in.

/** One value per field of a list, in the list's order. */
export type ValuesOf<L extends readonly string[]> = { -readonly [I in keyof L]: SqlValue };

/** A record's values for the listed fields, in the list's order, ready for a statement. */
export function valuesOf<const L extends readonly string[]>(
  record: { readonly [K in L[number]]: SqlValue },
  fields: L,
): ValuesOf<L> {
  return fields.map((field: L[number]) => record[field]) as ValuesOf<L>;
}

/** Texts and numbers are kept as they are; a missing field, or one of any other type, becomes null. */
function sqlValue(value: unknown): SqlValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Fields of unknown shape (a document another tool may have written) lined up as `valuesOf` does. */
export function checkedValuesOf<const L extends readonly string[]>(
  fields: Readonly<Record<string, unknown>>,
  list: L,
): ValuesOf<L> {
  return list.map((name: L[number]) => sqlValue(fields[name])) as ValuesOf<L>;
}

/** A profile document's fields in the order the profile's `updateItem` takes them. */
export const profileValues = (fields: Readonly<Record<string, unknown>>) => checkedValuesOf(fields, PROFILE_FIELDS);

/** An exercise's fields in the order the personal list's `insertItem` takes them; `userUid` stays in the cloud. */
export const exerciseValues = (fields: Readonly<Record<string, unknown>>) => checkedValuesOf(fields, EXERCISE_FIELDS);
