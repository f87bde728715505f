/*
 * Checks the pure quantity functions with tables of inputs and results: the verdict on a field
 * that is left, the gate before the checkout and the text a field shows.
 */
import { canProceed, quantityText, quantityVerdict } from './quantity-rules';

describe('leaving a quantity field', () => {
  // Both bounds are allowed values, so with 1 and 5 the texts 1 and 5 are sent while 0 and 6 warn.
  // Undefined bounds leave a minimum of 1 and no maximum, hence 40 is sent and 0 warns.
  it.each([
    ['', 1, 5, { warn: 'Quantity can not be empty.' }],
    ['  ', 1, 5, { warn: 'Quantity can not be empty.' }],
    ['0', 1, 5, { warn: 'Quantity must be between 1 to 5' }],
    ['6', 1, 5, { warn: 'Quantity must be between 1 to 5' }],
    ['-1', 1, 5, { warn: 'Quantity must be between 1 to 5' }],
    ['5', 1, 5, { send: '5' }],
    ['1', 1, 5, { send: '1' }],
    ['2.5', 1, 5, { send: '2.5' }],
    ['3', 2, 4, { send: '3' }],
    ['1', 2, 4, { warn: 'Quantity must be between 2 to 4' }],
    ['40', undefined, undefined, { send: '40' }],
    ['0', undefined, undefined, { warn: 'Quantity must be at least 1' }],
  ])('%j with bounds %s and %s: %j', (text, min, max, verdict) => {
    expect(quantityVerdict(text, min, max)).toEqual(verdict);
  });

  it('sends an unchanged value again: the verdict does not depend on what the field held', () => {
    expect(quantityVerdict('2', 1, 5)).toEqual({ send: '2' });
  });
});

describe('going on to the checkout', () => {
  // An empty list passes because `every` is true when there is nothing to test.
  it.each([
    [['1', '5', '2.5'], true],
    [[], true],
    [['1', '0'], false],
    [['1', ''], false],
    [['0.5'], false],
  ])('with the fields %j: %s', (fields, goes) => {
    expect(canProceed(fields)).toBe(goes);
  });

  it.each([
    [3, '3'],
    ['3', '3'],
    [undefined, ''],
    [null, ''],
  ])('shows the quantity %j as %j', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});
