import { signal } from '@angular/core';

import { ScrollView, fillView } from '../../components/paged-list/fill-view';
import { Ticket } from '../../models/ticket';
import { Newest } from '../../services/shell/newest';

/** One page of the signed-in user's tickets (from 0), or null when refused or unreachable. */
export type TicketPageRead = (page: number, count: number) => Promise<Ticket[] | null>;

export const TICKETS_PER_PAGE = 4;

/**
 * The user's tickets, four a page from page 0, as the ticket screens page them. Each entry or
 * refresh starts again; replies to the loads it replaced are dropped, and the next page is asked
 * only once the last one has answered, so no ticket shows twice.
 */
export class TicketPages {
  readonly helpdeskTicketDetails = signal<readonly Ticket[]>([]);
  readonly count = TICKETS_PER_PAGE;
  /** The next page to ask for. */
  pageNumber = 0;
  /** An empty or failed next page: no more until the next refresh or entry. */
  lockScroll = false;
  isFetching = false;
  private readonly loads = new Newest();
  private isCurrent: () => boolean = () => false;

  constructor(private readonly read: TicketPageRead) {}

  /** Page 0 again, unlocked; its list (an empty one too) replaces the shown one, null keeps it. */
  async first(): Promise<void> {
    const isCurrent = (this.isCurrent = this.loads.next());
    this.pageNumber = 0;
    this.lockScroll = false;
    this.isFetching = true;
    const list = await this.read(0, this.count);
    if (!isCurrent()) return;
    this.isFetching = false;
    if (!list) return;
    this.helpdeskTicketDetails.set(list);
    this.pageNumber = 1;
  }

  /** A pull: the list empties at once, then page 0 as on entry. */
  refresh(): Promise<void> {
    this.helpdeskTicketDetails.set([]);
    return this.first();
  }

  canAskMore(): boolean {
    return !this.lockScroll && !this.isFetching;
  }

  /**
   * After a page has landed: its new cards are styled (`restyle`), and while the list does not
   * fill its view the next page follows, styled in turn. An empty list has nothing more to come.
   */
  async landed(view: ScrollView | undefined, restyle: () => void): Promise<void> {
    restyle();
    if (!this.helpdeskTicketDetails().length) return;
    await fillView(
      view,
      () => this.canAskMore(),
      () => this.next().then(restyle),
    );
  }

  /** The next page appended; an empty or failed page locks. Nothing while locked or busy. */
  async next(): Promise<void> {
    if (!this.canAskMore()) return;
    const isCurrent = this.isCurrent;
    this.isFetching = true;
    const list = await this.read(this.pageNumber, this.count);
    if (!isCurrent()) return;
    this.isFetching = false;
    if (!list?.length) {
      this.lockScroll = true;
      return;
    }
    this.pageNumber += 1;
    // A ticket created meanwhile moves the pages on by one: the one it pushed over is shown already.
    this.helpdeskTicketDetails.update((shown) => [
      ...shown,
      ...list.filter((t) => !shown.some((s) => s.id === t.id)),
    ]);
  }
}
