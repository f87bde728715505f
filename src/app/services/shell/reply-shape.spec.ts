/*
 * Pins down how a reply of doubtful shape is read, from single values up to a whole body. The
 * first tables cover the helpers for lists, texts and records; the nested suite then runs
 * shapedBody, which combines them under one shape. The line to keep is between damage that is
 * mended (bad items dropped, bad texts emptied) and damage that makes the whole reply null.
 */
import type { ReplyShape } from '../../models/replies/list-rules';
import { isRecord, recordsOf, shapedBody, textOf } from './reply-shape';

describe('reply shape checks', () => {
  // A wrong container gives null, while wrong items are only dropped. The nested list [{ id: 2 }]
  // counts as one non-record item and is not flattened, so its record does not appear.
  it.each([
    ['a list of records', [{ id: 1 }, { id: 'b' }], [{ id: 1 }, { id: 'b' }]],
    ['a text in place of the list', 'abc', null],
    ['no list', undefined, null],
    ['a record in place of the list', { id: 1 }, null],
    ['null and non-record items', [null, { id: 1 }, 'x', 3, [{ id: 2 }]], [{ id: 1 }]],
    [
      'records without their id',
      [{ id: 1 }, { name: 'n' }, { id: null }, { id: {} }, { id: '' }],
      [{ id: 1 }],
    ],
  ])('%s', (_, list, records) => {
    expect(recordsOf(list, 'id')).toEqual(records);
  });

  it('keeps every record when no id is asked for', () => {
    // An empty record passes here, whereas with an id key it would be dropped.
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

  describe('a reply read by its shape', () => {
    interface Reply {
      message?: string;
      rows?: { id: string; name?: string; note?: string | null }[] | null;
      others?: { name: string }[];
    }
    // The rule for others names neither id nor texts, so its records are kept without an id and
    // their fields are not mended.
    const shape: ReplyShape<Reply> = {
      lists: { rows: { id: 'id', texts: ['name', 'note'] }, others: {} },
      texts: ['message'],
    };

    it('hands a good reply on equal, and never changes the one it was given', () => {
      const body = { message: 'ok', rows: [{ id: 'a', name: 'A', note: null }, { id: 'b' }], others: [] };
      // The copy is taken before the call; comparing the result with body alone would miss a
      // change made to both.
      const copy = structuredClone(body);
      expect(shapedBody(body, shape)).toEqual(body);
      const garbled = { message: 7, rows: [null, { id: 'a', name: 5 }], others: [1] };
      expect(shapedBody(garbled, shape)).toEqual({ message: '', rows: [{ id: 'a', name: '' }], others: [] });
      expect([body, garbled]).toEqual([
        copy,
        { message: 7, rows: [null, { id: 'a', name: 5 }], others: [1] },
      ]);
    });

    it.each([
      ['absent lists stay absent', {}, {}],
      ['a null list stays null, for its reader to read', { rows: null }, { rows: null }],
      ['a text in place of a list is no answer', { rows: 'abc' }, null],
      ['so is a record in place of a list', { rows: [], others: { name: 'x' } }, null],
      ['and a body that is no record', ['rows'], null],
      [
        'a wrongly typed text reads as empty, an absent one stays absent',
        { rows: [{ id: 'a', note: {} }] },
        {
          rows: [{ id: 'a', note: '' }],
        },
      ],
    ])('%s', (_case, body, shaped) => {
      expect(shapedBody(body, shape)).toEqual(shaped);
    });
  });
});
