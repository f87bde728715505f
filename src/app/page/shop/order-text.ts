import { Pipe, PipeTransform } from '@angular/core';

import { OrderAddress } from '../../models/shop';
import { dayjs } from '../../services/shell/dates';

/** How orders show their purchase date: "March 3rd 2021". */
export const PURCHASE_DATE_FORMAT = 'MMMM Do YYYY';

const present = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * An order's address on one line: street, town and state each with a comma, the country with a
 * hyphen, then the zip code with a comma ("A, C, S, K- P,"). An empty part goes with its mark; the
 * zip code is always written.
 */
export function addressLine(a: OrderAddress | null | undefined): string {
  const parts = [
    ...(['address', 'city', 'stateProvince'] as const).map((k) =>
      present(a?.[k]) ? present(a?.[k]) + ',' : '',
    ),
    present(a?.country) ? present(a?.country) + '-' : '',
    present(a?.postalCode) + ',',
  ];
  return parts.filter(Boolean).join(' ');
}

/** An ordered quantity as the lines show it: "X", then spaced no-break spaces, then the number. */
export const quantityText = (quantity: unknown): string => 'X \u00a0 \u00a0 ' + present(quantity);

/** A purchase date in the phone's time zone; a text the date library cannot read is shown as it came. */
export function purchaseDate(value: unknown): string {
  const text = present(value);
  const date = text ? dayjs(text) : undefined;
  return date?.isValid() ? date.format(PURCHASE_DATE_FORMAT) : text;
}

/** `{{ order.datePurchased | purchaseDate }}` */
@Pipe({ name: 'purchaseDate' })
export class PurchaseDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return purchaseDate(value);
  }
}
