/*
 * Checks the shop's lists, search and pictures against the running simulator: paging, filters,
 * refusals and who may fetch a picture. Expected ids follow the order of the seed, so moving,
 * renaming or recategorising a seed product can break them. Catalog calls go through the gateway
 * helper and find refusals in the reply body, while the control and picture calls use plain fetch
 * because they check HTTP status, headers or bytes.
 */
import { useGateway } from './device-domain.testing';
import { PICTURE_PREFIX } from './shop';

const g = useGateway();
/**
 * Already holds a query string, so further parameters are joined with "&".
 */
const LIST = 'api/buy-now/products?lang=en';
/**
 * The reply nests twice: `products` is the page, and its own `products` is the array.
 */
const ids = (body: { products: { products: { id: number }[] } }) => body.products.products.map((p) => p.id);
const shopControl = (body: unknown) =>
  fetch(g.sim.url + '__sim/shop', { method: 'POST', body: JSON.stringify(body) });
const search = async (query: string, start: number, count = 6) =>
  (await g.call('POST', 'api/buy-now/search', JSON.stringify({ count, query, start }))).body;

describe('the shop catalog', () => {
  it('pages all fourteen products by offset, empty past the end', async () => {
    const seen: number[] = [];
    // Pages of 4 over 14 products give 4, 4, 4 and 2. The set of ids catches overlapping pages
    // that a total of 14 alone would let through.
    for (const start of [0, 4, 8, 12])
      seen.push(...ids((await g.call('GET', `${LIST}&start=${start}&count=4`)).body));
    expect(seen).toHaveLength(14);
    expect(new Set(seen).size).toBe(14);
    expect(ids((await g.call('GET', `${LIST}&start=14&count=4`)).body)).toEqual([]);
  });

  it('narrows to a category', async () => {
    const { body } = await g.call('GET', `${LIST}&start=0&count=10&categoryId=2`);
    expect(body.products.products.map((p: { description: { name: string } }) => p.description.name)).toEqual([
      'Ceiling Fan Breeze',
      'Table Fan Mini',
      'Air Cooler Frost 40 L',
    ]);
  });

  it('seeds what the tiles must show: no picture, a picture held elsewhere, out of stock, discounts, ratings', async () => {
    const { products } = (await g.call('GET', `${LIST}&start=0&count=20`)).body.products;
    const byId = (id: number) => products.find((p: { id: number }) => p.id === id);
    expect(byId(114).image).toBeUndefined();
    expect(byId(111).image.externalUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
    expect(byId(106).available).toBe(false);
    expect(byId(101)).toMatchObject({ discounted: true, originalPrice: '$349.00', finalPrice: '$299.00' });
    // toEqual tells null from a missing key, so `externalUrl` must be present as null.
    expect(byId(101).image).toEqual({ imageUrl: '/static/products/101/chimney.png', externalUrl: null });
    const ratings = products.map((p: { rating: number }) => p.rating);
    expect(ratings).toEqual(expect.arrayContaining([0, 5, 3.25]));
  });

  it('searches by name, page by page, and lists the featured products and the categories', async () => {
    expect(ids(await search('fan', 0))).toEqual([103, 104]);
    // Case is ignored, and `start` counts matches, not catalog places: "smart" matches 101, 107,
    // 108, 112 and 113, so offset 2 begins at 108.
    expect(ids(await search('SMART', 0, 2))).toEqual([101, 107]);
    expect(ids(await search('smart', 2, 2))).toEqual([108, 112]);
    expect(ids((await g.call('GET', 'api/buy-now/products/featured')).body)).toEqual([101, 105, 109, 111]);
    const { categories } = (await g.call('GET', 'api/buy-now/category')).body.categories;
    expect(categories.map((c: { description: { name: string } }) => c.description.name)).toContain(
      '<b>Cooling</b>',
    );
  });

  // The first case has a `start` that is no number; the second leaves out both `start` and
  // `count`.
  it.each([
    ['GET', `${LIST}&start=x&count=4`, undefined],
    ['POST', 'api/buy-now/search', '{"query":"fan"}'],
  ])('refuses a page without whole start and count: %s %s', async (method, path, body) => {
    expect((await g.call(method, path, body)).body).toMatchObject({ responseCode: '200', error: true });
  });

  it('grows the catalog for long lists, each product once', async () => {
    expect((await shopControl({ catalogSize: 1000 })).status).toBe(200);
    // Ids run on from 101, so offset 996 is 101 + 996 = 1097, and only four of the 1000 products
    // remain for a page of 10.
    const last = ids((await g.call('GET', `${LIST}&start=996&count=10`)).body);
    expect(last).toEqual([1097, 1098, 1099, 1100]);
    expect((await shopControl({ catalogSize: 'many' })).status).toBe(400);
  });
});

describe('shop pictures', () => {
  const picture = (query = '', headers: Record<string, string> = {}) =>
    fetch(g.sim.url + PICTURE_PREFIX + 'products/101/chimney.png' + query, { headers });

  it('come as PNG bytes with the token in the header, or without its "bearer " in access_token', async () => {
    for (const res of [
      await picture('', { Authorization: g.token }),
      await picture('?access_token=' + g.token.slice('bearer '.length)),
    ]) {
      expect(res.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a letter and is skipped.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it.each([
    ['no token', '', {}],
    ['an unknown token', '', { Authorization: 'bearer nobody' }],
    ['the whole token in the query', '?access_token=' + encodeURIComponent('bearer x'), {}],
  ])('answer 401 to %s', async (_c, query, headers) => {
    expect((await picture(query, headers)).status).toBe(401);
  });

  it('answer 404 for a picture the shop has none of, and never read outside their folder', async () => {
    // The token is sent so that a 404 speaks of the picture and not of a failed sign-in.
    const at = (path: string) =>
      fetch(g.sim.url + PICTURE_PREFIX + path, { headers: { Authorization: g.token } });
    expect((await at('products/1/nothing.png')).status).toBe(404);
    // The slashes are encoded because fetch would otherwise resolve the "../" steps itself, and
    // the simulator would not see them.
    expect((await at('..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
