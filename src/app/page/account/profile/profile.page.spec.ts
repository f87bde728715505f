/*
 * Exercises both profile pages as plain class instances over stub services, with no template
 * rendered. Three variables, reset before each test, decide the theme, the stored user and the
 * server's answer; the stubs read them when called. A typical test opens a page, calls its entry
 * hook by hand, lets the pending promises settle and then inspects the record and the recorded
 * calls. It covers the hand-over between layouts, the refresh on entry, edits and the save.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { User } from '../../../models/user';
import { EmailService } from '../../../services/account/email.service';
import { ImageService } from '../../../services/account/image.service';
import { PasswordService } from '../../../services/account/password.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ProfileTheme1Page } from '../profile-theme1/profile-theme1.page';
import { ProfileBase, zipText } from '../profile-base';
import { ProfilePage } from './profile.page';
import { settle } from '../../../services/shell/settle.testing';

describe('profile pages', () => {
  let themeUsing: string;
  let stored: User | undefined;
  let profileReply: Record<string, unknown> | undefined;
  const navigate = vi.fn();
  // `getCurrentUser` gives a fresh copy each time, so a page changing its record in place cannot
  // alter `stored`. The time zones are listed out of order so that sorting shows in the result.
  const users = {
    getCurrentUser: vi.fn(async () => (stored ? { ...stored } : undefined)),
    updateCurrentUser: vi.fn(async () => true),
    getUserProfile: vi.fn(async () => profileReply),
    getAllTimeZones: vi.fn(async () => ['Asia/Tokyo', 'America/Denver', 'Europe/Berlin']),
    updateUserProfile: vi.fn(async (): Promise<boolean | undefined> => true),
  };
  const themes = {
    // A getter, so that the pages see the theme of the moment; a plain property would keep the
    // value from when this object was built, before `beforeEach` has set one.
    get themeUsing() {
      return themeUsing;
    },
    defaultLanguage: 'hi',
    displayDefaultLanguage: 'hi (Hindi)',
    setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
    setDefaultThemeFromServer: vi.fn(async () => undefined),
    applyThemes: vi.fn(async () => undefined),
    updateUserDefaultLanguage: vi.fn(),
    storeDefaultLanguage: vi.fn(async () => undefined),
  };
  const analytics = vi.fn();

  // The pages call `inject` while being constructed, which works only inside an injection context.
  // Since no component is created, Angular and Ionic run no lifecycle hooks: `ngOnInit` does not
  // happen and the tests call `ionViewWillEnter` themselves.
  function open<T extends ProfileBase>(page: Type<T>): T {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: ThemeService, useValue: themes },
        { provide: Router, useValue: { navigate, navigateByUrl: vi.fn() } },
        { provide: UtilityService, useValue: { googleAnalytics: analytics } },
        { provide: ModalController, useValue: {} },
        { provide: ImageService, useValue: {} },
        { provide: EmailService, useValue: {} },
        { provide: PasswordService, useValue: {} },
        { provide: PopoverService, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    // The mocks live for the whole suite, so their recorded calls must be dropped before each test
    // for the exact call lists to hold.
    vi.clearAllMocks();
    themeUsing = 'Go Green';
    stored = { countryCode: '91', firstName: 'Demo', authorizationToken: 'bearer t', defaultLanguage: 'hi' };
    // Differs from the stored user in country and first name, so a refresh is visible. It has no
    // `defaultLanguage`, which exercises the fallback to "en".
    profileReply = {
      countryCode: '1',
      zipCode: '10001',
      firstName: 'Server',
      lastName: 'Side',
      timeZone: 'America/Denver',
    };
  });

  // The last column is the expected route, or null when the page should stay. "Eid" stays on
  // either page.
  it.each<[string, Type<ProfileBase>, string, string | null]>([
    ['profile', ProfilePage, 'Animation', 'profile-theme1'],
    ['profile', ProfilePage, 'Go Green', null],
    ['profile', ProfilePage, 'Holi', null],
    ['profile', ProfilePage, 'Eid', null],
    ['profile-theme1', ProfileTheme1Page, 'Go Green', 'profile'],
    ['profile-theme1', ProfileTheme1Page, 'Holi', 'profile'],
    ['profile-theme1', ProfileTheme1Page, 'Animation', null],
    ['profile-theme1', ProfileTheme1Page, 'Eid', null],
  ])('%s under "%s" hands over to %s', async (_route, page, theme, target) => {
    themeUsing = theme;
    open(page).ionViewWillEnter();
    await settle();
    // The nesting reads from outside in: the list of calls, the arguments of the single call, and
    // the array of route commands as its first argument. One call also means that the hand-over is
    // not repeated.
    expect(navigate.mock.calls).toEqual(target ? [[[target], { replaceUrl: true }]] : []);
    // A page that handed over reads nothing more.
    expect(users.getCurrentUser).toHaveBeenCalledTimes(target ? 0 : 1);
  });

  it('only the Go Green layout logs the screen view', async () => {
    open(ProfilePage).ionViewWillEnter();
    // The festival page must be under a theme it keeps; if it handed over, a missing log entry
    // would prove nothing.
    themeUsing = 'Animation';
    // The first `open` has already instantiated the test module, which then refuses new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    open(ProfileTheme1Page).ionViewWillEnter();
    await settle();
    expect(analytics.mock.calls).toEqual([['Profile']]);
  });

  it('entry takes the language, refreshes from the server, stores and sorts the time zones', async () => {
    const page = open(ProfilePage);
    page.ionViewWillEnter();
    await settle();
    expect(themes.updateUserDefaultLanguage).toHaveBeenCalledWith('hi');
    // The language ends as "en": entry first sets "hi" from the theme service, then the reply,
    // having none, brings the fallback. The display text is not part of the reply and keeps its
    // earlier value.
    expect(page.currentUser()).toMatchObject({
      countryCode: '1',
      zipcode: '10001',
      firstName: 'Server',
      timeZone: 'America/Denver',
      defaultLanguage: 'en',
      displayDefaultLanguage: 'hi (Hindi)',
    });
    expect(users.updateCurrentUser).toHaveBeenCalledWith(page.currentUser());
    expect(themes.storeDefaultLanguage).toHaveBeenCalledWith('en');
    expect(users.getAllTimeZones).toHaveBeenCalledWith(page.currentUser(), '1');
    expect(page.timeZones()).toEqual(['America/Denver', 'Asia/Tokyo', 'Europe/Berlin']);
    expect(page.showTimeZone()).toBe(true);
  });

  it('an edit replaces the record: the one shown before stays as it was', async () => {
    const page = open(ProfilePage);
    page.ionViewWillEnter();
    await settle();
    // Holds the old object itself, so the last check would notice a patch that wrote into it
    // instead of making a new one. `lastName` is left out of the patch to show that untouched
    // fields carry over.
    const shown = page.currentUser()!;
    page.patch({ firstName: 'Asha', zipcode: '10002' });
    expect(page.currentUser()).toMatchObject({ firstName: 'Asha', zipcode: '10002', lastName: 'Side' });
    expect(shown).toMatchObject({ firstName: 'Server', zipcode: '10001' });
  });

  it('a failed refresh keeps the stored values and asks for no time zones', async () => {
    profileReply = undefined;
    const page = open(ProfilePage);
    page.ionViewWillEnter();
    await settle();
    expect(page.currentUser()?.firstName).toBe('Demo');
    expect(users.updateCurrentUser).not.toHaveBeenCalled();
    expect(users.getAllTimeZones).not.toHaveBeenCalled();
    // With no reply the country code stays "91", for which no time zone is offered.
    expect(page.showTimeZone()).toBe(false);
  });

  // Only an answer of exactly true counts as saved; false and undefined both leave the language
  // unstored.
  it.each<[string, boolean | undefined, boolean]>([
    ['saved', true, true],
    ['refused', false, false],
    ['stopped by the checks', undefined, false],
  ])(
    'save %s: the record as the form holds it; the language is stored only after a save',
    async (_case, answer, stores) => {
      // Without a reply the refresh stores no language itself, so any call recorded at the end
      // comes from the save.
      profileReply = undefined;
      users.updateUserProfile.mockResolvedValueOnce(answer);
      themeUsing = 'Eid';
      const page = open(ProfilePage);
      page.ionViewWillEnter();
      await settle();
      // Written straight into the held record. On saving, zip code 0 becomes "", the time zone is
      // dropped because the country is "91", and the absent newsletter consent becomes false.
      Object.assign(page.currentUser()!, { zipcode: 0, timeZone: 'Asia/Kolkata', defaultLanguage: 'tm' });
      await page.update();
      expect(users.updateUserProfile).toHaveBeenCalledWith(
        expect.objectContaining({
          zipcode: '',
          timeZone: undefined,
          newsletterConsent: false,
          themeUsing: 'Eid',
        }),
      );
      expect(themes.storeDefaultLanguage.mock.calls).toEqual(stores ? [['tm']] : []);
    },
  );

  // A numeric 0 counts as no zip code, while text keeps its leading zero: "01234" is not turned
  // into a number.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [560001, '560001'],
    ['01234', '01234'],
  ])('zip code %j is saved as %j', (value, text) => {
    expect(zipText(value)).toBe(text);
  });
});
