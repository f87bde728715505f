/*
 * Runs the detail, related, reviews and review-posting routes through the simulated gateway and
 * compares the reply bodies with the seed. Nearly everything expected here comes from the seed
 * record of product 101 and its detail extras, so a change there has to be matched here. One test
 * raises that product's review count to 3 while later ones expect 2 again, so each test relies on
 * starting from the seeded catalog.
 */
import { useGateway } from './device-domain.testing';

const g = useGateway();
const PRODUCTS = 'api/buy-now/products/';
/**
 * The defaults pass every check of the route, and `fields` is spread last, so a case spoils just
 * the field it names. The route takes the reviewer from the signed-in user, not from `customerId`.
 */
const review = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    customerId: 0,
    date: '2024-05-01',
    description: 'Quiet and strong',
    id: 0,
    language: 'en',
    productId: 101,
    rating: 4,
    ...fields,
  });

describe('a product in full', () => {
  it('carries its pictures, a description with markup, colours, weight and size, and the review count', async () => {
    const { product } = (await g.call('GET', PRODUCTS + '101?lang=en')).body;
    expect(product).toMatchObject({
      id: 101,
      sku: 'SKU-101',
      available: true,
      quantity: 25,
      ratingCount: 2,
      productSpecifications: { weight: 14.5, length: 60, width: 48, height: 70 },
      categories: [{ id: 1, description: { name: 'Kitchen' } }],
      options: [{ code: 'COLOR', optionValues: [{ id: 1, name: 'black', defaultValue: true }, { id: 2 }] }],
    });
    // The markup has to arrive unescaped and unstripped, since the seed includes it to try the
    // app's own handling.
    expect(product.description.description).toMatch(/<script>.*<\/script>/);
    expect(product.description.description).toContain('onclick=');
    expect(product.images).toHaveLength(3);
    expect(product.images.filter((i: { externalUrl: unknown }) => i.externalUrl)).toHaveLength(1);
  });

  it('lists the products that share a category as similar, and the reviews', async () => {
    const related = (await g.call('GET', PRODUCTS + '101/related')).body;
    // 101 is only in category 1, which 102 and 106 share; the product itself is left out.
    expect(related.products.map((p: { id: number }) => p.id)).toEqual([102, 106]);
    const { reviews } = (await g.call('GET', PRODUCTS + '101/reviews')).body;
    expect(reviews.map((r: { customer: { firstName: string } }) => r.customer.firstName)).toEqual([
      'Asha',
      'Ravi',
    ]);
  });

  // 999 is well formed but not in the catalog, while "abc" and "101x" fail the digits-only test
  // before any lookup.
  it.each(['999', '999/related', '999/reviews', 'abc', '101x'])(
    'refuses the unknown product %s',
    async (tail) => {
      expect((await g.call('GET', PRODUCTS + tail)).body).toMatchObject({
        responseCode: '200',
        error: true,
        message: 'Product not found',
      });
    },
  );
});

describe('a review', () => {
  it('is kept first with the reviewer, raises the count and moves the average', async () => {
    const sent = (await g.call('POST', 'api/buy-now/product/review', review())).body;
    expect(sent).toMatchObject({ error: false, message: 'Thank you for your review!' });
    const { reviews } = (await g.call('GET', PRODUCTS + '101/reviews')).body;
    expect(reviews[0]).toEqual({
      rating: 4,
      description: 'Quiet and strong',
      customer: { firstName: 'Demo', lastName: 'User' },
      date: '2024-05-01',
    });
    const { product } = (await g.call('GET', PRODUCTS + '101?lang=en')).body;
    // (4.75 × 2 + 4) / 3
    expect([product.ratingCount, product.rating]).toEqual([3, 4.5]);
  });

  // Checks run in the order product, rating, text, date, and the first fault gives the message.
  it.each([
    ['an unknown product', { productId: 999 }, 'Product not found'],
    ['the product id as text', { productId: '101' }, 'Product not found'],
    ['no rating', { rating: 0 }, 'The rating must be a whole number from 1 to 5'],
    ['a part of a star', { rating: 2.5 }, 'The rating must be a whole number from 1 to 5'],
    ['no text', { description: '' }, 'Please write a review'],
    ['a date in another form', { date: '01/05/2024' }, 'The date must be YYYY-MM-DD'],
  ])('is refused for %s, and nothing is kept', async (_case, fields, message) => {
    expect((await g.call('POST', 'api/buy-now/product/review', review(fields))).body).toMatchObject({
      error: true,
      message,
    });
    expect((await g.call('GET', PRODUCTS + '101?lang=en')).body.product.ratingCount).toBe(2);
  });
});
