import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConfig } from '../../../config/app-config';
import { BLE_CENTRAL, BleCentralPort, BlePeripheral } from '../../../platform/ble-central.port';
import { DEVICE_INFO, PlatformName } from '../../../platform/device-info.port';
import { UserService } from '../../../services/account/user.service';
import { BleLinkService } from '../../../services/ble/ble-link.service';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { BleDevicesPage, SCAN_DURATION_MS } from './ble-devices.page';
import { BLE_DEVICES_TEXTS as TEXT } from './ble-devices.texts';

const { HAND_SHAKE_CHARACTERISTIC, WIFI_LIST_CHAR, BLE_SERVICE_UUID } = AppConfig.bleChar;
const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** A simulated appliance behind the port: what it answers and what was asked of it. */
class FakeCentral implements BleCentralPort {
  enabled: boolean | 'fail' = true;
  connectFails = false;
  writeFails = false;
  list: number[] | 'fail' = bytesOf('Home,Office,');
  reports: BlePeripheral[] = [];
  readonly calls: string[] = [];
  readonly writes: { characteristic: string; service: string; bytes: number[] }[] = [];
  private readonly ends = new Map<string, (id: string) => void>();

  async isEnabled() {
    this.calls.push('isEnabled');
    if (this.enabled === 'fail') throw new Error('unknown');
    return this.enabled;
  }
  async startScan(onReport: (p: BlePeripheral) => void) {
    this.calls.push('startScan');
    this.reports.forEach((r) => onReport({ ...r }));
  }
  async stopScan() {
    this.calls.push('stopScan');
  }
  async connect(deviceId: string, onDisconnect: (id: string) => void) {
    this.calls.push('connect:' + deviceId);
    if (this.connectFails) throw new Error('no link');
    this.ends.set(deviceId, onDisconnect);
  }
  async write(_id: string, service: string, characteristic: string, bytes: Uint8Array) {
    this.calls.push('write');
    if (this.writeFails) throw new Error('refused');
    this.writes.push({ service, characteristic, bytes: [...bytes] });
  }
  async read(_id: string, service: string, characteristic: string) {
    this.calls.push(`read:${service}/${characteristic}`);
    if (this.list === 'fail') throw new Error('read failed');
    return Uint8Array.from(this.list);
  }
  async isConnected(id: string) {
    return this.ends.has(id);
  }
  async disconnect(id: string) {
    this.calls.push('disconnect:' + id);
    this.drop(id);
  }
  async openBluetoothSettings() {
    this.calls.push('settings');
  }
  /** The link ends; the platform reports it whoever asked for it. */
  drop(id: string) {
    const end = this.ends.get(id);
    this.ends.delete(id);
    end?.(id);
  }
}

interface ShownAlert {
  header?: string;
  message?: string;
  cssClass?: string;
  buttons: (string | { text: string; role?: string; handler?: () => void })[];
  dismiss: () => void;
}

/** Alerts of the kit, pressed by the test. */
class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  async create(options: Omit<ShownAlert, 'dismiss'>) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((done) => (dismiss = done));
    const alert: ShownAlert = { ...options, dismiss };
    return {
      present: async () => void this.shown.push(alert),
      onDidDismiss: () => dismissed,
    };
  }
  press(header: string, text: string): void {
    const alert = this.shown.find((a) => a.header === header);
    if (!alert) throw new Error(`no alert "${header}"`);
    const button = alert.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}"`);
    if (typeof button !== 'string') button.handler?.();
    alert.dismiss();
  }
  headers(): (string | undefined)[] {
    return this.shown.map((a) => a.header);
  }
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('BleDevicesPage', () => {
  let central: FakeCentral;
  let alerts: FakeAlerts;
  let platform: PlatformName;
  let query: Record<string, string>;
  let permission: () => Promise<boolean>;
  const shownAlerts: [string, string][] = [];
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const analytics = vi.fn();
  let labels: Record<string, string>;

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: BLE_CENTRAL, useValue: central },
        { provide: DEVICE_INFO, useValue: { platform: () => platform, getId: async () => 'phone' } },
        { provide: AlertController, useValue: alerts },
        {
          provide: AlertService,
          useValue: { showAlert: async (h: string, m: string) => void shownAlerts.push([h, m]) },
        },
        { provide: LoadingService, useValue: loader },
        { provide: NavController, useValue: nav },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: analytics, checkGPSPermission: () => permission() },
        },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => labels[key] ?? key,
            themeUsingName: signal('Go Green'),
            setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
            setDefaultThemeFromServer: vi.fn(async () => undefined),
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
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
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BleDevicesPage);
    fixture.detectChanges();
    const text = (selector: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
        e.textContent?.trim(),
      );
    const shows = (selector: string) => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
    };
    return { fixture, page: fixture.componentInstance, navigate, router, text, shows };
  }

  /** Enters the screen, lets the scan report, and picks the device. */
  async function connectTo(page: BleDevicesPage, id = 'p1') {
    page.ionViewDidEnter();
    await settle();
    await page.selectDevice({ id });
    alerts.press(TEXT.CONNECT_HEADER, TEXT.CONNECT_BUTTON);
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    central = new FakeCentral();
    alerts = new FakeAlerts();
    platform = 'web';
    query = {};
    labels = {};
    permission = async () => true;
    shownAlerts.length = 0;
    [loader.showLoader, loader.hideLoader, nav.navigateRoot, analytics].forEach((f) => f.mockClear());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('lists each peripheral once, by name or else by id, for five seconds of searching', async () => {
    central.reports = [
      { id: 'p1', name: 'Chimney' },
      { id: 'p2' },
      { id: 'p1', name: 'Again' },
      { id: 'p3', name: '' },
    ];
    const { page, text, shows } = render();
    expect(shows('.no-device-row')).toBe(true);
    page.ionViewDidEnter();
    await settle();
    expect(shows('.searching-row')).toBe(true);
    expect(text('.ble-device')).toEqual(['Chimney', 'p2', 'p3']);
    expect(analytics).toHaveBeenCalledWith('BLE Devices List');

    await vi.advanceTimersByTimeAsync(SCAN_DURATION_MS - 1);
    expect(central.calls).not.toContain('stopScan');
    await vi.advanceTimersByTimeAsync(1);
    expect(central.calls).toContain('stopScan');
    expect(shows('.searching-row')).toBe(false);
    expect(text('.ble-device')).toHaveLength(3);
  });

  it('shows "No BLE Device Found" after a search that found nothing, or could not start', async () => {
    central.startScan = async () => {
      throw new Error('Bluetooth off');
    };
    const { page, shows } = render();
    await page.startScanning();
    expect(shows('.searching-row')).toBe(true);
    await vi.advanceTimersByTimeAsync(SCAN_DURATION_MS);
    expect(shows('.no-device-row')).toBe(true);
  });

  it.each<[PlatformName, BlePeripheral, string]>([
    ['ios', { id: 'u1', name: 'Cached', localName: 'VELMORA-1' }, 'VELMORA-1'],
    ['ios', { id: 'u1', name: 'Cached' }, 'u1'],
    ['web', { id: 'u1', name: 'Cached', localName: 'VELMORA-1' }, 'Cached'],
  ])('on %s lists %j as "%s"', async (name, report, shown) => {
    platform = name;
    central.reports = [report];
    const { page, text, shows } = render();
    page.scanning();
    await settle();
    shows('.ble-device');
    expect(text('.ble-device')).toEqual([shown]);
  });

  it('starts a new search from the header link at once, and the first timer ends the searching', async () => {
    central.reports = [{ id: 'p1' }];
    const { page, shows } = render();
    page.scanning();
    await vi.advanceTimersByTimeAsync(SCAN_DURATION_MS - 1000);
    central.reports = [{ id: 'p2' }];
    await page.startScanning();
    expect(central.calls.filter((c) => c === 'isEnabled')).toEqual([]);
    expect(page.bluetoothDevices().map((d) => d.id)).toEqual(['p2']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shows('.searching-row')).toBe(false);
  });

  it('on Android shows the location disclosure first, then checks Bluetooth and the permissions', async () => {
    platform = 'android';
    central.reports = [{ id: 'p1' }];
    const { page } = render();
    page.ionViewDidEnter();
    await settle();
    expect(alerts.headers()).toEqual(['Use your location!']);
    const [disclosure] = alerts.shown;
    expect(disclosure.message).toBe(
      'VELMORA APPLIANCES App collects location data to search the nearby IoT enabled smart devices. \n' +
        '      VELMORA APPLIANCES App will use location in the background to show the nearby available Smart devices in the bluetooth search.',
    );
    expect(disclosure.buttons).toEqual(['OK']);
    expect(central.calls).toEqual([]);
    expect(page.bluetoothDevices()).toEqual([]);

    disclosure.dismiss();
    await settle();
    expect(central.calls).toEqual(['isEnabled', 'startScan']);
  });

  it('on Android starts no search without the permissions', async () => {
    platform = 'android';
    permission = async () => false;
    const { page } = render();
    await page.startScanning();
    expect(central.calls).toEqual([]);
    expect(page.gettingDevices()).toBeUndefined();
  });

  it.each<[string, boolean | 'fail']>([
    ['off', false],
    ['unknown', 'fail'],
  ])('with Bluetooth %s offers its settings, and "Enable" opens them', async (_case, enabled) => {
    central.enabled = enabled;
    labels = { ENABLE_BLUETOOTH: 'Enable Bluetooth', NOT_NOW: 'Not Now', ENABLE: 'Enable' };
    const { page } = render();
    await page.initiateBluetooth();
    expect(alerts.shown[0]).toMatchObject({
      header: 'Enable Bluetooth',
      message: 'PLEASE_ENABLE_CELL_PHONE_BLUETOOTH',
      buttons: [{ text: 'Not Now', role: 'cancel' }, { text: 'Enable' }],
    });
    expect(central.calls).not.toContain('startScan');
    alerts.press('Enable Bluetooth', 'Enable');
    await settle();
    expect(central.calls).toEqual(['isEnabled', 'settings']);
  });

  it('connects, reads the list and opens provisioning with the link, writing nothing', async () => {
    const { page, navigate } = render();
    await page.selectDevice({ id: 'p1' });
    expect(alerts.shown[0]).toMatchObject({ header: 'Connect', message: 'Do you want to connect?' });
    alerts.press('Connect', 'Connect');
    await settle();
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(central.calls).toEqual(['connect:p1', `read:${BLE_SERVICE_UUID}/${WIFI_LIST_CHAR}`]);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['wifi-provision'], {
      state: { connectedDeviceId: 'p1', wifiList: ['Home', 'Office'] },
    });
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['Home,Office,', ['Home', 'Office']],
    ['Home,Office', ['Home', 'Office']],
    ['', []],
  ])(
    'moving device dev42: writes its id as the handshake and hands over the list of %j',
    async (value, names) => {
      query = { selectedDeviceIdToChangeWifi: 'dev42' };
      central.list = bytesOf(value);
      const { page, navigate, shows } = render();
      expect(shows('.switch-on-notice')).toBe(true);
      await connectTo(page);
      expect(central.writes).toEqual([
        {
          service: BLE_SERVICE_UUID,
          characteristic: HAND_SHAKE_CHARACTERISTIC,
          bytes: [0x64, 0x65, 0x76, 0x34, 0x32],
        },
      ]);
      expect(navigate).toHaveBeenCalledWith(['wifi-provision'], {
        state: { connectedDeviceId: 'p1', wifiList: names, selectedDeviceIdToChangeWifi: 'dev42' },
      });
      expect(page.wifiList).toEqual(names);
    },
  );

  it('with an empty device id writes zero bytes and shows no two-minute notice', async () => {
    query = { selectedDeviceIdToChangeWifi: '' };
    const { page, navigate, shows } = render();
    expect(shows('.switch-on-notice')).toBe(false);
    await connectTo(page);
    expect(central.writes.map((w) => w.bytes)).toEqual([[]]);
    expect(navigate.mock.calls[0][1]).toEqual({
      state: { connectedDeviceId: 'p1', wifiList: ['Home', 'Office'], selectedDeviceIdToChangeWifi: '' },
    });
  });

  it('leaves the link open and reads nothing when the handshake is refused', async () => {
    query = { selectedDeviceIdToChangeWifi: 'dev42' };
    central.writeFails = true;
    const { page, navigate } = render();
    await connectTo(page);
    expect(shownAlerts).toEqual([['Error!', 'Device does not match with characteristic uuid.']]);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(central.calls.filter((c) => c.startsWith('read') || c.startsWith('disconnect'))).toEqual([]);
    expect(await central.isConnected('p1')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops the link after a failed list read, without a disconnect alert', async () => {
    central.list = 'fail';
    const { page, navigate } = render();
    await connectTo(page);
    expect(central.calls).toContain('disconnect:p1');
    expect(shownAlerts).toEqual([['Error!', 'Bluetooth Connection Error Occured Please Try Again.']]);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says "Error while connecting" before any link came up, and "Disconnected" after one did', async () => {
    central.connectFails = true;
    const { page } = render();
    await connectTo(page, 'p1');
    central.connectFails = false;
    await connectTo(page, 'p2');
    central.connectFails = true;
    await connectTo(page, 'p3');
    expect(shownAlerts).toEqual([
      ['Error!', 'Error while connecting bluetooth.'],
      ['Bluetooth Disconnected', 'Bluetooth connection has been disconnected.'],
    ]);
  });

  it('reports a link the appliance dropped, also after the screen handed it on, and hides the loader', async () => {
    const { page } = render();
    await connectTo(page);
    loader.hideLoader.mockClear();
    central.drop('p1');
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([['Bluetooth Disconnected', 'Bluetooth connection has been disconnected.']]);
  });

  it('raises nothing and hides no loader when the app itself closes the link', async () => {
    const { page } = render();
    await connectTo(page);
    loader.hideLoader.mockClear();
    await TestBed.inject(BleLinkService).disconnect('p1');
    expect(central.calls).toContain('disconnect:p1');
    expect(loader.hideLoader).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  it('makes home the root from "Skip" and searches again from "Search Again"', async () => {
    const { fixture } = render();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('.setup-later') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    (root.querySelector('.device-not-found') as HTMLElement).click();
    await settle();
    expect(central.calls).toEqual(['isEnabled', 'startScan']);
  });

  it('inserts the link lines as sanitised markup', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    labels = {
      DEVICE_NOT_FOUND:
        'Device not found? <a class="ble-text-link" onclick="alert(1)">Search Again</a><script>x()</script>',
    };
    const { fixture } = render();
    const line = (fixture.nativeElement as HTMLElement).querySelector('.device-not-found')!;
    expect(line.querySelector('a.ble-text-link')?.textContent).toBe('Search Again');
    expect(line.innerHTML).not.toContain('onclick');
    expect(line.querySelector('script')).toBeNull();
  });
});
