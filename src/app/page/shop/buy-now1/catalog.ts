import { signal } from '@angular/core';

import { Fresh, Product, ProductList } from '../../../models/shop';
import { User } from '../../../models/user';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { recordsOf } from '../../../services/shell/reply-shape';
import { BuyService } from '../../../services/shop/buy.service';
import { SHOP_TEXTS } from '../../../services/shop/shop-texts';
import { ThemeService } from '../../../services/theme/theme.service';
import { addOneToCart, idsOf, linesOf } from '../cart-lines';

/** A product as the grid shows it: marked while it is in the cart. */
export type Tile = Product & { isAddedToCart: boolean };

export const CATALOG_PAGE = 4;
export const SEARCH_PAGE = 6;
const LANG = 'en';

const productsOf = (read: Fresh<ProductList>): Product[] =>
  (read.fresh && recordsOf<Product>(read.value?.products, 'id')) || [];

/**
 * The catalog grid: first pages (the catalog or one category), further pages on scroll, search
 * pages, and the cart's marks and badge. Pages come by offset, one request at a time; a reload, a
 * search or a new category starts a new list, and a page still on its way for the old one is
 * dropped, so no tile shows twice. A page that fails adds nothing and stops the scrolling until the
 * next reload (the shop service has alerted).
 */
export class Catalog {
  readonly buyProductList = signal<Tile[]>([]);
  readonly isSearch = signal(false);
  readonly cartcount = signal(0);
  readonly searchQuery = signal('');
  categoryId: number | null = null;
  page_number = 0;
  productLockScroll = false;
  user: User | undefined;

  private readonly lists = new Newest();
  private isCurrent: () => boolean = () => true;
  /** A page of the current list is on its way: the next waits for it. */
  private pending = false;
  private shown = new Set<number>();
  /** A cart read sets the badge only while no newer read has started and no change has landed since. */
  private readonly cartReads = new Newest();
  /** Products whose cart change is under way: a second tap waits for the first. */
  private readonly changing = new Set<number>();

  constructor(
    private readonly buy: BuyService,
    private readonly themes: ThemeService,
    private readonly alerts: AlertService,
    /** Called after each catalog page has landed (the screen fills its view). */
    private readonly landed: () => void = () => undefined,
  ) {}

  /** Whether the scroll may ask for another page now. */
  canAskMore(): boolean {
    return !this.productLockScroll && !this.pending;
  }

  /** The first page of the catalog (or of the chosen category), in place of whatever was shown. */
  async getProductList(): Promise<void> {
    const user = this.user;
    if (!user) return;
    this.restart();
    this.productLockScroll = true;
    this.isSearch.set(false);
    this.buyProductList.set([]);
    const products = await this.catalogPage(user);
    if (!products) return;
    void this.getShoppingCart();
  }

  /** The scroll's step: the next catalog page, or while a search text stands, a search page. */
  async getProductsOnScroll(): Promise<void> {
    const user = this.user;
    if (!user || this.pending) return;
    const query = this.searchQuery();
    if (!query || this.productLockScroll || !this.buyProductList().length) {
      if (this.productLockScroll || this.isSearch()) return;
      this.productLockScroll = true;
      await this.catalogPage(user);
      return;
    }
    const page = this.searchPage(user, query);
    this.isSearch.set(false);
    await page;
  }

  /** A new search for the text in the field; an empty text searches nothing. */
  async submitSearchProduct(): Promise<void> {
    const user = this.user;
    const query = this.searchQuery();
    if (!user || !query) return;
    this.restart();
    this.buyProductList.set([]);
    this.productLockScroll = false;
    await this.searchPage(user, query);
  }

  /** The badge from the cart, and the marks of the tiles that are in it. */
  async getShoppingCart(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const isNewest = this.cartReads.next();
    const lines = linesOf(await this.buy.getShoppingCart(user));
    if (!isNewest()) return;
    this.cartcount.set(lines.length);
    const inCart = idsOf(lines);
    if (inCart.size) {
      this.buyProductList.update((tiles) =>
        tiles.map((t) => (!t.isAddedToCart && inCart.has(t.id) ? { ...t, isAddedToCart: true } : t)),
      );
    }
  }

  /** Into the cart, one of it. */
  async addToCart(tile: Tile): Promise<void> {
    const user = this.user;
    if (!user || this.changing.has(tile.id)) return;
    this.changing.add(tile.id);
    try {
      const cart = await addOneToCart(this.buy, user, tile.id);
      // A failed change leaves the badge and the tile as they were.
      if (!cart) return;
      this.cartReads.next();
      const lines = linesOf(cart);
      this.cartcount.set(lines.length);
      if (lines.length) this.mark(tile.id, true);
    } finally {
      this.changing.delete(tile.id);
      void this.themes.setDefaultThemeFromLocalStorage();
    }
  }

  /** Out of the cart; the tile, the toast and the badge change only once the shop has done it. */
  async removeFromCart(tile: Tile): Promise<void> {
    const user = this.user;
    if (!user || this.changing.has(tile.id)) return;
    this.changing.add(tile.id);
    try {
      const cart = await this.buy.updateCart(user, tile.id, 0);
      if (!cart) return;
      this.cartReads.next();
      this.mark(tile.id, false);
      void this.alerts.showToast(SHOP_TEXTS.ITEM_DELETED);
      this.cartcount.set(linesOf(cart).length);
    } finally {
      this.changing.delete(tile.id);
      void this.themes.setDefaultThemeFromLocalStorage();
    }
  }

  /** A new list from offset 0: pages still on their way for the old one are dropped. */
  private restart(): void {
    this.isCurrent = this.lists.next();
    this.pending = false;
    this.page_number = 0;
    this.shown = new Set();
  }

  /** The catalog page at the offset; a non-empty one unlocks the scroll. Answers what it added. */
  private async catalogPage(user: User): Promise<Product[] | undefined> {
    const isCurrent = this.isCurrent;
    this.pending = true;
    const read = await this.buy.getProductList(user, LANG, this.page_number, CATALOG_PAGE, this.categoryId);
    if (!isCurrent()) return undefined;
    this.pending = false;
    const products = productsOf(read);
    if (!products.length) return undefined;
    this.append(products);
    this.productLockScroll = false;
    void this.themes.applyThemes();
    this.landed();
    return products;
  }

  /** A search page at the offset; an empty or failed one ends the search's scrolling. */
  private async searchPage(user: User, query: string): Promise<void> {
    const isCurrent = this.isCurrent;
    this.isSearch.set(true);
    this.pending = true;
    const read = await this.buy.searchProductList(user, {
      count: SEARCH_PAGE,
      query,
      start: this.page_number,
    });
    if (!isCurrent()) return;
    this.pending = false;
    const products = productsOf(read);
    if (!products.length) {
      this.productLockScroll = true;
      return;
    }
    this.append(products);
    void this.themes.setDefaultThemeFromLocalStorage();
  }

  /** Appends a page, unmarked; the offset counts every product received. */
  private append(products: Product[]): void {
    this.page_number += products.length;
    const fresh = products.filter((p) => !this.shown.has(p.id));
    for (const p of fresh) this.shown.add(p.id);
    this.buyProductList.update((tiles) => [...tiles, ...fresh.map((p) => ({ ...p, isAddedToCart: false }))]);
  }

  private mark(id: number, isAddedToCart: boolean): void {
    this.buyProductList.update((tiles) => tiles.map((t) => (t.id === id ? { ...t, isAddedToCart } : t)));
  }
}
