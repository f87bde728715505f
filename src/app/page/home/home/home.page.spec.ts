/*
 * Drives the home page in Angular's test bed and checks its signals, its drawn layout and the
 * calls it makes. The device, chimney, weather, notification and shell services are fakes that
 * write their calls into arrays, and their answers come from variables that a case may change at
 * any point. Most cases pass through `enter`, which enters the page, answers its device load and
 * renders. From there a case acts through a page operation, an app event or an MQTT message.
 * `beforeEach` builds all of this state anew; only the `USER` and `DRIZZLE` records are shared
 * between cases.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type, WritableSignal, isSignal, reflectComponentType, signal } from '@angular/core';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuController } from '@ionic/angular/menu-controller';

import { EidComponent } from '../../../components/eid/eid.component';
import { AnimationComponent } from '../../../components/festival/animation.component';
import { HoliComponent } from '../../../components/festival/holi.component';
import { GoGreenComponent } from '../../../components/go-green/go-green.component';
import { HomeLayout, layoutFor } from '../../../components/home-layout';
import { DeviceListItem } from '../../../models/device';
import { NotificationPageReply } from '../../../models/replies/notification-replies';
import { User } from '../../../models/user';
import { CurrentWeatherData, CurrentWeatherResult } from '../../../models/weather';
import { MQTT_TRANSPORT } from '../../../platform/mqtt-transport.port';
import { ImageService } from '../../../services/account/image.service';
import { UserService } from '../../../services/account/user.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { DeviceService } from '../../../services/device/device.service';
import { ChimneyCard } from '../../../services/device/home-cards.service';
import { FakeMqttConnection, fakeMqttTransport } from '../../../services/device/live-state.testing';
import { NotificationService } from '../../../services/device/notification.service';
import { WeatherService } from '../../../services/device/weather.service';
import { AlertService } from '../../../services/shell/alert.service';
import { EventsService } from '../../../services/shell/events.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { HomePage } from './home.page';
import { LAYOUT_INPUTS } from './home-layout-outlet.directive';
import { settle } from '../../../services/shell/settle.testing';

/**
 * The fake `UserService` hands out this same object, not a copy, so the page's user can be
 * compared with it and a change to it reaches the page.
 */
const USER: User = { authorizationToken: 'bearer t1', countryCode: '91', units: 'metric', zipcode: '560001' };
const DRIZZLE: CurrentWeatherData = { weather: 'Drizzle', weatherDataTime: '2021-03-05T17:30:00' };

/**
 * An online, switched-on chimney at speed 2 with no alarm. `over` is spread last and replaces
 * whole fields: `{ sensorAlerts: { Lpg: true } }` leaves no `Current` key behind.
 */
const chimney = (id: string, over: Partial<DeviceListItem> = {}): DeviceListItem => ({
  id,
  name: `Chimney ${id}`,
  deviceType: 'velmorach74360h',
  deviceStatus: 'online',
  accessValid: true,
  chimneyPower: 1,
  chimneySpeed: 2,
  chimneyLamp: 0,
  chimneyHeater: 0,
  chimneyTimer: 0,
  sensorAlerts: { Lpg: false, Current: false },
  ...over,
});

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let connection: FakeMqttConnection;
  // One entry per device load, in the order of asking. The length counts the loads, and a case can
  // answer them in another order than they were asked.
  let devices: ReturnType<typeof deferred<DeviceListItem[] | null>>[];
  // Card commands as name, device id and value, recorded whether they are then accepted or
  // refused.
  let commands: [string, unknown, unknown][];
  let commandAnswer: boolean;
  let alerts: [string, string][];
  // The action given to the confirmation dialog, held here until the case calls it with the text a
  // user would type.
  let confirm: ((values: { value: string }) => void) | undefined;
  let removed: string[];
  let weatherAsks: unknown[][];
  let weatherAnswer: CurrentWeatherResult | null;
  let notificationReplies: (NotificationPageReply | null)[];
  let notificationAsks: number[];
  let navigations: unknown[][];
  let themeReads: string[];
  let events: EventsService;

  beforeEach(() => {
    // Keeps the page's logging out of the test output; `afterEach` puts the real console back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    devices = [];
    commands = [];
    commandAnswer = true;
    alerts = [];
    removed = [];
    weatherAsks = [];
    weatherAnswer = { currentWeatherData: DRIZZLE };
    notificationReplies = [];
    notificationAsks = [];
    navigations = [];
    themeReads = [];
    confirm = undefined;
    const fake = fakeMqttTransport();
    connection = fake.connection;
    // Builds a fake chimney command. `commandAnswer` is read when the command runs, not when the
    // fake is made, so a case can turn it to false after entering.
    const command = (name: string) => async (device: DeviceListItem, value: unknown) => {
      commands.push([name, device.id, value]);
      return commandAnswer;
    };

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: MQTT_TRANSPORT, useValue: fake.transport },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        { provide: ImageService, useValue: { getMemberProfilePicture: async () => true } },
        {
          provide: DeviceService,
          useValue: {
            // Stays pending until the case resolves it, which lets loads overlap.
            getSmartDevices: () => {
              const d = deferred<DeviceListItem[] | null>();
              devices.push(d);
              return d.promise;
            },
            removeDevice: async (id: string) => {
              removed.push(id);
              return true;
            },
          },
        },
        {
          provide: ChimneyService,
          useValue: {
            setChimneySpeed: command('speed'),
            togglePower: command('power'),
            toggleLamp: command('lamp'),
            toggleHeater: command('heater'),
            setChimneyTimer: command('timer'),
            // Has its own recorder because it is called with a user, an id and a sensor instead of
            // a device and a value.
            removeChimneyAlert: async (_u: User, id: string, sensor: string) => {
              commands.push(['alert', id, sensor]);
              return commandAnswer;
            },
          },
        },
        {
          provide: NotificationService,
          useValue: {
            // Replies are used up in the order they were queued; with none left the answer is
            // null.
            getAllNotifications: async (_u: User, page: number) => {
              notificationAsks.push(page);
              return notificationReplies.shift() ?? null;
            },
          },
        },
        {
          provide: WeatherService,
          useValue: {
            // The first argument is left out of the record, so the cases compare only what follows
            // it: units, zipcode and the country's short name.
            getCurrentWeatherData: async (...args: unknown[]) => {
              weatherAsks.push(args.slice(1));
              return weatherAnswer;
            },
          },
        },
        {
          provide: ThemeService,
          useValue: {
            themeUsingName: signal('Go Green'),
            getLabel: (k: string) => k,
            setDefaultThemeFromLocalStorage: async () => void themeReads.push('stored'),
            setDefaultThemeFromServer: async () => void themeReads.push('server'),
            // Goes through `this`, so both reads leave their mark in `themeReads`, the stored one
            // first. An arrow function here would not have this object as `this`.
            async applyThemes() {
              await this.setDefaultThemeFromLocalStorage();
              await this.setDefaultThemeFromServer();
            },
            getClientCurrentTheme: async () => void themeReads.push('client'),
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (t: string, m: string) => void alerts.push([t, m]),
            showConfirmWithTextAndNavigate: async (_t: string, _m: string, action: typeof confirm) =>
              void (confirm = action),
          },
        },
        { provide: UtilityService, useValue: { googleAnalytics: () => undefined } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: Router, useValue: { navigate: async (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    // The first `inject` closes the test module's configuration, so the providers above have to be
    // complete by now. This is the same service the page uses, which lets a case publish to the
    // page and listen to it.
    events = TestBed.inject(EventsService);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
  });
  afterEach(() => vi.restoreAllMocks());

  /** Enters the page and answers its device load with `list`. */
  async function enter(list: DeviceListItem[] | null = [chimney('C1'), chimney('C2')]) {
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand. It has to
    // have asked for the devices by the time it resolves, since the next line answers the latest
    // load. A `null` list is passed on as it is, because only `undefined` brings in the two
    // default chimneys.
    await page.ionViewWillEnter();
    devices.at(-1)!.resolve(list);
    await settle();
    fixture.detectChanges();
  }
  // Looks the card up anew on each call, because an update puts a new record in the list; a record
  // kept from before still shows the old state.
  const card = (id: string) => page.chimneyh74360aList().find((c) => c.id === id)!;

  // The stored theme may be read more than once, but there must be exactly one server read and no
  // `client` read: `['stored', 'server']` filters down to `['server']`.
  it('applies the stored theme and then asks the gateway for it once per entry', async () => {
    await enter();
    await settle();
    expect(themeReads.filter((read) => read !== 'stored')).toEqual(['server']);
    expect(themeReads.indexOf('stored')).toBeLessThan(themeReads.indexOf('server'));
  });

  describe('device load', () => {
    // The fan and the relay are dropped, and the fan's raised `Lpg` does not count: the 2 comes
    // from C1's two alarms alone. Each `initialSpeedLevel` is the speed of the reply, 2 for C1 and
    // 3 for C2.
    it('keeps the chimneys in reply order with their confirmed speed, counting their raised alarms', async () => {
      const heard: unknown[] = [];
      events.subscribe('updateDeviceList', (p) => heard.push(p));
      await enter([
        chimney('C1', { sensorAlerts: { Lpg: true, Current: true } }),
        { id: 'F1', name: 'Fan', deviceType: 'f7405', sensorAlerts: { Lpg: true } } as DeviceListItem,
        chimney('C2', { chimneySpeed: 3, deviceType: 'velmorach74490h' }),
        { id: 'K1', name: 'Relay', deviceType: 'KESTIQ74150A' },
      ]);
      expect(page.chimneyh74360aList().map((c) => [c.id, c.initialSpeedLevel])).toEqual([
        ['C1', 2],
        ['C2', 3],
      ]);
      expect(page.isCriticalAlert()).toBe(2);
      // The event is sent once and carries no list. `toEqual` treats an undefined property like an
      // absent one, so an empty object would match as well.
      expect(heard).toEqual([{ device_list: undefined }]);
    });

    it('subscribes to the listed appliances only, and follows the list', async () => {
      // The connection is up before any device is known, so the topics expected below can only
      // follow from the list: one shared topic and four for C1.
      connection.fire(connection.connects);
      await enter([chimney('C1')]);
      expect(connection.subscribed).toEqual([
        'device_outgoing/sensorData',
        'device_outgoing/C1/status',
        'device_outgoing/C1/motorBurnout',
        'device_outgoing/C1/gas',
        'device_outgoing/C1/heartbeat',
      ]);
      events.publish('deviceRemoved', { deviceId: 'C1' });
      expect(page.chimneyh74360aList()).toEqual([]);
      // C1 was the only card, so all five topics go, the shared `sensorData` among them.
      expect(connection.unsubscribed).toHaveLength(5);
    });

    it.each<[string, DeviceListItem[], string | null]>([
      ['one device leaves the open section', [chimney('C1')], 'weatherData'],
      ['two devices close it', [chimney('C1'), chimney('C2')], ''],
    ])('%s', async (_name, list, open) => {
      // The section is opened before the entry, so it is the load that decides whether it stays:
      // one chimney keeps `weatherData`, two set the open section to an empty string.
      page.toggleMainCategoryEvent('weatherData');
      await enter(list);
      expect(page.toggleMainCategory()).toBe(open);
    });

    it('empties the lists on a failed load, and an older answer that comes last is dropped', async () => {
      await enter([chimney('C1', { sensorAlerts: { Lpg: true } })]);
      expect(page.isCriticalAlert()).toBe(1);
      const user = page.currentUser()!;
      // Two loads are started without waiting, so both are pending at once; `slice(-2)` picks them
      // in the order of asking, after the one `enter` has already answered.
      void page.getAllDevices(user);
      void page.getAllDevices(user);
      const [older, newer] = devices.slice(-2);
      newer.resolve(null);
      await settle();
      expect(page.chimneyh74360aList()).toEqual([]);
      expect(page.isCriticalAlert()).toBe(0);
      // The older load answers last. If the page took whichever answer arrived latest, C9 would
      // now appear in a list that the newer load had emptied.
      older.resolve([chimney('C9')]);
      await settle();
      expect(page.chimneyh74360aList()).toEqual([]);
    });
  });

  describe('live messages', () => {
    it('replace the card, change the alarm count and the view, and a second gas message adds nothing', async () => {
      await enter([chimney('C1', { chimneySpeed: 1 })]);
      // Kept from before the message: it must still read 1 and 1 afterwards, which shows that the
      // page put a new record in the list and did not write into the old one.
      const c1 = card('C1');
      // The speed arrives as the string `'3'` and is stored as the number 3, both as the shown and
      // as the confirmed speed.
      connection.deliver('device_outgoing/C1/status', { type: 'speed', speed: '3' });
      expect(card('C1')).toMatchObject({ chimneySpeed: 3, initialSpeedLevel: 3 });
      expect(c1).toMatchObject({ chimneySpeed: 1, initialSpeedLevel: 1 });
      connection.deliver('device_outgoing/C1/gas', { data: { Lpg: 'true' } });
      // The same alarm a second time: the count follows the alarms that are raised, not the
      // messages received, and stays at 1.
      connection.deliver('device_outgoing/C1/gas', { data: { Lpg: 'true' } });
      expect(page.isCriticalAlert()).toBe(1);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.home-area')!.classList).toContain(
        'critical',
      );
      await page.removeChimnerAlert({ deviceId: 'C1', sensor: 'Lpg' });
      expect(page.isCriticalAlert()).toBe(0);
      expect(commands).toEqual([['alert', 'C1', 'Lpg']]);
    });
  });

  describe('card operations', () => {
    // Builds the payload that a layout emits when its speed control reports a level. The two
    // levels are `unknown` so that the rows below can pass strings where the type asks for
    // numbers.
    const report = (device: ChimneyCard, initialSpeedLevel: unknown, chimneySpeed: unknown) =>
      page.setChimneySpeed({
        device,
        initialSpeedLevel: initialSpeedLevel as number,
        chimneySpeed: chimneySpeed as number,
        event: { target: null, detail: { value: Number(chimneySpeed) } },
      });

    // The levels are compared as numbers, so `2` and `'2'` are equal. In the last row the card
    // itself is confirmed at 2 while the report says `'3'` against 3, and still nothing is sent:
    // the comparison uses the confirmed level carried by the report, not the one on the card.
    it.each<[unknown, unknown]>([
      [2, 2],
      [2, '2'],
      ['3', 3],
    ])('a report of %j against the confirmed %j sends nothing', async (confirmed, level) => {
      await enter();
      await report(card('C1'), confirmed, level);
      expect(commands).toEqual([]);
    });

    // Both rows ask for 3 on a card confirmed at 2. An accepted command moves both values to 3; a
    // refused one leaves both at 2, though the command was still sent.
    it.each<[boolean, number, number]>([
      [true, 3, 3],
      [false, 2, 2],
    ])(
      'a speed command answered %s leaves the knob at %i and confirms %i',
      async (answer, speed, confirmed) => {
        await enter();
        commandAnswer = answer;
        await report(card('C1'), 2, 3);
        expect(commands).toEqual([['speed', 'C1', 3]]);
        expect([card('C1').chimneySpeed, card('C1').initialSpeedLevel]).toEqual([speed, confirmed]);
      },
    );

    // The confirmed level has to stay at 2 when the heater zeroes the speed. The report that
    // follows then compares 2 with 0 and sends the 0; had the confirmed level been zeroed too, it
    // would compare 0 with 0 and be dropped as no change.
    it('switching the heater on zeroes speed and timer, and the report of that zero then sends 0', async () => {
      await enter([chimney('C1', { chimneySpeed: 2, chimneyTimer: 15 })]);
      await page.toggleChimneyHeater({ device: card('C1'), heater: true });
      expect(card('C1')).toMatchObject({
        chimneyHeater: 1,
        chimneySpeed: 0,
        chimneyTimer: 0,
        initialSpeedLevel: 2,
      });
      await report(card('C1'), card('C1').initialSpeedLevel, 0);
      expect(commands).toEqual([
        ['heater', 'C1', 1],
        ['speed', 'C1', 0],
      ]);
    });

    it('heater and timer do nothing while the power is off; power, lamp and timer store their value', async () => {
      await enter([chimney('C1', { chimneyPower: 0 })]);
      const c1 = card('C1');
      // One payload is used twice: ignored while the power is off, accepted once it is on. The
      // command receives the string `'15'` as it came, while the card stores the number 15.
      const timer15 = { device: c1, event: { detail: { value: '15' } } };
      await page.toggleChimneyHeater({ device: c1, heater: true });
      await page.setChimneyTimer(timer15);
      expect(commands).toEqual([]);
      await page.toggleChimneyPower({ device: c1, power: true });
      await page.toggleChimneyLamp({ device: c1, lamp: true });
      await page.setChimneyTimer(timer15);
      expect(commands).toEqual([
        ['power', 'C1', 1],
        ['lamp', 'C1', 1],
        ['timer', 'C1', '15'],
      ]);
      expect(card('C1')).toMatchObject({ chimneyPower: 1, chimneyLamp: 1, chimneyTimer: 15 });
    });

    it('a refused command changes nothing', async () => {
      await enter([chimney('C1', { chimneyLamp: 0, sensorAlerts: { Current: true } })]);
      // Turned to refusal only after the entry. The commands still go out, but the lamp stays off,
      // and the alarm stays raised and counted.
      commandAnswer = false;
      const c1 = card('C1');
      await page.toggleChimneyLamp({ device: c1, lamp: true });
      await page.removeChimnerAlert({ deviceId: 'C1', sensor: 'Current' });
      expect(c1).toMatchObject({ chimneyLamp: 0, sensorAlerts: { Current: true } });
      expect(page.isCriticalAlert()).toBe(1);
    });

    // Case does not matter, but the whole word does: `'y'` is too short, and `'yes '` fails
    // because the trailing space is not trimmed.
    it.each<[string, string[], [string, string][]]>([
      ['y', [], [['Try again!', 'You have entered the wrong keyword.']]],
      ['yes ', [], [['Try again!', 'You have entered the wrong keyword.']]],
      ['YES', ['C4'], []],
      ['Yes', ['C4'], []],
    ])('removal confirmed with %j', async (typed, removedIds, shown) => {
      await enter();
      // Counted before the removal, so that the last check sees only what the removal causes: one
      // new device load after an accepted word, none after a wrong one.
      const loads = devices.length;
      page.removeExpiredDivece('C4');
      // Called right after the operation with no wait between, so the dialog must have been asked
      // for within that call.
      confirm!({ value: typed });
      await settle();
      expect(removed).toEqual(removedIds);
      expect(alerts).toEqual(shown);
      expect(devices.length - loads).toBe(removedIds.length);
    });

    it('navigates to the settings as route segments', async () => {
      await enter();
      // The id and the name hold `/` and `#`, which would break up a path joined as text. As
      // separate segments of the commands array they are left to the router to encode.
      page.navigateFanSettings({ deviceId: 'C/1', deviceName: 'Hall #2' });
      expect(navigations).toEqual([[['fan-settings', 'C/1', 'Hall #2']]]);
    });
  });

  describe('notifications and weather', () => {
    const pageReply = (badgeCount: number, totalPages: number, titles: string[]): NotificationPageReply => ({
      responseCode: '200',
      badgeCount,
      totalPages,
      notificationBadges: titles.map((title) => ({ title })),
    });

    it('appends pages until the last, and starts again from page 1 when asked', async () => {
      // Queued before the entry, so any notification read from here on finds them in order: page 1
      // of 2, then page 2 of 2.
      notificationReplies.push(pageReply(3, 2, ['a']), pageReply(3, 2, ['b']));
      const heard: unknown[] = [];
      events.subscribe('updateNotification', (p) => heard.push(p));
      await enter();
      events.publish('getNotification', true);
      await settle();
      events.publish('getNotification', true);
      await settle();
      expect(notificationAsks).toEqual([1, 2]);
      expect(page.allNotifications().map((n) => n.title)).toEqual(['a', 'b']);
      // The page number is that of the next page to ask for, so after the second of two pages it
      // stands at 3, one past the total.
      expect([page.notificationCount(), page.currentNotificationPage()]).toEqual([3, 3]);
      expect(heard).toHaveLength(2);
      // False means start over. There is no settling before the checks: the list, the count and
      // the page number must be reset at once, with page 1 already asked for again but not yet
      // answered.
      events.publish('getNotification', false);
      expect([page.allNotifications(), page.notificationCount(), page.currentNotificationPage()]).toEqual([
        [],
        0,
        1,
      ]);
      expect(notificationAsks).toEqual([1, 2, 1]);
    });

    it('a second "See more" while a page is on its way asks for nothing', async () => {
      await enter();
      // Queued after the entry, so that the reply goes to the restart below, which makes p1 the
      // first page held.
      notificationReplies.push(pageReply(9, 3, ['p1']));
      events.publish('getNotification', false);
      await settle();
      let answer!: (reply: NotificationPageReply) => void;
      const notifications = TestBed.inject(NotificationService);
      // From here on a reply waits until `answer` is called. The promise executor runs during the
      // call, so `answer` is set as soon as the page has asked.
      vi.spyOn(notifications, 'getAllNotifications').mockImplementation(async (_u, p) => {
        notificationAsks.push(p);
        return new Promise((resolve) => (answer = resolve));
      });
      events.publish('getNotification', true);
      // The second request comes while page 2 is still pending. Had it asked as well, the last two
      // asks would be 2 and 2 instead of 1 and 2, and p2 could be appended twice.
      events.publish('getNotification', true);
      answer(pageReply(9, 3, ['p2']));
      await settle();
      expect(notificationAsks.slice(-2)).toEqual([1, 2]);
      expect(page.allNotifications().map((n) => n.title)).toEqual(['p1', 'p2']);
    });

    it("opens the panel and the device list with the page's own values and records", async () => {
      await enter([chimney('C1')]);
      const popovers = vi.spyOn(TestBed.inject(PopoverService), 'notificationPanel').mockResolvedValue();
      const tap = new Event('click');
      page.notificationIconClick(tap);
      expect(popovers).toHaveBeenCalledWith(tap, {
        currentUser: USER,
        allNotifications: page.allNotifications(),
        totalNotificationPages: page.totalNotificationPages(),
        currentNotificationPage: page.currentNotificationPage(),
      });
      const modals = TestBed.inject(ModalController);
      const dismissed: unknown[] = [];
      // A modal is already open and must be dismissed when the device list is opened. The `as
      // never` casts let an object with just the one method needed pass as a full modal element.
      vi.spyOn(modals, 'getTop').mockResolvedValue({ dismiss: async () => dismissed.push(true) } as never);
      const create = vi
        .spyOn(modals, 'create')
        .mockResolvedValue({ present: async () => undefined } as never);
      await page.showDeviceList('chimney');
      expect(dismissed).toEqual([true]);
      const props = create.mock.calls[0][0].componentProps!;
      // Checked by identity: the modal gets the page's own array, not a copy of it.
      expect(props['device_list']).toBe(page.chimneyh74360aList());
      expect(props).toMatchObject({
        device_type: 'chimney',
        currentUser: USER,
        isCriticalAlert: 0,
      });
      expect(props).not.toHaveProperty('chimneyTimer');
      expect(page.selectedDeviceType()).toBe('chimney');
    });

    it.each<[unknown, string]>([
      ['91', 'IN'],
      [1, 'US'],
      ['44', ''],
    ])(
      'asks the weather for country code %j with %j and picks its picture',
      async (countryCode, shortName) => {
        // Set before the entry, because that is when the page reads the user and asks for the
        // weather. The cast lets the number 1 through, so the rows cover a country code that comes
        // as a number as well as a string.
        (USER as { countryCode: unknown }).countryCode = countryCode;
        await enter();
        expect(weatherAsks).toEqual([['metric', '560001', shortName]]);
        expect(page.currentWeatherData()).toMatchObject({ weather: 'Drizzle', weatherImage: '' });
        USER.countryCode = '91';
      },
    );

    // Tells two kinds of empty answer apart: null is no answer at all and keeps the weather
    // already shown, while a reply whose record is null clears it.
    it.each<[string, CurrentWeatherResult | null, string | undefined]>([
      ['no answer (a lost connection) keeps the card', null, 'Drizzle'],
      ['a reply without a record hides it', { currentWeatherData: null }, undefined],
      ['a new record replaces it', { currentWeatherData: { ...DRIZZLE, weather: 'Rain' } }, 'Rain'],
    ])('a later weather read with %s', async (_case, answer, shown) => {
      await enter();
      expect(page.currentWeatherData()?.weather).toBe('Drizzle');
      // Changed after the entry, so the first read still gives Drizzle and only the direct call
      // below gets the new answer.
      weatherAnswer = answer;
      await page.getWeatherData(USER, 'IN');
      expect(page.currentWeatherData()?.weather).toBe(shown);
    });

    it('reloads devices when the app returns, also after the page was left', async () => {
      await enter();
      const before = devices.length;
      events.publish('requestHomePageData', 'true');
      // Checked with no wait, so the handler must ask for the devices in the same turn as the
      // event.
      expect(devices.length).toBe(before + 1);
    });
  });

  // A missing name, or the text `'null'`, falls back to go-green, while an unknown name has no
  // layout. The `'constructor'` row guards against a plain object lookup, which would find the
  // member every object inherits.
  it.each<[string | undefined, string | undefined]>([
    ['Go Green', 'go-green'],
    ['', 'go-green'],
    [undefined, 'go-green'],
    ['null', 'go-green'],
    ['Animation', 'animation'],
    ['Holi', 'holi'],
    ['Eid', 'eid'],
    ['Sunset', undefined],
    ['constructor', undefined],
  ])('theme %j shows the layout %j', (theme, layout) => {
    expect(layoutFor(theme)).toBe(layout);
  });

  describe('the layout of the theme', () => {
    const LAYOUTS: [string, Type<HomeLayout>, string][] = [
      ['Go Green', GoGreenComponent, 'app-go-green'],
      ['Animation', AnimationComponent, 'app-animation'],
      ['Holi', HoliComponent, 'app-holi'],
      ['Eid', EidComponent, 'app-eid'],
    ];
    /** Each layout action, the page operation it runs and a payload it carries. */
    const ACTIONS: [string, keyof HomePage, unknown][] = [
      ['onNotificationIconClick', 'notificationIconClick', new Event('click')],
      ['onNavigateToProfile', 'navigateToProfile', undefined],
      ['onDoRefresh', 'doRefresh', { target: null }],
      ['onToggleMainCategoryEvent', 'toggleMainCategoryEvent', 'weatherData'],
      ['onShowForecast', 'showForecast', undefined],
      ['onNavigateFanSettings', 'navigateFanSettings', { deviceId: 'C1', deviceName: 'Hall' }],
      ['onRemoveExpiredDivece', 'removeExpiredDivece', 'C1'],
      ['onToggleChimneyPower', 'toggleChimneyPower', { device: { id: 'C1' }, power: true }],
      ['onToggleChimneyLamp', 'toggleChimneyLamp', { device: { id: 'C1' }, lamp: false }],
      ['onToggleChimneyHeater', 'toggleChimneyHeater', { device: { id: 'C1' }, heater: true }],
      ['onRemoveChimnerAlert', 'removeChimnerAlert', { deviceId: 'C1', sensor: 'Lpg' }],
      ['onSetChimneyTimer', 'setChimneyTimer', { device: { id: 'C1' }, event: { detail: { value: '15' } } }],
      [
        'onSetChimneySpeed',
        'setChimneySpeed',
        { device: { id: 'C1' }, initialSpeedLevel: 1, chimneySpeed: 2, event: { target: null } },
      ],
      ['onShowDeviceList', 'showDeviceList', 'chimney'],
    ];
    const theme = () => TestBed.inject(ThemeService).themeUsingName as WritableSignal<string>;
    // Page fields and layout inputs may be signals or plain values; both sides are unwrapped
    // before they are compared.
    const read = (value: unknown) => (isSignal(value) ? value() : value);

    it.each(LAYOUTS)(
      "%s: its layout takes every page field of an input's name and runs the page operation of each action",
      async (name, component, selector) => {
        const ran: [string, unknown[]][] = [];
        const operations = page as unknown as Record<string, (...args: unknown[]) => unknown>;
        // The spies go in before the entry draws the layout, because the outlet takes each
        // operation from the page when it creates the bindings; a later spy would never be called.
        // They also keep the real operations from running on the partial payloads above.
        for (const [, operation] of ACTIONS) {
          vi.spyOn(operations, operation).mockImplementation((...args) => void ran.push([operation, args]));
        }
        theme().set(name);
        await enter([chimney('C1')]);
        const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!;
        expect(host.parentElement).toBe(fixture.nativeElement);
        expect(host.classList).toContain('layout');
        const layout = fixture.debugElement.query(By.directive(component)).componentInstance as Record<
          string,
          unknown
        >;
        const fields = page as unknown as Record<string, unknown>;
        const inputs = reflectComponentType(component)!.inputs.map((i) => i.propName);
        for (const input of inputs) {
          // The second argument of `expect` names the input in a failure message, as the loop
          // would not tell which one differed.
          expect(read(layout[input]), input).toBe(input in page ? read(fields[input]) : undefined);
        }
        // Compares the order as well: a layout has to declare its inputs in the order of
        // `LAYOUT_INPUTS`, with none added or left out.
        expect(inputs).toEqual([...LAYOUT_INPUTS]);

        // The input binding reads the signal again at each change detection, so the new count
        // reaches the layout already drawn.
        page.notificationCount.set(7);
        fixture.detectChanges();
        expect(read(layout['notificationCount'])).toBe(7);

        const outputs = new Set(reflectComponentType(component)!.outputs.map((o) => o.propName));
        const handled = ACTIONS.filter(([output]) => outputs.has(output));
        for (const [output, , payload] of handled) {
          (layout[output] as { emit(value: unknown): void }).emit(payload);
        }
        // Each operation gets exactly one argument, even where the payload is undefined, because
        // the outlet always passes the payload on.
        expect(ran).toEqual(handled.map(([, operation, payload]) => [operation, [payload]]));
        // Go Green has no `onShowDeviceList` output, so it handles 13 of the 14 actions and the
        // other three layouts all 14.
        expect(handled.length).toBe(component === GoGreenComponent ? ACTIONS.length - 1 : ACTIONS.length);
      },
    );

    it('is replaced when the theme changes, and none is drawn for a theme without one', async () => {
      await enter();
      const el = fixture.nativeElement as HTMLElement;
      // Lists element children only, so the comment node that Angular leaves as the outlet's
      // anchor does not appear.
      const shown = () => [...el.children].map((c) => `${c.tagName.toLowerCase()}.${c.className}`);
      expect(shown()).toEqual(['app-go-green.layout go-green']);
      for (const [name, , selector] of LAYOUTS.slice(1)) {
        theme().set(name);
        fixture.detectChanges();
        // `slice(4)` cuts `app-` off the selector: `app-holi` gives `app-holi.layout holi`.
        // Matching the whole list also shows that the previous layout is gone.
        expect(shown()).toEqual([`${selector}.layout ${selector.slice(4)}`]);
      }
      theme().set('Sunset');
      fixture.detectChanges();
      expect(shown()).toEqual([]);
    });
  });

  // The page is destroyed without ever having been entered, and the connection must end all the
  // same.
  it('ends the live connection with the page', () => {
    fixture.destroy();
    expect(connection.ended).toBe(true);
  });
});
