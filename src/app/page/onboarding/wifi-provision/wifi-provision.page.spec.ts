/*
 * Drives the provisioning page with the real link service over a scripted appliance, and checks
 * what is written, read, shown and navigated. `render` opens the link first, leaves the hand-over
 * in the browser's history and only then creates the page; `choose` queues a password and asks the
 * page to prompt for a network. The doubles record into arrays and answer from queues that
 * `beforeEach` renews, so a test fills a queue before the step that uses it. Time is fake
 * throughout: polls move only when a test advances the clock.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { AppConfig } from '../../../config/app-config';
import { BLE_CENTRAL, BleCentralPort } from '../../../platform/ble-central.port';
import { UserService } from '../../../services/account/user.service';
import { BleLinkService } from '../../../services/ble/ble-link.service';
import {
  DeviceRegistrationService,
  RegistrationCheck,
} from '../../../services/device/device-registration.service';
import { REGISTRATION_TEXTS } from '../../../services/device/registration-poll';
import { PROVISION_POLL_PERIOD_MS } from '../../../services/device/repeating-poll';
import { WIFI_PASSWORD_TEXTS, WifiPasswordPrompt } from '../../../services/device/wifi-password-prompt';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { WifiProvisionPage } from './wifi-provision.page';
import { WIFI_PROVISION_TEXTS as TEXT } from '../wifi-provision.texts';

const { WIFI_SSID_CHAR, WIFI_PASSWORD_CHAR, USER_ID, VERIFY_WIFI_CONNECTION_CHAR, ERROR_HEADING } = {
  ...AppConfig.bleChar,
  ERROR_HEADING: AppConfig.constant.ERROR_HEADING,
};
const SERVER_ERROR = AppConfig.constant.SERVER_ERROR;
/**
 * Provided to the page as `PROVISION_POLL_PERIOD_MS`, so the times expected below are multiples of
 * this value, whatever period the app itself uses.
 */
const PERIOD = 5000;
const PERIPHERAL = 'A4:CF:12:00:00:01';
const TOKEN = 'bearer made-up-token';
const PASSWORD = 'made-up-8';
/**
 * Gives one number per character, and `Uint8Array.from` keeps only its low eight bits, so scripted
 * texts must stay within character code 255. A closing "\0" is kept: "true\0" becomes five bytes,
 * not four.
 */
const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The appliance behind the port: its Internet check answers from a script, one entry a read. */
class FakeAppliance implements BleCentralPort {
  /**
   * Holds only writes that were accepted, in call order; a test that replaces `write` with a
   * failing one leaves this empty.
   */
  readonly writes: { characteristic: string; text: string }[] = [];
  /** When each Internet-check read was asked (fake clock). */
  readonly checks: number[] = [];
  /**
   * Consumed from the front, one per Internet-check read. Once the list is used up each further
   * read answers "false", so an empty script means an appliance that never gets online.
   */
  answers: (string | 'fail')[] = [];
  /**
   * The end callback of each open link by peripheral id; having an entry is also what counts as
   * being connected.
   */
  private readonly ends = new Map<string, (id: string) => void>();
  isEnabled = async () => true;
  startScan = async () => undefined;
  stopScan = async () => undefined;
  openBluetoothSettings = async () => undefined;
  async connect(id: string, end: (id: string) => void) {
    this.ends.set(id, end);
  }
  async write(_id: string, _service: string, characteristic: string, bytes: Uint8Array) {
    this.writes.push({ characteristic, text: String.fromCharCode(...bytes) });
  }
  async read(_id: string, _service: string, characteristic: string) {
    // Any other characteristic answers with the network list and is not counted in `checks`, so
    // the list read made by `render` does not disturb the timing assertions.
    if (characteristic !== VERIFY_WIFI_CONNECTION_CHAR) return Uint8Array.from(bytesOf('Home,Office,'));
    // Recorded before the answer is chosen, so a read that fails is counted too.
    this.checks.push(Date.now());
    const answer = this.answers.shift() ?? 'false';
    if (answer === 'fail') throw new Error('read failed');
    return Uint8Array.from(bytesOf(answer));
  }
  async isConnected(id: string) {
    return this.ends.has(id);
  }
  async disconnect(id: string) {
    const end = this.ends.get(id);
    // The entry goes before the callback runs, so code reacting to the end already finds the link
    // closed.
    this.ends.delete(id);
    // The end is reported even when the app asked for it. That is why the tests can expect `lost`
    // to stay uncalled: the link service has to hold back the ends it requested itself.
    end?.(id);
  }
  get linked(): boolean {
    return this.ends.has(PERIPHERAL);
  }
}

/**
 * One dialog the page asked for. `kind` tells which alert method was used, and `action` is kept
 * instead of run, so a test decides whether the user presses OK.
 */
interface Shown {
  header: string;
  message: string;
  action?: () => void;
  kind: 'alert' | 'ok-then' | 'confirm';
}

describe('WifiProvisionPage', () => {
  let appliance: FakeAppliance;
  let shown: Shown[];
  // Answers for the password prompt, in order; null stands for a cancelled prompt, and so does an
  // empty queue.
  let passwords: (string | null)[];
  let prompted: string[];
  // Results of successive registration checks; when they run out, each further check is a
  // "failure", so registration never succeeds unless a test scripts it.
  let checks: RegistrationCheck[];
  let loader: string[];
  // The saved user record. Reads hand out a copy and updates replace it, so a changed flag shows
  // here only if the page really saved it.
  let stored: Record<string, unknown>;
  // Created once for the whole suite, unlike the arrays, so its recorded calls must be cleared
  // before each test.
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
  };
  // The callback given when the link is opened; a call would mean the user is told of a lost
  // connection.
  const lost = vi.fn();

  /** The discovery screen's part: link up, list read, and the hand-over as navigation state. */
  async function render(state: Record<string, unknown> | null = handOver()) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: BLE_CENTRAL, useValue: appliance },
        { provide: PROVISION_POLL_PERIOD_MS, useValue: PERIOD },
        { provide: NavController, useValue: nav },
        {
          provide: WifiPasswordPrompt,
          useValue: {
            ask: async (ssid: string) => {
              prompted.push(ssid);
              return passwords.shift() ?? null;
            },
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (header: string, message: string) =>
              void shown.push({ header, message, kind: 'alert' }),
            showAlertAndNavigate: async (header: string, message: string, action: () => void) =>
              void shown.push({ header, message, action, kind: 'ok-then' }),
            showConfirmAndNavigate: async (header: string, message: string, action: () => void) =>
              void shown.push({ header, message, action, kind: 'confirm' }),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            showLoaderWithCustomText: async (text: string) => void loader.push(text),
            hideLoader: () => void loader.push('hide'),
            // Logged under its own word, so the assertions can tell a forced hide from an ordinary
            // one.
            hideLoaderForcefully: () => void loader.push('hide at once'),
            isLoaderVisible: false,
          },
        },
        {
          provide: DeviceRegistrationService,
          useValue: { isDeviceRegistered: async () => checks.shift() ?? 'failure' },
        },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => ({ ...stored }),
            updateCurrentUser: async (user: Record<string, unknown>) => void (stored = { ...user }),
          },
        },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            themeUsingName: signal('Go Green'),
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
      ],
    });
    // The link service is the real one and must know the open link before the page exists, as it
    // does when the discovery screen hands over.
    const link = TestBed.inject(BleLinkService);
    await link.connect(PERIPHERAL, lost);
    await link.readWifiList(PERIPHERAL);
    // No navigation is running when the component is created directly, so `readWifiProvisionState`
    // falls back to `history.state`. The state must therefore be in place before
    // `createComponent`.
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(WifiProvisionPage);
    fixture.detectChanges();
    // Lets the stored user's promise resolve, so the page has its user before a test acts.
    await settle();
    const text = (selector: string) => {
      // Renders pending changes first, so each call returns the current screen and not the one
      // from the first render.
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
        e.textContent?.trim(),
      );
    };
    return { page: fixture.componentInstance, fixture, text };
  }

  function handOver(over: Record<string, unknown> = {}) {
    return { connectedDeviceId: PERIPHERAL, wifiList: ['Home', 'Office'], ...over };
  }

  // Advancing by zero runs the waiting promise callbacks without moving the clock, so the times
  // measured afterwards stay exact.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const alertsOf = (kind?: Shown['kind']) =>
    shown.filter((s) => !kind || s.kind === kind).map((s) => [s.header, s.message]);
  const credentialWrites = () => appliance.writes.map((w) => w.characteristic);

  /** Taps the row, gives the password, and lets the writes complete. */
  async function choose(page: WifiProvisionPage, ssid: string, password: string | null = PASSWORD) {
    // Queued before the prompt opens, because the double takes its answer the moment it is asked.
    passwords.push(password);
    await page.promptPassword(ssid);
    await settle();
  }

  beforeEach(() => {
    // Comes before any page is created, so that its timers and the `Date.now()` values in `checks`
    // share one fake clock.
    vi.useFakeTimers();
    appliance = new FakeAppliance();
    shown = [];
    passwords = [];
    prompted = [];
    checks = [];
    loader = [];
    stored = { email: 'new@example.com', authorizationToken: TOKEN, isDeviceRegistered: false };
    Object.values(nav).forEach((f) => f.mockClear());
    lost.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The history outlives the test module; without this a hand-over would still be readable by a
    // page created later.
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  it('lists the networks handed over, as text, and "No WiFi Available" for none', async () => {
    // Markup in a network name has to come out literally: were it rendered as HTML, the text
    // content would be "Lab" without the tags.
    const { text } = await render(handOver({ wifiList: ['<b>Lab</b>', 'Office'] }));
    expect(text('.list-count')).toEqual(['Nearby Wi-Fi - 2']);
    expect(text('.network')).toEqual(['<b>Lab</b>', 'Office']);
    expect(text('.no-wifi-row')).toEqual([]);
    // A test module cannot be configured again once something was injected from it, so the second
    // `render` needs a fresh one.
    TestBed.resetTestingModule();
    const empty = await render(handOver({ wifiList: [] }));
    expect(empty.text('.list-count')).toEqual(['Nearby Wi-Fi - 0']);
    expect(empty.text('.no-wifi-row')).toEqual(['No WiFi Available']);
  });

  it('writes SSID, password and token in that order, clears the password and checks 5 s after the token', async () => {
    const { page } = await render();
    await choose(page, 'Home');
    expect(prompted).toEqual(['Home']);
    expect(appliance.writes).toEqual([
      { characteristic: WIFI_SSID_CHAR, text: 'Home' },
      { characteristic: WIFI_PASSWORD_CHAR, text: PASSWORD },
      { characteristic: USER_ID, text: TOKEN },
    ]);
    expect(page.wifipassword).toBe('');
    // No "hide" has followed yet: the loader stays up from the writes until the Internet check is
    // decided.
    expect(loader).toEqual([TEXT.VERIFYING_CONNECTION]);
    const started = Date.now();
    // One millisecond short of the period nothing may be read, which shows that the first check
    // waits a full period instead of running at once.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(appliance.checks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(appliance.checks).toEqual([started + PERIOD]);
  });

  it.each([
    ['7 characters', 'x'.repeat(7), false],
    ['64 characters', 'x'.repeat(64), false],
    ['8 characters', 'x'.repeat(8), true],
    ['63 characters', 'x'.repeat(63), true],
  ])('with a password of %s writes %s', async (_c, password, taken) => {
    const { page } = await render();
    await choose(page, 'Home', password);
    // The length is checked before anything is sent: a refused password keeps even the network
    // name from being written. Both limits, 8 and 63, are accepted.
    expect(credentialWrites()).toEqual(taken ? [WIFI_SSID_CHAR, WIFI_PASSWORD_CHAR, USER_ID] : []);
    expect(alertsOf()).toEqual(taken ? [] : [['', WIFI_PASSWORD_TEXTS.LENGTH_ERROR]]);
  });

  it('writes nothing when the prompt is cancelled', async () => {
    const { page } = await render();
    await choose(page, 'Home', null);
    expect(appliance.writes).toEqual([]);
    expect(shown).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['without navigation state', null],
    [
      'for a peripheral that is not the one handed over',
      handOver({ connectedDeviceId: 'A4:CF:12:00:00:09' }),
    ],
  ])('writes no credentials %s', async (_c, state) => {
    const { page } = await render(state);
    await choose(page, 'Home');
    // The link to the real peripheral is open in both cases, so what stops the writes is the
    // missing or different id in the hand-over.
    expect(appliance.writes).toEqual([]);
    expect(alertsOf()).toEqual([[ERROR_HEADING, SERVER_ERROR]]);
    expect(page.wifipassword).toBe('');
  });

  it.each<[string, (string | 'fail')[], number, string[][], boolean]>([
    ['never "true": 11 reads, then gives up', [], 11, [[TEXT.UNABLE_HEADER, TEXT.UNABLE_MESSAGE]], false],
    ['"true" at the 11th read', [...Array(10).fill('false'), 'true'], 11, [], true],
    [
      '"TRUE", "true ", "true\\0" and "1" never count',
      ['TRUE', 'true ', 'true\0', '1'],
      11,
      [[TEXT.UNABLE_HEADER, TEXT.UNABLE_MESSAGE]],
      false,
    ],
    [
      'a failed read stops the check at once',
      ['false', 'fail'],
      2,
      [[ERROR_HEADING, TEXT.READ_FAILED]],
      false,
    ],
  ])('the Internet check, %s', async (_c, answers, reads, alerts, online) => {
    appliance.answers = answers;
    const { page } = await render();
    await choose(page, 'Home');
    const started = Date.now();
    // Eleven reads end at 55 s and this runs to 75 s, leaving four spare periods in which a poll
    // that failed to stop would show a twelfth read.
    await vi.advanceTimersByTimeAsync(PERIOD * 15);
    // Reads fall one period apart, the first a period after the start: two reads mean 5000 and
    // 10000 ms. In the near-miss case the four scripted answers are followed by seven default
    // "false" ones, giving 11.
    expect(appliance.checks).toEqual(Array.from({ length: reads }, (_, i) => started + PERIOD * (i + 1)));
    expect(alertsOf()).toEqual(alerts);
    expect(page.deviceVerifyWiFiConnectionPollInterval.timers).toEqual([]);
    // Online: the link goes and the registration wait begins; otherwise the link stays for another try.
    expect(appliance.linked).toBe(!online);
    // Only the first two entries are compared, because the online case goes on to show the
    // registration loader.
    expect(loader.slice(0, 2)).toEqual([TEXT.VERIFYING_CONNECTION, 'hide']);
    expect(loader.includes(REGISTRATION_TEXTS.VERIFYING)).toBe(online);
    expect(lost).not.toHaveBeenCalled();
  });

  it('after giving up takes a new password over the same link', async () => {
    const { page } = await render();
    await choose(page, 'Home');
    // Exactly the eleven periods of the first attempt, so the check has given up when the second
    // password is entered.
    await vi.advanceTimersByTimeAsync(PERIOD * 11);
    appliance.answers = ['true'];
    await choose(page, 'Office');
    await vi.advanceTimersByTimeAsync(PERIOD);
    // The list still holds the first attempt's writes, hence both names.
    expect(appliance.writes.filter((w) => w.characteristic === WIFI_SSID_CHAR).map((w) => w.text)).toEqual([
      'Home',
      'Office',
    ]);
    expect(appliance.linked).toBe(false);
  });

  it('registers, stores the flag and goes home; a moved appliance is "updated"', async () => {
    appliance.answers = ['true'];
    // Three periods leave room for the single Internet check and both registration checks; the
    // "failure" shows that one unsuccessful answer does not end the wait.
    checks = ['failure', 'success'];
    // A non-empty device id marks a Wi-Fi change, which selects the "updated" texts over those for
    // a new appliance.
    const { page } = await render(handOver({ selectedDeviceIdToChangeWifi: 'C1' }));
    await choose(page, 'Home');
    await vi.advanceTimersByTimeAsync(PERIOD * 3);
    expect(alertsOf()).toEqual([[REGISTRATION_TEXTS.UPDATED_HEADER, REGISTRATION_TEXTS.UPDATED_MESSAGE]]);
    expect(stored['isDeviceRegistered']).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['home'], { replaceUrl: true });
    expect(page.deviceRegistrationPollInterval.timers).toEqual([]);
  });

  it('drops the link when a write of the network name fails, and writes nothing more', async () => {
    const { page } = await render();
    // Replaced only after `render`, so the link itself comes up normally and the first credential
    // write is what fails.
    appliance.write = async () => {
      throw new Error('refused');
    };
    await choose(page, 'Home');
    expect(alertsOf()).toEqual([[ERROR_HEADING, SERVER_ERROR]]);
    // Unlike a failed Internet check, which keeps the link for another try, a failed write closes
    // it.
    expect(appliance.linked).toBe(false);
    expect(lost).not.toHaveBeenCalled();
    expect(loader).toEqual([]);
  });

  it('asks before going back: Cancel keeps everything, OK drops the link and goes back one screen', async () => {
    const { page, text } = await render();
    page.disconnectBluetooth();
    expect(alertsOf('confirm')).toEqual([
      [TEXT.BACK_HEADER, 'Are you sure you want to  go back & disconnect bluetooth?'],
    ]);
    // Cancel only closes the confirmation.
    expect(appliance.linked).toBe(true);
    expect(text('.network')).toEqual(['Home', 'Office']);
    // Stands for pressing OK, since the alert double never runs the action by itself.
    shown[0].action?.();
    await settle();
    expect(appliance.linked).toBe(false);
    expect(lost).not.toHaveBeenCalled();
    // No `IonRouterOutlet` surrounds the component here, so there is no stack to pop and the
    // fallback path is used.
    expect(nav.navigateBack).toHaveBeenCalledWith('/ble-devices');
  });

  it('on leaving drops a link that is still up and forgets the password', async () => {
    const { page } = await render();
    page.wifipassword = PASSWORD;
    // Called by hand because Ionic's outlet triggers this hook, and creating a component in a test
    // does not.
    page.ionViewWillLeave();
    await settle();
    expect(appliance.linked).toBe(false);
    expect(page.wifipassword).toBe('');
    expect(lost).not.toHaveBeenCalled();
  });

  it('opens home as the new root from "Skip"', async () => {
    const { page, fixture } = await render();
    // The click goes to the whole line, which carries the handler, not to the link inside it.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.setup-later')?.click();
    // Finding the anchor shows that the constant's markup was rendered as HTML and survived
    // Angular's sanitising.
    expect((fixture.nativeElement as HTMLElement).querySelector('.setup-later a')?.textContent).toBe('Skip');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    expect(page).toBeTruthy();
  });
});
