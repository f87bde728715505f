/*
 * Drives the edit form against hand-written services that record their calls, then checks the
 * form's signals, the drawn rows and what reaches the device service. The beforeEach block resets
 * the shared recorders and canned replies; a test changes a reply first and then calls open(),
 * because loading starts with the first change detection. Time-zone lists stay pending until a
 * test answers them, which lets it choose the order of arrival. The last test calls the
 * freezing-column rule directly, without the form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { DeviceDetails, DeviceDetailsResult } from '../../models/device';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { PickerService } from '../../services/shell/picker.service';
import { ThemeService } from '../../services/theme/theme.service';
import type { PickerColumn } from '../picker-modal/picker-modal.component';
import { EditDeviceComponent } from './edit-device.component';
import { freezingColumn } from './edit-device-rules';
import { settle } from '../../services/shell/settle.testing';

const METRIC: User = { authorizationToken: 'bearer t1', units: 'metric' };
/**
 * The list for '1' is not in text order, so a sorted result can be told from a plain copy.
 */
const ZONES: Record<string, string[]> = {
  '1': ['America/New_York', 'America/Chicago', 'America/Los_Angeles'],
  '44': ['Europe/London'],
  '91': ['Asia/Kolkata'],
};

/**
 * A promise settled from outside. The executor runs at once inside the Promise constructor, so
 * resolve is already assigned when the function returns; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a new object on each call, with the overrides spread last so that they win over the
 * defaults.
 */
const device = (over: Partial<DeviceDetails> = {}): DeviceDetails => ({
  deviceId: 'C1',
  deviceName: 'Kitchen',
  deviceType: 'velmorach74360h',
  countryCode: '1',
  zipcode: '10001',
  timeZone: 'America/Chicago',
  ipAddress: '127.0.0.1',
  mac: '02:00:00:00:00:01',
  ...over,
});

describe('EditDeviceComponent', () => {
  let fixture: ComponentFixture<EditDeviceComponent>;
  let steps: string[];
  let detailsReply: DeviceDetailsResult | null;
  // Pending time-zone requests by country code, oldest first; asking twice for one country leaves
  // two entries.
  let zoneReplies: Record<string, ReturnType<typeof deferred<string[] | undefined>>[]>;
  // One entry per save, holding the whole argument list: the edited details, the user and the
  // return route.
  let saves: unknown[][];
  let wifiAnswer: boolean;
  let navigations: unknown[][];
  let pickerColumns: PickerColumn[][];
  // Undefined stands for a picker closed without a choice, after which the form keeps its
  // temperature.
  let pickerAnswer: Record<string, number> | undefined;

  beforeEach(() => {
    steps = [];
    detailsReply = { deviceDetail: device(), online: true };
    zoneReplies = {};
    saves = [];
    wifiAnswer = true;
    navigations = [];
    pickerColumns = [];
    pickerAnswer = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: DeviceService,
          useValue: {
            getDeviceDetails: async (_u: User, id: string) => {
              steps.push('details ' + id);
              // Read when the call is made, so a test can replace the reply at any time before
              // open().
              return detailsReply;
            },
            updateDevice: async (...args: unknown[]) => {
              saves.push(args);
              return true;
            },
            changeWifi: async (_u: User, id: string) => {
              steps.push('changeWifi ' + id);
              return wifiAnswer;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            getAllCountries: async () => {
              steps.push('countries');
              return [{ countryCode: '91' }, { countryCode: '1' }, { countryCode: '44' }];
            },
            getAllTimeZones: (_u: User, code: string) => {
              steps.push('zones ' + code);
              const d = deferred<string[] | undefined>();
              (zoneReplies[code] ??= []).push(d);
              return d.promise;
            },
          },
        },
        {
          provide: PickerService,
          useValue: {
            openPicker: async (columns: PickerColumn[]) => {
              pickerColumns.push(columns);
              return pickerAnswer;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async () => void steps.push('closed') } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (k: string) => k,
            setDefaultThemeFromLocalStorage: async () => void steps.push('theme'),
            setDefaultThemeFromServer: async () => void steps.push('server theme'),
            // Calls its two steps through "this", as a method of the same object, so both are
            // recorded in their order.
            async applyThemes() {
              await this.setDefaultThemeFromLocalStorage();
              await this.setDefaultThemeFromServer();
            },
          },
        },
        {
          provide: Router,
          useValue: { navigate: async (...args: unknown[]) => void navigations.push(args) },
        },
      ],
    });
  });

  // The inputs are set before the first detectChanges because that call runs ngOnInit, which reads
  // them to load the details. settle() lets the replies that are ready come through, and the
  // second detectChanges draws them. The time-zone request is still open when this returns.
  async function open(user: User = METRIC) {
    fixture = TestBed.createComponent(EditDeviceComponent);
    fixture.componentRef.setInput('deviceId', 'C1');
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Answers the newest request for the code by default; a promise that is already settled would
  // ignore a second answer.
  const answerZones = async (code: string, at = -1) => {
    zoneReplies[code].at(at)!.resolve(ZONES[code]);
    await settle();
    fixture.detectChanges();
  };
  const shown = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[name="${name}"]`) !== null;

  it('loads the details, then the sorted zones of its country, and the countries unsorted beside them', async () => {
    const form = await open();
    await answerZones('1');
    // The first three calls are made synchronously in ngOnInit. 'server theme' waits for the
    // stored theme, and 'zones 1' comes last because it needs the country code from the details
    // reply.
    expect(steps).toEqual(['theme', 'details C1', 'countries', 'server theme', 'zones 1']);
    expect(form.timeZoneList()).toEqual(['America/Chicago', 'America/Los_Angeles', 'America/New_York']);
    expect(form.countryList().map((c) => c.countryCode)).toEqual(['91', '1', '44']);
    expect([form.deviceName(), form.zipcode(), form.countryCode(), form.selectedTimeZone()]).toEqual([
      'Kitchen',
      '10001',
      '1',
      'America/Chicago',
    ]);
    expect(form.backUrl).toBe('fan-settings/');
    expect(shown('timeZone')).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.freezing')).toBeNull();
  });

  it('shows no zone row for "91" and still sends the stored zone', async () => {
    detailsReply = { deviceDetail: device({ countryCode: '91', timeZone: 'Asia/Kolkata' }), online: true };
    const form = await open();
    expect(shown('timeZone')).toBe(false);
    await form.update();
    // The zone list was never answered here, so the value saved comes from the details themselves.
    expect((saves[0][0] as DeviceDetails).timeZone).toBe('Asia/Kolkata');
  });

  it('moving to "91" hides the zone row and picks its first zone; back to its own country restores its zone', async () => {
    const form = await open();
    await answerZones('1');
    // Set by hand because calling onSelectChange directly bypasses the select's own binding, and
    // that method leaves countryCode alone.
    form.countryCode.set('91');
    void form.onSelectChange('91');
    await answerZones('91');
    expect(shown('timeZone')).toBe(false);
    expect(form.selectedTimeZone()).toBe('Asia/Kolkata');
    void form.onSelectChange('1');
    // This is the second request for '1'; the first was answered after opening. As the code equals
    // the stored country, the form restores the stored America/Chicago, not the first zone of the
    // list.
    await answerZones('1');
    expect(form.selectedTimeZone()).toBe('America/Chicago');
    expect(shown('timeZone')).toBe(true);
  });

  it('keeps the zone row and zone when a country brings no list, and drops a list that comes late', async () => {
    const form = await open();
    await answerZones('1');
    void form.onSelectChange('44');
    // A reply without a list makes onSelectChange return before it writes anything, so country,
    // list and zone stay together as they were.
    zoneReplies['44'][0].resolve(undefined);
    await settle();
    expect([form.selectedCountryCode(), form.selectedTimeZone()]).toEqual(['1', 'America/Chicago']);
    void form.onSelectChange('91');
    void form.onSelectChange('44');
    // The newer request, '44', is answered first and accepted. The older '91' then arrives last
    // and is dropped, as a later request has replaced it; otherwise the form would show India's
    // zone for a British choice.
    await answerZones('44');
    await answerZones('91');
    expect([form.selectedCountryCode(), form.selectedTimeZone()]).toEqual(['44', 'Europe/London']);
  });

  it('saves the edits through the device service, back to the settings screen', async () => {
    const form = await open();
    // Neither text is checked or changed by the form: the slash and the letter in the zip code
    // must reach the device service as typed.
    form.deviceName.set('Hall/Left');
    form.zipcode.set('12a45');
    await form.update();
    expect(saves).toEqual([
      [
        {
          ...device(),
          deviceName: 'Hall/Left',
          zipcode: '12a45',
          countryCode: '1',
          timeZone: 'America/Chicago',
        },
        METRIC,
        'fan-settings/',
      ],
    ]);
    // toEqual treats a key holding undefined like a missing one, so this separate check proves
    // that the key is left out for other device types.
    expect(saves[0][0]).not.toHaveProperty('freezingTemperature');
    // The form takes the edits as its own details before the save is sent.
    expect(form.deviceDetail()?.deviceName).toBe('Hall/Left');
  });

  it('does nothing on Save while the details have not come', async () => {
    // Without a reply both the details and the return route stay unset, and update() returns
    // before it calls the service.
    detailsReply = null;
    const form = await open();
    await form.update();
    expect(saves).toEqual([]);
  });

  describe('a sprinkler controller', () => {
    const sprinkler = (freezingTemperature: number) => ({
      deviceDetail: device({ deviceType: 'zintarihbx150a', freezingTemperature }),
      online: true,
    });

    // Columns: user, stored degree, first and last degree on offer, preselected degree, row text.
    // In the last case 25 lies outside 0 to 20, so the picker starts at 0 while the row goes on
    // showing 25.
    it.each([
      [METRIC, 5, 0, 20, 5, '5 °C'],
      [{ ...METRIC, units: 'imperial' }, 40, 32, 52, 40, '40 °F'],
      [METRIC, 25, 0, 20, 0, '25 °C'],
    ])(
      'offers whole degrees for %j, the stored %s preselected when on offer',
      async (user, stored, from, to, pre, row) => {
        detailsReply = sprinkler(stored);
        const form = await open(user);
        expect((fixture.nativeElement as HTMLElement).querySelector('.freezing')!.textContent!.trim()).toBe(
          row,
        );
        await form.showFreezingTemperaturePicker();
        // Takes the first column of the first picker opened.
        const [[column]] = pickerColumns;
        expect(column.name).toBe('duration');
        expect(column.options.map((o) => o.value)).toEqual(Array.from({ length: 21 }, (_, i) => from + i));
        expect(column.options[0]).toEqual({ text: String(from), value: from });
        expect(column.value).toBe(pre);
        expect(to).toBe(from + 20);
        // Closing the picker without a choice changes nothing: a stored 25 stays 25 although 0 was
        // preselected.
        expect(form.freezingTemp()).toBe(stored);
      },
    );

    it('takes the chosen degree on "Done" and sends it with the save, to the sprinkler dashboard', async () => {
      detailsReply = sprinkler(5);
      const form = await open();
      // The key must equal the column's name, 'duration', since the form looks the choice up under
      // it.
      pickerAnswer = { duration: 12 };
      await form.showFreezingTemperaturePicker();
      expect(form.freezingTemp()).toBe(12);
      await form.update();
      expect(saves[0][0]).toMatchObject({ freezingTemperature: 12 });
      expect(saves[0][2]).toBe('sprinkler-timer/');
    });
  });

  it.each([
    [true, [[['ble-devices'], { queryParams: { selectedDeviceIdToChangeWifi: 'C1' } }]]],
    [false, []],
  ])('Change WiFi closes first, then asks; allowed %s', async (allowed, routes) => {
    wifiAnswer = allowed;
    const form = await open();
    // Emptied in place to drop the calls made while opening, leaving those of the Wi-Fi change to
    // be compared.
    steps.length = 0;
    await form.changeWiFi();
    expect(steps).toEqual(['closed', 'changeWifi C1']);
    expect(navigations).toEqual(routes);
  });

  it('offers 0 to 20 for metric and 32 to 52 otherwise, never converted', () => {
    expect(freezingColumn('metric', 20).value).toBe(20);
    // 20 is not among 32 to 52, so the first option is taken; a conversion from Celsius would have
    // given 68.
    expect(freezingColumn('imperial', 20).value).toBe(32);
    // Missing units count as Fahrenheit, and 52 is the last degree on offer there.
    expect(freezingColumn(undefined, 52).value).toBe(52);
  });
});
