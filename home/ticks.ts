// The meal tick boxes: a record of booleans held by the screen only.
export type Ticks<K extends string> = Readonly<Record<K, boolean>>;

/** Every key unticked. */
export function untickedAll<K extends string>(keys: readonly K[]): Ticks<K> {
  return Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>;
}

/** A copy of the record with that one key negated and the others kept. */
export function toggle<K extends string>(record: Ticks<K>, key: K): Ticks<K> {
  return { ...record, [key]: !record[key] };
}
