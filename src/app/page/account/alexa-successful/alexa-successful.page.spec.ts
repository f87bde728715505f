/*
 * Tests the two pages a linking can return to, with the phone's store replaced by a map and the
 * route's query by a subject the tests control. Each test puts a state into `data`, renders a page
 * with a returned state, and calls the Ionic lifecycle hooks by hand, since no outlet is there to
 * do it. The results are read from the page text, the spied router and what is left in the map.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConfig } from '../../../config/app-config';
import { KEY_VALUE } from '../../../platform/key-value.port';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { AlexaErrorPage } from '../alexa-error/alexa-error.page';
import { AlexaSuccessfulPage } from './alexa-successful.page';

describe('voice-assistant returns', () => {
  let data: Map<string, string>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function render<T>(page: new () => T, state: string | null) {
    // A null `state` gives an empty query, so `get('state')` answers null as it does for a return
    // without the parameter. The subject replays its value on subscription, but the success page
    // ignores that first value because it has not been entered yet.
    query = new BehaviorSubject(convertToParamMap(state === null ? {} : { state }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: KEY_VALUE,
          useValue: {
            get: async (k: string) => ({ value: data.get(k) ?? null }),
            set: async (k: string, v: string) => void data.set(k, v),
            remove: async (k: string) => {
              // The flag is read at each call, so a test may set it before or after rendering. The
              // throw comes before the delete, which leaves the state in the map.
              if (removeFails) throw new Error('store gone');
              data.delete(k);
            },
            clear: async () => data.clear(),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: query,
            // A getter, so the snapshot follows the subject: after `query.next` both ways of
            // reading the query give the same new value.
            get snapshot() {
              return { queryParamMap: query.value };
            },
          },
        },
        { provide: PopoverService, useValue: { showHelpPopOver: vi.fn() } },
        {
          provide: ThemeService,
          useValue: {
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            applyThemes: async () => undefined,
          },
        },
      ],
    });
    // The mock keeps the router from really going to `/home`, which the empty route table could
    // not match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      navigate,
      text: () => fixture.nativeElement.textContent as string,
    };
  }

  // The order matters: the first hook starts the comparison and keeps its promise, the second
  // waits for that promise and only then removes the stored state. Removing first would leave
  // nothing to compare with.
  async function enter(page: AlexaSuccessfulPage) {
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
  }

  let removeFails: boolean;
  beforeEach(() => {
    data = new Map();
    removeFails = false;
  });

  it('accepts a return whose state equals the stored one, then forgets the state', async () => {
    data.set(AppConfig.Alexa.STATE, 'k3y9abc0de');
    const { fixture, page, navigate, text } = render(AlexaSuccessfulPage, 'k3y9abc0de');
    await enter(page);
    // The match is known only after the asynchronous read, so the view rendered by `render` is out
    // of date and needs a second pass.
    fixture.detectChanges();
    expect(text()).toContain('Congratulations!');
    expect(text()).toContain('Your VELMORA APPLIANCES account is linked with Alexa.');
    expect(navigate).not.toHaveBeenCalled();
    expect(data.has(AppConfig.Alexa.STATE)).toBe(false);
  });

  // The last row is why equality alone is not enough: with nothing stored and nothing returned,
  // `null === null` holds, yet the page must still refuse.
  it.each([
    ['a state one character off', 'k3y9abc0de', 'k3y9abc0df'],
    ['no returned state', 'k3y9abc0de', null],
    ['nothing stored', null, 'k3y9abc0de'],
    ['neither', null, null],
  ])('turns away %s: home, no success text, state removed', async (_, stored, returned) => {
    if (stored) data.set(AppConfig.Alexa.STATE, stored);
    const { fixture, page, navigate, text } = render(AlexaSuccessfulPage, returned);
    await enter(page);
    fixture.detectChanges();
    // Exactly once also shows that the query's replayed first value did not start a second check
    // beside the one made on entry.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home');
    expect(text()).not.toContain('Congratulations!');
    expect(data.has(AppConfig.Alexa.STATE)).toBe(false);
  });

  it('checks again when the query changes while the page is shown', async () => {
    data.set(AppConfig.Alexa.STATE, 'k3y9abc0de');
    const { fixture, page, navigate, text } = render(AlexaSuccessfulPage, 'k3y9abc0de');
    await enter(page);
    // The same state arrives again, but the first entry has already removed it from the store. The
    // new check compares it with null, withdraws the acceptance and leads home.
    query.next(convertToParamMap({ state: 'k3y9abc0de' }));
    // This check is started by the query subscription, whose promise the test does not hold, so it
    // polls for the navigation instead of awaiting it.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/home'));
    fixture.detectChanges();
    expect(text()).not.toContain('Congratulations!');
  });

  it('shows the failure and forgets the state on the error page', async () => {
    data.set(AppConfig.Alexa.STATE, 'k3y9abc0de');
    const { page, text } = render(AlexaErrorPage, null);
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect(text()).toContain('Unable to link with Alexa.');
    expect(data.has(AppConfig.Alexa.STATE)).toBe(false);
  });

  it.each<[string, (state: string) => Promise<void>]>([
    [
      'the success page',
      async (state) => {
        const { page } = render(AlexaSuccessfulPage, state);
        await enter(page);
      },
    ],
    [
      'the error page',
      async () => {
        const { page } = render(AlexaErrorPage, null);
        page.ionViewWillEnter();
        await page.ionViewDidEnter();
      },
    ],
  ])('a state the phone cannot remove is logged on %s, and the visit goes on', async (_page, visit) => {
    // Silences the expected error output while recording its arguments for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    data.set(AppConfig.Alexa.STATE, 'k3y9abc0de');
    removeFails = true;
    await expect(visit('k3y9abc0de')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The linking state could not be removed', 'store gone');
    // Searches every recorded argument, so the state would be found even if it were nested inside
    // a logged object.
    expect(JSON.stringify(error.mock.calls)).not.toContain('k3y9abc0de');
  });
});
