import { inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { ScrollView, fillView } from '../../components/paged-list/fill-view';
import { Ticket } from '../../models/ticket';
import { User } from '../../models/user';
import { HelpdeskService } from '../../services/helpdesk/helpdesk.service';
import { Newest } from '../../services/shell/newest';
import { ThemeService } from '../../services/theme/theme.service';

/** One page of the signed-in user's tickets (from 0), or null when refused or unreachable. */
export type TicketPageRead = (page: number, count: number) => Promise<Ticket[] | null>;

export const TICKETS_PER_PAGE = 4;

/**
 * The user's tickets, four a page from page 0, as the ticket screens page them. Each entry or
 * refresh starts again; replies to the loads it replaced are dropped, and the next page is asked
 * only once the last one has answered, so no ticket shows twice. After each page the screen's new
 * cards are styled (`restyle`), and while the list does not fill its `view` the next page follows.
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

  constructor(
    private readonly read: TicketPageRead,
    private readonly view: () => ScrollView | undefined = () => undefined,
    private readonly restyle: () => void = () => undefined,
  ) {}

  /** Page 0 becomes the whole list (an entry). */
  async load(): Promise<void> {
    await this.first();
    await this.landed();
  }

  /** The infinite scroll's next page; its spinner stops once the page has answered. */
  async scrolled(event: InfiniteScrollCustomEvent): Promise<void> {
    const asked = this.canAskMore();
    await this.next();
    void event.target.complete();
    if (asked) await this.landed();
  }

  /** A pull starts again from page 0; its spinner stops at once, the list follows when it comes. */
  pulled(event: RefresherCustomEvent): void {
    void this.refresh().then(() => this.landed());
    void event.target.complete();
  }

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

  /** After a page has landed; an empty list has nothing more to come. */
  private async landed(): Promise<void> {
    this.restyle();
    if (!this.helpdeskTicketDetails().length) return;
    await fillView(
      this.view(),
      () => this.canAskMore(),
      () => this.next().then(this.restyle),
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

/**
 * A screen's pages of the signed-in `user`'s tickets (none asked while there is nobody), filling its
 * `view`, new cards styled by the stored theme. Made in the screen's injection context.
 */
export function userTicketPages(
  user: () => User | undefined,
  view: () => ScrollView | undefined,
): TicketPages {
  const helpdesk = inject(HelpdeskService);
  const themes = inject(ThemeService);
  return new TicketPages(
    (page, count) => {
      const signedIn = user();
      return signedIn ? helpdesk.getUserTickets(signedIn, page, count) : Promise.resolve(null);
    },
    view,
    () => void themes.setDefaultThemeFromLocalStorage(),
  );
}
