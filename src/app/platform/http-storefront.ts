import { LOOPBACK_HOSTS } from './loopback';
import { STOREFRONT_PAGE, StorefrontPort, StorefrontProduct } from './storefront.port';

/** The header that carries the storefront's access token. */
export const STOREFRONT_TOKEN_HEADER = 'X-Storefront-Access-Token';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The storefront's address from its domain: https, or plain http for this machine only; undefined
 * for a domain that is more than a host (a path, a user or a scheme of its own would redirect the
 * token).
 */
export function storefrontUrl(domain: string): string | undefined {
  let url: URL;
  try {
    url = new URL('https://' + domain);
  } catch {
    return undefined;
  }
  if (!domain || url.host !== domain.toLowerCase()) return undefined;
  const scheme = LOOPBACK_HOSTS.has(url.hostname) ? 'http' : 'https';
  return `${scheme}://${url.host}/storefront/products?limit=${STOREFRONT_PAGE}`;
}

const isProduct = (p: unknown): p is StorefrontProduct =>
  typeof p === 'object' &&
  p !== null &&
  typeof (p as StorefrontProduct).title === 'string' &&
  Array.isArray((p as StorefrontProduct).images);

/** A product as the screen reads it: its title and the pictures that have an address. */
const cleaned = (p: StorefrontProduct): StorefrontProduct => ({
  title: p.title,
  images: p.images.filter((i) => typeof i?.src === 'string' && i.src !== '').map((i) => ({ src: i.src })),
});

/**
 * The storefront over plain HTTP, the same on phones and in browsers: built once from the
 * deployment's domain and access token. The token travels in a header, never in the address, and
 * nothing here is logged.
 */
export class HttpStorefront implements StorefrontPort {
  private readonly url: string | undefined;

  constructor(
    domain: string,
    private readonly token: string,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {
    this.url = storefrontUrl(domain);
  }

  async fetchAllProducts(): Promise<StorefrontProduct[]> {
    if (!this.url) throw new Error('The storefront domain is not a host name');
    const res = await this.fetchFn(this.url, {
      headers: { [STOREFRONT_TOKEN_HEADER]: this.token, Accept: 'application/json' },
      credentials: 'omit',
    });
    if (!res.ok) throw new Error(`The storefront answered ${res.status}`);
    const body: unknown = await res.json();
    const products = (body as { products?: unknown } | null)?.products;
    if (!Array.isArray(products)) throw new Error('The storefront answered no product list');
    return products.filter(isProduct).slice(0, STOREFRONT_PAGE).map(cleaned);
  }
}
