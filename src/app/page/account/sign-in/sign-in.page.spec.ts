/*
 * Checks what the sign-in page does around being shown: which work waits for the first frame, in
 * what order it runs, and when the back button is made. The stub services write their names into
 * one shared list, and fake timers let the test stop just before and just after the paint wait.
 * The page is built without its template, and its Ionic hooks are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { APP_LIFE } from '../../../platform/app-life.port';
import { DEVICE_INFO } from '../../../platform/device-info.port';
import { UserService } from '../../../services/account/user.service';
import { PAINT_WAIT_MS } from '../../../services/shell/after-paint';
import { PopoverService } from '../../../services/shell/popover.service';
import { StorageService } from '../../../services/shell/storage.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SignInPage } from './sign-in.page';

describe('SignInPage once it has been shown', () => {
  let steps: string[];
  // Read by the outlet stub at the time of the call, so a test can set it after the providers are
  // in place.
  let history: boolean;

  beforeEach(() => {
    // Must be in force before a page starts its paint wait, or that wait would run on the real
    // clock.
    vi.useFakeTimers();
    steps = [];
    history = false;
    // Makes an async stub that logs its name as soon as it is called and then resolves to the
    // given answer; the log therefore shows when calls start, not when they finish.
    const step =
      <T>(name: string, answer?: T) =>
      async () => {
        steps.push(name);
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DEVICE_INFO, useValue: { getId: step('device id read', 'phone-1') } },
        { provide: StorageService, useValue: { setItem: step('device id stored') } },
        {
          provide: UserService,
          useValue: { getAllCountries: step('countries asked', [{ countryCode: '91' }]) },
        },
        {
          provide: ThemeService,
          useValue: {
            setDefaultThemeFromLocalStorage: step('stored theme'),
            defaultLanguage: 'en',
            displayDefaultLanguage: 'en (English)',
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => steps.push('analytics ' + name) },
        },
        { provide: APP_LIFE, useValue: { getInfo: async () => ({ version: '1.0.0' }) } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => history } },
        { provide: PopoverService, useValue: {} },
      ],
    });
  });
  // Gives the real clock back, so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('after its first frame stores the device id, asks for the countries, applies the theme, reports itself', async () => {
    const page = TestBed.runInInjectionContext(() => new SignInPage());
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    // Zero milliseconds still lets pending promises run, so an empty list proves that the work
    // waits for the frame and not merely for a promise.
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS);
    // The device id is read first but stored last: storing awaits the read, and meanwhile the
    // other three calls start in the same turn.
    expect(steps).toEqual([
      'device id read',
      'countries asked',
      'stored theme',
      'analytics Sign In',
      'device id stored',
    ]);
    expect(page.countryList()).toEqual([{ countryCode: '91' }]);
  });

  it.each([
    ['the first screen, with nothing to go back to', false],
    ['a screen reached from another', true],
  ])('makes the back button only where it shows: %s', (_case, canGoBack) => {
    history = canGoBack;
    const page = TestBed.runInInjectionContext(() => new SignInPage());
    // `canGoBack` starts false and is asked from the outlet on entry, so the hook must run before
    // the signal says anything about the history.
    page.ionViewWillEnter();
    expect(page.canGoBack()).toBe(canGoBack);
  });
});
