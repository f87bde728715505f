// The hosted storefront the sample "buy-now" screen reads: its product list, answered only to the
// storefront's access token (sent in a header of its own), at most 20 a request; and the pictures
// held elsewhere (the storefront's, and the shop's one picture outside its own store), which
// anybody may load.
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { pictureReply } from './shop-pictures';
import { ELSEWHERE, PICTURES } from './shop-seed';

/** The development record's placeholder token (32 hexadecimal digits); the storefront takes no other. */
export const STOREFRONT_TOKEN = '00000000000000000000000000000000';
export const STOREFRONT_TOKEN_HEADER = 'x-storefront-access-token';
/** The storefront answers its first page only. */
export const STOREFRONT_PAGE = 20;

export interface StorefrontEntry {
  title: string;
  images: { src: string }[];
}

/** 25 products, one of them (the 7th) without pictures. */
export const storefront = defineSlice('storefront', (): StorefrontEntry[] =>
  Array.from({ length: 25 }, (_, i) => ({
    title: `Storefront Product ${i + 1}`,
    images: i === 6 ? [] : [{ src: `${ELSEWHERE}${PICTURES[i % PICTURES.length]}.png` }],
  })),
);

export const storefrontRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'storefront/products',
    auth: false,
    handle: (req, { state }) => {
      if (req.headers[STOREFRONT_TOKEN_HEADER] !== STOREFRONT_TOKEN) {
        return { status: 401, body: { errors: 'Unauthorized: unknown storefront access token' } };
      }
      return { body: { products: structuredClone(storefront(state).slice(0, STOREFRONT_PAGE)) } };
    },
  },
  {
    method: 'GET',
    path: 'cdn/*',
    auth: false,
    handle: (req) => pictureReply(req.path.slice('cdn/'.length)),
  },
]);
