/*
 * Checks the back button from the installed service down to the policy and its rule table, with
 * the router, the overlay controllers and the update check replaced by fakes. A test sets the open
 * overlays and the URL, presses, and compares a single word that the press helper derives from the
 * recorded calls. The fakes read variables that are renewed before each test, while the mocks
 * themselves are shared and only cleared. Date is faked, so the exit interval is tested without
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';

import { StandInPhone } from '../../platform/browser/phone';
import { provideStandIns } from '../../platform/platform.providers';
import { OverlayKind } from './back-button-rules';
import { BackButtonPolicy, EXIT_PRESS_INTERVAL_MS } from './back-button-policy';
import { BackButtonService } from './back-button.service';
import { PickerService } from './picker.service';
import { UpdateCheckService } from './update-check.service';

type Outcome = `dismiss ${OverlayKind}` | 'back' | 'home' | 'ticket-detail' | 'nothing' | 'note' | 'exit';

describe('BackButtonService', () => {
  let phone: StandInPhone;
  // Number of open overlays of each kind; the fakes' dismiss counts it down, so a test can see
  // afterwards what was left open.
  let open: Record<OverlayKind, number>;
  let dismissed: OverlayKind[];
  let events: Subject<unknown>;
  let navigationState: Record<string, unknown> | undefined;
  const router = {
    url: '/',
    // A getter, because the router object is built once while the subject is replaced before each
    // test; a plain property would keep the value from the time the object was made.
    get events() {
      return events;
    },
    // Answers null without a state, the same as a router with no navigation under way, so the
    // service's optional chaining is exercised too.
    currentNavigation: () => (navigationState ? { extras: { state: navigationState } } : null),
    navigate: vi.fn(async (_commands: unknown[], _extras?: unknown) => true),
    navigateByUrl: vi.fn(async (_url: string) => true),
  };
  const navCtrl = { pop: vi.fn(async () => true) };
  const host = { showVersioningAlert: false, clearCurrentUser: vi.fn() };
  const updateCheck = { backButtonBlocked: false };
  // Mimics the one call the policy makes on a controller: getTop gives undefined when none of the
  // kind is open, otherwise an object whose dismiss closes one and logs the kind.
  const kit = (kind: OverlayKind) => ({
    getTop: async () =>
      open[kind] > 0
        ? {
            dismiss: async () => {
              open[kind]--;
              dismissed.push(kind);
              return true;
            },
          }
        : undefined,
  });

  beforeEach(() => {
    // Only Date is faked: the policy reads Date.now(), while real timers must keep running for
    // vi.waitFor to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must lie at least 2000 ms after zero, the initial lastPressAt; with a clock at 1000, the
    // very first press on /home would already leave the app.
    vi.setSystemTime(1_000_000);
    phone = new StandInPhone();
    open = { popover: 0, actionSheet: 0, alert: 0, modal: 0, picker: 0 };
    dismissed = [];
    events = new Subject();
    navigationState = undefined;
    host.showVersioningAlert = false;
    updateCheck.backButtonBlocked = false;
    // Drops the recorded calls but keeps the implementations, which the shared router and
    // navigation mocks still need.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideStandIns(phone),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navCtrl },
        { provide: PopoverController, useValue: kit('popover') },
        { provide: ActionSheetController, useValue: kit('actionSheet') },
        { provide: AlertController, useValue: kit('alert') },
        { provide: ModalController, useValue: kit('modal') },
        { provide: PickerService, useValue: kit('picker') },
        { provide: UpdateCheckService, useValue: updateCheck },
      ],
    });
    TestBed.inject(BackButtonService).install(host);
  });
  afterEach(() => vi.useRealTimers());

  // Presses once on the given URL and names the outcome. Dismissals and the noted time are
  // compared with their values before the press, but exits and navigation calls are read as totals
  // for the test, so an earlier back or home would hide the outcome of a later press in the same
  // test.
  async function press(url: string): Promise<Outcome> {
    router.url = url;
    const policy = TestBed.inject(BackButtonPolicy);
    const before = policy.lastPressAt;
    const calls = dismissed.length;
    await TestBed.inject(BackButtonService).press(host);
    // Looked at first, so a press that closes an overlay is reported by that overlay's kind.
    if (dismissed.length > calls) return `dismiss ${dismissed.at(-1)!}`;
    if (phone.exits) return 'exit';
    if (navCtrl.pop.mock.calls.length) return 'back';
    if (router.navigateByUrl.mock.calls.length)
      return router.navigateByUrl.mock.calls[0][0] === '/home' ? 'home' : 'nothing';
    if (router.navigate.mock.calls.length) return 'ticket-detail';
    return policy.lastPressAt !== before ? 'note' : 'nothing';
  }

  // Each row gives the URL, the open overlays and the expected outcome. The key is the text
  // between the first two slashes: /fan-settings/d1/Hall uses the fan-settings rule, while
  // /ble-devices?scan=1 keeps its query in the key, matches no rule and falls to the default,
  // which goes back without looking for the alert.
  it.each<[string, OverlayKind[], Outcome]>([
    ['/home', [], 'note'],
    ['/home', ['alert'], 'dismiss alert'],
    ['/home', ['modal'], 'note'],
    ['/sign-in', ['popover'], 'dismiss popover'],
    ['/sign-up', ['alert', 'modal'], 'dismiss alert'],
    ['/forgot-password', ['modal'], 'nothing'],
    ['/ble-devices', [], 'nothing'],
    ['/ble-devices?scan=1', ['alert'], 'back'],
    ['/help', ['alert', 'modal'], 'dismiss modal'],
    ['/help', ['alert'], 'nothing'],
    ['/alexa', ['alert', 'modal'], 'home'],
    ['/alexa/success', [], 'home'],
    ['/device-management', ['alert', 'modal'], 'dismiss modal'],
    ['/device-management1', [], 'home'],
    ['/ticket-create', ['actionSheet', 'alert'], 'dismiss actionSheet'],
    ['/ticket-create', ['alert'], 'dismiss alert'],
    ['/ticket-create', ['modal'], 'nothing'],
    ['/ticket-add-comment', ['alert'], 'ticket-detail'],
    ['/edit-user-access', ['alert', 'picker'], 'dismiss picker'],
    ['/invite-user', ['alert'], 'nothing'],
    ['/device-access-control-list', ['alert'], 'dismiss alert'],
    ['/device-access-control-list', ['modal'], 'back'],
    ['/fan-settings/d1/Hall', ['modal', 'alert'], 'dismiss alert'],
    ['/fan-settings/d1/Hall', ['modal'], 'dismiss modal'],
    ['/profile', [], 'back'],
    ['/smart-fan-rules', ['modal', 'picker'], 'dismiss picker'],
    ['/smart-fan-rules', ['modal'], 'dismiss modal'],
    ['/smart-fan-rules', [], 'nothing'],
    ['/otp', ['alert', 'modal'], 'nothing'],
    ['/wifi-provision', ['actionSheet'], 'dismiss actionSheet'],
    ['/sprinkler-rename-zones', ['alert'], 'nothing'],
    ['/notification-preferences', ['alert'], 'back'],
    ['/buy-now1', ['alert', 'picker'], 'dismiss picker'],
    ['/buy-now1', ['alert'], 'back'],
  ])('on %s with %j open: %s', async (url, overlays, outcome) => {
    // Only raises counts, so the order within a row has no effect; which overlay closes first
    // comes from the policy and the rule.
    overlays.forEach((kind) => open[kind]++);
    expect(await press(url)).toBe(outcome);
  });

  it.each(['/home', '/profile', '/otp', '/alexa'])(
    'does nothing on %s while the update alert shows',
    async (url) => {
      host.showVersioningAlert = true;
      // Without the update guard this popover would close on all four screens, since popovers are
      // looked for before any rule applies.
      open.popover = 1;
      expect(await press(url)).toBe('nothing');
    },
  );

  it.each(['/sign-in', '/home', '/profile'])(
    'does nothing on %s while the update alert is on its way, not yet shown',
    async (url) => {
      updateCheck.backButtonBlocked = true;
      // All three screens would otherwise close an alert on a back press, so 'nothing' shows that
      // the guard comes first and leaves the alert alone.
      open.alert = 1;
      expect(await press(url)).toBe('nothing');
      expect(host.clearCurrentUser).not.toHaveBeenCalled();
    },
  );

  it('a second press within 2000 ms leaves the app, even past an alert; at 2000 ms it notes again', async () => {
    expect(await press('/home')).toBe('note');
    vi.setSystemTime(1_000_000 + EXIT_PRESS_INTERVAL_MS);
    expect(await press('/home')).toBe('note');
    // The press at 1,002,000 was noted, so this one at 1,003,999 comes 1999 ms later, just inside
    // the interval. It is made on another screen because the noted time is shared by them all.
    vi.setSystemTime(1_000_000 + 2 * EXIT_PRESS_INTERVAL_MS - 1);
    open.alert = 1;
    expect(await press('/sign-in')).toBe('exit');
    expect(open.alert).toBe(1);
  });

  it('answers the phone back button', async () => {
    router.url = '/profile';
    phone.backListeners.forEach((l) => l());
    // The listener returns no promise and the policy is imported on demand, so the result has to
    // be waited for.
    await vi.waitFor(() => expect(navCtrl.pop).toHaveBeenCalledTimes(1));
  });

  it('on sign-in a press that does not leave clears the menu user', async () => {
    await press('/sign-in');
    expect(host.clearCurrentUser).toHaveBeenCalledTimes(1);
    // The clock has not moved, so this press comes 0 ms after the noted one and takes the exit
    // branch; the user is not cleared a second time.
    await press('/home');
    expect(host.clearCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('returns from a comment to the ticket last handed over in a navigation state', async () => {
    const ticket = { ticketId: 't-7' };
    navigationState = { ticketDetails: ticket, other: 1 };
    events.next(new NavigationStart(1, '/ticket-detail'));
    // A navigation without a state must leave the kept ticket in place; otherwise opening the
    // comment screen would lose it before the press.
    navigationState = undefined;
    events.next(new NavigationStart(2, '/ticket-add-comment'));
    await press('/ticket-add-comment');
    // Only ticketDetails is carried over; the other key of the original state is dropped.
    expect(router.navigate).toHaveBeenCalledWith(['/ticket-detail'], { state: { ticketDetails: ticket } });
  });
});
