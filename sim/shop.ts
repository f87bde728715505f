// The shop behind the gateway (api/buy-now/...): the catalog by offset pages, by category and by
// search, the featured list, the categories and search suggestions, and the product pictures,
// which it gives only to a signed-in user (the token in the header, or in `access_token`). The
// catalog is a state slice grown by "/__sim/shop" for long lists. The cart lives in cart.ts.
import type { Product, ProductDetail } from '../src/app/models/shop';
import type {
  CategoriesReply,
  ProductListReply,
  ProductSearchReply,
  SearchSuggestionsReply,
} from '../src/app/models/replies/shop-replies';
import { userByToken } from './account-state';
import { ok, refuse } from './kit/envelope';
import { whole } from './kit/fields';
import { INVALID_TOKEN_REPLY, SimRequest, bodyFields, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { controlRoute, DONE } from './kit/test-route';
import { pictureReply } from './shop-pictures';
import { SEED_CATEGORIES, SEED_PRODUCTS, SimProduct, colourOption, grownProduct } from './shop-seed';
import type { SimState } from './state';

/** Beyond this a grown catalog is no test any more, only a burden on the simulator. */
export const MAX_CATALOG = 5000;
/** The most products one page may ask for. */
const MAX_PAGE = 100;
export const PICTURE_PREFIX = 'api/buy-now/static/';

export const shop = defineSlice('shop', () => ({
  products: structuredClone(SEED_PRODUCTS),
  categories: structuredClone(SEED_CATEGORIES),
}));

export const productById = (state: SimState, id: unknown): SimProduct | undefined =>
  shop(state).products.find((p) => p.id === id);

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
/** A price as the shop shows it: "$1,299.00". */
export const money = (amount: number): string => dollars.format(amount);

/** The product's picture: its own under the picture prefix, or the one held elsewhere. */
export function imageOf(p: SimProduct): Product['image'] {
  if (p.externalUrl) return { imageUrl: `/static/products/${p.id}/camera.png`, externalUrl: p.externalUrl };
  return p.picture ? { imageUrl: `/static/products/${p.id}/${p.picture}.png`, externalUrl: null } : undefined;
}

const prices = (p: SimProduct) => ({
  discounted: p.salePrice !== undefined,
  originalPrice: money(p.price),
  finalPrice: money(p.salePrice ?? p.price),
});

/** A product as the lists carry it. */
export function listEntry(p: SimProduct): Product {
  const image = imageOf(p);
  return {
    id: p.id,
    description: { name: p.name },
    ...(image ? { image } : {}),
    ...(p.externalUrl ? { externalUrl: p.externalUrl } : {}),
    available: p.available,
    ...prices(p),
    rating: p.rating,
  };
}

/** A product in full, as its detail carries it. */
export function detailOf(state: SimState, p: SimProduct): ProductDetail {
  const image = imageOf(p);
  return {
    id: p.id,
    sku: p.sku,
    description: { name: p.name, description: p.description },
    images: image ? [image] : [],
    ...prices(p),
    available: p.available,
    quantity: p.stock,
    rating: p.rating,
    ratingCount: p.ratingCount,
    categories: shop(state).categories.filter((c) => p.categoryIds.includes(c.id)),
    options: p.colours ? [colourOption(p.colours)] : [],
    ...(p.specs ? { productSpecifications: { ...p.specs } } : {}),
  };
}

const COUNT = /^\d+$/;

/** `start` and `count` of a page: whole numbers, at most MAX_PAGE a page; undefined when not. */
function pageOf(start: unknown, count: unknown): { start: number; count: number } | undefined {
  const [s, c] = [start, count].map((v) => (typeof v === 'number' ? String(v) : v));
  if (typeof s !== 'string' || typeof c !== 'string' || !COUNT.test(s) || !COUNT.test(c)) return undefined;
  return { start: Number(s), count: Math.min(Number(c), MAX_PAGE) };
}

const pageReply = (rows: SimProduct[], at: { start: number; count: number }) =>
  rows.slice(at.start, at.start + at.count).map(listEntry);

/** The user of a picture request: the token in the header, or without its "bearer " in the query. */
function pictureCaller(req: SimRequest, state: SimState) {
  const header = req.headers['authorization'];
  if (typeof header === 'string' && header) return userByToken(state, header);
  const query = req.query.get('access_token');
  return query ? userByToken(state, 'bearer ' + query) : undefined;
}

export const shopRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/buy-now/products',
    auth: true,
    handle: (req, { state }) => {
      const at = pageOf(req.query.get('start'), req.query.get('count'));
      if (!at) return { body: refuse('Start and count must be whole numbers') };
      const category = req.query.get('categoryId');
      const rows = shop(state).products.filter((p) => !category || p.categoryIds.includes(Number(category)));
      return { body: ok<ProductListReply>({ products: { products: pageReply(rows, at) } }) };
    },
  },
  {
    method: 'GET',
    path: 'api/buy-now/products/featured',
    auth: true,
    handle: (_req, { state }) => {
      const featured = shop(state)
        .products.filter((p) => p.featured)
        .map(listEntry);
      return { body: ok<ProductListReply>({ products: { products: featured } }) };
    },
  },
  {
    method: 'POST',
    path: 'api/buy-now/search',
    auth: true,
    handle: (req, { state }) => {
      const { count, query, start } = bodyFields(req);
      const at = pageOf(start, count);
      if (!at || typeof query !== 'string')
        return { body: refuse('A search names its query, start and count') };
      const words = query.trim().toLowerCase();
      const rows = words ? shop(state).products.filter((p) => p.name.toLowerCase().includes(words)) : [];
      return { body: ok<ProductSearchReply>({ products: { products: pageReply(rows, at) } }) };
    },
  },
  {
    method: 'POST',
    path: 'api/buy-now/search/autocomplete',
    auth: true,
    handle: (req, { state }) => {
      const { query } = bodyFields(req);
      const words = typeof query === 'string' ? query.trim().toLowerCase() : '';
      const names = shop(state)
        .products.map((p) => p.name)
        .filter((n) => words && n.toLowerCase().includes(words));
      return { body: ok<SearchSuggestionsReply>({ values: names.slice(0, 5) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/buy-now/category',
    auth: true,
    handle: (_req, { state }) => ({
      body: ok<CategoriesReply>({ categories: { categories: structuredClone(shop(state).categories) } }),
    }),
  },
  {
    // Pictures come as bytes, to a signed-in user only; the last segment names the picture.
    method: 'GET',
    path: PICTURE_PREFIX + '*',
    auth: false,
    handle: (req, { state }) =>
      pictureCaller(req, state) ? pictureReply(req.path.split('/').at(-1) ?? '') : INVALID_TOKEN_REPLY,
  },
]);

/** `POST /__sim/shop {"catalogSize": 1000}`: the seed's products, then more like them, up to that many. */
export const shopTestRoutes = defineRoutes([
  controlRoute('shop', { catalogSize: whole(0, MAX_CATALOG) }, ({ catalogSize }, { state }) => {
    if (catalogSize !== undefined) {
      const seeds = structuredClone(SEED_PRODUCTS).slice(0, catalogSize);
      const first = 101 + seeds.length;
      const grown = Array.from({ length: catalogSize - seeds.length }, (_, i) => grownProduct(first + i));
      shop(state).products = [...seeds, ...grown];
    }
    return DONE;
  }),
]);
