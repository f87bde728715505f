// What the cart screen does with a quantity field it leaves, and whether its form may go on to the
// checkout. Only the range is tested: the shop judges the rest (a part of a unit, say).

export const QUANTITY_WARNING = 'Warning!';
export const EMPTY_QUANTITY = 'Quantity can not be empty.';

/** Send the text as typed, or put the earlier one back with this warning. */
export type QuantityVerdict = { send: string } | { warn: string };

const bound = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The line's bounds, both inclusive. A line without a minimum takes at least 1; one without a
 * maximum has no upper bound.
 */
export function quantityVerdict(text: string, minimum: unknown, maximum: unknown): QuantityVerdict {
  if (text.trim() === '') return { warn: EMPTY_QUANTITY };
  const min = bound(minimum) ?? 1;
  const max = bound(maximum);
  const v = Number(text);
  if (v >= min && (max === undefined || v <= max)) return { send: text };
  return {
    warn:
      max === undefined ? `Quantity must be at least ${min}` : `Quantity must be between ${min} to ${max}`,
  };
}

/** The form goes on only when no field is below 1 (an empty one counts as below). */
export const canProceed = (fields: string[]): boolean =>
  fields.every((text) => text.trim() !== '' && Number(text) >= 1);

/** A line's quantity as its field shows it (a shop may send it as a number or as its text). */
export const quantityText = (quantity: unknown): string =>
  typeof quantity === 'number' && Number.isFinite(quantity)
    ? String(quantity)
    : typeof quantity === 'string'
      ? quantity
      : '';
