// The bodies of the control routes under "/__sim/", checked in one place. A route names its fields
// and their kinds (`{ enabled: 'boolean', falseReads: 'count', wifiList: 'latin1|bytes' }`); a body
// with a field of the wrong kind, a missing required field or a field the route does not know is
// refused with the field's name before the route changes anything, and the route gets the body
// typed, without casts.

/** One kind of value: how a refusal words it, and the test. */
export interface Kind<T> {
  says: string;
  is: (value: unknown) => value is T;
  required?: true;
}

export const kind = <T>(says: string, is: (value: unknown) => value is T): Kind<T> => ({ says, is });

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const listOf =
  <T>(is: (v: unknown) => v is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(is);
const isText = (value: unknown): value is string => typeof value === 'string';
const isByte = (value: unknown): value is number => isWhole(value) && value >= 0 && value <= 255;

/** The kinds a field list can name by word; two joined by "|" take either. */
const NAMED = {
  boolean: kind('true or false', (v): v is boolean => typeof v === 'boolean'),
  text: kind('a text', isText),
  filled: kind('a text that is not empty', (v): v is string => isText(v) && v !== ''),
  /** A text whose every character fits one byte (up to U+00FF), as a radio carries it. */
  latin1: kind(
    'a text of one-byte characters',
    (v): v is string => isText(v) && /^[\u0000-\u00ff]*$/.test(v),
  ),
  count: kind('a count (a whole number from 0)', (v): v is number => isWhole(v) && v >= 0),
  texts: kind('a list of texts', listOf(isText)),
  bytes: kind('a list of bytes (whole numbers from 0 to 255)', listOf(isByte)),
  record: kind('a JSON object', isObject),
  null: kind('null', (v): v is null => v === null),
  any: kind('any JSON value', (_v): _v is unknown => true),
};

type Named = keyof typeof NAMED;
type KindValue<K> = K extends Kind<infer T> ? T : never;
export type FieldKind = Named | `${Named}|${Named}` | Kind<unknown>;
export type FieldKinds = Readonly<Record<string, FieldKind>>;

type ValueOf<K> =
  K extends Kind<infer T>
    ? T
    : K extends `${infer A}|${infer B}`
      ? ValueOf<A> | ValueOf<B>
      : K extends Named
        ? KindValue<(typeof NAMED)[K]>
        : never;
type IsRequired<K> = K extends { required: true } ? true : false;

/** The body as the route gets it: required fields present, the others optional. */
export type Fields<S extends FieldKinds> = {
  [F in keyof S as IsRequired<S[F]> extends true ? F : never]: ValueOf<S[F]>;
} & {
  [F in keyof S as IsRequired<S[F]> extends true ? never : F]?: ValueOf<S[F]>;
};

/** The kind a field names, whether by word or as a kind. */
export function kindOf(field: FieldKind): Kind<unknown> {
  if (typeof field !== 'string') return field;
  const [a, b] = field.split('|') as Named[];
  if (b === undefined) return NAMED[a];
  return kind(`${NAMED[a].says} or ${NAMED[b].says}`, (v): v is unknown => NAMED[a].is(v) || NAMED[b].is(v));
}

/** A field the body must carry. */
export const required = <K extends FieldKind>(field: K): Kind<ValueOf<K>> & { required: true } => ({
  ...(kindOf(field) as Kind<ValueOf<K>>),
  required: true,
});

export const oneOf = <const T extends readonly string[]>(...choices: T): Kind<T[number]> =>
  kind(`one of ${choices.join(', ')}`, (v): v is T[number] => choices.includes(v as string));

/** A whole number from `min`, up to `max` when given. */
export const whole = (min: number, max = Infinity): Kind<number> =>
  kind(
    max === Infinity ? `a whole number from ${min}` : `a whole number from ${min} to ${max}`,
    (v): v is number => isWhole(v) && v >= min && v <= max,
  );

/** A number from `min` on, fractions too. */
export const numberFrom = (min: number): Kind<number> =>
  kind(`a number from ${min}`, (v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= min);

/** A list whose every item is of `item`'s kind. */
export const list = <T>(item: Kind<T>): Kind<T[]> => kind(`a list of ${item.says}`, listOf(item.is));

/**
 * The body's fields, checked against their kinds, or why it is refused. An empty body reads as `{}`;
 * anything but a JSON object is refused.
 */
export function readFields<S extends FieldKinds>(kinds: S, body: unknown): Fields<S> | string {
  if (!isObject(body)) return 'A control body is a JSON object.';
  const known = Object.keys(kinds);
  for (const name of Object.keys(body)) {
    if (!Object.hasOwn(kinds, name)) {
      return `"${name}" is not a field of this control; it takes ${known.join(', ') || 'none'}.`;
    }
  }
  for (const name of known) {
    const k = kindOf(kinds[name]);
    if (body[name] === undefined) {
      if (k.required) return `"${name}" is required: ${k.says}.`;
    } else if (!k.is(body[name])) {
      return `"${name}" is ${k.says}.`;
    }
  }
  return body as Fields<S>;
}
