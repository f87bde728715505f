/*
 * Exercises the shop picture component against Angular's testing HTTP backend, checking which
 * address the image gets, how the token travels and when object URLs are released. Each test calls
 * setUp first, then show to set the inputs, and answers the expected request where the picture is
 * fetched. The object URL functions are replaced before each test and write to shared lists, so
 * created and revoked URLs can be compared by name.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ProductImage } from '../../models/shop';
import { SHOP_PICTURE_TOKEN_IN_QUERY } from '../../services/shop/shop-pictures.service';
import { ShopPictureComponent } from './shop-picture.component';
import { settle } from '../../services/shell/settle.testing';

const BASE = environment.SHOPIZER.SHOPIZER_IMAGE_URL;
const OWN: ProductImage = { imageUrl: '/static/p/1.png' };

describe('ShopPictureComponent', () => {
  let backend: HttpTestingController;
  let made: string[];
  let revoked: string[];

  function setUp(tokenInQuery = false) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SHOP_PICTURE_TOKEN_IN_QUERY, useValue: tokenInQuery },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ShopPictureComponent);
    // Sets the inputs and runs change detection so that the component's effect starts, then waits
    // and renders again, because the effect and the load write the source signal after the first
    // pass has begun.
    const show = async (image: ProductImage | null, token = 'bearer t1') => {
      fixture.componentRef.setInput('image', image);
      fixture.componentRef.setInput('token', token);
      fixture.componentRef.setInput('alt', 'Fan');
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
    /** The shop answers the picture's request with its bytes. */
    const answer = async (path: string) => {
      // expectOne throws unless exactly one request matches, so this also proves that the picture
      // was not asked for twice.
      backend.expectOne(BASE + path).flush(new Blob(['png']));
      await settle();
      fixture.detectChanges();
    };
    return { fixture, show, img, answer };
  }

  beforeEach(() => {
    made = [];
    revoked = [];
    // The counter restarts with each test: the first picture is blob:picture-1, the second
    // blob:picture-2.
    let n = 0;
    URL.createObjectURL = () => {
      made.push(`blob:picture-${++n}`);
      return made.at(-1)!;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  // Fails a test that leaves a request unanswered. The cases that expect no fetch rely on this, as
  // they make no check of their own for it.
  afterEach(() => backend.verify());

  it('fetches the shop picture with the whole token in the header, never in the address', async () => {
    const { show, img } = setUp();
    await show(OWN);
    const req = backend.expectOne(BASE + '/static/p/1.png');
    expect(req.request.headers.get('Authorization')).toBe('bearer t1');
    expect(req.request.urlWithParams).not.toContain('access_token');
    expect(img()).toBeNull();
    req.flush(new Blob(['png']));
    // The same object and token leave the input signals unchanged, so no second request starts;
    // the call only waits for the blob and renders it.
    await show(OWN);
    expect(img()?.getAttribute('src')).toBe('blob:picture-1');
    expect(img()?.alt).toBe('Fan');
  });

  it('shows a picture held elsewhere from its address, with nothing fetched and no token', async () => {
    const { show, img } = setUp();
    await show({ imageUrl: '/x.png', externalUrl: 'http://127.0.0.1:9/a.png' });
    expect(img()?.getAttribute('src')).toBe('http://127.0.0.1:9/a.png');
  });

  it.each([
    ['no image', null],
    ['an empty external address', { externalUrl: '' }],
  ])('shows no picture for %s', async (_c, image) => {
    const { show, img } = setUp();
    await show(image);
    expect(img()).toBeNull();
  });

  it('releases the shown picture when another takes its place and when it leaves', async () => {
    const { fixture, show, answer } = setUp();
    await show(OWN);
    await answer('/static/p/1.png');
    // A new image object reruns the effect, whose cleanup revokes the first URL before the second
    // picture has been answered.
    await show({ imageUrl: '/static/p/2.png' });
    expect(revoked).toEqual(['blob:picture-1']);
    await answer('/static/p/2.png');
    // Destroying the component runs the last effect's cleanup, which revokes the URL still shown.
    fixture.destroy();
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('shows nothing for a refused picture, and asks again next time', async () => {
    const { show, img, answer } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(OWN);
    backend
      .expectOne(BASE + '/static/p/1.png')
      .flush(new Blob(['no']), { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(img()).toBeNull();
    // The copy matters: a signal input ignores the same reference, so passing OWN again would not
    // rerun the effect or send a new request.
    await show({ ...OWN });
    await answer('/static/p/1.png');
    expect(img()?.getAttribute('src')).toBe('blob:picture-1');
  });

  it('addresses the picture with the token where the deployment asks for it', async () => {
    const { show, img } = setUp(true);
    await show(OWN, 'bearer abc');
    // Only the part after "bearer " goes into the address: 'bearer abc' gives access_token=abc.
    expect(img()?.getAttribute('src')).toBe(BASE + '/static/p/1.png?access_token=abc');
    backend.expectNone(() => true);
  });
});
