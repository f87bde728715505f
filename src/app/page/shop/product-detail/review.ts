import { ProductReview } from '../../../models/shop';
import { Dayjs, dayjs } from '../../../services/shell/dates';

/** The review being written: its text and its stars (0: none chosen yet). */
export interface UnsentReview {
  description: string;
  rate: number;
}

export const NO_REVIEW: UnsentReview = { description: '', rate: 0 };

export const REVIEW_REQUIRED = {
  header: 'Error Required!!',
  message: 'Please select rating star & enter some text in description.',
} as const;

/** Stars and a text are all a review needs; a text of blanks is the shop's to judge. */
export const isReviewReady = (review: UnsentReview): boolean => review.rate > 0 && review.description !== '';

/**
 * The review as the shop takes it, keys in this order: dated today in UTC, the product id read as
 * a whole number (a screen holds it as the text of its address).
 */
export function productReview(
  productId: string | number,
  review: UnsentReview,
  now: Dayjs = dayjs(),
): ProductReview {
  return {
    customerId: 0,
    date: now.utc().format('YYYY-MM-DD'),
    description: review.description,
    id: 0,
    language: 'en',
    productId: Number.parseInt(String(productId), 10),
    rating: review.rate,
  };
}

/** A text without its markup tags: every "<", an optional "/", anything but ">", then ">". */
export function removeHTMLInfo(text: string | null | undefined): string {
  return text ? text.replace(/<\/?[^>]+>/g, '') : '';
}
