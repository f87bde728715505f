/*
 * Drives `Catalog` without a screen, mainly through the order in which the shop's answers arrive.
 * Calls that reach the shop are started with `void`, because `FakeBuy` keeps each request open
 * until `buy.answer` resolves it, oldest first for the same method; awaiting them first would
 * hang. `buy.answer` gives back the request's arguments without the user. A test can so hold two
 * requests at once, settle them in turn and compare the tiles, marks, badge, offset and scroll
 * lock with what each answer may change.
 */
import { AlertService } from '../../../services/shell/alert.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { FakeBuy, cartOf, failed, page } from '../shop.testing';
import { Catalog } from './catalog';

const USER = { authorizationToken: 'bearer t1' };

describe('the catalog grid', () => {
  let buy: FakeBuy;
  let catalog: Catalog;
  let toasts: string[];
  // Counts the runs of the callback that follows a non-empty catalog page; search pages do not
  // call it.
  let landed: number;
  const ids = () => catalog.buyProductList().map((t) => t.id);
  const marked = () =>
    catalog
      .buyProductList()
      .filter((t) => t.isAddedToCart)
      .map((t) => t.id);
  const offsets = () => buy.argsOf('getProductList').map(([, start]) => start);

  beforeEach(() => {
    buy = new FakeBuy();
    toasts = [];
    landed = 0;
    const themes = {
      applyThemes: async () => undefined,
      setDefaultThemeFromLocalStorage: async () => undefined,
    };
    const alerts = { showToast: async (text: string) => void toasts.push(text) };
    catalog = new Catalog(
      buy as unknown as BuyService,
      themes as unknown as ThemeService,
      alerts as unknown as AlertService,
      () => landed++,
    );
    catalog.user = USER;
  });

  /** The first page with these products, and an empty cart. */
  async function firstPage(...shown: number[]) {
    void catalog.getProductList();
    await buy.answer('getProductList', page(...shown));
    // An empty page returns before the cart is read, so there would be no cart request to answer.
    if (shown.length) await buy.answer('getShoppingCart', cartOf());
  }

  it('advances by the products received and locks only on an empty page', async () => {
    await firstPage(1, 2, 3, 4);
    expect([catalog.page_number, catalog.productLockScroll, landed]).toEqual([4, false, 1]);
    expect(buy.argsOf('getProductList')[0]).toEqual(['en', 0, 4, null]);
    void catalog.getProductsOnScroll();
    await buy.answer('getProductList', page(5, 6, 7));
    // Three products are fewer than the page size of 4, yet the scroll stays open and the offset
    // goes from 4 to 7.
    expect([catalog.page_number, catalog.productLockScroll]).toEqual([7, false]);
    void catalog.getProductsOnScroll();
    await buy.answer('getProductList', page());
    // The scroll sets the lock before it asks and only a non-empty page lifts it, so an empty one
    // leaves it on.
    expect(catalog.productLockScroll).toBe(true);
    // Can be awaited directly: the lock makes it return without a request, so the offsets stay 0,
    // 4 and 7.
    await catalog.getProductsOnScroll();
    expect(offsets()).toEqual([0, 4, 7]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('asks for one page at a time', async () => {
    await firstPage(1, 2, 3, 4);
    void catalog.getProductsOnScroll();
    void catalog.getProductsOnScroll();
    expect(buy.open('getProductList')).toHaveLength(1);
  });

  it.each([
    ['a failed first page', true],
    ['a failed page on scroll', false],
  ])('%s adds nothing, even with a last good list, and locks the scroll', async (_c, first) => {
    if (!first) await firstPage(1, 2, 3, 4);
    void (first ? catalog.getProductList() : catalog.getProductsOnScroll());
    await buy.answer('getProductList', failed(1, 2, 3, 4));
    // A first page empties the grid before it asks, so its failure leaves nothing; a failed scroll
    // leaves the four tiles in place.
    expect(ids()).toEqual(first ? [] : [1, 2, 3, 4]);
    expect(catalog.productLockScroll).toBe(true);
    expect(buy.open('getShoppingCart')).toEqual([]);
  });

  it('drops a page that a reload replaced: no tile twice', async () => {
    await firstPage(1, 2, 3, 4);
    void catalog.getProductsOnScroll();
    void catalog.getProductList();
    // Goes to the scroll's request, the older of the two. The reload has since started a new list,
    // so this page adds neither tiles nor its 4 to the offset.
    await buy.answer('getProductList', page(5, 6, 7, 8));
    await buy.answer('getProductList', page(1, 2, 3, 4));
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(catalog.page_number).toBe(4);
  });

  it('searches six at a time, ignoring the category; the first scroll clears the result line', async () => {
    await firstPage(1, 2, 3, 4);
    catalog.categoryId = 3;
    catalog.searchQuery.set('fan');
    void catalog.submitSearchProduct();
    expect(catalog.buyProductList()).toEqual([]);
    await buy.answer('searchProductList', page(11, 12, 13, 14, 15, 16));
    expect(buy.argsOf('searchProductList')).toEqual([[{ count: 6, query: 'fan', start: 0 }]]);
    expect([catalog.page_number, catalog.isSearch()]).toEqual([6, true]);
    void catalog.getProductsOnScroll();
    // `searchPage` sets the flag before its first wait and the scroll then resets it, so this
    // holds while the request is still open.
    expect(catalog.isSearch()).toBe(false);
    await buy.answer('searchProductList', failed(11));
    expect(buy.argsOf('searchProductList')[1]).toEqual([{ count: 6, query: 'fan', start: 6 }]);
    expect([ids().length, catalog.productLockScroll, catalog.categoryId]).toEqual([6, true, 3]);
  });

  it('with a text never submitted, a scroll loads search pages at the catalog offset', async () => {
    await firstPage(1, 2, 3, 4);
    catalog.searchQuery.set('lamp');
    void catalog.getProductsOnScroll();
    await buy.answer('searchProductList', page(20));
    // Without a submit nothing restarts the list, so the offset is still the 4 catalog products
    // received and the search tile joins them.
    expect(buy.argsOf('searchProductList')).toEqual([[{ count: 6, query: 'lamp', start: 4 }]]);
    expect(ids()).toEqual([1, 2, 3, 4, 20]);
  });

  it('an empty search text searches nothing', async () => {
    await catalog.submitSearchProduct();
    expect(buy.calls).toEqual([]);
  });

  it('marks the tiles of a first page that are in the cart, and counts its lines', async () => {
    void catalog.getProductList();
    await buy.answer('getProductList', page(1, 2, 3, 4));
    // Product 9 has no tile here: it gets no mark but still counts, which makes 3.
    await buy.answer('getShoppingCart', cartOf(2, 4, 9));
    expect([marked(), catalog.cartcount()]).toEqual([[2, 4], 3]);
  });

  it.each([
    ['an empty cart posts', cartOf(), 'addProductToCart'],
    ['a cart with another product puts', cartOf(9), 'updateCart'],
  ])('adding into %s quantity 1, then marks the tile and counts', async (_c, before, method) => {
    await firstPage(1, 2);
    void catalog.addToCart(catalog.buyProductList()[0]);
    await buy.answer('getShoppingCart', before);
    // The arguments are product id and quantity. The badge then follows the returned cart of two
    // lines, even where the cart read before was empty.
    expect(await buy.answer(method, cartOf(9, 1))).toEqual([1, 1]);
    expect([marked(), catalog.cartcount()]).toEqual([[1], 2]);
  });

  it('a failed add leaves the badge and the tile; a second tap meanwhile sends nothing', async () => {
    void catalog.getProductList();
    await buy.answer('getProductList', page(1, 2));
    await buy.answer('getShoppingCart', cartOf(7));
    const tile = catalog.buyProductList()[0];
    void catalog.addToCart(tile);
    void catalog.addToCart(tile);
    await buy.answer('getShoppingCart', cartOf(7));
    // Product 1 has been in `changing` since the first tap, so the second returned before it read
    // the cart.
    expect(buy.open('getShoppingCart')).toEqual([]);
    await buy.answer('updateCart', null);
    expect([marked(), catalog.cartcount()]).toEqual([[], 1]);
  });

  it('remove changes the mark, the toast and the badge only when a cart comes back', async () => {
    void catalog.getProductList();
    await buy.answer('getProductList', page(1, 2));
    await buy.answer('getShoppingCart', cartOf(1, 2));
    void catalog.removeFromCart(catalog.buyProductList()[0]);
    // Quantity 0 takes the product out. The null answer ends the call early, but `finally` still
    // releases the product, so the second attempt below is sent.
    expect(await buy.answer('updateCart', null)).toEqual([1, 0]);
    expect([marked(), catalog.cartcount(), toasts]).toEqual([[1, 2], 2, []]);
    void catalog.removeFromCart(catalog.buyProductList()[0]);
    await buy.answer('updateCart', cartOf(2));
    expect([marked(), catalog.cartcount(), toasts]).toEqual([[2], 1, ['Item deleted from Cart!']]);
  });

  it('a cart read sent before a change landed does not overwrite the badge the change set', async () => {
    await firstPage(1, 2);
    void catalog.addToCart(catalog.buyProductList()[0]);
    await buy.answer('getShoppingCart', cartOf());
    // This read takes its check before the add lands. The landed add calls `cartReads.next()`
    // again, so the empty cart answered last is ignored and the badge stays 1.
    void catalog.getShoppingCart();
    await buy.answer('addProductToCart', cartOf(1));
    await buy.answer('getShoppingCart', cartOf());
    expect([marked(), catalog.cartcount()]).toEqual([[1], 1]);
  });
});
