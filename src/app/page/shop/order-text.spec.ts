/*
 * Pins down the wording of an order's texts: the address line with parts missing, the purchase
 * date for readable and unreadable values, and the quantity label.
 */
import { addressLine, purchaseDate, quantityText } from './order-text';

describe('the address line', () => {
  const A = { address: 'A', city: 'C', stateProvince: 'S', country: 'K', postalCode: 'P' };
  // A missing part takes its mark with it, but the zip code's comma is written regardless, so no
  // address at all still gives ",".
  it.each([
    ['every part', A, 'A, C, S, K- P,'],
    ['no state', { ...A, stateProvince: '' }, 'A, C, K- P,'],
    ['no state at all', { ...A, stateProvince: undefined }, 'A, C, K- P,'],
    ['only the zip code', { postalCode: 'P' }, 'P,'],
    ['no country', { ...A, country: '' }, 'A, C, S, P,'],
    ['no address', undefined, ','],
  ])('with %s reads %j', (_case, address, line) => expect(addressLine(address)).toBe(line));
});

describe('the purchase date', () => {
  it.each([
    ['2021-03-03', 'March 3rd 2021'],
    ['2021-03-21', 'March 21st 2021'],
    ['2021-11-12T10:00:00', 'November 12th 2021'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j shows %j', (value, shown) => expect(purchaseDate(value)).toBe(shown));

  // 20:00 UTC plus 5:30 is 01:30 on the 4th, so formatting in UTC would show March 3rd.
  it('is read in the phone time zone', () => {
    // Kolkata is five and a half hours ahead: late evening in UTC is the next morning there.
    expect(purchaseDate('2021-03-03T20:00:00Z')).toBe('March 4th 2021');
  });
});

it('writes the quantity after an X and spaced no-break spaces', () => {
  expect(quantityText(2)).toBe('X \u00a0 \u00a0 2');
});
