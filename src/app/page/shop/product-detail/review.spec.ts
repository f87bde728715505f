/*
 * Pins down the pure helpers behind a product review: stripping tags from text, building the
 * object that is sent, and deciding whether a draft may be sent. No component or service is set
 * up, as the functions depend only on their arguments.
 */
import { dayjs } from '../../../services/shell/dates';
import { isReviewReady, productReview, removeHTMLInfo } from './review';

describe('removeHTMLInfo', () => {
  // Entities such as &amp; stay as they are. In "2 < 3 and 4 > 1" everything from "<" through ">"
  // counts as a tag, which leaves the two spaces around it.
  it.each([
    ['<b>Fans</b>', 'Fans'],
    ['<b>Cooling</b>' + 'Kitchen', 'CoolingKitchen'],
    ['<p class="x">A &amp; <i>B</i></p>', 'A &amp; B'],
    ['2 < 3 and 4 > 1', '2  1'],
    ['plain', 'plain'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, plain) => {
    expect(removeHTMLInfo(text)).toBe(plain);
  });
});

describe('the review sent', () => {
  it('carries its keys in order, today in UTC, and the product id as a number', () => {
    // Half past midnight in Kolkata is still the evening before in UTC.
    const now = dayjs('2024-03-02T00:30:00+05:30');
    const review = productReview('11', { description: ' Quiet ', rate: 4 }, now);
    // Comparing the JSON text also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(review)).toBe(
      '{"customerId":0,"date":"2024-03-01","description":" Quiet ","id":0,"language":"en","productId":11,"rating":4}',
    );
  });

  it.each([
    ['11', 11],
    [11, 11],
    ['12abc', 12],
  ])('reads the product id %j as %j', (id, number) => {
    expect(productReview(id, { description: 'x', rate: 1 }).productId).toBe(number);
  });

  it.each([
    [{ description: 'Good', rate: 0 }, false],
    [{ description: '', rate: 3 }, false],
    [{ description: '', rate: 0 }, false],
    [{ description: '   ', rate: 1 }, true],
    [{ description: 'Good', rate: 5 }, true],
  ])('%j is ready to send: %s', (review, ready) => {
    expect(isReviewReady(review)).toBe(ready);
  });
});
