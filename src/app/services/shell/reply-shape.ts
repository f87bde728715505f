// Small checks for what a reply carries, used where a reply's lists and texts are read: a gateway
// (or a broken proxy in front of it) may answer a text where a list is due, or a list with holes.
import type { ListRule, ReplyShape } from '../../models/replies/list-rules';

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id that can name a record: a non-empty text or a number. */
const isId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The records of a reply's list: null when the list is not a list at all (the reply then counts as no
 * answer); otherwise its records in order, dropping `null`, non-records and, when `idKey` is given,
 * records whose id is missing (neither a non-empty text nor a number).
 */
export function recordsOf<T>(list: unknown, idKey?: string): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((item): item is T => isRecord(item) && (idKey === undefined || isId(item[idKey])));
}

/** A text to show: the value when it is one, else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A reply body read by its shape: each list named there keeps its good records (see `recordsOf`),
 * their texts mended, and so are the reply's own texts. A list that is absent or null stays so, for
 * its reader's own rule. Null when the body is no record or a list is something else (a text, a
 * number, a record): the reply is then no answer. The body itself is never changed.
 */
export function shapedBody<T>(body: unknown, shape: ReplyShape<T>): T | null {
  if (!isRecord(body)) return null;
  const shaped = { ...withTexts(body, shape.texts) };
  const lists = Object.entries(shape.lists) as [string, ListRule<Record<string, unknown>>][];
  for (const [key, rule] of lists) {
    const list = body[key];
    if (list === undefined || list === null) continue;
    const records = recordsOf<Record<string, unknown>>(list, rule.id);
    if (!records) return null;
    shaped[key] = records.map((record) => withTexts(record, rule.texts));
  }
  return shaped as T;
}

/**
 * The record with the named fields read as texts: one that holds anything else (a number, a flag,
 * a record) becomes the empty text. An absent or null one is left as it came (it shows empty, and
 * some readers give null a meaning); a record with nothing to mend is handed on as it is.
 */
function withTexts(record: Record<string, unknown>, keys: readonly string[] = []): Record<string, unknown> {
  const wrong = keys.filter(
    (key) => record[key] !== undefined && record[key] !== null && typeof record[key] !== 'string',
  );
  if (!wrong.length) return record;
  const copy = { ...record };
  for (const key of wrong) copy[key] = '';
  return copy;
}
