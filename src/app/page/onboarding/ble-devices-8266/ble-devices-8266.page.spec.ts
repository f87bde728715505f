/*
 * Renders the ESP8266 network page over a fake Wi-Fi port and fake alerts, and follows it from the
 * permission checks through the scan and the password prompt to the join and the move to
 * provisioning. `FakeWifi` logs each call by name, so the tests can assert the order of the steps
 * and also which steps were not reached. Time is faked: `settle` lets pending promises finish
 * without using up the delay after a join. Each test sets the query and the labels it needs before
 * calling `render`, then reads the rows from the DOM.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { WIFI_CONTROL, WifiControlPort, WifiNetworkRecord } from '../../../platform/wifi-control.port';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { BleDevices8266Page } from './ble-devices-8266.page';
import { PROVISION_DELAY_MS } from './ble-devices-8266.texts';

const HOME: WifiNetworkRecord = { SSID: 'Home', level: -52 };
/**
 * Two records share the name 'Home' and differ in level, so a list that merged equal names would
 * show two rows instead of three.
 */
const NETWORKS: WifiNetworkRecord[] = [{ SSID: 'VELMORA_8266_A1B2' }, HOME, { SSID: 'Home', level: -71 }];

/** A controllable promise: the test decides when and how it settles. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The phone's Wi-Fi behind the port: what it answers and what was asked of it. */
class FakeWifi implements WifiControlPort {
  /**
   * True and false are the answers of the check; 'fail' makes the check itself throw, which the
   * page has to treat like a refusal.
   */
  permission: boolean | 'fail' = true;
  location: boolean | 'fail' = true;
  /**
   * Hands out fresh copies on each scan, so nothing done to a scanned record can leak into the
   * constants. Tests replace this function to delay, empty or fail a scan.
   */
  nextScan: () => Promise<WifiNetworkRecord[] | null> = async () => NETWORKS.map((n) => ({ ...n }));
  joinFails = false;
  readonly calls: string[] = [];
  readonly joins: unknown[][] = [];

  async ready() {
    this.calls.push('ready');
  }
  async hasLocationPermission() {
    this.calls.push('permission');
    if (this.permission === 'fail') throw new Error('unknown');
    return this.permission;
  }
  async requestLocationPermission() {
    this.calls.push('request');
  }
  async isLocationAvailable() {
    this.calls.push('location');
    if (this.location === 'fail') throw new Error('unknown');
    return this.location;
  }
  async openLocationSettings() {
    this.calls.push('settings');
  }
  scan() {
    this.calls.push('scan');
    // Looked up at call time, so a test can swap `nextScan` between two scans of one page.
    return this.nextScan();
  }
  async join(...args: [string, boolean, string, 'WPA']) {
    this.calls.push('join');
    // Recorded before the possible failure, so a refused join still leaves its arguments behind.
    this.joins.push(args);
    // The message holds both the network name and the password, so a page that logged this text
    // would put them in the console, where the failed-join test looks for them.
    if (this.joinFails) throw new Error(`could not join ${args[0]} with ${args[2]}`);
  }
  async connectedSsid() {
    this.calls.push('current');
    return NETWORKS[0].SSID;
  }
  async forget() {
    this.calls.push('forget');
  }
}

/**
 * The part of the alert options that the tests read. `handler` is optional because a button that
 * merely closes the alert has none.
 */
interface ShownAlert {
  header?: string;
  message?: string;
  inputs?: { name: string; type: string; placeholder: string }[];
  buttons: { text: string; role?: string; handler?: (values?: Record<string, string>) => void }[];
}

/** Alerts of the kit, pressed by the test as a person would. */
class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  async create(options: ShownAlert) {
    // An alert is recorded when it is presented, not when it is created, so one that is built but
    // not shown stays out of `shown`.
    return { present: async () => void this.shown.push(options) };
  }
  press(header: string, text: string, values?: Record<string, string>): void {
    // Searches from the latest alert backwards, on a copy because `reverse` works in place.
    // Pressing does not remove the alert, so one alert can be pressed twice.
    const alert = [...this.shown].reverse().find((a) => a.header === header);
    if (!alert) throw new Error(`no alert "${header}"`);
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    // A button without a handler does nothing here, just as a cancel button only closes its alert.
    button.handler?.(values);
  }
}

/**
 * Advancing by 0 ms moves no clock but gives pending promise callbacks their turn.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('BleDevices8266Page', () => {
  let wifi: FakeWifi;
  let alerts: FakeAlerts;
  let query: Record<string, string>;
  let labels: Record<string, string> | undefined;
  // One array for the whole suite, emptied before each test rather than replaced, since it is a
  // constant.
  const shownAlerts: [string, string][] = [];
  const loader = { showLoaderWithCustomText: vi.fn(async () => undefined), hideLoader: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const analytics = vi.fn();
  const theme = {
    setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
    setDefaultThemeFromServer: vi.fn(async () => undefined),
    // The real chain over this double's two steps.
    applyThemes: vi.fn(ThemeService.prototype.applyThemes),
  };

  // The `wifi` and `alerts` objects and the `query` are taken when this runs, so replace them
  // beforehand; fields of `wifi` can still change later. `labels` is read anew on each lookup, but
  // the first drawing happens in here.
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: WIFI_CONTROL, useValue: wifi },
        { provide: AlertController, useValue: alerts },
        {
          provide: AlertService,
          useValue: { showAlert: async (h: string, m: string) => void shownAlerts.push([h, m]) },
        },
        { provide: LoadingService, useValue: loader },
        { provide: NavController, useValue: nav },
        { provide: UtilityService, useValue: { googleAnalytics: analytics } },
        {
          provide: ThemeService,
          useValue: {
            ...theme,
            // Gives undefined while there are no labels at all, the label if it is known, and
            // otherwise the key itself.
            getLabel: (key: string) => (labels ? (labels[key] ?? key) : undefined),
            themeUsingName: signal('Go Green'),
          },
        },
        { provide: UserService, useValue: { getCurrentUser: async () => undefined } },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Both router methods are replaced, so a test sees the requested target without any route
    // having to exist.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BleDevices8266Page);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => {
      // Redraws before each read, so the rows reflect signals that have changed since the last
      // one.
      fixture.detectChanges();
      return [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    };
    return { page: fixture.componentInstance, root, text, navigate, navigateByUrl, fixture };
  }

  /** Taps a network and saves the password in its prompt. */
  async function typePassword(page: BleDevices8266Page, network: WifiNetworkRecord, password: string) {
    // The prompt must have been presented before `press` can find it. The `settle` afterwards runs
    // the join but leaves the whole provisioning delay still to pass.
    await page.promptPassword(network);
    alerts.press('Password?', 'Save', { password });
    await settle();
  }

  beforeEach(() => {
    // Installed before the page is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    wifi = new FakeWifi();
    alerts = new FakeAlerts();
    query = {};
    labels = { NOT_NOW: 'Not Now', ENABLE: 'Enable' };
    shownAlerts.length = 0;
    // These spies live for the whole suite. `mockClear` forgets their calls and keeps their
    // implementations.
    [loader.showLoaderWithCustomText, loader.hideLoader, nav.navigateRoot, analytics].forEach((f) =>
      f.mockClear(),
    );
    Object.values(theme).forEach((f) => f.mockClear());
    // Keeps expected failures out of the test output; the failed-join test also reads the calls of
    // this spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('on entry applies the themes, scans and lists every record by name, equal names twice', async () => {
    const { page, text } = render();
    // Before the page has been entered there is nothing to list, so the empty row stands.
    expect(text('.no-device-row')).toEqual(['No ESP8266 Device Available']);
    page.ionViewDidEnter();
    await settle();
    expect(theme.setDefaultThemeFromLocalStorage).toHaveBeenCalled();
    expect(theme.setDefaultThemeFromServer).toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledWith('ESP8266 Devices List');
    // The order matters: permission first, then location, and the scan only once both have said
    // yes.
    expect(wifi.calls).toEqual(['permission', 'location', 'scan']);
    expect(text('.list-count')).toEqual(['Nearby Wi-Fi - 3']);
    expect(text('.network')).toEqual(['VELMORA_8266_A1B2', 'Home', 'Home']);
    expect(text('.no-device-row, .searching-row')).toEqual([]);
  });

  it('keeps the rows during a rescan, with the searching row below, until the scan answers', async () => {
    const { page, text } = render();
    await page.scanNearbyWifi();
    // Holds the second scan open, so the state in the middle of a rescan can be inspected.
    const rescan = deferred<WifiNetworkRecord[] | null>();
    wifi.nextScan = () => rescan.promise;
    void page.scanNearbyWifi();
    await settle();
    expect(text('.network')).toEqual(['VELMORA_8266_A1B2', 'Home', 'Home']);
    expect(text('.searching-row')).toEqual(['Searching for devices...']);
    rescan.resolve([HOME]);
    await settle();
    expect(text('.network')).toEqual(['Home']);
    expect(text('.list-count')).toEqual(['Nearby Wi-Fi - 1']);
    expect(text('.searching-row')).toEqual([]);
  });

  // The three answers have different meanings: null leaves the three earlier rows alone, while a
  // failure and an empty list both clear them. In each case the searching state must end.
  it.each([
    ['nothing', async () => null, ['VELMORA_8266_A1B2', 'Home', 'Home'], []],
    ['a failure', () => Promise.reject(new Error('busy')), [], ['No ESP8266 Device Available']],
    ['an empty list', async () => [], [], ['No ESP8266 Device Available']],
  ])('a scan answering %s leaves the right list', async (_case, scan, rows, empty) => {
    const { page, text } = render();
    await page.scanNearbyWifi();
    wifi.nextScan = scan as () => Promise<WifiNetworkRecord[] | null>;
    await page.scanNearbyWifi();
    expect(text('.network')).toEqual(rows);
    expect(text('.no-device-row')).toEqual(empty);
    expect(page.gettingDevices()).toBe(false);
  });

  it('shows the answer of the latest scan when an earlier one answers after it', async () => {
    const { page, text } = render();
    const first = deferred<WifiNetworkRecord[] | null>();
    const second = deferred<WifiNetworkRecord[] | null>();
    const scans = [first, second];
    // The first call gets `first` and the second gets `second`, whichever is settled earlier.
    wifi.nextScan = () => scans.shift()!.promise;
    void page.scanNearbyWifi();
    void page.scanNearbyWifi();
    await settle();
    second.resolve([HOME]);
    await settle();
    // The older scan now answers with three records, after the newer one has answered with one.
    // The list must stay at one row.
    first.resolve(NETWORKS);
    await settle();
    expect(text('.network')).toEqual(['Home']);
    expect(page.gettingDevices()).toBe(false);
  });

  it.each<[string, boolean | 'fail']>([
    ['not granted', false],
    ['unknown', 'fail'],
  ])('with the location permission %s asks for it and scans nothing', async (_case, permission) => {
    wifi.permission = permission;
    const { page, text } = render();
    await page.scanNearbyWifi();
    // The log ends at the request: the page neither checks the location nor scans in the same run.
    expect(wifi.calls).toEqual(['permission', 'request']);
    expect(alerts.shown).toEqual([]);
    expect(text('.no-device-row')).toEqual(['No ESP8266 Device Available']);
  });

  it.each<[string, boolean | 'fail']>([
    ['off', false],
    ['unknown', 'fail'],
  ])(
    'with location %s offers its settings; "Enable" opens them, "Not Now" only closes',
    async (_case, location) => {
      wifi.location = location;
      const { page } = render();
      await page.scanNearbyWifi();
      expect(wifi.calls).toEqual(['permission', 'location']);
      // "Not Now" is matched exactly, so it may carry no handler. "Enable" does carry one, and as
      // a function cannot be compared by value, that button is matched on its text.
      expect(alerts.shown).toEqual([
        {
          header: 'Enable Location',
          message:
            'Please enable your cell phone location, so that VELMORA APPLIANCES Smart Device can be discovered',
          buttons: [{ text: 'Not Now', role: 'cancel' }, expect.objectContaining({ text: 'Enable' })],
        },
      ]);
      // Adds no call to the log. The same recorded alert is then pressed again with "Enable",
      // which adds 'settings'.
      alerts.press('Enable Location', 'Not Now');
      await settle();
      expect(wifi.calls).toEqual(['permission', 'location']);
      alerts.press('Enable Location', 'Enable');
      await settle();
      expect(wifi.calls).toEqual(['permission', 'location', 'settings']);
    },
  );

  it('names the location buttons in English while the label file has not loaded', async () => {
    wifi.location = false;
    // Every lookup now gives undefined, so the two button texts have to come from the page's own
    // fallback.
    labels = undefined;
    await render().page.scanNearbyWifi();
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Not Now', 'Enable']);
  });

  it('asks for the password of the tapped network', async () => {
    const { page } = render();
    await page.promptPassword(HOME);
    // `toMatchObject` passes over properties not named here, such as the handler of "Save".
    expect(alerts.shown[0]).toMatchObject({
      header: 'Password?',
      message: 'Please enter Wi-Fi Password for Home.',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Save' }],
    });
    alerts.press('Password?', 'Cancel');
    await settle();
    // Cancelling must not reach the Wi-Fi at all, not even its `ready` step.
    expect(wifi.calls).toEqual([]);
  });

  // Both limits are tested on either side: 7 and 64 are refused, 8 and 63 accepted. Length is
  // counted in UTF-16 code units, where this emoji takes two: four of them make 8 and pass, while
  // 62 letters and one emoji make 64 and fail, although that is only 63 visible characters.
  it.each([
    ['7 characters', 'a'.repeat(7), false],
    ['8 characters', 'a'.repeat(8), true],
    ['63 characters', 'a'.repeat(63), true],
    ['64 characters', 'a'.repeat(64), false],
    ['4 emoji, 8 code units', '😀'.repeat(4), true],
    ['62 characters and an emoji, 64 code units', 'a'.repeat(62) + '😀', false],
    ['nothing typed', '', false],
  ])('a password of %s joins: %s', async (_case, password, joins) => {
    const { page } = render();
    await typePassword(page, HOME, password);
    if (joins) {
      expect(loader.showLoaderWithCustomText).toHaveBeenCalledWith(
        'Connecting to IoT Device, Please wait for a while...',
      );
      // The password goes to the port exactly as typed, with no trimming or conversion.
      expect(wifi.joins).toEqual([['Home', true, password, 'WPA']]);
      expect(shownAlerts).toEqual([]);
    } else {
      expect(shownAlerts).toEqual([['', 'Wi-Fi password length must be between 8 to 63 characters.']]);
      // The length is checked before anything else happens, so a refused password leaves no Wi-Fi
      // call and no loader behind.
      expect(wifi.calls).toEqual([]);
      expect(loader.showLoaderWithCustomText).not.toHaveBeenCalled();
    }
  });

  it('1000 ms after the join hides the loader and opens provisioning with the tapped record', async () => {
    const { page, navigate } = render();
    await typePassword(page, HOME, 'password123');
    // The port has to be ready before the join. Both have run by now, and the delay is counted
    // from here.
    expect(wifi.calls).toEqual(['ready', 'join']);
    // Stops one millisecond short of the delay, where nothing may have happened yet; the single
    // millisecond further down completes it.
    await vi.advanceTimersByTimeAsync(PROVISION_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    expect(loader.hideLoader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    // The whole record travels in the navigation state, not just its name, so two networks with
    // equal names stay distinct.
    expect(navigate).toHaveBeenCalledWith(['wifi-provision8266'], { state: { connectedWifi: HOME } });
  });

  it('a failed join only hides the loader, and neither keeps nor logs the password', async () => {
    wifi.joinFails = true;
    const { page, navigate, text } = render();
    await page.scanNearbyWifi();
    await typePassword(page, HOME, 'secret-pass-1');
    // Waits for twice the delay, so a navigation wrongly scheduled after the failure would have
    // had time to run.
    await vi.advanceTimersByTimeAsync(PROVISION_DELAY_MS * 2);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
    // The earlier scan's rows survive the failure, so another network can be tapped without
    // scanning again.
    expect(text('.network')).toHaveLength(3);
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).not.toContain('secret-pass-1');
    expect(logged).not.toContain('Home');
    expect(Object.values(page)).not.toContain('secret-pass-1');
  });

  it('the back arrow leads to device management; "Skip" makes home the root; "Search Again" scans', async () => {
    const { root, navigateByUrl, fixture } = render();
    // Clicks the real elements rather than calling page methods, so the bindings in the template
    // are tested too.
    (root.querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledWith('/device-management');
    (root.querySelector('.setup-later') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    (root.querySelector('.device-not-found') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // The entry hook is not called in this test, so these three calls come from the click on
    // "Search Again".
    expect(wifi.calls).toEqual(['permission', 'location', 'scan']);
  });

  it.each([
    [{ selectedDeviceIdToChangeWifi: 'dev42' }, ['SWITCH_ON_BLUETOOTH_OF_SMART_DEVICE']],
    [{ selectedDeviceIdToChangeWifi: '' }, []],
    [{}, []],
  ])('with the query %j shows the two-minute notice: %j', (params, notice) => {
    query = params;
    // No label is defined for this text, so the lookup returns the key and the key is what the row
    // shows.
    expect(render().text('.switch-on-notice')).toEqual(notice);
  });

  it('inserts the "Search Again" label as sanitised markup', () => {
    // Set before `render`, which draws the label for the first time.
    labels = {};
    labels['DEVICE_NOT_FOUND'] =
      'Device not found? <a class="ble-text-link" onclick="alert(1)">Search Again</a><img src="x" onerror="alert(2)">';
    const { root } = render();
    const line = root.querySelector('.device-not-found')!;
    expect(line.querySelector('a')?.textContent).toBe('Search Again');
    // Angular's sanitiser keeps the link and its text but strips event handler attributes. Marking
    // the label as trusted HTML would let them through and fail here.
    expect(line.innerHTML).not.toMatch(/onclick|onerror/);
  });
});
