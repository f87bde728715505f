// One product of the shop in full: its detail (pictures, a description in HTML, colour options,
// weight and size, the number of reviews), the similar products (those that share a category with
// it) and its reviews. A review posted is kept with the product, raises its count and moves its
// average. An id the shop does not know is refused, as the shop does.
import type { ListedReview, ProductImage } from '../src/app/models/shop';
import type {
  ProductDetailReply,
  ProductReviewsReply,
  RelatedProductsReply,
  SubmitReviewReply,
} from '../src/app/models/replies/shop-replies';
import { ok, refuse } from './kit/envelope';
import { SimRequest, bodyFields, defineRoutes } from './kit/route';
import { detailOf, listEntry, productById, shop } from './shop';
import { ELSEWHERE, SimProduct } from './shop-seed';
import type { SimState } from './state';

const PRODUCTS = 'api/buy-now/products/';
const RELATED = '/related';
const REVIEWS = '/reviews';
const NOT_FOUND = 'Product not found';

/**
 * What the detail of a product carries beyond the seed's record: more pictures (one of them held
 * elsewhere) and a description whose markup includes what the app must never run.
 */
const DETAIL_EXTRAS: Partial<Record<number, { html: string; images: ProductImage[] }>> = {
  101: {
    html:
      '<p>The <b>Velmora</b> chimney clears the kitchen in minutes and cleans itself.</p>' +
      '<script>window.__descriptionRan = true</script>' +
      '<p onclick="window.__descriptionRan = true">Three speeds, a lamp and a heater.</p>' +
      '<a href="javascript:window.__descriptionRan = true">Learn more</a>',
    images: [
      { imageUrl: '/static/products/101/chimney.png', externalUrl: null },
      { externalUrl: ELSEWHERE + 'chimney.png' },
      { imageUrl: '/static/products/101/bulb.png', externalUrl: null },
    ],
  },
};

/** The product a path below "products/" names, before `tail`; undefined for one the shop does not know. */
function productOf(req: SimRequest, state: SimState, tail = ''): SimProduct | undefined {
  const id = req.path.slice(PRODUCTS.length, req.path.length - tail.length);
  return /^\d+$/.test(id) ? productById(state, Number(id)) : undefined;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const isRating = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;

export const shopDetailRoutes = defineRoutes([
  {
    method: 'GET',
    path: PRODUCTS + '*',
    auth: true,
    when: (req) => req.path.endsWith(RELATED),
    handle: (req, { state }) => {
      const p = productOf(req, state, RELATED);
      if (!p) return { body: refuse(NOT_FOUND) };
      const similar = shop(state).products.filter(
        (o) => o.id !== p.id && o.categoryIds.some((c) => p.categoryIds.includes(c)),
      );
      return { body: ok<RelatedProductsReply>({ products: similar.map(listEntry) }) };
    },
  },
  {
    method: 'GET',
    path: PRODUCTS + '*',
    auth: true,
    when: (req) => req.path.endsWith(REVIEWS),
    handle: (req, { state }) => {
      const p = productOf(req, state, REVIEWS);
      if (!p) return { body: refuse(NOT_FOUND) };
      return { body: ok<ProductReviewsReply>({ reviews: structuredClone(p.reviews) }) };
    },
  },
  {
    // The product in full; the language asked for is the only one the shop has.
    method: 'GET',
    path: PRODUCTS + '*',
    auth: true,
    handle: (req, { state }) => {
      const p = productOf(req, state);
      if (!p) return { body: refuse(NOT_FOUND) };
      const product = detailOf(state, p);
      const extras = DETAIL_EXTRAS[p.id];
      if (extras) {
        product.description = { name: p.name, description: extras.html };
        product.images = structuredClone(extras.images);
      }
      return { body: ok<ProductDetailReply>({ product }) };
    },
  },
  {
    method: 'POST',
    path: 'api/buy-now/product/review',
    auth: true,
    handle: (req, { state, user }) => {
      const { productId, rating, description, date } = bodyFields(req);
      const p = productById(state, productId);
      if (!p) return { body: refuse(NOT_FOUND) };
      if (!isRating(rating)) return { body: refuse('The rating must be a whole number from 1 to 5') };
      if (typeof description !== 'string' || !description) return { body: refuse('Please write a review') };
      if (typeof date !== 'string' || !DATE.test(date))
        return { body: refuse('The date must be YYYY-MM-DD') };
      const review: ListedReview = {
        rating,
        description,
        customer: { firstName: user.firstName, lastName: user.lastName },
        date,
      };
      const count = p.ratingCount + 1;
      const average = Math.round(((p.rating * p.ratingCount + rating) / count) * 100) / 100;
      const next = { ...p, reviews: [review, ...p.reviews], ratingCount: count, rating: average };
      shop(state).products = shop(state).products.map((o) => (o.id === p.id ? next : o));
      return { body: ok<SubmitReviewReply>({ review }, 'Thank you for your review!') };
    },
  },
]);
