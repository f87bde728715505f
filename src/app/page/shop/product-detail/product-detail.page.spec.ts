/*
 * Drives the real product screen and its view against a fake shop service whose requests stay open
 * until a test answers them. That lets the tests choose the order of replies and look at the
 * screen in between. The setup creates the page, enters it as Ionic would and leaves the first
 * three requests open; most tests then call `land` to complete the load. Actions such as adding to
 * the cart open further requests, which are answered in turn before the rendered text is checked.
 * Alerts, toasts, navigations and theme calls are recorded by stubs rather than carried out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { ProductDetail } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { FakeBuy, cartOf, products, settle } from '../shop.testing';
import { ProductDetailPage } from './product-detail.page';

const USER: User = { authorizationToken: 'bearer t1', timeZone: 'Asia/Kolkata' };
/**
 * A full product for the given id. `more` is spread last, so a test can replace a field or take it
 * away by passing undefined. The description carries a script and a click handler on purpose, to
 * show that neither reaches the page.
 */
const detail = (id: number, more: Partial<ProductDetail> = {}): ProductDetail => ({
  id,
  sku: `SKU-${id}`,
  description: {
    name: `Product ${id}`,
    description: '<p>Quiet <b>fan</b></p><script>window.ran = true</script><p onclick="ran()">Tap</p>',
  },
  images: [{ imageUrl: `/p/${id}.png`, externalUrl: null }],
  available: true,
  quantity: 12,
  rating: 4,
  ratingCount: 2,
  originalPrice: '$20.00',
  finalPrice: '$15.00',
  discounted: true,
  categories: [
    { id: 1, description: { name: '<b>Cooling</b>' } },
    { id: 2, description: { name: 'Kitchen' } },
  ],
  options: [
    {
      code: 'COLOR',
      optionValues: [
        { id: 7, name: 'red' },
        { id: 8, name: 'navy', defaultValue: true },
      ],
    },
    { code: 'SIZE', optionValues: [{ id: 9, name: 'L' }] },
  ],
  productSpecifications: { weight: 1.5, length: 30, width: 20, height: 10 },
  ...more,
});
/**
 * One review only, while the product's `ratingCount` is 2, so a tab reading "REVIEW (2)" cannot
 * have counted this list.
 */
const REVIEWS = [
  { rating: 5, description: 'Great', customer: { firstName: 'Asha', lastName: 'Rao' }, date: '2024-03-02' },
];

describe('ProductDetailPage', () => {
  let fixture: ComponentFixture<ProductDetailPage>;
  let screen: ProductDetailPage;
  let buy: FakeBuy;
  let events: string[];
  let alerts: string[][];
  let toasts: string[];
  /** The users whose stored time zone the screen asked to refresh from the profile. */
  let refreshed: User[];
  // Replays its latest value on subscription, so the page's constructor already has product "11"
  // before the screen is entered.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let byUrl: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    buy = new FakeBuy();
    events = [];
    alerts = [];
    toasts = [];
    refreshed = [];
    query = new BehaviorSubject(convertToParamMap({ productId: '11' }));
    // The framework says so each time it cleans the description of its script.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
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
            // The body of an async function runs at once up to its first await, so "themes" is
            // recorded before the page goes on to report its view.
            applyThemes: async () => void events.push('themes'),
            setDefaultThemeFromLocalStorage: async () => undefined,
            // Labels come back as their own keys, which is why the tests expect texts such as
            // IN_STOCK and ADD_TO_CART.
            getLabel: (key: string) => key,
          },
        },
        {
          provide: AlertService,
          useValue: {
            showToast: async (text: string) => void toasts.push(text),
            showAlert: async (title: string, text: string) => void alerts.push([title, text]),
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
      ],
    });
    // No routes are provided, so a real navigation to the catalog would reject; the spy records
    // the address and resolves instead.
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ProductDetailPage);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so the entry hook is called by hand. The constructor
    // only stored the product id; this call reads the user and sends the first requests.
    await screen.ionViewWillEnter();
    await settle();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Replies land in signals after pending promises have run, so the wait has to come before change
  // detection or the old state would be drawn.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  /** Answers the open product, similar products and reviews, then the cart. */
  async function land(product: ProductDetail | null, cart = cartOf(), related = products(21, 22)) {
    // Similar products and reviews are answered before the product, which works because the three
    // loads do not wait for one another.
    await buy.answer('getRelatedProductList', { products: related });
    await buy.answer('getReview', REVIEWS);
    await buy.answer('getProductDetail', product);
    // The cart is asked for only after a readable product; with null there is no such request to
    // answer.
    if (product) await buy.answer('getShoppingCart', cart);
    await render();
  }

  it('asks for the product, its similar products and its reviews together, then the cart', async () => {
    expect(events).toEqual(['themes', 'view Product Details']);
    // The recorded arguments leave out the user. The id is still the text "11" taken from the
    // address.
    expect(buy.calls.map((c) => [c.method, c.args])).toEqual([
      ['getProductDetail', ['en', '11']],
      ['getRelatedProductList', ['11']],
      ['getReview', ['11']],
    ]);
    // Until this answer no cart has been requested; `getProductDetails` awaits the product first.
    await buy.answer('getProductDetail', detail(11));
    expect(buy.open('getShoppingCart')).toHaveLength(1);
    expect(refreshed).toEqual([USER]);
  });

  it('shows the product: name, stock, SKU, categories run together, colours, tabs and the cleaned description', async () => {
    await land(detail(11));
    // Similar products' tiles use the same class for their names, so the product's name is looked
    // for among several matches.
    expect(text('.name')).toContain('Product 11');
    expect(text('.summary s.original')).toEqual(['$20.00']);
    expect(text('.summary .final')).toEqual(['$15.00']);
    expect(text('.stock')).toEqual(['AVAILABLE : IN_STOCK (12)']);
    expect(text('.stock b')).toEqual(['(12)']);
    expect(text('.sku')).toEqual(['SKU : SKU-11']);
    expect(text('.categories')).toEqual(['CATEGORIES : CoolingKitchen']);
    const radios = [...el().querySelectorAll<HTMLInputElement>('.colours input[name="color"]')];
    // The id joins a fixed "red_" with the value's own id, so navy is "red_8". The SIZE option
    // adds no radio, since `colours` takes only COLOR options.
    expect(radios.map((r) => [r.id, r.value, r.checked])).toEqual([
      ['red_7', 'red', false],
      ['red_8', 'navy', true],
    ]);
    expect(el().querySelector<HTMLElement>('label[for="red_8"] .swatch')!.style.backgroundColor).toBe('navy');
    expect(text('ion-segment-button')).toEqual(['DESCRIPTION', 'ADDITIONAL_INFORMATION', 'REVIEW (2)']);
    const description = el().querySelector('.description')!;
    // The script goes together with its content, and the last paragraph keeps its text but loses
    // its handler, hence "fanTap" with nothing between.
    expect(description.textContent).toBe('Quiet fanTap');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onclick]')).toBeNull();
    expect(el().querySelectorAll('app-product-gallery app-shop-picture')).toHaveLength(1);
    expect(text('app-product-tile .name')).toEqual(['P21', 'P22']);
  });

  it('shows weight and dimensions under "Additional Information", and an empty table without them', async () => {
    await land(detail(11));
    screen.selectedTab.set('additional');
    await render();
    expect(text('.weight')).toEqual(['1.5 kg']);
    expect(text('.dimensions')).toEqual(['30 x 20 x 10 cm']);
    // Changing the product keeps the selected tab, so the second product is drawn straight into
    // the additional information.
    screen.changeProduct(12);
    await land(detail(12, { productSpecifications: undefined }));
    expect(el().querySelectorAll('.additional tr')).toHaveLength(0);
  });

  it('leaves for the catalog when the product cannot be read', async () => {
    await land(null);
    expect(byUrl).toHaveBeenCalledWith('/buy-now1');
  });

  // Each load makes the earlier ones stale. The late answer for 12 is dropped before it can
  // replace product 13 or its pictures.
  it('shows the last of two similar products opened in a row, whatever order their answers come in', async () => {
    await land(detail(11));
    screen.changeProduct(12);
    screen.changeProduct(13);
    await render();
    // `changeProduct` empties the gallery at once, so the previous product's pictures are gone
    // before any answer arrives.
    expect(el().querySelectorAll('app-product-gallery')).toHaveLength(0);
    const [first, second] = buy.open('getProductDetail');
    // Marked done and answered by hand so that the later request finishes first.
    second.done = true;
    second.answer(detail(13, { images: [{ imageUrl: '/a' }, { imageUrl: '/b' }] }));
    await settle();
    first.done = true;
    first.answer(detail(12));
    await buy.answer('getShoppingCart', cartOf(13));
    await render();
    expect(text('.summary .name')).toEqual(['Product 13']);
    expect(el().querySelectorAll('app-product-gallery app-shop-picture')).toHaveLength(2);
    expect(text('.summary ion-button')).toEqual(['REMOVE']);
    // Only product 13 went on to ask for the cart. Had the stale answer for 12 been used, a second
    // cart request would still be open here.
    expect(buy.open('getShoppingCart')).toHaveLength(0);
  });

  it('adds into an empty cart with POST: toast by the service, badge and "Remove"; a failed add changes nothing', async () => {
    await land(detail(11), cartOf(5));
    expect(text('.cart-count')).toEqual(['1']);
    // Adding reads the cart first. It holds product 5, so the change goes through `updateCart`,
    // and the null reply stands for a failed add.
    screen.addToCart({ id: 11 });
    await buy.answer('getShoppingCart', cartOf(5));
    await buy.answer('updateCart', null);
    await render();
    expect(text('.cart-count')).toEqual(['1']);
    expect(text('.summary ion-button')).toEqual(['ADD_TO_CART']);
    // Set to 0 so that the "1" below proves the badge was updated; it already read 1 from the
    // first cart. This second tap also shows that a failed change releases its product for another
    // try.
    screen.view.cartcount.set(0);
    screen.addToCart({ id: 11 });
    await buy.answer('getShoppingCart', null);
    expect(await buy.answer('addProductToCart', cartOf(11))).toEqual([11, 1]);
    await render();
    expect(text('.cart-count')).toEqual(['1']);
    expect(text('.summary ion-button')).toEqual(['REMOVE']);
  });

  it('takes out with quantity 0; the button, toast and badge change only when a cart came back', async () => {
    await land(detail(11), cartOf(11, 21));
    // The cart holds 11 and 21, so of the two similar products only 21 starts out marked.
    expect(text('app-product-tile ion-button')).toEqual(['REMOVE', 'Add to cart']);
    screen.removeFromCart({ id: 11 });
    // The null reply means no cart came back, so the badge, button and toast list must all stay as
    // they were.
    expect(await buy.answer('updateCart', null)).toEqual([11, 0]);
    await render();
    expect([text('.cart-count'), text('.summary ion-button'), toasts]).toEqual([['2'], ['REMOVE'], []]);
    screen.removeFromCart({ id: 11 });
    await buy.answer('updateCart', cartOf(21));
    await render();
    expect([text('.cart-count'), text('.summary ion-button'), toasts]).toEqual([
      ['1'],
      ['ADD_TO_CART'],
      ['Item deleted from Cart!'],
    ]);
  });

  describe('the review tab', () => {
    beforeEach(async () => {
      await land(detail(11));
      screen.selectedTab.set('review');
      await render();
    });

    it('lists the reviews with their stars and reviewer; with none, invites the first', async () => {
      expect(text('.listed-review .text')).toEqual(['Great']);
      expect(text('.listed-review .by')).toEqual(['-- Asha Rao 2024-03-02']);
      expect(text('.first-review')).toEqual([]);
      screen.changeProduct(12);
      // Only the reviews are answered, not product 12 itself, so the invitation below still names
      // Product 11.
      await buy.answer('getReview', null);
      await render();
      expect(text('.first-review')).toEqual(['Be the first to review “Product 11”']);
      expect(text('.no-reviews')).toEqual(['There are no reviews yet.']);
      screen.writeReview();
      await render();
      expect(text('.first-review, .no-reviews, .write-review')).toEqual([]);
    });

    // Both a star and a text are required. Each row stops at the check, so the submit can be
    // awaited without any answer from the shop.
    it.each([
      ['no star', { description: 'Nice', rate: 0 }],
      ['no text', { description: '', rate: 3 }],
      ['neither', { description: '', rate: 0 }],
    ])('with %s alerts and sends nothing', async (_c, review) => {
      screen.writeReview();
      screen.review.set(review);
      await screen.onSubmitReview();
      expect(alerts).toEqual([
        ['Error Required!!', 'Please select rating star & enter some text in description.'],
      ]);
      expect(buy.open('submitReview')).toHaveLength(0);
      expect(screen.writeReviewFlag()).toBe(true);
    });

    it('sends four stars and the text, then closes the form and reloads the product', async () => {
      screen.writeReview();
      await render();
      // Clicks the real star label, so the rating travels through the rating component's event
      // into the review; setting the text afterwards must keep those four stars.
      el().querySelector<HTMLLabelElement>('app-rating label[title="Pretty good"]')!.click();
      screen.setReviewText('Quiet');
      // Not awaited: the promise settles only after the request below is answered, and awaiting it
      // here would hang the test.
      void screen.onSubmitReview();
      const [review] = buy.open('submitReview')[0].args as [Record<string, unknown>];
      expect(review).toMatchObject({
        customerId: 0,
        description: 'Quiet',
        id: 0,
        language: 'en',
        productId: 11,
        rating: 4,
      });
      // Any object counts as accepted, even with a null review inside; only an empty reply keeps
      // the form open.
      await buy.answer('submitReview', { review: null });
      expect([screen.writeReviewFlag(), screen.review()]).toEqual([false, { description: '', rate: 0 }]);
      expect(buy.open('getProductDetail')).toHaveLength(1);
    });

    it('keeps the form with its stars and text when the review is refused', async () => {
      screen.writeReview();
      screen.review.set({ description: 'Quiet', rate: 4 });
      void screen.onSubmitReview();
      await buy.answer('submitReview', null);
      await render();
      expect([screen.writeReviewFlag(), screen.review()]).toEqual([true, { description: 'Quiet', rate: 4 }]);
      // The stars must survive on screen too, not just in the signal.
      expect(el().querySelector<HTMLInputElement>('app-rating input[value="4"]')!.checked).toBe(true);
      expect(buy.open('getProductDetail')).toHaveLength(0);
    });

    it('keeps the tab and the unsent review when a similar product opens', async () => {
      screen.writeReview();
      screen.review.set({ description: 'Half', rate: 2 });
      screen.changeProduct(21);
      await land(detail(21));
      expect([screen.selectedTab(), screen.writeReviewFlag(), screen.review()]).toEqual([
        'review',
        true,
        { description: 'Half', rate: 2 },
      ]);
      // A similar product is asked for by its numeric id, unlike the text id that came from the
      // address.
      expect(buy.argsOf('getProductDetail').at(-1)).toEqual(['en', 21]);
    });
  });
});
