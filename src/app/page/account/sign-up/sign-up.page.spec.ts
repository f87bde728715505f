import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { User } from '../../../models/user';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { SignUpPage } from './sign-up.page';
import { settle } from '../../../services/shell/settle.testing';

/** A promise the test resolves when it likes, to order the gateway's answers. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SignUpPage', () => {
  const zones = new Map<string, ReturnType<typeof later<string[] | undefined>>>();
  const users = {
    getAllCountries: vi.fn(async () => [{ countryCode: '1' }, { countryCode: '91' }]),
    getAllTimeZones: vi.fn((_u: User, code: string) => {
      const answer = later<string[] | undefined>();
      zones.set(code, answer);
      return answer.promise;
    }),
    registerUser: vi.fn(async (_u: User) => true),
  };

  function open(): SignUpPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        {
          provide: ThemeService,
          useValue: { setDefaultThemeFromLocalStorage: vi.fn(async () => undefined) },
        },
        { provide: PopoverService, useValue: {} },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    return TestBed.runInInjectionContext(() => new SignUpPage());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    zones.clear();
  });

  it('starts with "91", Celsius and the gateway order of the "91" zones, the first one chosen', async () => {
    const page = open();
    expect(page.user).toEqual({ countryCode: '91', units: 'metric' });
    zones.get('91')!.resolve(['Asia/Kolkata', 'Asia/Calcutta']);
    await settle();
    expect(page.timeZoneList()).toEqual(['Asia/Kolkata', 'Asia/Calcutta']);
    expect(page.user.timeZone).toBe('Asia/Kolkata');
    expect(page.countryList()).toEqual([{ countryCode: '1' }, { countryCode: '91' }]);
  });

  it('a country change sorts its zones; an empty list keeps the zone; a late answer for an older choice is dropped', async () => {
    const page = open();
    zones.get('91')!.resolve(['Asia/Kolkata']);
    await settle();
    const us = page.onSelectChange('1');
    zones.get('1')!.resolve(['America/New_York', 'America/Chicago']);
    await us;
    expect(page.timeZoneList()).toEqual(['America/Chicago', 'America/New_York']);
    expect(page.user.timeZone).toBe('America/Chicago');

    // Two changes in a row: the older one's answer arrives last and must not replace the list.
    const uk = page.onSelectChange('44');
    const ukAnswer = zones.get('44')!;
    const india = page.onSelectChange('91');
    zones.get('91')!.resolve([]);
    await india;
    expect(page.timeZoneList()).toEqual([]);
    expect(page.user.timeZone).toBe('America/Chicago');
    ukAnswer.resolve(['Europe/London']);
    await uk;
    expect(page.timeZoneList()).toEqual([]);
    expect(page.user).toMatchObject({ countryCode: '91', timeZone: 'America/Chicago' });
  });

  it('submits the e-mail lower-cased, consent false when unticked, terms version "1"; the button waits for the answer', async () => {
    const page = open();
    const answer = later<boolean>();
    users.registerUser.mockReturnValueOnce(answer.promise);
    Object.assign(page.user, { email: 'Neha.Rao@Example.COM', termsAndConditions: true });
    const done = page.signUp();
    expect(page.disableBtn()).toBe(true);
    expect(users.registerUser).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'neha.rao@example.com',
        newsletterConsent: false,
        termsAndConditionsVersion: '1',
      }),
    );
    answer.resolve(false);
    await done;
    expect(page.disableBtn()).toBe(false);
    expect(page.user.email).toBe('neha.rao@example.com');

    users.registerUser.mockResolvedValueOnce(true);
    await page.signUp();
    expect(page.user).toEqual({ countryCode: '91', units: 'metric' });
  });

  it('fields the checks empty show empty, unless typed into again while the answer was awaited', async () => {
    const page = open();
    page.patch({ email: 'not-a-mail', password: 'short', confirmPassword: 'short', firstName: 'Neha' });
    // The checks empty a malformed e-mail and both passwords of the record they judge.
    const answer = later<boolean>();
    users.registerUser.mockImplementationOnce(async (sent: User) => {
      Object.assign(sent, { email: '', password: '', confirmPassword: '' });
      return answer.promise;
    });
    const done = page.signUp();
    page.patch({ confirmPassword: 'typed again' });
    answer.resolve(false);
    await done;
    expect(page.user).toMatchObject({
      email: '',
      password: '',
      confirmPassword: 'typed again',
      firstName: 'Neha',
    });
  });
});
