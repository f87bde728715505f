import { signal } from '@angular/core';

import { Newest } from '../../services/shell/newest';

/** A page read: the rows, or null when the gateway refused or could not be reached. */
export type PageRead<T> = (page: number) => Promise<T[] | null>;

/**
 * A list read page by page with its own counter and lock (a report's tab, a history). Each entry
 * and refresh starts a new generation: replies to an older one are dropped, so a slow page from
 * before a refresh cannot land in the new list. The next page is asked for only once the last one
 * has answered, which keeps the pages in order without gaps or repeats.
 */
export class PagedLog<T> {
  /** undefined: no list (before the first reply, or after a read without one). */
  readonly rows = signal<T[] | undefined>([]);
  pageNumber = 1;
  lockScroll = false;
  private readonly generations = new Newest();
  /** Whether a reply still belongs to the generation shown. */
  private isCurrent: () => boolean = () => true;
  private busy = false;

  /** Whether a next page may be asked for now: not locked, and no page on its way. */
  canAskMore(): boolean {
    return !this.lockScroll && !this.busy;
  }

  /** Page 1 again, unlocked. On entry any reply replaces the rows; on refresh only a list does. */
  async first(read: PageRead<T> | undefined, kind: 'entry' | 'refresh'): Promise<void> {
    this.isCurrent = this.generations.next();
    const isCurrent = this.isCurrent;
    this.pageNumber = 1;
    this.lockScroll = false;
    this.busy = false;
    if (!read) return;
    this.busy = true;
    const rows = await read(1).catch(() => null);
    if (!isCurrent()) return;
    this.busy = false;
    if (kind === 'entry' || rows) this.rows.set(rows ?? undefined);
    if (!rows?.length) this.lockScroll = true;
  }

  /** The next page appended; an empty page or none locks the log. Without a read only the counter moves. */
  async next(read: PageRead<T> | undefined): Promise<void> {
    if (this.lockScroll || this.busy) return;
    const page = ++this.pageNumber;
    if (!read) return;
    const isCurrent = this.isCurrent;
    this.busy = true;
    const rows = await read(page).catch(() => null);
    if (!isCurrent()) return;
    this.busy = false;
    if (rows?.length) this.rows.update((shown) => [...(shown ?? []), ...rows]);
    else this.lockScroll = true;
  }
}
