import { isRecord, recordsOf, textOf } from './reply-shape';

describe('reply shape checks', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 'b' }], [{ id: 1 }, { id: 'b' }]],
    ['a text in place of the list', 'abc', null],
    ['no list', undefined, null],
    ['a record in place of the list', { id: 1 }, null],
    ['null and non-record items', [null, { id: 1 }, 'x', 3, [{ id: 2 }]], [{ id: 1 }]],
    ['records without their id', [{ id: 1 }, { name: 'n' }, { id: null }, { id: {} }], [{ id: 1 }]],
  ])('%s', (_, list, records) => {
    expect(recordsOf(list, 'id')).toEqual(records);
  });

  it('keeps every record when no id is asked for', () => {
    expect(recordsOf([{}, null, { a: 1 }])).toEqual([{}, { a: 1 }]);
  });

  it.each([
    ['Kitchen', 'Kitchen'],
    [42, ''],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it('tells records from lists and null', () => {
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
  });
});
