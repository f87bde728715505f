import { signal } from '@angular/core';

import { Order } from '../../../models/shop';
import { Newest } from '../../../services/shell/newest';

/** One page of orders from an offset: the orders, or null when the read failed or was refused. */
export type OrdersRead = (start: number, count: number) => Promise<Order[] | null>;

/** An order as its card shows it: collapsed until the person asks for its details. */
export interface OrderCard {
  readonly order: Order;
  readonly showdetails: boolean;
}

export const ORDER_PAGE = 4;

/**
 * The customer's orders, read by offset four at a time, one request at a time. Starting over (an
 * entry, a refresh) keeps what is shown until its first page answers and then replaces it; a page
 * still on its way for the list it replaced is dropped, so no order shows twice and `pageNumber`
 * counts each order received once. An empty or failed page locks the scrolling until the next start.
 */
export class OrderPages {
  readonly buyNowOrders = signal<OrderCard[]>([]);
  /** The offset of the next page: the orders received since the list last started over. */
  pageNumber = 0;
  readonly count = ORDER_PAGE;
  productLockScroll = false;
  private readonly lists = new Newest();
  private isCurrent: () => boolean = () => true;
  /** A page of the current list is on its way: the next waits for it. */
  private pending = false;
  private shown = new Set<number>();

  constructor(
    /** Called after each page has added orders (the screen restyles and fills its view). */
    private readonly landed: () => void = () => undefined,
  ) {}

  /** Whether the scroll may ask for another page now. */
  canAskMore(): boolean {
    return !this.productLockScroll && !this.pending;
  }

  /** The first page again; its answer replaces the whole list. */
  async startOver(read: OrdersRead): Promise<void> {
    const isCurrent = (this.isCurrent = this.lists.next());
    this.pageNumber = 0;
    this.productLockScroll = false;
    this.pending = true;
    const orders = await read(0, this.count);
    if (!isCurrent()) return;
    this.pending = false;
    this.shown = new Set();
    this.buyNowOrders.set([]);
    this.take(orders);
  }

  /** The next page, unless the list is locked or a page is on its way. */
  async next(read: OrdersRead): Promise<void> {
    if (!this.canAskMore()) return;
    const isCurrent = this.isCurrent;
    this.pending = true;
    const orders = await read(this.pageNumber, this.count);
    if (!isCurrent()) return;
    this.pending = false;
    this.take(orders);
  }

  /** Expands or collapses this card alone. */
  toggle(card: OrderCard): void {
    this.buyNowOrders.update((cards) =>
      cards.map((c) => (c.order.id === card.order.id ? { ...c, showdetails: !c.showdetails } : c)),
    );
  }

  private take(orders: Order[] | null): void {
    if (!orders?.length) {
      this.productLockScroll = true;
      return;
    }
    this.pageNumber += orders.length;
    const fresh = orders.filter((o) => !this.shown.has(o.id));
    for (const o of fresh) this.shown.add(o.id);
    this.buyNowOrders.update((cards) => [...cards, ...fresh.map((order) => ({ order, showdetails: false }))]);
    this.landed();
  }
}
