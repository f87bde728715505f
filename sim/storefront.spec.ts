/*
 * Calls the storefront over HTTP through the shared gateway: the product list with and without its
 * token, then the pictures, which need none. The expected values follow from the 25 seeded
 * products and the page size of 20.
 */
import { environment } from '../src/environments/environment';
import { useGateway } from './device-domain.testing';
import { STOREFRONT_TOKEN, STOREFRONT_TOKEN_HEADER } from './storefront';

const g = useGateway();
/**
 * Without a token the header is left out altogether, not sent empty.
 */
const products = (token?: string) =>
  fetch(g.sim.url + 'storefront/products', { headers: token ? { [STOREFRONT_TOKEN_HEADER]: token } : {} });

describe('the hosted storefront', () => {
  it("takes the development record's token, and answers the first 20 of its 25 products", async () => {
    expect(environment.STORE_FRONT_ACCESS_TOKEN).toBe(STOREFRONT_TOKEN);
    const res = await products(STOREFRONT_TOKEN);
    const body = await res.json();
    expect(body.products).toHaveLength(20);
    expect(body.products[0]).toEqual({
      title: 'Storefront Product 1',
      images: [{ src: 'http://127.0.0.1:8787/cdn/chimney.png' }],
    });
    // Index 6 is the 7th product, the one seeded without pictures, so an empty list must survive.
    expect(body.products[6].images).toEqual([]);
  });

  it.each([[undefined], ['11111111111111111111111111111111']])('refuses the token %j', async (token) => {
    expect((await products(token)).status).toBe(401);
  });

  it('serves the pictures held elsewhere to anybody', async () => {
    const res = await fetch(g.sim.url + 'cdn/camera.png');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(g.sim.url + 'cdn/other.png')).status).toBe(404);
  });
});
