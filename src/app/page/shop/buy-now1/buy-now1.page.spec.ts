/*
 * Tests the shop's entry page with its real template and `Catalog`, while the services around it
 * are fakes. `FakeBuy` records each call and leaves it open until `buy.answer` resolves it, so a
 * test decides when a read lands and with what. `beforeEach` has already entered the page once, so
 * a test starts with the categories, the first product page and the featured list asked for and
 * unanswered. Other fakes write to `events`, `refreshed` and `picked`, which are made anew for
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { PickerService } from '../../../services/shell/picker.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { FakeBuy, cartOf, page, settle } from '../shop.testing';
import { BuyNow1Page } from './buy-now1.page';

const USER: User = { authorizationToken: 'bearer t1', timeZone: 'Asia/Kolkata' };
/**
 * The picker test relies on the markup in the first name and on the second entry having no
 * description: one comes out unchanged, the other as an empty text.
 */
const CATEGORIES = { categories: [{ id: 3, description: { name: '<b>Cooling</b>' } }, { id: 5 }] };
const FEATURED = { products: [{ id: 9, description: { name: 'Star' } }] };

describe('BuyNow1Page', () => {
  let fixture: ComponentFixture<BuyNow1Page>;
  let screen: BuyNow1Page;
  let buy: FakeBuy;
  let events: string[];
  /** The users whose stored time zone the screen asked to refresh from the profile. */
  let refreshed: User[];
  // `columns` holds what the screen last passed to the picker; `choice` is what the picker hands
  // back, where undefined makes the screen load nothing.
  let picked: { columns: readonly PickerColumn[]; choice: Record<string, unknown> | undefined };

  beforeEach(async () => {
    buy = new FakeBuy();
    events = [];
    refreshed = [];
    picked = { columns: [], choice: undefined };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: BuyService, useValue: buy },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => USER,
            refreshTimeZone: async (user: User) => void refreshed.push(user),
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
        { provide: AlertService, useValue: { showToast: async () => undefined } },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
        {
          provide: PickerService,
          useValue: {
            openPicker: async (columns: readonly PickerColumn[]) => {
              picked.columns = columns;
              return picked.choice;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(BuyNow1Page);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, as no Ionic outlet drives the page here. It awaits only the stored user; the
    // three shop reads are started without waiting, so they are still open when it returns.
    await screen.ionViewWillEnter();
    await settle();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('asks for the categories, the first page and the featured list on entry, and keeps the time zone', async () => {
    // The cart is absent because entry reads it only after a first page with products has landed.
    expect(buy.calls.map((c) => c.method)).toEqual([
      'getAllCategories',
      'getProductList',
      'getFeatuedProductList',
    ]);
    // The recorded arguments leave out the user: language, offset, page size and category, where
    // null means no category filter.
    expect(buy.argsOf('getProductList')).toEqual([['en', 0, 4, null]]);
    // `applyThemes` runs again when a product page or the featured list lands, so a single
    // 'themes' fits a page that is still waiting for both.
    expect(events).toEqual(['themes', 'view Buy Now']);
    expect(refreshed).toEqual([USER]);
  });

  it('shows the featured slides and the tiles, and the badge while the cart has lines', async () => {
    await buy.answer('getFeatuedProductList', { value: FEATURED, fresh: true });
    await buy.answer('getProductList', page(1, 2, 3, 4));
    // The cart read is sent only once the product page above has been answered, so these two
    // answers cannot change places.
    await buy.answer('getShoppingCart', cartOf(2));
    await render();
    expect(text('.slide-name')).toEqual(['Star']);
    expect(el().querySelectorAll('app-product-tile')).toHaveLength(4);
    // The badge counts cart lines: `cartOf(2)` is one line, for product 2, so it shows 1.
    expect(text('.cart-count')).toEqual(['1']);
  });

  it.each([
    ['a failed read', { value: { products: [{ id: 1 }] }, fresh: false }],
    ['a reply that is no list', { value: { products: 'none' }, fresh: true }],
  ])('keeps the slides it has after %s', async (_c, read) => {
    await buy.answer('getFeatuedProductList', { value: FEATURED, fresh: true });
    await screen.ionViewWillEnter();
    // Resolves the read of the second entry. Either reply yields null instead of a product list,
    // so the signal is not set and the slide from the first read stays.
    await buy.answer('getFeatuedProductList', read);
    await render();
    expect(text('.slide-name')).toEqual(['Star']);
  });

  it('offers "All" and the categories as received; "Done" loads the chosen one, "All" all', async () => {
    await buy.answer('getAllCategories', { value: CATEGORIES, fresh: true });
    picked.choice = { category: 3 };
    await screen.showProductCategoryPicker();
    expect(picked.columns[0].options.map((o) => o.text)).toEqual(['All', '<b>Cooling</b>', '']);
    expect(picked.columns[0].value).toBe('all');
    expect(buy.argsOf('getProductList').at(-1)).toEqual(['en', 0, 4, 3]);
    picked.choice = { category: 'all' };
    await screen.showProductCategoryPicker();
    // The wheel opens on the category chosen before, 3. The new choice 'all' is not a number, so
    // `categoryId` goes back to null and the next request has no filter.
    expect(picked.columns[0].value).toBe(3);
    expect(buy.argsOf('getProductList').at(-1)).toEqual(['en', 0, 4, null]);
    picked.choice = undefined;
    await screen.showProductCategoryPicker();
    // Entry, category 3 and "All" make three requests; the picker without a choice returns before
    // it loads anything.
    expect(buy.argsOf('getProductList')).toHaveLength(3);
  });

  it.each([
    ['fails', { value: { categories: [{ id: 8 }] }, fresh: false }],
    ['comes back empty', { value: { categories: [] }, fresh: true }],
  ])('keeps its categories when a later read %s', async (_c, read) => {
    await buy.answer('getAllCategories', { value: CATEGORIES, fresh: true });
    await screen.ionViewWillEnter();
    // The failed read is not fresh and the empty one has no length; each of these stops the signal
    // from being set.
    await buy.answer('getAllCategories', read);
    await screen.showProductCategoryPicker();
    expect(picked.columns[0].options.map((o) => o.value)).toEqual(['all', 3, 5]);
  });

  it('shows the search line while a search stands, and clears it all with "Clear Search"', async () => {
    screen.catalog.searchQuery.set('fan');
    screen.submitSearchProduct();
    await buy.answer('searchProductList', page(7));
    await render();
    expect(text('.search-result')).toEqual(['Search Result of "fan"']);
    // Set while the search stands, so the null in the last request shows that clearing resets the
    // category as well as the text.
    screen.catalog.categoryId = 5;
    (el().querySelector('.clear-search') as HTMLButtonElement).click();
    await render();
    expect(text('.search-result')).toEqual([]);
    expect(screen.catalog.searchQuery()).toBe('');
    expect(buy.argsOf('getProductList').at(-1)).toEqual(['en', 0, 4, null]);
  });

  it('opens the detail with the product id, the cart and the orders', async () => {
    // No routes are registered, so the spies take the place of real navigation and only the
    // targets are compared.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    screen.goToDetailsPage({ id: 11 });
    screen.navigateToCheckOut();
    screen.redirectViewOrders();
    expect(navigate).toHaveBeenCalledWith(['/product-detail'], { queryParams: { productId: 11 } });
    expect(byUrl.mock.calls).toEqual([['/shopping-cart'], ['/buy-now-view-orders']]);
  });
});
