// The shop's catalog as `npm start` and the browser tests begin with: five categories (one named
// with markup), fourteen products in full (one without a picture, one whose picture is held
// elsewhere, one out of stock, some discounted, ratings from 0 to 5 and 3.25), four of them
// featured, and the reviews the detail screen lists.
import type { ListedReview, ProductCategory, ProductOption } from '../src/app/models/shop';

/** The simulator's own address, where the pictures "held elsewhere" are served without a token. */
export const ELSEWHERE = 'http://127.0.0.1:8787/cdn/';

/** The product pictures drawn by scripts/draw-shop-pictures.mjs (sim/shop-pictures/<name>.png). */
export const PICTURES = [
  'chimney',
  'fan',
  'cooler',
  'heater',
  'strip',
  'sprinkler',
  'camera',
  'bulb',
] as const;
export type PictureName = (typeof PICTURES)[number];

export interface SimProduct {
  id: number;
  name: string;
  /** HTML, as the shop keeps it. */
  description: string;
  sku: string;
  categoryIds: number[];
  /** In dollars; `salePrice` below it makes the product discounted. */
  price: number;
  salePrice?: number;
  available: boolean;
  /** Number in stock. */
  stock: number;
  rating: number;
  ratingCount: number;
  /** The shop's own picture; none: the product has no picture. */
  picture?: PictureName;
  /** The picture is held elsewhere, at this address (the product record then also names it). */
  externalUrl?: string;
  featured: boolean;
  colours?: string[];
  specs?: { weight: number; length: number; width: number; height: number };
  reviews: ListedReview[];
}

export const SEED_CATEGORIES: ProductCategory[] = [
  { id: 1, description: { name: 'Kitchen' } },
  { id: 2, description: { name: '<b>Cooling</b>' } },
  { id: 3, description: { name: 'Lighting' } },
  { id: 4, description: { name: 'Outdoor' } },
  { id: 5, description: { name: 'Power' } },
];

const review = (rating: number, description: string, firstName: string, date: string): ListedReview => ({
  rating,
  description,
  customer: { firstName, lastName: 'Shopper' },
  date,
});

type Seed = Omit<SimProduct, 'sku' | 'description' | 'reviews' | 'featured' | 'available' | 'stock'> &
  Partial<Pick<SimProduct, 'featured' | 'available' | 'stock' | 'reviews'>>;

const product = (p: Seed): SimProduct => ({
  sku: `SKU-${p.id}`,
  description: `<p>The <b>${p.name}</b> works with the app.</p>`,
  featured: false,
  available: true,
  stock: 25,
  reviews: [],
  ...p,
});

export const SEED_PRODUCTS: SimProduct[] = [
  product({
    id: 101,
    name: 'Velmora Smart Kitchen Chimney 60 cm with Auto Clean',
    categoryIds: [1],
    price: 349,
    salePrice: 299,
    rating: 4.75,
    ratingCount: 2,
    picture: 'chimney',
    featured: true,
    colours: ['black', 'silver'],
    specs: { weight: 14.5, length: 60, width: 48, height: 70 },
    reviews: [
      review(5, 'Quiet and strong.', 'Asha', '2024-03-02'),
      review(4.5, 'The lamp is bright.', 'Ravi', '2024-02-11'),
    ],
  }),
  product({
    id: 102,
    name: 'Chimney Filter Pack',
    categoryIds: [1],
    price: 19.99,
    rating: 3.25,
    ratingCount: 4,
    picture: 'chimney',
  }),
  product({
    id: 103,
    name: 'Ceiling Fan Breeze',
    categoryIds: [2],
    price: 89,
    salePrice: 79,
    rating: 4,
    ratingCount: 9,
    picture: 'fan',
  }),
  product({
    id: 104,
    name: 'Table Fan Mini',
    categoryIds: [2],
    price: 39,
    rating: 3.2,
    ratingCount: 3,
    picture: 'fan',
  }),
  product({
    id: 105,
    name: 'Air Cooler Frost 40 L',
    categoryIds: [2],
    price: 159,
    rating: 5,
    ratingCount: 12,
    picture: 'cooler',
    featured: true,
  }),
  product({
    id: 106,
    name: 'Water Heater Aqua 15 L',
    categoryIds: [1],
    price: 199,
    salePrice: 179,
    rating: 2.5,
    ratingCount: 2,
    picture: 'heater',
    available: false,
    stock: 0,
  }),
  product({
    id: 107,
    name: 'Smart Power Strip',
    categoryIds: [5],
    price: 29.99,
    rating: 4.25,
    ratingCount: 5,
    picture: 'strip',
  }),
  product({
    id: 108,
    name: 'Smart Plug',
    categoryIds: [5],
    price: 14.99,
    rating: 0,
    ratingCount: 0,
    picture: 'strip',
  }),
  product({
    id: 109,
    name: 'Garden Sprinkler Controller',
    categoryIds: [4],
    price: 129,
    salePrice: 99,
    rating: 3.75,
    ratingCount: 6,
    picture: 'sprinkler',
    featured: true,
  }),
  product({
    id: 110,
    name: 'Drip Irrigation Kit',
    categoryIds: [4],
    price: 24.5,
    rating: 1,
    ratingCount: 1,
    picture: 'sprinkler',
  }),
  product({
    id: 111,
    name: 'Quorvane Security Camera',
    categoryIds: [4],
    price: 399,
    rating: 4.5,
    ratingCount: 7,
    externalUrl: ELSEWHERE + 'camera.png',
    featured: true,
  }),
  product({
    id: 112,
    name: 'Smart Bulb',
    categoryIds: [3],
    price: 9.99,
    rating: 3,
    ratingCount: 8,
    picture: 'bulb',
  }),
  product({
    id: 113,
    name: 'Smart Bulb Pack of 4',
    categoryIds: [3],
    price: 34.99,
    salePrice: 29.99,
    rating: 4,
    ratingCount: 3,
    picture: 'bulb',
  }),
  product({ id: 114, name: 'Gift Card', categoryIds: [], price: 25, rating: 2, ratingCount: 1 }),
];

/** A product of a catalog grown for a long list: the seed's products over and over under new ids. */
export function grownProduct(id: number): SimProduct {
  const like = structuredClone(SEED_PRODUCTS[(id - 1) % SEED_PRODUCTS.length]);
  return { ...like, id, name: `${like.name} ${id}`, sku: `SKU-${id}`, featured: false, reviews: [] };
}

/** The colour option of a product, as the detail carries it. */
export const colourOption = (colours: string[]): ProductOption => ({
  code: 'COLOR',
  optionValues: colours.map((name, i) => ({ id: i + 1, name, defaultValue: i === 0 })),
});
