/*
 * Drives the invite page without its template, with fake services around a real router, and checks
 * the fresh record, the pickers and the send. `open()` builds the page and `enter()` plays its
 * entry, which is when the tests expect the record to be created. The fakes read `profiles`,
 * `sendResult` and `pickerAnswer` when called, so a test can change an answer halfway through.
 * Picker columns collect in `opened` and copies of the sent grants in `sent`; `beforeEach` empties
 * both.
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
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { ValidationService } from '../../../services/validation/validation.service';
import { InviteUserPage } from './invite-user.page';
import { settle } from '../../../services/shell/settle.testing';

@Component({ template: '' })
class Blank {}

/**
 * Country code and time zone differ from what a fresh record is expected to hold, "91" and null,
 * so a record filled from the user would fail the entry test.
 */
const USER: User = { authorizationToken: 'bearer t', countryCode: '1', timeZone: 'EST' };
const PROFILES: DefaultAccessProfile[] = [
  { id: 'P1', name: 'Kids' },
  { id: 'P2', name: 'Guests' },
];
/**
 * The expected order of the fields, not just their names; an object keeps its text keys in the
 * order they were added.
 */
const KEYS = [
  'id',
  'userId',
  'countryCode',
  'deviceId',
  'startDate',
  'startTime',
  'startTimeDisplay',
  'userEmailorMobile',
  'duration',
  'durationType',
  'featureMap',
  'defaultAccessProfileId',
  'timeZone',
  'profileName',
  'featureDetailsList',
  'forever',
];

describe('InviteUserPage', () => {
  let profiles: DefaultAccessProfile[] | null;
  // Held as a promise, not a plain boolean, so that a test can keep a send open and look at the
  // page meanwhile.
  let sendResult: Promise<boolean>;
  let pickerAnswer: Record<string, string | number> | undefined;
  const opened: PickerColumn[][] = [];
  const sent: AddUserToDeviceDTO[] = [];
  const devices = {
    getDeviceAccessProfiles: vi.fn(async () => profiles),
    addDeviceUserAccess: vi.fn((grant: AddUserToDeviceDTO) => {
      // A mock records its arguments by reference, so the copy keeps the grant as it was at the
      // moment of sending.
      sent.push(structuredClone(grant));
      return sendResult;
    }),
  };
  const pickers = {
    openPicker: vi.fn(async (columns: PickerColumn[]) => {
      opened.push(columns);
      return pickerAnswer;
    }),
  };
  // Answers false throughout, yet the tests below expect the grant to reach `addDeviceUserAccess`;
  // a refusal is played through `sendResult` instead.
  const validation = { isInviteUserFormValid: vi.fn(() => false) };

  function open(name = 'Kitchen 2'): { page: InviteUserPage; router: Router } {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: DeviceService, useValue: devices },
        { provide: PickerService, useValue: pickers },
        { provide: ValidationService, useValue: validation },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        {
          provide: UserService,
          useValue: { getCurrentUser: async () => USER, getAllCountries: async () => undefined },
        },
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
          useValue: { snapshot: { paramMap: convertToParamMap({ deviceId: 'C1', deviceName: name }) } },
        },
      ],
    });
    // `inject()` in the constructor needs this context. Entering is left to the test, which may
    // set the clock first or enter the same page twice.
    const page = TestBed.runInInjectionContext(() => new InviteUserPage());
    return { page, router: TestBed.inject(Router) };
  }

  async function enter(page: InviteUserPage): Promise<void> {
    // No Ionic outlet is present to fire this hook, so it is called by hand, and the loads it
    // starts are given time to finish.
    page.ionViewDidEnter();
    await settle();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    opened.length = 0;
    sent.length = 0;
    profiles = PROFILES;
    sendResult = Promise.resolve(true);
    pickerAnswer = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2027, 0, 1, 0, 30), '2027-01-01', '12:30 AM', '00:30'],
    [new Date(2026, 11, 31, 22, 0), '2026-12-31', '10:00 PM', '22:00'],
  ])(
    'on entry at %s builds the sixteen fields in order, starting today on the local calendar',
    async (now, date, t12, t24) => {
      // Only the date is faked, because `enter()` still has to wait in real time. One moment is
      // just after midnight and the other late in the evening, where a date taken in UTC could be
      // a day off.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { page } = open();
      await enter(page);
      const record = page.userProfile()!;
      // `toEqual` ignores the order of keys, so the order needs a check of its own.
      expect(Object.keys(record)).toEqual(KEYS);
      expect(record).toEqual({
        id: null,
        userId: null,
        countryCode: '91',
        deviceId: 'C1',
        startDate: date,
        startTime: t12,
        startTimeDisplay: t24,
        userEmailorMobile: null,
        duration: 0,
        durationType: 'days',
        featureMap: null,
        defaultAccessProfileId: null,
        timeZone: null,
        profileName: 'Select Access Label',
        featureDetailsList: null,
        forever: false,
      });
      // The country fake answers `undefined`, and the list must then read exactly null.
      expect(page.countryList()).toBeNull();
      expect(opened).toEqual([]);
    },
  );

  it('starts afresh on every entry', async () => {
    const { page } = open();
    await enter(page);
    // Dirties the record in three places, so that a second entry which kept any of them would
    // show.
    page.patch({ userEmailorMobile: '9876543210', duration: 7, forever: true });
    await enter(page);
    expect(page.userProfile()).toMatchObject({ userEmailorMobile: null, duration: 0, forever: false });
  });

  it('opens the label picker on the first profile, and "Done" sets name and id', async () => {
    const { page } = open();
    await enter(page);
    pickerAnswer = { profile: 'P2' };
    await page.showAccessProfilePicker();
    expect(opened[0][0]).toMatchObject({
      options: [
        { text: 'Kids', value: 'P1' },
        { text: 'Guests', value: 'P2' },
      ],
    });
    // The placeholder "Select Access Label" matches no profile, so nothing is preselected. The
    // partial match above wouldn't notice an extra `value`, hence this separate check.
    expect(opened[0][0].value).toBeUndefined();
    expect(page.userProfile()).toMatchObject({ profileName: 'Guests', defaultAccessProfileId: 'P2' });
    await page.showAccessProfilePicker();
    // The form looks the label up by name; "Guests" from the first choice now leads to P2.
    expect(opened[1][0].value).toBe('P2');
  });

  it('offers no label picker when the profiles could not be read', async () => {
    // Without a list of profiles the form returns before calling the picker, so no empty wheel
    // appears.
    profiles = null;
    const { page } = open();
    await enter(page);
    await page.showAccessProfilePicker();
    expect(opened).toEqual([]);
  });

  it('opens the type picker on what was chosen, and "Cancel" changes nothing', async () => {
    const { page } = open();
    await enter(page);
    pickerAnswer = { durationType: 'hours' };
    await page.showDurationTypePicker();
    // From here both pickers are cancelled: the type keeps "hours" from the first choice and the
    // duration keeps 0.
    pickerAnswer = undefined;
    await page.showDurationTypePicker();
    await page.showDurationPicker();
    expect(opened[1][0].value).toBe('hours');
    expect(opened[2][0]).toMatchObject({ value: 0 });
    // Sixty entries starting at 0, so the longest duration on offer is 59.
    expect(opened[2][0].options.map((o) => o.value)).toEqual(Array.from({ length: 60 }, (_, n) => n));
    expect(page.userProfile()).toMatchObject({ durationType: 'hours', duration: 0 });
  });

  it('normalises the start even when the rules refuse, and then stays', async () => {
    sendResult = Promise.resolve(false);
    const { page, router } = open();
    await enter(page);
    const navigate = vi.spyOn(router, 'navigate');
    // A stamp without an offset is read as local time, so its date is 4 March in whichever zone
    // the test runs. The time 14:05 must go out a second time as "02:05 PM".
    page.patch({ startDate: '2027-03-04T00:00:00', startTimeDisplay: '14:05' });
    await page.addDeviceUserAccess({});
    expect(sent[0]).toMatchObject({
      startDate: '2027-03-04',
      startTime: '02:05 PM',
      startTimeDisplay: '14:05',
    });
    // The normalised values are written back to the form's record before the answer is known, so
    // they remain after a refusal.
    expect(page.userProfile()).toMatchObject({ startDate: '2027-03-04', startTime: '02:05 PM' });
    // The button is free again, so the user can correct the entry and send once more.
    expect(page.disableBtn()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends once while a send is under way, then puts the device users page in its place', async () => {
    let answer!: (sent: boolean) => void;
    // The promise runs its callback at once, so `answer` is set before the test uses it; that is
    // what the `!` on its declaration vouches for.
    sendResult = new Promise((resolve) => (answer = resolve));
    const { page, router } = open('Kitchen 2');
    await enter(page);
    const navigate = vi.spyOn(router, 'navigate');
    // Left without `await` on purpose: the next line requires the button to be disabled before the
    // call first yields.
    const first = page.addDeviceUserAccess({});
    expect(page.disableBtn()).toBe(true);
    // Has to return without waiting for the open send; otherwise the test would hang here, as
    // `answer` is called further down.
    await page.addDeviceUserAccess({});
    expect(devices.addDeviceUserAccess).toHaveBeenCalledTimes(1);
    expect(devices.addDeviceUserAccess).toHaveBeenCalledWith(page.userProfile(), USER);
    answer(true);
    await first;
    expect(page.disableBtn()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['manage-device-users', 'C1', 'Kitchen 2'], { replaceUrl: true });
    // The route array carries the name as it is, and the router encodes the space as %20 in the
    // address.
    expect(router.url).toBe('/manage-device-users/C1/Kitchen%202');
  });
});
