import { signal } from '@angular/core';

import { ListedReview, Product, ProductDetail, ProductImage, ShoppingCartItem } from '../../../models/shop';
import { User } from '../../../models/user';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { recordsOf } from '../../../services/shell/reply-shape';
import { BuyService } from '../../../services/shop/buy.service';
import { SHOP_TEXTS } from '../../../services/shop/shop-texts';
import { ThemeService } from '../../../services/theme/theme.service';
import { addOneToCart, idsOf, linesOf } from '../cart-lines';

/** The product shown, marked while it is in the cart. */
export type ShownProduct = ProductDetail & { isAddedToCart: boolean };
/** A similar product's tile, marked while it is in the cart. */
export type SimilarProduct = Product & { isAddedToCart: boolean };

const LANG = 'en';

/**
 * What the detail screen shows of one product: the product, its pictures, the similar products,
 * the reviews and the cart's marks and badge. Each load asks for the product, the similar products
 * and the reviews together, then the cart; an answer for a product no longer shown is dropped.
 * The marks and the badge follow the cart last received: a change that brought no cart back
 * leaves them as they were.
 */
export class ProductView {
  readonly productDetail = signal<ShownProduct | undefined>(undefined);
  readonly galleryImages = signal<ProductImage[]>([]);
  readonly relatedProductList = signal<SimilarProduct[]>([]);
  readonly reviews = signal<ListedReview[]>([]);
  readonly cartcount = signal(0);

  private readonly loads = new Newest();
  /** A cart read counts only while no newer read started and no change landed since. */
  private readonly cartReads = new Newest();
  /** Products whose cart change is under way: a second tap waits for the first. */
  private readonly changing = new Set<number>();
  /** The product ids of the cart last received, which the marks follow. */
  private inCart = new Set<number>();

  constructor(
    private readonly buy: BuyService,
    private readonly themes: ThemeService,
    private readonly alerts: AlertService,
    /** The product cannot be read: the screen leaves for the catalog. */
    private readonly unreadable: () => void,
  ) {}

  /** Another product is on its way: its predecessor's pictures go at once. */
  clearGallery(): void {
    this.galleryImages.set([]);
  }

  async getProductDetails(user: User, productId: string | number): Promise<void> {
    const isCurrent = this.loads.next();
    const asked = this.buy.getProductDetail(user, LANG, productId);
    void this.getRelatedProduct(user, productId, isCurrent);
    void this.getReview(user, productId, isCurrent);
    const product = await asked;
    if (!isCurrent()) return;
    if (!product) return this.unreadable();
    this.productDetail.set({ ...product, isAddedToCart: this.inCart.has(Number(product.id)) });
    this.galleryImages.set(recordsOf<ProductImage>(product.images) ?? []);
    void this.themes.setDefaultThemeFromLocalStorage();
    await this.getShoppingCart(user, isCurrent);
  }

  /** The badge and the marks from the cart; a cart that cannot be read counts as empty. */
  async getShoppingCart(user: User, isCurrent: () => boolean = () => true): Promise<void> {
    const isNewest = this.cartReads.next();
    const cart = await this.buy.getShoppingCart(user);
    if (!isCurrent() || !isNewest()) return;
    void this.themes.setDefaultThemeFromLocalStorage();
    this.showCart(linesOf(cart));
  }

  async addToCart(user: User, product: { id: number }): Promise<void> {
    const id = Number(product.id);
    await this.change(id, async () => {
      const cart = await addOneToCart(this.buy, user, id);
      // A failed add leaves the badge and the button as they were.
      if (cart) this.showCart(linesOf(cart));
    });
  }

  /** Out of the cart; the button, the toast and the badge change only once the shop has done it. */
  async removeFromCart(user: User, product: { id: number }): Promise<void> {
    const id = Number(product.id);
    await this.change(id, async () => {
      const cart = await this.buy.updateCart(user, id, 0);
      if (!cart) return;
      void this.alerts.showToast(SHOP_TEXTS.ITEM_DELETED);
      this.showCart(linesOf(cart));
    });
  }

  private async change(id: number, step: () => Promise<void>): Promise<void> {
    if (this.changing.has(id)) return;
    this.changing.add(id);
    try {
      await step();
    } finally {
      this.changing.delete(id);
      void this.themes.setDefaultThemeFromLocalStorage();
    }
  }

  /** A cart that came back: the badge counts its lines, the marks follow its products. */
  private showCart(lines: ShoppingCartItem[]): void {
    // A read still on its way was asked before this cart and would undo it.
    this.cartReads.drop();
    this.inCart = idsOf(lines);
    this.cartcount.set(lines.length);
    const marked = <T extends { id: number; isAddedToCart: boolean }>(p: T): T =>
      p.isAddedToCart === this.inCart.has(Number(p.id)) ? p : { ...p, isAddedToCart: !p.isAddedToCart };
    this.productDetail.update((p) => p && marked(p));
    this.relatedProductList.update((list) => list.map(marked));
  }

  private async getRelatedProduct(user: User, productId: string | number, isCurrent: () => boolean) {
    const reply = await this.buy.getRelatedProductList(user, productId);
    if (!isCurrent()) return;
    const products = recordsOf<Product>(reply?.products, 'id') ?? [];
    this.relatedProductList.set(
      products.map((p) => ({ ...p, isAddedToCart: this.inCart.has(Number(p.id)) })),
    );
  }

  private async getReview(user: User, productId: string | number, isCurrent: () => boolean) {
    const reviews = await this.buy.getReview(user, productId);
    if (isCurrent()) this.reviews.set(reviews ?? []);
  }
}
