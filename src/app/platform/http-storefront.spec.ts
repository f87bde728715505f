/*
 * Tests the product request with a fetch function passed in, so nothing goes over the network. The
 * cases follow a request from the domain check through the address and token header to the trimmed
 * product list, and then cover the ways it must reject.
 */
import { HttpStorefront, STOREFRONT_TOKEN_HEADER, storefrontUrl } from './http-storefront';

const TOKEN = 'abcdef0123456789abcdef0123456789';
const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('the storefront over HTTP', () => {
  // Loopback hosts get http and other hosts https, with a port kept. A path, user part, scheme or
  // empty text makes the domain unusable, giving undefined.
  it.each([
    ['shop.example.com', 'https://shop.example.com/storefront/products?limit=20'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/storefront/products?limit=20'],
    ['localhost:9', 'http://localhost:9/storefront/products?limit=20'],
    ['shop.example.com/evil', undefined],
    ['user@evil.example', undefined],
    ['http://shop.example.com', undefined],
    ['', undefined],
  ])('reaches the domain %j at %j', (domain, url) => {
    expect(storefrontUrl(domain)).toBe(url);
  });

  it('asks once with the token in its header and answers at most 20 products as the screen reads them', async () => {
    const asked: [string, RequestInit][] = [];
    // More products than the limit of 20, with `width` and `vendor` as extras that must not reach
    // the result; P1 has no images and must keep an empty list.
    const products = Array.from({ length: 25 }, (_, i) => ({
      title: `P${i}`,
      images: i === 1 ? [] : [{ src: `https://cdn.example.com/${i}.png`, width: 100 }],
      vendor: 'x',
    }));
    const storefront = new HttpStorefront('shop.example.com', TOKEN, async (url, init) => {
      asked.push([url, init]);
      // The null and the numeric title make 27 entries. Cutting to 20 before dropping these two
      // would leave 18 and fail the length check.
      return reply(200, { products: [...products.slice(0, 3), null, { title: 5 }, ...products.slice(3)] });
    });
    const got = await storefront.fetchAllProducts();
    expect(got).toHaveLength(20);
    expect(got.slice(0, 2)).toEqual([
      { title: 'P0', images: [{ src: 'https://cdn.example.com/0.png' }] },
      { title: 'P1', images: [] },
    ]);
    const [[url, init]] = asked;
    expect(url).not.toContain(TOKEN);
    expect((init.headers as Record<string, string>)[STOREFRONT_TOKEN_HEADER]).toBe(TOKEN);
  });

  it.each([
    ['a refusal', async () => reply(401, { errors: 'no' })],
    ['a reply without a list', async () => reply(200, { products: 'none' })],
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_c, answer) => {
    await expect(new HttpStorefront('shop.example.com', TOKEN, answer).fetchAllProducts()).rejects.toThrow();
  });

  it('sends nothing for a domain that is more than a host', async () => {
    const fetchFn = vi.fn();
    // The fake would answer undefined, so a rejection alone could come from reading that; the next
    // check proves the domain was refused before a request.
    await expect(new HttpStorefront('a.example/b', TOKEN, fetchFn).fetchAllProducts()).rejects.toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
