/*
 * Drives the settings screen through its public methods and its rendered template, with the
 * services that would reach the gateway, the shell or the chart library replaced by recording
 * doubles. The doubles write to shared arrays, and their order in `log` proves the order of the
 * screen's steps. Details replies stay pending until a test resolves them, so a test must let the
 * screen reach its details read before answering. The event bus, the child lock and the rules are
 * the real ones. Tests about delays swap in fake timers and flush with them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WritableSignal, signal } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MenuController } from '@ionic/angular/menu-controller';
import { dayjs } from '../../../services/shell/dates';
import { BehaviorSubject } from 'rxjs';

import { DeviceDetails, DeviceDetailsResult } from '../../../models/device';
import { ChildLockReply, SensorDataReply } from '../../../models/replies/device-replies';
import { User } from '../../../models/user';
import { CurrentWeatherResult } from '../../../models/weather';
import { UserService } from '../../../services/account/user.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { deviceLife, lifeChartSeries } from '../../../services/device/device-life';
import { DeviceService } from '../../../services/device/device.service';
import { PieChartService, PieSeries } from '../../../services/device/pie-chart';
import { WeatherService } from '../../../services/device/weather.service';
import { AlertService } from '../../../services/shell/alert.service';
import { EventsService } from '../../../services/shell/events.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { FanSettingsPage } from './fan-settings.page';
import { settle } from '../../../services/shell/settle.testing';

/**
 * The units reach the weather read, which is why the expected asks begin with "metric".
 */
const USER: User = { authorizationToken: 'bearer t1', units: 'metric' };
/**
 * Two years from the usage's createdAt run to 5 March 2026; the chart figures further down are
 * worked out from this pair.
 */
const WARRANTY = { warrantyDuration: 2, warrantyUnit: 'years' };
const USAGE = { createdAt: '2024-03-05T10:00:00', totalHoursUsed: 120 };

/**
 * A reply for an online gas chimney by default, the type that has the status lines, the gas card
 * and the child lock. `online` sits beside the detail rather than in it, so it has its own
 * parameter.
 */
function details(over: Partial<DeviceDetails> = {}, online = true): DeviceDetailsResult {
  return {
    deviceDetail: {
      deviceId: 'C2',
      deviceName: 'Hall',
      deviceType: 'velmorach74490h',
      countryCode: '91',
      zipcode: '560001',
      timeZone: 'Asia/Kolkata',
      deviceVersion: 'H1.0',
      firmwareVersion: '1.4.2',
      publicIp: '127.0.0.1',
      deviceUptime: '3 days',
      deviceWifiSSID: 'HomeNet',
      chimneyPower: 1,
      chimneySpeed: 2,
      chimneyLamp: 0,
      chimneyHeater: 0,
      ...over,
    },
    online,
    warrantyDetails: WARRANTY,
    deviceLifeUsage: USAGE,
  };
}

/**
 * The executor runs at once, so `resolve` is already set when the pair is returned; the `!` tells
 * the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FanSettingsPage', () => {
  let fixture: ComponentFixture<FanSettingsPage>;
  let page: FanSettingsPage;
  let log: string[];
  let detailReplies: ReturnType<typeof deferred<DeviceDetailsResult | null>>[];
  let weatherAsks: unknown[][];
  let weatherReply: () => Promise<CurrentWeatherResult | null>;
  let sensorAsks: unknown[][];
  let sensorReply: SensorDataReply | null;
  let lockReply: ChildLockReply | null;
  let lockSets: unknown[][];
  let confirms: { title: string; message: string; ok: () => void }[];
  let draws: { canvas: HTMLCanvasElement; series: readonly PieSeries[]; destroy: ReturnType<typeof vi.fn> }[];
  let popovers: unknown[][];
  let navigations: unknown[][];
  let theme: WritableSignal<string>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let events: EventsService;

  // Everything is rebuilt for each test. The doubles read these variables when called, so a test
  // may change a reply before or after entering.
  beforeEach(() => {
    log = [];
    detailReplies = [];
    weatherAsks = [];
    // A function rather than a value, so that a test can hand out a promise that stays pending.
    weatherReply = async () => ({
      currentWeatherData: {
        weather: 'Clear',
        weatherTemperature: 31,
        weatherDataTime: '2021-03-05T17:30:00',
      },
    });
    sensorAsks = [];
    // The item names Lpg but its map has no Lpg key, which the gas rule reads as "no leak".
    sensorReply = { responseCode: '200', sensorDataList: [{ sensorName: 'Lpg', data: { value: 0 } }] };
    lockReply = { responseCode: '200', childLockConf: { childLock: false } };
    lockSets = [];
    confirms = [];
    draws = [];
    popovers = [];
    navigations = [];
    // A writable signal, so a test can change the theme while the screen is shown and render
    // again.
    theme = signal('Go Green');
    // The subject replays its latest value to a new subscriber and lets a test send other route
    // parameters before entry.
    params = new BehaviorSubject(convertToParamMap({ deviceId: 'C2', deviceName: 'Hall' }));

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => {
              log.push('user');
              return USER;
            },
          },
        },
        {
          provide: DeviceService,
          useValue: {
            // A new pending reply is kept for every call, so overlapping reads can be answered in
            // whatever order a test needs.
            getDeviceDetails: (_u: User, id: string) => {
              log.push('details ' + id);
              const d = deferred<DeviceDetailsResult | null>();
              detailReplies.push(d);
              return d.promise;
            },
            getSensorData: async (...args: unknown[]) => {
              log.push('sensors');
              // The user, the first argument, is dropped; what stays is the device id and the
              // sensor names.
              sensorAsks.push(args.slice(1));
              return sensorReply;
            },
          },
        },
        {
          provide: WeatherService,
          useValue: {
            getCurrentWeatherData: (...args: unknown[]) => {
              log.push('weather');
              weatherAsks.push(args.slice(1));
              return weatherReply();
            },
          },
        },
        {
          provide: ChimneyService,
          useValue: {
            getChildLock: async (...args: unknown[]) => {
              log.push('lock');
              expect(args.slice(0, 1)).toEqual(['chimney']);
              return lockReply;
            },
            setChildLock: async (...args: unknown[]) => {
              // Keeps the family, the device id and the wanted state; the user at index 1 is left
              // out.
              lockSets.push([args[0], args[2], args[3]]);
              return true;
            },
          },
        },
        {
          provide: ThemeService,
          useValue: {
            themeUsingName: theme,
            // Labels come back as their keys, so the tests look for texts like HARDWARE_VERSION
            // instead of a translation.
            getLabel: (k: string) => k,
            setDefaultThemeFromLocalStorage: async () => void log.push('theme'),
            setDefaultThemeFromServer: async () => void log.push('server theme'),
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
        {
          provide: AlertService,
          useValue: {
            // The dialog is only recorded. Nothing is confirmed until the test calls `ok` itself.
            showConfirmAndNavigate: async (title: string, message: string, ok: () => void) =>
              void confirms.push({ title, message, ok }),
          },
        },
        {
          provide: PopoverService,
          useValue: {
            configureDevice: async (...args: unknown[]) => void popovers.push(['menu', ...args]),
            showHelpPopOver: async (...args: unknown[]) => void popovers.push(['help', ...args]),
          },
        },
        {
          provide: PieChartService,
          useValue: {
            // Each drawing gets its own destroy spy, so a test can tell which of two charts was
            // taken down.
            draw: async (canvas: HTMLCanvasElement, series: readonly PieSeries[]) => {
              const destroy = vi.fn();
              draws.push({ canvas, series, destroy });
              return { destroy };
            },
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => void log.push('view ' + name) },
        },
        {
          provide: MenuController,
          useValue: { enable: async (on: boolean, id: string) => void log.push(`menu ${on} ${id}`) },
        },
      ],
    });
    // The router has no routes here, so a real navigation would be rejected; the stub keeps the
    // arguments and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (...args: unknown[]) => {
      navigations.push(args);
      return true;
    });
    events = TestBed.inject(EventsService);
    // Creates the component without rendering it; the template stays empty until the first
    // detectChanges.
    fixture = TestBed.createComponent(FanSettingsPage);
    page = fixture.componentInstance;
  });
  // Some tests install fake timers and spies, which would otherwise leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Enters the screen and answers its details read. */
  async function enter(result: DeviceDetailsResult | null = details()) {
    // A bare fixture does not fire Ionic's lifecycle hooks, so entry is called by hand. The first
    // settle lets the theme, menu and user steps pass until the details are asked; before that
    // there would be no pending reply to resolve.
    const entered = page.ionViewWillEnter();
    await settle();
    detailReplies.at(-1)!.resolve(result);
    await entered;
    await settle();
    fixture.detectChanges();
  }
  const html = () => fixture.nativeElement as HTMLElement;
  const text = () => html().textContent ?? '';
  // Matches on part of the text and gives undefined for a button that is not rendered, which the
  // tests use to check absence.
  const button = (label: string) =>
    [...html().querySelectorAll<HTMLButtonElement>('.buttons-card button')].find((b) =>
      b.textContent?.includes(label),
    );

  describe('entry', () => {
    // The whole list is compared, repeats included: the stored theme is applied three times, and
    // the user must be known before the details are asked. Moving a step in the screen's entry
    // breaks this test.
    it('runs its steps in order: theme, menu, user, view, then the details and what follows them', async () => {
      await enter();
      expect(log).toEqual([
        'theme',
        'menu true first',
        'user',
        'view Device Settings',
        'server theme',
        'details C2',
        'weather',
        'theme',
        'lock',
        'sensors',
        'theme',
      ]);
      // The reply calls these `online` and `deviceVersion`; the screen's record carries them as
      // isOnline and hardwareVersion.
      expect(page.deviceDetails()).toMatchObject({ isOnline: true, hardwareVersion: 'H1.0' });
      // The collection must be the same object as the details, not a copy.
      expect(page.deviceCollection()).toBe(page.deviceDetails());
      expect(page.warrantyDetails).toEqual(WARRANTY);
    });

    // The country code may come as text or as a number. 91 and 1 have a short name; 44 and a
    // missing code give an empty one.
    it.each<[string | number | undefined, string]>([
      ['91', 'IN'],
      [91, 'IN'],
      ['1', 'US'],
      [1, 'US'],
      ['44', ''],
      [undefined, ''],
    ])('reads the weather at the place with country code %j as %j', async (countryCode, short) => {
      await enter(details({ countryCode: countryCode as string }));
      // Comparing the full list also proves that one entry asks for the weather once.
      expect(weatherAsks).toEqual([['metric', '560001', short]]);
    });

    // The second entry is left unanswered on purpose: the old cards must be gone while the new
    // read is still pending, not just after it.
    it('clears the cards of the last visit until the new details come', async () => {
      await enter();
      expect(text()).toContain('HARDWARE_VERSION: H1.0');
      const entered = page.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      expect(page.deviceCollection()).toBeUndefined();
      expect(page.currentWeather()).toBeUndefined();
      expect(text()).not.toContain('HARDWARE_VERSION');
      detailReplies.at(-1)!.resolve(details());
      await entered;
    });

    it('shows the heading and the buttons only after a refused details read, and the buttons do nothing', async () => {
      await enter(null);
      // The heading comes from the route's deviceName, since a refused read brings no record.
      expect(html().querySelector('.device-name')!.textContent).toBe('Hall');
      expect(html().querySelector('.details-card')).toBeNull();
      expect(html().querySelector('app-settings-weather-card')).toBeNull();
      expect(log).not.toContain('weather');
      expect(log).not.toContain('lock');
      expect(log).not.toContain('sensors');
      // These methods are called directly, so the check holds whether or not their buttons are
      // rendered.
      page.getSmartFanReport();
      page.showWarranty();
      page.configureDevice(new MouseEvent('click'));
      expect(navigations).toEqual([]);
      expect(popovers).toEqual([]);
      expect(button('ADD_EDIT_SCHEDULE')).toBeUndefined();
      expect(button('CHILD_LOCK')!.disabled).toBe(true);
    });
  });

  describe('the cards', () => {
    it('shows the chimney status of an online chimney, no schedule button', async () => {
      await enter();
      // Collapses the template's line breaks and indentation so that each line can be matched as
      // "KEY : value".
      const status = html().querySelector('.chimney-status')!.textContent!.replace(/\s+/g, ' ');
      expect(status).toContain('DEVICE_STATUS : Online');
      expect(status).toContain('POWER : On');
      expect(status).toContain('SPEED : Medium');
      expect(status).toContain('LAMP : Off');
      expect(button('ADD_EDIT_SCHEDULE')).toBeUndefined();
    });

    // A null reply leaves Lpg unset, which shows "--". "NO LEAKAGE" needs an explicit "false",
    // here from a live reading.
    it('shows the gas state: "--" before a reading, then the read, then live readings of this device only', async () => {
      sensorReply = null;
      await enter();
      expect(html().querySelector('.gas-state')!.textContent).toBe('--');
      expect(html().querySelector<HTMLImageElement>('.gas-card img')!.getAttribute('src')).toBe(
        '/assets/icon/lpg-gas-grey.png',
      );
      events.publish('updateSensorData', { deviceId: 'C2', sensorName: 'Lpg', data: { Lpg: 'false' } });
      fixture.detectChanges();
      expect(html().querySelector('.gas-state')!.textContent).toBe('NO LEAKAGE');
      expect(html().querySelector<HTMLImageElement>('.gas-card img')!.getAttribute('src')).toBe(
        '/assets/icon/lpg-gas-white.png',
      );
      events.publish('updateSensorData', { deviceId: 'C2', sensorName: 'Lpg', data: { Lpg: 'true' } });
      // Sent last on purpose: if the device id were ignored, this "false" from C1 would overwrite
      // the "true" of C2.
      events.publish('updateSensorData', { deviceId: 'C1', sensorName: 'Lpg', data: { Lpg: 'false' } });
      fixture.detectChanges();
      expect(html().querySelector('.gas-state')!.textContent).toBe('LEAKAGE');
    });

    it('asks the gas model for "Lpg" and takes a reply without it as no leak', async () => {
      await enter();
      expect(sensorAsks).toEqual([['C2', ['Lpg']]]);
      expect(page.sensorData().Lpg).toBe('false');
    });

    it('has no gas card, no sensor read and the schedule button for a fan', async () => {
      await enter(details({ deviceType: 'F7405' }));
      expect(html().querySelector('.gas-card')).toBeNull();
      // The status container is still rendered for a fan, so the test checks that it is empty
      // rather than absent.
      expect(html().querySelector('.chimney-status')!.textContent!.trim()).toBe('');
      expect(log).not.toContain('sensors');
      expect(log).not.toContain('lock');
      expect(button('ADD_EDIT_SCHEDULE')).toBeDefined();
    });

    // The record still says power 1 and speed 2, yet the lines must read "Off" because the reply
    // is offline.
    it('shows an offline chimney all off with the grey lock that cannot be tapped', async () => {
      await enter(details({}, false));
      const status = html().querySelector('.chimney-status')!.textContent!.replace(/\s+/g, ' ');
      for (const line of [
        'DEVICE_STATUS : Offline',
        'POWER : Off',
        'SPEED : Off',
        'LAMP : Off',
        'HEATER : Off',
      ]) {
        expect(status).toContain(line);
      }
      const lock = button('CHILD_LOCK')!;
      expect(lock.disabled).toBe(true);
      expect(lock.querySelector('img')!.getAttribute('src')).toBe('/assets/icon/child-lock-grey.png');
      // Goes past the disabled button to show that the method itself refuses while offline.
      page.setChildLock();
      expect(confirms).toEqual([]);
    });

    it.each([
      ['Go Green', '/assets/icon/'],
      ['', '/assets/icon/'],
      ['Animation', '/assets/theme1/icon/'],
      ['Holi', '/assets/theme-holi/icon/'],
      ['Eid', '/assets/eid-theme/icon/'],
    ])('takes the button icons of theme %j from %s', async (name, folder) => {
      theme.set(name);
      await enter();
      // getAttribute gives the path as written, where the `src` property would return a full URL.
      const icons = [...html().querySelectorAll('.buttons-card img')].map((i) => i.getAttribute('src'));
      // Five icons, in button order: a chimney has no schedule button, and the lock reply says
      // unlocked, hence child-unlock.png.
      expect(icons).toEqual(
        ['note.png', 'manage-user2.png', 'warranty2.png', 'configure-device3.png', 'child-unlock.png'].map(
          (f) => folder + f,
        ),
      );
    });
  });

  describe('the weather card', () => {
    it('adds the picture of the condition and expands and collapses on its header', async () => {
      await enter();
      // The condition gets an empty picture here, so the expanded card falls back to the default
      // image checked below.
      expect(page.currentWeather()).toMatchObject({ weather: 'Clear', weatherImage: '' });
      expect(html().querySelector('.updated-at')!.textContent).toBe('5th Mar 2021 - 17:30 PM');
      page.toggleWeatherCard('weatherData');
      fixture.detectChanges();
      expect(html().querySelector('.day')!.textContent).toBe('Friday, 5th Mar 2021');
      expect(html().querySelector<HTMLImageElement>('.sky')!.getAttribute('src')).toBe(
        'assets/images/default-weather-image.jpeg',
      );
      // Both toggles work on one open section: the first call opened "weatherData", and a second
      // with the same key closes it, leaving null.
      page.toggleMainCategoryEvent('weatherData');
      expect(page.toggleMainCategory()).toBeNull();
    });

    // Either kind of empty answer must still end the loading mark, or the card would stay hidden
    // as if a read were running.
    it.each<[string, CurrentWeatherResult | null]>([
      ['no answer', null],
      ['a reply without a record', { currentWeatherData: null }],
    ])('clears its loading mark and shows no card after %s', async (_case, answer) => {
      weatherReply = async () => answer;
      await enter();
      expect(page.currentWeatherLoading()).toBe(false);
      expect(html().querySelector('app-settings-weather-card')).toBeNull();
    });

    it('hides the festival card while a read is under way, and shows none without a theme', async () => {
      theme.set('Animation');
      const pending = deferred<CurrentWeatherResult | null>();
      weatherReply = () => pending.promise;
      await enter();
      // A record is put in by hand, so the card can be missing only because of the loading mark,
      // not for want of data.
      page.currentWeather.set({ weather: 'Rain' });
      fixture.detectChanges();
      expect(page.currentWeatherLoading()).toBe(true);
      expect(html().querySelector('app-settings-weather-card')).toBeNull();
      pending.resolve({ currentWeatherData: { weather: 'Clear' } });
      await settle();
      fixture.detectChanges();
      expect(html().querySelector('app-settings-weather-card .arrow')!.getAttribute('src')).toBe(
        'assets/theme1/icon/down-arrow.png',
      );
      // No new read happens here; the change of theme alone must take the card away.
      theme.set('');
      fixture.detectChanges();
      expect(html().querySelector('app-settings-weather-card')).toBeNull();
    });

    it('opens the weather screen with the record from its expanded part', async () => {
      await enter();
      page.getWeather();
      expect(navigations).toEqual([[['weather-data'], { state: { deviceDetails: page.deviceDetails() } }]]);
    });
  });

  describe('the life chart', () => {
    it('draws a second after the details, into the area, with the two rings', async () => {
      // Date is faked as well as setTimeout, because the chart's rings depend on the current day.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      vi.setSystemTime(new Date('2025-01-01T12:00:00'));
      await enterWithFakeTimers();
      expect(draws).toEqual([]);
      // The full chart delay of 1000 ms; before it passes, nothing may be drawn.
      await vi.advanceTimersByTimeAsync(1000);
      expect(draws).toHaveLength(1);
      expect(draws[0].canvas.parentElement!.id).toBe('lifeusage');
      const life = deviceLife(USAGE, WARRANTY)!;
      // Total life is in hours: 2 years × 365 days × 24 = 17520.
      expect(page.deviceLifeUsage()).toEqual({ ...USAGE, totalLife: 17520 });
      // The expected series is taken at 13:00 while the fake clock stands near 12:00. They agree
      // because the rings count whole days, and the hour changes neither number.
      expect(draws[0].series).toEqual(lifeChartSeries(life, WARRANTY, dayjs('2025-01-01T13:00:00')));
      // From 5 March 2024 to 1 January 2025 is 302 full days. The two years hold 730; 427 full
      // days remain, as the day in progress counts for neither ring.
      expect(draws[0].series[1].slices.map((s) => s.value)).toEqual([302, 427]);
    });

    it('destroys the last chart before it draws another', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await enterWithFakeTimers();
      await vi.advanceTimersByTimeAsync(1000);
      // A null target stands for a refresh without a refresher element to complete.
      page.refreshPage({ target: null });
      detailReplies.at(-1)!.resolve(details());
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      expect(draws).toHaveLength(2);
      // The first chart is destroyed exactly once, and the second stays alive on its canvas.
      expect(draws[0].destroy).toHaveBeenCalledTimes(1);
      expect(draws[1].destroy).not.toHaveBeenCalled();
    });

    it('draws nothing once the screen has closed before the chart was due', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await enterWithFakeTimers();
      // Closes the screen inside the one-second wait, so the pending draw must be dropped.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(draws).toEqual([]);
    });

    it('has no chart area and draws nothing without a life usage', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await enterWithFakeTimers({ ...details(), deviceLifeUsage: undefined });
      // Twice the chart delay, so a drawing that was merely late would also be caught.
      await vi.advanceTimersByTimeAsync(2000);
      expect(html().querySelector('#lifeusage')).toBeNull();
      expect(draws).toEqual([]);
    });

    it('opens the warranty screen from the chart', async () => {
      await enter();
      html().querySelector<HTMLElement>('#lifeusage')!.click();
      // Compares the route segments alone; the extras passed with them are checked in the warranty
      // button's test.
      expect(navigations[0][0]).toEqual(['product-warranty', 'C2', 'velmorach74490h']);
    });

    // The counterpart of `enter` for fake timers: advancing by 0 ms flushes pending promises
    // without letting a delay run out.
    async function enterWithFakeTimers(result: DeviceDetailsResult = details()) {
      const entered = page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      detailReplies.at(-1)!.resolve(result);
      await entered;
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
  });

  describe('the child lock', () => {
    it('shows the lock only as read, confirms, sends the opposite and reads it again 2 s later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const entered = page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      detailReplies[0].resolve(details());
      await entered;
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const icon = () => button('CHILD_LOCK')!.querySelector('img')!.getAttribute('src');
      expect(icon()).toBe('/assets/icon/child-unlock.png');

      button('CHILD_LOCK')!.click();
      expect(confirms.map(({ title, message }) => [title, message])).toEqual([
        ['Enable Child Lock', "By enabling Child Lock feature, your device's physical button will not work."],
      ]);
      // The gateway's answer changes before "OK", so the icon would flip early if the lock were
      // read back too soon.
      lockReply = { responseCode: '200', childLockConf: { childLock: true } };
      confirms[0].ok();
      await vi.advanceTimersByTimeAsync(0);
      expect(lockSets).toEqual([['chimney', 'C2', true]]);
      fixture.detectChanges();
      // The change was accepted, yet the icon stays unlocked: the shown state comes from reads,
      // never from the request.
      expect(icon()).toBe('/assets/icon/child-unlock.png');
      const reads = log.filter((l) => l === 'lock').length;
      // Stops 1 ms short of the 2000 ms wait to pin it from both sides: no new read at 1999, one
      // at 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(log.filter((l) => l === 'lock')).toHaveLength(reads);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(icon()).toBe('/assets/icon/child-lock.png');

      // The lock now reads as true, so the same method offers the opposite change.
      page.setChildLock();
      expect(confirms[1]).toMatchObject({
        title: 'Disable Child Lock',
        message: 'Are you sure to disable Child Lock?',
      });
    });

    it('reads the lock back while the screen lives, not once it has closed', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const entered = page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      detailReplies[0].resolve(details());
      await entered;
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      page.setChildLock();
      confirms[0].ok();
      await vi.advanceTimersByTimeAsync(0);
      expect(lockSets).toEqual([['chimney', 'C2', true]]);
      // Counted after the change but before closing, so that a read-back fired later would show as
      // one more.
      const reads = log.filter((l) => l === 'lock').length;
      // Destroying the fixture ends the DestroyRef that the delayed read is bound to.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(2000);
      expect(log.filter((l) => l === 'lock')).toHaveLength(reads);
    });

    it('keeps the lock when its read is refused', async () => {
      lockReply = { responseCode: '200', childLockConf: { childLock: true } };
      await enter();
      lockReply = null;
      // A null reply has no childLockConf, so the read returns before setting anything and the
      // earlier true remains.
      await page.getChildLock();
      expect(page.childLock()).toBe(true);
    });

    // The dialog opens for any online device, but for a fan the confirmed change ends before the
    // service is called.
    it('asks for a fan too, but "OK" sends nothing', async () => {
      await enter(details({ deviceType: 'F7405' }));
      page.setChildLock();
      confirms[0].ok();
      await settle();
      expect(lockSets).toEqual([]);
    });
  });

  describe('the buttons', () => {
    // The router does not split a later array element at "/", so "Hall/Left" stays one segment;
    // joined into a URL string it would become two.
    it.each<[string, (p: FanSettingsPage) => void, unknown[]]>([
      [
        'activity',
        (p) => p.getSmartFanReport(),
        [['smart-fan-report', 'C2', 'F7405'], { queryParams: { deviceName: 'Hall/Left' } }],
      ],
      [
        'schedules',
        (p) => p.getSmartFanSchedules(),
        [['smart-fan-rules', 'C2', 'Hall/Left', 'F7405', 'America/New_York']],
      ],
      ['users', (p) => p.manageUsers(), [['manage-device-users', 'C2', 'Hall/Left']]],
    ])('%s: route segments that keep a "/" inside its segment', async (_name, tap, expected) => {
      // The name is sent before entry because the screen takes it from the route, not from the
      // details.
      params.next(convertToParamMap({ deviceId: 'C2', deviceName: 'Hall/Left' }));
      await enter(details({ deviceType: 'F7405', timeZone: 'America/New_York' }));
      tap(page);
      expect(navigations).toEqual([expected]);
    });

    // The name travels in the URL, while the two records go along as navigation state and do not
    // appear there.
    it('warranty: the route with the name as query and the record and warranty as state', async () => {
      await enter();
      page.showWarranty();
      expect(navigations).toEqual([
        [
          ['product-warranty', 'C2', 'velmorach74490h'],
          {
            queryParams: { deviceName: 'Hall' },
            state: { deviceDetails: page.deviceDetails(), warrantyDetails: WARRANTY },
          },
        ],
      ]);
    });

    // The menu expects the opposite of the online flag, so both values are tried to catch a missed
    // negation.
    it.each([
      [true, false],
      [false, true],
    ])('configure: the device menu at the tap, online %s giving isOffline %s', async (online, offline) => {
      await enter(details({}, online));
      const tap = new MouseEvent('click');
      page.configureDevice(tap);
      expect(popovers).toEqual([['menu', tap, 'C2', offline, 'velmorach74490h']]);
    });

    it('help: the device videos and the warranty video at the tap', async () => {
      await enter();
      const tap = new MouseEvent('click');
      page.showHelpVideo(tap);
      // Takes the first recorded popover apart into its kind, its video list and the tap it opens
      // at.
      const [[kind, list, at]] = popovers as [string, { videoHeading: string }[], Event][];
      expect([kind, at]).toEqual(['help', tap]);
      expect(list.map((v) => v.videoHeading)).toEqual([
        'Edit Device',
        'Change WiFi',
        'Reboot, Reset, Remove & Update Firmware Device',
        'Product Warranty',
      ]);
    });
  });

  describe('the live readings', () => {
    it('keep one handler while shown: three entries and a leave leave none', async () => {
      // Counts handler calls, because a doubled handler would merge the same reading twice and
      // leave no trace in the record.
      let heard = 0;
      // The original is bound before the spy replaces it; otherwise the wrapper would end up
      // calling itself.
      const subscribe = events.subscribe.bind(events);
      vi.spyOn(events, 'subscribe').mockImplementation((topic, handler, until) =>
        subscribe(
          topic,
          ((...args: Parameters<typeof handler>) => {
            heard++;
            (handler as (...a: unknown[]) => void)(...args);
          }) as typeof handler,
          until,
        ),
      );
      for (let i = 0; i < 3; i++) await enter();
      events.publish('updateSensorData', { deviceId: 'C2', sensorName: 'Lpg', data: { Lpg: 'true' } });
      // Three entries but one call: each new entry must end the subscription of the one before.
      expect(heard).toBe(1);
      page.ionViewWillLeave();
      events.publish('updateSensorData', { deviceId: 'C2', sensorName: 'Lpg', data: { Lpg: 'false' } });
      expect(heard).toBe(1);
      // After leaving, the "false" is not heard, so the record keeps the last value taken while
      // the screen was shown.
      expect(page.sensorData().Lpg).toBe('true');
    });

    it('take a live Sound reading into Sound alone', async () => {
      await enter();
      events.publish('updateSensorData', {
        deviceId: 'C2',
        sensorName: 'Sound',
        data: { value: 9, Lpg: 'true' },
      });
      // Lpg "false" comes from the read at entry; the "true" inside the Sound map must not reach
      // it.
      expect(page.sensorData()).toMatchObject({ Sound: 9, Lpg: 'false' });
    });
  });

  describe('pull-to-refresh', () => {
    it('ends at once, reads sensors first, keeps the warranty and the weather, and reads no sensors after', async () => {
      await enter();
      const before = page.currentWeather();
      const complete = vi.fn();
      // Forgets the calls made by the entry, so the lists below hold those of the refresh alone.
      log.length = 0;
      page.refreshPage({ target: { complete } as unknown as EventTarget });
      // Checked without waiting: the refresher closes before any reply has come, and both reads
      // have already been asked by then.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['sensors', 'details C2']);
      expect(page.currentWeather()).toBe(before);
      // The reply brings a different warranty, 9 days, to show that a refresh leaves the 2 years
      // from entry in place.
      detailReplies
        .at(-1)!
        .resolve({ ...details(), warrantyDetails: { warrantyDuration: 9, warrantyUnit: 'days' } });
      await settle();
      // "sensors" stands once, at the front: unlike on entry, the details answer does not start a
      // second sensor read.
      expect(log).toEqual(['sensors', 'details C2', 'weather', 'lock', 'theme']);
      expect(page.warrantyDetails).toEqual(WARRANTY);
    });

    it('drops an earlier details answer that arrives after a later one', async () => {
      await enter();
      page.refreshPage({ target: null });
      page.refreshPage({ target: null });
      // The last two of three replies; the first belongs to the entry and is already answered.
      const [older, newer] = detailReplies.slice(-2);
      newer.resolve(details({ firmwareVersion: 'new' }));
      await settle();
      // The older read is answered last. Without a check for the newest read it would put firmware
      // "old" over "new".
      older.resolve(details({ firmwareVersion: 'old' }));
      await settle();
      expect(page.deviceDetails()?.firmwareVersion).toBe('new');
    });
  });
});
