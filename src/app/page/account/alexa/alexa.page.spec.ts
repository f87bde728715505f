/*
 * Tests the linking screen and the generator of its state. The screen runs against a store whose
 * writes can be held back and an opener that only records addresses, so a test can look at the
 * moment between drawing a state and having it stored. A typical test enters the screen, taps
 * through `linkAccount`, moves a fake clock and reads `opened`. The generator is tested on its
 * own, once with chosen bytes and once with the platform's source.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { AppConfig } from '../../../config/app-config';
import { KEY_VALUE, KeyValuePort } from '../../../platform/key-value.port';
import { URL_OPENER } from '../../../platform/url-opener.port';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ALEXA_APP_LINK_BASE, LWA_FALLBACK_BASE, freshLinkingState } from './alexa-links';
import { AlexaPage, FALLBACK_DELAY_MS } from './alexa.page';

/** An in-memory store whose writes finish only when the test lets them. */
class SlowStore implements KeyValuePort {
  readonly data = new Map<string, string>();
  /**
   * Looked at when `set` is called: a write already held stays held until `release`, even if this
   * is switched off in between.
   */
  holdWrites = false;
  private held: (() => void)[] = [];
  async get(key: string) {
    return { value: this.data.get(key) ?? null };
  }
  set(key: string, value: string) {
    // The write is wrapped in a function so that a held value does not reach `data` early; a
    // reader sees the old content until the release.
    const write = () => void this.data.set(key, value);
    if (!this.holdWrites) return Promise.resolve(write());
    // On release the map is changed first and the promise resolved second, so whoever awaited
    // `set` finds the value in place.
    return new Promise<void>((done) => this.held.push(() => done(write())));
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  release() {
    // `splice(0)` empties the queue while handing over its entries, so a second release cannot run
    // the same write again.
    this.held.splice(0).forEach((w) => w());
  }
}

/**
 * Swapping the custom scheme for https lets both links be parsed as web addresses; the web link
 * passes unchanged. `keys()` keeps the order of the query, which the order checks below depend on.
 */
const keysOf = (url: string) => [...new URL(url.replace(/^alexa:/, 'https:')).searchParams.keys()];
const paramsOf = (url: string) => new URL(url.replace(/^alexa:/, 'https:')).searchParams;

describe('AlexaPage', () => {
  let store: SlowStore;
  // Shared by all tests and captured by the opener, so it is emptied in place before each test
  // rather than replaced.
  const opened: string[] = [];
  const popovers = { showHelpPopOver: vi.fn(async () => undefined) };

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: KEY_VALUE, useValue: store },
        { provide: URL_OPENER, useValue: { open: async (url: string) => opened.push(url) > 0 } },
        { provide: PopoverService, useValue: popovers },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            applyThemes: async () => undefined,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AlexaPage);
    fixture.detectChanges();
    // A function, so each call looks the button up anew and reads its present `disabled` value.
    const linkButton = () =>
      fixture.nativeElement.querySelector('ion-button.link-button') as { disabled: boolean };
    return { fixture, page: fixture.componentInstance, linkButton };
  }

  beforeEach(() => {
    store = new SlowStore();
    opened.length = 0;
  });
  // Runs after a failed test too. Left in place, fake timers would stall the real `setTimeout`
  // that the first test waits for.
  afterEach(() => vi.useRealTimers());

  it('keeps "Link" disabled until a fresh state has been stored, and sends nothing before', async () => {
    store.holdWrites = true;
    const { fixture, page, linkButton } = render();
    // Kept but not awaited: the store does not finish the write before `release`, so the promise
    // is awaited further down.
    const entering = page.ionViewWillEnter();
    // One timer turn lets all promise steps already queued run, so the false below means waiting
    // for the store and not merely that entering had no time to progress.
    await new Promise((turn) => setTimeout(turn));
    expect(page.linkReady()).toBe(false);
    fixture.detectChanges();
    expect(linkButton().disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method itself refuses while the
    // state is not stored.
    page.linkAccount();
    expect(opened).toEqual([]);

    store.release();
    await entering;
    fixture.detectChanges();
    const state = store.data.get(AppConfig.Alexa.STATE)!;
    expect(state).toMatch(/^[0-9a-z]{10}$/);
    expect(linkButton().disabled).toBe(false);
    // Store and links must carry the same state, because the success page later compares the
    // returned one with the stored one.
    expect(paramsOf(page.alexaAppURL()).get('state')).toBe(state);
    expect(paramsOf(page.LWAFallbackURL()).get('state')).toBe(state);
  });

  it('opens the app link with its parameters in order, then the web page 250 ms later', async () => {
    store.data.set(AppConfig.Alexa.STATE, 'abc123defg');
    const { page } = render();
    await page.ionViewWillEnter();
    // Switched on only after entering, which runs in real time, but before the tap, so that the
    // fallback's timer is a fake one.
    vi.useFakeTimers();
    page.linkAccount();
    // Stops one millisecond short: at 249 ms only the app link has been opened, and the next step
    // brings the web page exactly at 250.
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS - 1);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const [appLink, webLink] = opened;

    expect(appLink.startsWith(ALEXA_APP_LINK_BASE + '?')).toBe(true);
    expect(keysOf(appLink)).toEqual([
      'fragment',
      'client_id',
      'scope',
      'skill_stage',
      'response_type',
      'redirect_uri',
      'state',
    ]);
    expect(webLink.startsWith(LWA_FALLBACK_BASE + '?')).toBe(true);
    // The web link has neither `fragment` nor `skill_stage`; those two go to the assistant's app
    // alone.
    expect(keysOf(webLink)).toEqual(['client_id', 'scope', 'response_type', 'redirect_uri', 'state']);
    for (const link of opened) {
      // `searchParams` decodes the values, so these comparisons cannot tell whether the link was
      // encoded. The two `toContain` checks on the raw text cover that.
      const params = paramsOf(link);
      expect(params.get('client_id')).toBe(environment.ALEXA_CLIENT_ID);
      expect(params.get('scope')).toBe('alexa::skills:account_linking');
      expect(params.get('response_type')).toBe('code');
      expect(params.get('redirect_uri')).toBe(environment.ALEXA_REDIRECT_URL + environment.CLIENT_ID);
      expect(params.get('state')).toBe('abc123defg');
      // Values travel percent-encoded, never raw.
      expect(link).toContain('scope=alexa%3A%3Askills%3Aaccount_linking');
      expect(link).toContain(
        'redirect_uri=' + encodeURIComponent(environment.ALEXA_REDIRECT_URL + environment.CLIENT_ID),
      );
    }
    expect(paramsOf(appLink).get('fragment')).toBe('skill-account-linking-consent');
    expect(paramsOf(appLink).get('skill_stage')).toBe(environment.ALEXA_STAGE);
    // A stored state is used as it is.
    expect(store.data.get(AppConfig.Alexa.STATE)).toBe('abc123defg');
  });

  it('opens no web page once the screen has gone before its 250 ms are up', async () => {
    store.data.set(AppConfig.Alexa.STATE, 'abc123defg');
    const { fixture, page } = render();
    await page.ionViewWillEnter();
    vi.useFakeTimers();
    page.linkAccount();
    // Destroyed while the fallback is still pending; the full delay then passes, and the count
    // must stay at the app link alone.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith(ALEXA_APP_LINK_BASE)).toBe(true);
  });

  it('takes a fresh state on a later visit once a return has removed the old one', async () => {
    store.data.set(AppConfig.Alexa.STATE, 'oldstate01');
    const { page } = render();
    await page.ionViewWillEnter();
    // Does what both return pages do after a linking, so the second entry finds no state and has
    // to draw one.
    await store.remove(AppConfig.Alexa.STATE);
    await page.ionViewWillEnter();
    const fresh = store.data.get(AppConfig.Alexa.STATE)!;
    expect(fresh).not.toBe('oldstate01');
    expect(page.alexaAppURL()).not.toContain('oldstate01');
    // `getAll` would show a second `state` pair, so this also rules out a new state being appended
    // to the earlier link.
    expect(paramsOf(page.alexaAppURL()).getAll('state')).toEqual([fresh]);
  });

  it('opens the help popover with the linking screen videos at the tap', () => {
    const { page } = render();
    const event = new MouseEvent('click');
    page.showHelpVideo(event);
    expect(popovers.showHelpPopOver).toHaveBeenCalledWith(AppConfig.helpVideo.YOUTUBE_VIDEO.alexaPage, event);
  });
});

describe('freshLinkingState', () => {
  it('draws ten characters of digits and lower-case letters, skipping bytes that would bias them', () => {
    // The alphabet has 36 characters and 256 % 36 is 4, so bytes from 252 up are skipped. The
    // others are taken modulo 36: 0 and 36 give "0", 35, 71 and 251 give "z", 10 gives "a", and 1
    // to 4 give themselves.
    const bytes = [252, 253, 254, 255, 0, 35, 36, 71, 251, 10, 1, 2, 3, 4];
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        // The generator asks for 20 bytes at once and the list has 14. The rest are filled with 0
        // and ignored, since the tenth character is reached at the list's last byte.
        view.forEach((_, i) => (view[i] = bytes.shift() ?? 0));
        return array;
      },
    };
    expect(freshLinkingState(random)).toBe('0z0zza1234');
  });

  it('uses the platform random source by default', () => {
    // Without a mock implementation the spy calls through, so the state checked here comes from
    // real random bytes.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    expect(freshLinkingState()).toMatch(/^[0-9a-z]{10}$/);
    expect(spy).toHaveBeenCalled();
  });
});
