/*
 * Checks single kinds against values they take and refuse, then whole bodies through `readFields`,
 * which returns the body when it fits and a text saying why when it does not.
 */
import { FieldKind, kindOf, oneOf, readFields, required, whole } from './fields';

describe('field kinds', () => {
  it.each<[FieldKind, unknown[], unknown[]]>([
    ['boolean', [true, false], ['true', 0, null]],
    ['text', ['', 'a'], [1, null, ['a']]],
    ['filled', ['a'], ['', 1]],
    ['latin1', ['Caf\u00e9,'], ['\u20ac', 1]],
    ['count', [0, 3], [-1, 1.5, '2']],
    ['texts', [[], ['a']], [['a', 1], 'a']],
    ['bytes', [[0, 255]], [[256], [-1], [1.5], 'ab']],
    ['record', [{}, { a: 1 }], [[], null, 'a']],
    ['latin1|bytes', ['ab', [97]], ['\u20ac', [300], null]],
    ['text|null', ['a', null], [undefined, 1]],
    [oneOf('on', 'off'), ['on', 'off'], ['ON', '', 1]],
    [whole(1, 5), [1, 5], [0, 6, 2.5, '3']],
  ])('%s takes %j and refuses %j', (field, good, bad) => {
    const k = kindOf(field);
    // Comparing whole lists of answers checks each value, and a mismatch shows its position.
    expect(good.map(k.is)).toEqual(good.map(() => true));
    expect(bad.map(k.is)).toEqual(bad.map(() => false));
  });
});

describe('reading a body', () => {
  // `as const` keeps `'text|null'` a literal type; widened to `string` it would not be accepted as
  // a `FieldKind`.
  const kinds = { page: required(whole(1)), mode: oneOf('on', 'off'), note: 'text|null' } as const;

  it('gives the body back when it fits, optional fields left out', () => {
    expect(readFields(kinds, { page: 2 })).toEqual({ page: 2 });
    expect(readFields(kinds, { page: 1, mode: 'on', note: null })).toEqual({
      page: 1,
      mode: 'on',
      note: null,
    });
  });

  // The prototype key needs `JSON.parse`, which makes `__proto__` an own property; in an object
  // literal it would set the prototype, and the loop over the body's keys would not see it.
  it.each<[string, unknown, string]>([
    ['a field of the wrong kind', { page: 1, mode: 'maybe' }, '"mode" is one of on, off.'],
    ['a missing required field', { mode: 'on' }, '"page" is required: a whole number from 1.'],
    [
      'an unknown field',
      { page: 1, pages: 2 },
      '"pages" is not a field of this control; it takes page, mode, note.',
    ],
    [
      'a prototype key',
      JSON.parse('{"page": 1, "__proto__": {"x": 1}}'),
      '"__proto__" is not a field of this control; it takes page, mode, note.',
    ],
    ['a list', [{ page: 1 }], 'A control body is a JSON object.'],
  ])('refuses %s, saying why', (_case, body, message) => {
    expect(readFields(kinds, body)).toBe(message);
  });
});
