import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ShoppingCart, ShoppingCartItem } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { FakeBuy, settle } from '../shop.testing';
import { ShoppingCartPage } from './shopping-cart.page';

const USER: User = { authorizationToken: 'bearer t1', timeZone: 'Asia/Kolkata' };
const line = (id: number, quantity: number, more: Partial<ShoppingCartItem> = {}): ShoppingCartItem => ({
  id,
  description: { name: `P${id}` },
  originalPrice: '$10.00',
  finalPrice: '$10.00',
  discounted: false,
  quantity,
  quantityOrderMinimum: 1,
  quantityOrderMaximum: 5,
  displaySubTotal: `$${10 * quantity}.00`,
  ...more,
});
/**
 * The cart total is fixed at $99.00 whatever the lines add up to (70 for `THREE`), so a page that
 * summed the lines itself would fail.
 */
const cartWith = (...lines: ShoppingCartItem[]): ShoppingCart => ({
  products: lines,
  displaySubTotal: '$99.00',
});
/**
 * Only the first line has a picture and only the second is discounted, which lets the tests count
 * one picture and one struck-out price.
 */
const THREE = cartWith(
  line(11, 2, { image: { imageUrl: '/p/11.png', externalUrl: null } }),
  line(12, 1, { discounted: true, originalPrice: '$20.00', finalPrice: '$15.00' }),
  line(13, 4),
);

describe('ShoppingCartPage', () => {
  let fixture: ComponentFixture<ShoppingCartPage>;
  let screen: ShoppingCartPage;
  let buy: FakeBuy;
  let events: string[];
  let alerts: string[][];
  let loader: { shown: number; hidden: number };
  let byUrl: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    buy = new FakeBuy();
    events = [];
    alerts = [];
    loader = { shown: 0, hidden: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: BuyService, useValue: buy },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => USER,
            refreshTimeZone: async () => undefined,
          },
        },
        {
          provide: ThemeService,
          useValue: {
            applyThemes: async () => void events.push('themes'),
            setDefaultThemeFromLocalStorage: async () => undefined,
            getLabel: (key: string) => key,
          },
        },
        {
          provide: AlertService,
          useValue: { showAlert: async (title: string, text: string) => void alerts.push([title, text]) },
        },
        {
          provide: LoadingService,
          useValue: { showLoader: () => loader.shown++, hideLoader: () => loader.hidden++ },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
      ],
    });
    // No routes are registered, so a real navigation to the checkout or the shop would fail; the
    // spy resolves instead and keeps the address for the tests.
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ShoppingCartPage);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Pending promises must run before change detection, or the markup would still show the state
  // from before the reply.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // The entry promise is held, not awaited, until the cart is answered, because it cannot finish
  // earlier. The first `settle` lets the page get past reading the user, after which the cart
  // request is open.
  async function enter(cart: ShoppingCart | null) {
    const entered = screen.ionViewWillEnter();
    await settle();
    await buy.answer('getShoppingCart', cart);
    await entered;
    await render();
  }
  /** Focuses field i, types `typed` and leaves it. */
  function leave(i: number, typed: string) {
    // Focus has to come before the typing: it stores the text the field held, and that is what a
    // refused value returns to.
    screen.quantityFocus(i);
    screen.setQuantity(i, typed);
    // With a refused value this promise ends by itself; with an accepted one it waits for the
    // `updateCart` answer, so those tests do not await it.
    return screen.quantityBlur(i);
  }

  it('shows each line, the title and the totals under the loader of the entry', async () => {
    const entered = screen.ionViewWillEnter();
    await settle();
    expect(loader).toEqual({ shown: 1, hidden: 0 });
    await buy.answer('getShoppingCart', THREE);
    await entered;
    await render();
    expect(loader).toEqual({ shown: 1, hidden: 1 });
    // The theme is applied before the page view is reported, and the order of the array holds the
    // page to that.
    expect(events).toEqual(['themes', 'view Shopping Cart']);
    expect(text('ion-title')).toEqual(['SHOPPING_CART (3)']);
    expect(text('.line .name')).toEqual(['P11', 'P12', 'P13']);
    expect(text('.line-total')).toEqual(['Total: $20.00', 'Total: $10.00', 'Total: $40.00']);
    expect(text('.total-item')).toEqual(['TOTAL_ITEM: 3']);
    expect(text('.total-price')).toEqual(['TOTAL_PRICE: $99.00']);
    expect(text('.line s.original')).toEqual(['$20.00']);
    expect(text('.line .final')).toEqual(['$15.00']);
    expect(el().querySelectorAll('.line app-shop-picture')).toHaveLength(1);
    const fields = [...el().querySelectorAll('ion-input.quantity')] as (HTMLElement & {
      name: unknown;
      value: unknown;
    })[];
    // Names carry the line's index, and values are text although the cart holds numbers.
    expect(fields.map((f) => [f.name, f.value])).toEqual([
      ['quantity[0]', '2'],
      ['quantity[1]', '1'],
      ['quantity[2]', '4'],
    ]);
    expect(el().querySelector('.line .name')!.getAttribute('href')).toBe('/product-detail?productId=11');
  });

  it('counts lines, not units', async () => {
    await enter(cartWith(line(11, 4)));
    expect(text('ion-title')).toEqual(['SHOPPING_CART (1)']);
  });

  // A null reply and a cart with no products must look alike, and the title then drops its count.
  it.each([
    ['no cart', null],
    ['a cart without lines', cartWith()],
  ])('shows the empty view for %s, without a summary', async (_c, cart) => {
    await enter(cart);
    expect(text('.empty p')).toEqual(['EMPTY_SHOPPING_CART']);
    expect(text('ion-title')).toEqual(['SHOPPING_CART']);
    expect(el().querySelectorAll('.summary')).toHaveLength(0);
    el().querySelector<HTMLElement>('.continue')!.click();
    expect(byUrl).toHaveBeenCalledWith('/buy-now1');
  });

  describe('a quantity field left', () => {
    beforeEach(() => enter(THREE));

    it.each([
      ['', 'Quantity can not be empty.'],
      ['6', 'Quantity must be between 1 to 5'],
      ['0', 'Quantity must be between 1 to 5'],
    ])('with %j warns and takes back the earlier value, sending nothing', async (typed, warning) => {
      await leave(0, typed);
      expect(alerts).toEqual([['Warning!', warning]]);
      expect(screen.quantities()[0]).toBe('2');
      expect(buy.open('updateCart')).toHaveLength(0);
    });

    // 5 is the upper bound itself, 2.5 passes because only the range is tested, and 2 is sent even
    // though the field already held it.
    it.each(['5', '2.5', '2'])(
      'with %j sends it as typed and shows the cart that comes back',
      async (typed) => {
        void leave(0, typed);
        // `quantityBlur` reaches `updateCart` without an earlier await, so the call is already
        // open here. The recorded arguments leave out the user that the page passes first.
        expect(buy.open('updateCart')[0].args).toEqual([11, typed]);
        await buy.answer('updateCart', cartWith(line(11, 5), line(12, 1), line(13, 4)));
        await render();
        expect(text('.line-total')[0]).toBe('Total: $50.00');
        // The 5 comes from the cart in the reply, not from the typing: it also replaces a typed
        // 2.5.
        expect(screen.quantities()[0]).toBe('5');
      },
    );

    // A null answer leaves the cart untouched, so the total stays at $40.00. The field goes from 5
    // back to 4 because it still holds the text that was sent; a text changed in the meantime
    // would be kept.
    it('takes back the earlier value when the shop refuses or fails', async () => {
      void leave(2, '5');
      await buy.answer('updateCart', null);
      await render();
      expect(screen.quantities()).toEqual(['2', '1', '4']);
      expect(text('.line-total')[2]).toBe('Total: $40.00');
    });
  });

  it('removes a line at once with the trash and reads the cart again; the last one leaves the empty view', async () => {
    await enter(cartWith(line(11, 1), line(12, 1)));
    void screen.deleteItem(screen.lines()[1]);
    expect(await buy.answer('deleteProductFromShoppingCart', false)).toEqual([12]);
    expect(buy.open('getShoppingCart')).toHaveLength(0);
    void screen.deleteItem(screen.lines()[1]);
    await buy.answer('deleteProductFromShoppingCart', true);
    await buy.answer('getShoppingCart', cartWith(line(11, 1)));
    await render();
    expect(text('.line .name')).toEqual(['P11']);
    void screen.deleteItem(screen.lines()[0]);
    await buy.answer('deleteProductFromShoppingCart', true);
    await buy.answer('getShoppingCart', cartWith());
    await render();
    expect(text('.empty p')).toEqual(['EMPTY_SHOPPING_CART']);
    // The entry and the three removals, the refused one included, each show the loader once and
    // hide it in a `finally`, so the two counts must match.
    expect(loader.shown).toBe(loader.hidden);
  });

  it('goes on to the checkout only while no field is below 1, and sends nothing', async () => {
    await enter(cartWith(line(11, 1), line(12, 0)));
    el().querySelector<HTMLElement>('ion-button.proceed')!.click();
    screen.proceedToBuy();
    expect(byUrl).not.toHaveBeenCalled();
    // This changes only the field's text, not the cart, so the next attempt passes on what the
    // fields hold. Without a blur nothing goes to the shop, and the entry's read stays the only
    // call.
    screen.setQuantity(1, '3');
    screen.proceedToBuy();
    expect(byUrl).toHaveBeenCalledWith('/check-out');
    expect(buy.calls.map((c) => c.method)).toEqual(['getShoppingCart']);
  });
});
