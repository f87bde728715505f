import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { WifiListReply } from '../../../models/device';
import { User } from '../../../models/user';
import { WIFI_CONTROL } from '../../../platform/wifi-control.port';
import { UserService } from '../../../services/account/user.service';
import { AccessPointReply } from '../../../services/device/access-point';
import {
  DeviceRegistrationService,
  RegistrationCheck,
} from '../../../services/device/device-registration.service';
import { DeviceService } from '../../../services/device/device.service';
import { REGISTRATION_TEXTS } from '../../../services/device/registration-poll';
import { PROVISION_POLL_PERIOD_MS } from '../../../services/device/repeating-poll';
import { WIFI_PASSWORD_TEXTS, WifiPasswordPrompt } from '../../../services/device/wifi-password-prompt';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SEND_DELAY_MS, SENDING_TEXT, WifiProvision8266Page } from './wifi-provision8266.page';

const PERIOD = 5000;
const TOKEN = 'bearer made-up-token';
const PASSWORD = '~~~?????';
const APPLIANCE_NETWORK = { SSID: 'VELMORA_8266_A1B2' };
const GOOD: WifiListReply = { error: 'false', wifiList: [{ ssid: 'Home-1' }, { ssid: '<b>Lab</b>' }] };

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('WifiProvision8266Page', () => {
  let lists: Promise<WifiListReply | null | false>[];
  let registerAnswer: AccessPointReply;
  let sent: [string, string, User][];
  let wifiCalls: string[];
  let wifiFails: 'none' | 'name' | 'forget';
  let passwords: (string | null)[];
  let alerts: [string, string][];
  let loader: string[];
  let loaderVisible: boolean;
  let checks: RegistrationCheck[];
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
  };

  async function render(state: Record<string, unknown> | null = { connectedWifi: APPLIANCE_NETWORK }) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: PROVISION_POLL_PERIOD_MS, useValue: PERIOD },
        { provide: NavController, useValue: nav },
        {
          provide: DeviceService,
          useValue: {
            getWiFiList: () => lists.shift() ?? Promise.resolve(GOOD),
            registerDevice: async (ssid: string, password: string, user: User) => {
              sent.push([ssid, password, user]);
              return registerAnswer;
            },
          },
        },
        {
          provide: WIFI_CONTROL,
          useValue: {
            connectedSsid: async () => {
              wifiCalls.push('name');
              if (wifiFails === 'name') throw new Error('no name');
              return APPLIANCE_NETWORK.SSID;
            },
            forget: async (ssid: string) => {
              wifiCalls.push('forget ' + ssid);
              if (wifiFails === 'forget') throw new Error('refused');
            },
          },
        },
        {
          provide: DeviceRegistrationService,
          useValue: { isDeviceRegistered: async () => checks.shift() ?? 'failure' },
        },
        { provide: WifiPasswordPrompt, useValue: { ask: async () => passwords.shift() ?? null } },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (h: string, m: string) => void alerts.push([h, m]),
            showAlertAndNavigate: async (h: string, m: string) => void alerts.push([h, m]),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            get isLoaderVisible() {
              return loaderVisible;
            },
            showLoaderWithCustomText: async (text: string) => void loader.push(text),
            hideLoader: () => void loader.push('hide'),
            hideLoaderForcefully: () => void loader.push('hide at once'),
          },
        },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => ({ authorizationToken: TOKEN }),
            updateCurrentUser: async () => true,
          },
        },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: () => undefined,
            themeUsingName: signal('Go Green'),
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
      ],
    });
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(WifiProvision8266Page);
    fixture.detectChanges();
    const text = (selector: string) => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
        e.textContent?.trim(),
      );
    };
    return { page: fixture.componentInstance, fixture, text };
  }

  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** Enters the screen with its list read. */
  async function enter(state?: Record<string, unknown> | null) {
    const view = await render(state);
    view.page.ionViewDidEnter();
    await settle();
    return view;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    lists = [];
    registerAnswer = { error: 'false', message: 'Credentials received' };
    sent = [];
    wifiCalls = [];
    wifiFails = 'none';
    passwords = [];
    alerts = [];
    loader = [];
    loaderVisible = false;
    checks = [];
    Object.values(nav).forEach((f) => f.mockClear());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  it('reads the list on entry, showing the searching row meanwhile, and the names as text', async () => {
    const answer = deferred<WifiListReply | null | false>();
    lists = [answer.promise];
    const { page, text } = await render();
    page.ionViewDidEnter();
    expect(text('.searching-row')).toEqual(['Searching for devices...']);
    expect(text('.no-wifi-row')).toEqual([]);
    answer.resolve(GOOD);
    await settle();
    expect(text('.list-count')).toEqual(['Nearby Wi-Fi - 2']);
    expect(text('.network')).toEqual(['Home-1', '<b>Lab</b>']);
    expect(text('.searching-row')).toEqual([]);
  });

  it.each<[string, WifiListReply | null | false]>([
    ['"error" the boolean false', { error: false, wifiList: [{ ssid: 'X' }] } as unknown as WifiListReply],
    ['"error" the text "true"', { error: 'true', wifiList: [{ ssid: 'X' }] }],
    ['no list at all', { error: 'false' }],
    ['no body', null],
    ['a failed request', false],
  ])('keeps the list as it was for an answer with %s', async (_c, answer) => {
    const { page, text } = await enter();
    lists = [Promise.resolve(answer)];
    await page.readWifiListAndNavigate();
    expect(text('.network')).toEqual(['Home-1', '<b>Lab</b>']);
  });

  it('shows "No WiFi Available" while the list is empty and nothing is asked', async () => {
    lists = [Promise.resolve({ error: false } as unknown as WifiListReply)];
    const { text } = await enter();
    expect(text('.no-wifi-row')).toEqual(['No WiFi Available']);
    expect(text('.list-count')).toEqual(['Nearby Wi-Fi - 0']);
  });

  it('"Search Again" while an answer is awaited shows the searching row below the rows, and the latest answer counts', async () => {
    const { text, fixture } = await enter();
    const slow = deferred<WifiListReply | null | false>();
    const fast = deferred<WifiListReply | null | false>();
    lists = [slow.promise, fast.promise];
    const again = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.search-again')!;
    expect(again.textContent?.trim()).toBe('Search Again');
    again.click();
    again.click();
    expect(text('ion-list ion-item')).toEqual(['Home-1', '<b>Lab</b>', 'Searching for devices...']);
    fast.resolve({ error: 'false', wifiList: [{ ssid: 'Newest' }] });
    await settle();
    expect(text('.searching-row')).toEqual(['Searching for devices...']);
    slow.resolve({ error: 'false', wifiList: [{ ssid: 'Stale' }] });
    await settle();
    expect(text('.network')).toEqual(['Newest']);
    expect(text('.searching-row')).toEqual([]);
  });

  it.each([
    ['7 characters', 'x'.repeat(7), false],
    ['64 characters', 'x'.repeat(64), false],
    ['8 characters', 'x'.repeat(8), true],
    ['63 characters', 'x'.repeat(63), true],
  ])('with a password of %s sends %s', async (_c, password, taken) => {
    const { page } = await enter();
    passwords = [password];
    await page.promptPassword({ ssid: 'Home-1' });
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    expect(sent.map(([ssid, pass]) => [ssid, pass])).toEqual(taken ? [['Home-1', password]] : []);
    expect(alerts).toEqual(taken ? [] : [['', WIFI_PASSWORD_TEXTS.LENGTH_ERROR]]);
  });

  it('sends 1 s after a valid password, then forgets the appliance network and waits for the registration', async () => {
    const { page } = await enter();
    passwords = [PASSWORD];
    await page.promptPassword({ ssid: 'Home-1' });
    expect(loader).toEqual([SENDING_TEXT]);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([['Home-1', PASSWORD, { authorizationToken: TOKEN }]]);
    expect(page.wifipassword).toBe('');
    expect(wifiCalls).toEqual(['name', 'forget ' + APPLIANCE_NETWORK.SSID]);
    expect(loader).toEqual([SENDING_TEXT, 'hide', REGISTRATION_TEXTS.VERIFYING]);
    expect(page.deviceRegistrationPollInterval.running).toBe(true);
  });

  it.each<[string, 'name' | 'forget', string[]]>([
    ['the phone cannot name its network', 'name', ['name']],
    ['forgetting it fails', 'forget', ['name', 'forget ' + APPLIANCE_NETWORK.SSID]],
  ])('waits for the registration even when %s', async (_c, fails, calls) => {
    wifiFails = fails;
    const { page } = await enter();
    passwords = [PASSWORD];
    await page.promptPassword({ ssid: 'Home-1' });
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    expect(wifiCalls).toEqual(calls);
    expect(page.deviceRegistrationPollInterval.running).toBe(true);
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).not.toContain(APPLIANCE_NETWORK.SSID);
  });

  it.each<[string, AccessPointReply]>([
    ['null', null],
    ['false (no answer, no JSON, or nothing sent)', false],
    ['0', 0],
    ['the empty text', ''],
  ])('takes the answer %s as refused: the loader goes, nothing else', async (_c, answer) => {
    registerAnswer = answer;
    const { page, text } = await enter();
    passwords = [PASSWORD];
    await page.promptPassword({ ssid: 'Home-1' });
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + PERIOD * 2);
    expect(loader).toEqual([SENDING_TEXT, 'hide']);
    expect(wifiCalls).toEqual([]);
    expect(alerts).toEqual([]);
    expect(page.deviceRegistrationPollInterval.running).toBe(false);
    expect(page.wifipassword).toBe('');
    expect(text('.network')).toEqual(['Home-1', '<b>Lab</b>']);
  });

  it('on the registration closes the loader at once, then says so and goes home', async () => {
    checks = ['success'];
    const { page } = await enter();
    passwords = [PASSWORD];
    await page.promptPassword({ ssid: 'Home-1' });
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + PERIOD);
    expect(loader.slice(-1)).toEqual(['hide at once']);
    expect(alerts).toEqual([[REGISTRATION_TEXTS.REGISTERED_HEADER, REGISTRATION_TEXTS.REGISTERED_MESSAGE]]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['home'], { replaceUrl: true });
  });

  it.each([
    ['with a hand-over', { connectedWifi: APPLIANCE_NETWORK }, ['hide']],
    ['without one', null, []],
  ])('on arrival %s closes a loader still marked visible', async (_c, state, expected) => {
    loaderVisible = true;
    await render(state);
    expect(loader).toEqual(expected);
  });

  it('goes back one screen from the back arrow', async () => {
    const { fixture } = await enter();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/ble-devices-8266');
  });
});
