// Small checks for what a reply carries, used where a reply's lists and texts are read: a gateway
// (or a broken proxy in front of it) may answer a text where a list is due, or a list with holes.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a reply's list: null when the list is not a list at all (the reply then counts as no
 * answer); otherwise its records in order, dropping `null`, non-records and, when `idKey` is given,
 * records whose id is missing (neither a text nor a number).
 */
export function recordsOf<T>(list: unknown, idKey?: string): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(
    (item): item is T =>
      isRecord(item) &&
      (idKey === undefined || typeof item[idKey] === 'string' || typeof item[idKey] === 'number'),
  );
}

/** A text to show: the value when it is one, else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
