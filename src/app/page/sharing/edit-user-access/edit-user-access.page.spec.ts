/*
 * Builds the edit-access page in an injection context, without its template, against fake device,
 * picker, user and theme services, and checks what it loads, offers, sends and navigates to. A
 * test sets `grant`, `saved` or `pickerAnswer`, which the fakes read when they are called, and
 * `open()` then creates the page, starts its loading and waits for it. The columns handed to the
 * picker collect in `opened`, so a test can check on which value a wheel opened. The mocks and
 * these variables are shared by the tests, so `beforeEach` puts them back first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';

import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { AddUserToDeviceDTO } from '../../../models/device';
import { DefaultAccessProfile } from '../../../models/device-access';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { PickerService } from '../../../services/shell/picker.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { EditUserAccessPage } from './edit-user-access.page';
import { settle } from '../../../services/shell/settle.testing';

/**
 * Target of the catch-all route, so that the real router can complete a navigation and
 * `router.url` can be read afterwards.
 */
@Component({ template: '' })
class Blank {}

const USER: User = { authorizationToken: 'bearer t', timeZone: 'IST' };
const PROFILES: DefaultAccessProfile[] = [
  { id: 'P1', name: 'Kids' },
  { id: 'P2', name: 'Guests / Night' },
];
/**
 * `forever` is false, so `startingNow` hands this record through unchanged and the load test can
 * compare against it directly.
 */
const GRANT: AddUserToDeviceDTO = {
  id: 'G3',
  userId: 'U-nova',
  countryCode: '91',
  deviceId: 'C1',
  startDate: '2027-01-01',
  startTime: '09:30 AM',
  startTimeDisplay: '09:30',
  userEmailorMobile: '9876500001',
  duration: 5,
  durationType: 'hours',
  featureMap: null,
  defaultAccessProfileId: 'P1',
  timeZone: 'IST',
  profileName: 'Kids',
  featureDetailsList: null,
  forever: false,
};

describe('EditUserAccessPage', () => {
  let grant: AddUserToDeviceDTO | null;
  let saved: boolean;
  let pickerAnswer: Record<string, string | number> | undefined;
  const opened: PickerColumn[][] = [];
  // The grant is cloned on each load, so nothing done to a loaded record can reach `GRANT` and the
  // tests that follow.
  const devices = {
    getDeviceUserProfileDetails: vi.fn(async () => (grant ? structuredClone(grant) : null)),
    getDeviceAccessProfiles: vi.fn(async () => PROFILES),
    updateDeviceUserAccess: vi.fn(async (_grant: AddUserToDeviceDTO) => saved),
  };
  // An `undefined` answer plays a cancelled picker; an object plays "Done", keyed by column name
  // because the form reads the choice that way.
  const pickers = {
    openPicker: vi.fn(async (columns: PickerColumn[]) => {
      opened.push(columns);
      return pickerAnswer;
    }),
  };

  async function open(): Promise<{ page: EditUserAccessPage; router: Router }> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: DeviceService, useValue: devices },
        { provide: PickerService, useValue: pickers },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: ThemeService,
          useValue: {
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            applyThemes: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({
                deviceId: 'C1',
                deviceName: 'Kitchen/2',
                profileName: 'Kids',
                deviceAccessProfileId: 'G3',
                userName: 'Nova User',
              }),
            },
          },
        },
      ],
    });
    // The constructor calls `inject()`, which throws outside an injection context. No component
    // fixture exists here, so `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new EditUserAccessPage());
    page.ngOnInit();
    // `ngOnInit` returns no promise, so its two loads need time to finish before a test reads the
    // signals.
    await settle();
    return { page, router: TestBed.inject(Router) };
  }

  beforeEach(() => {
    // Clears the recorded calls but leaves the implementations in place, so the fakes go on
    // answering.
    vi.clearAllMocks();
    opened.length = 0;
    grant = GRANT;
    saved = true;
    pickerAnswer = undefined;
  });
  // Runs after a failed test too, so a faked date can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('loads the grant and the profiles once, for the grant of the route', async () => {
    const { page } = await open();
    expect(devices.getDeviceUserProfileDetails).toHaveBeenCalledExactlyOnceWith('G3', USER);
    expect(devices.getDeviceAccessProfiles).toHaveBeenCalledExactlyOnceWith(USER, 'C1');
    expect(page.userProfile()).toEqual(GRANT);
    expect(page.userName).toBe('Nova User');
    expect(page.profileName()).toBe('Kids');
  });

  it.each([
    [new Date(2027, 0, 1, 0, 30), '2027-01-01', '12:30 AM', '00:30'],
    [new Date(2026, 11, 31, 22, 0), '2026-12-31', '10:00 PM', '22:00'],
  ])(
    'gives a grant for ever a start of now (%s): the local date and time, 0 days',
    async (now, date, t12, t24) => {
      // Only `Date` is faked; timers stay real, so waiting code still advances. The clock must be
      // set before `open()`, as the page reads the date while it is built and again once the grant
      // arrives.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      grant = { ...GRANT, forever: true };
      const { page } = await open();
      expect(page.userProfile()).toMatchObject({
        forever: true,
        startDate: date,
        startTime: t12,
        startTimeDisplay: t24,
        duration: 0,
        durationType: 'days',
      });
    },
  );

  it('offers dates from 1 January of this year to the end of next year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 5, 15, 12, 0));
    const { page } = await open();
    pickerAnswer = { month: 1, day: 1, year: 2027 };
    await page.showStartDatePicker();
    expect(opened[0].map((c) => c.name)).toEqual(['month', 'day', 'year']);
    // With the clock in June 2027 the year wheel runs from 2027 to 2028. 1 January 2027 is the
    // lower limit itself, so it is kept although it lies before the faked today.
    expect(opened[0][2].options.map((o) => o.value)).toEqual([2027, 2028]);
    expect(page.userProfile()?.startDate).toBe('2027-01-01');
  });

  it('sends a newly chosen label under its own name, and opens the picker on it next time', async () => {
    const { page, router } = await open();
    const navigate = vi.spyOn(router, 'navigate');
    pickerAnswer = { profile: 'P2' };
    await page.showAccessProfilePicker();
    expect(opened[0][0].value).toBe('P1');
    expect(page.profileName()).toBe('Guests / Night');
    await page.showAccessProfilePicker();
    // The page finds the wheel's position by label name, so this shows that the picked name
    // replaced the route's "Kids".
    expect(opened[1][0].value).toBe('P2');
    // Changes the 24-hour time alone; `startTime` still reads "09:30 AM" until the save derives
    // "06:45 PM" from 18:45.
    page.patch({ startTimeDisplay: '18:45' });
    await page.updateDeviceUserAccess({});
    expect(devices.updateDeviceUserAccess).toHaveBeenCalledWith(
      expect.objectContaining({
        defaultAccessProfileId: 'P2',
        profileName: 'Guests / Night',
        startTime: '06:45 PM',
      }),
      USER,
    );
    expect(navigate).toHaveBeenCalledWith(['manage-device-users', 'C1', 'Kitchen/2'], { replaceUrl: true });
    // The slash in "Kitchen/2" is encoded as %2F, so the name stays one path segment.
    expect(router.url).toBe('/manage-device-users/C1/Kitchen%2F2');
  });

  it('stays when the save is refused', async () => {
    saved = false;
    const { page, router } = await open();
    const navigate = vi.spyOn(router, 'navigate');
    await page.updateDeviceUserAccess({});
    expect(devices.updateDeviceUserAccess).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a grant offers nothing to save', async () => {
    grant = null;
    const { page } = await open();
    await page.updateDeviceUserAccess({});
    // Returns before it reaches the picker service because there is no record to edit, which is
    // why `opened` stays empty.
    await page.showDurationPicker();
    expect(page.userProfile()).toBeUndefined();
    expect(devices.updateDeviceUserAccess).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
