import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RefresherCustomEvent, provideIonicAngular } from '@ionic/angular';

import { AppConfig } from '../../../config/app-config';
import { DeviceInvitation } from '../../../models/device-access';
import { RegisteredDevices } from '../../../models/replies/sharing-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { DeviceManagement1Page } from '../device-management1/device-management1.page';
import { DeviceInvitationsCardComponent } from '../device-invitations-card.component';
import { DeviceManagementBase, pendingInvitations } from '../device-management-base';
import { DeviceManagementPage } from './device-management.page';
import { settle } from '../../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t', email: 'invited@example.com' };
const KITCHEN: DeviceInvitation = { name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G1' };
const HALL: DeviceInvitation = { name: 'Hall', accepted: true, deviceAccessProfileId: 'G2' };
const replyWith = (list: DeviceInvitation[]): RegisteredDevices => ({
  responseCode: '200',
  error: false,
  deviceDetailsList: list,
});

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('device management pages', () => {
  let themeUsing: string;
  let replies: Promise<RegisteredDevices | null>[];
  const navigate = vi.fn(async () => true);
  const navigateByUrl = vi.fn(async () => true);
  const devices = {
    getRegisteredDevices: vi.fn(async () => replies.shift() ?? replyWith([KITCHEN, HALL])),
    acceptOrRejectDeviceInvitation: vi.fn(async (): Promise<boolean> => true),
  };
  const themes = {
    get themeUsing() {
      return themeUsing;
    },
    setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
    setDefaultThemeFromServer: vi.fn(async () => undefined),
    // The real chain over this double's two steps.
    applyThemes: ThemeService.prototype.applyThemes,
  };
  const help = { showHelpPopOver: vi.fn(async () => undefined) };
  const analytics = vi.fn();

  function open<T extends DeviceManagementBase>(page: Type<T>): T {
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: devices },
        { provide: UserService, useValue: { getCurrentUser: async () => ({ ...USER }) } },
        { provide: ThemeService, useValue: themes },
        { provide: PopoverService, useValue: help },
        { provide: UtilityService, useValue: { googleAnalytics: analytics } },
        { provide: Router, useValue: { navigate, navigateByUrl } },
      ],
    });
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    themeUsing = 'Go Green';
    replies = [];
  });

  it.each<[string, DeviceInvitation[], DeviceInvitation[]]>([
    ['keeps what waits for an answer', [KITCHEN, HALL], [KITCHEN]],
    ['keeps nothing when every entry is accepted', [HALL], []],
    [
      'counts an entry without the flag as waiting',
      [{ name: 'Den', deviceAccessProfileId: 'G3' } as DeviceInvitation],
      [{ name: 'Den', deviceAccessProfileId: 'G3' } as DeviceInvitation],
    ],
  ])('the invitation filter %s', (_case, list, kept) => {
    expect(pendingInvitations(list)).toEqual(kept);
  });

  it.each<[string, RegisteredDevices | null, boolean, DeviceInvitation[]]>([
    ['a pending invitation', replyWith([KITCHEN, HALL]), true, [KITCHEN]],
    ['only accepted entries: the card with its "none" text', replyWith([HALL]), true, []],
    ['an empty list: the add card only', replyWith([]), false, []],
    ['a failed fetch: the add card only', null, false, []],
  ])('an entry with %s', async (_case, reply, card, rows) => {
    replies = [Promise.resolve(reply)];
    const page = open(DeviceManagementPage);
    page.ionViewWillEnter();
    await settle();
    expect(devices.getRegisteredDevices).toHaveBeenCalledWith(USER);
    expect(page.showInvitations()).toBe(card);
    expect(page.invitations()).toEqual(rows);
    expect(analytics).toHaveBeenCalledWith('Add New Device');
  });

  it.each<[string, string, string | null, Type<DeviceManagementBase>]>([
    ['plain', 'Animation', 'device-management1', DeviceManagementPage],
    ['plain', 'Holi', 'device-management1', DeviceManagementPage],
    ['plain', 'Eid', null, DeviceManagementPage],
    ['festival', 'Go Green', 'device-management', DeviceManagement1Page],
    ['festival', 'Holi', null, DeviceManagement1Page],
    ['festival', 'Eid', null, DeviceManagement1Page],
  ])('the %s page under "%s" hands over to %s', async (_look, theme, target, page) => {
    themeUsing = theme;
    const shown = open(page);
    shown.ionViewWillEnter();
    await settle();
    expect(themes.setDefaultThemeFromLocalStorage).toHaveBeenCalled();
    expect(themes.setDefaultThemeFromServer).toHaveBeenCalled();
    if (target) {
      expect(navigate).toHaveBeenCalledWith([target], { replaceUrl: true });
      expect(devices.getRegisteredDevices).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(devices.getRegisteredDevices).toHaveBeenCalledTimes(1);
    }
  });

  it('the festival page follows a theme that arrived during its fetch, only while it is shown', async () => {
    themeUsing = 'Holi';
    const first = deferred<RegisteredDevices | null>();
    const second = deferred<RegisteredDevices | null>();
    replies = [first.promise, second.promise];
    const page = open(DeviceManagement1Page);
    page.ionViewWillEnter();
    await settle();
    themeUsing = 'Go Green';
    first.resolve(replyWith([KITCHEN]));
    await settle();
    expect(navigate).toHaveBeenCalledWith(['device-management'], { replaceUrl: true });

    navigate.mockClear();
    page.ionViewWillLeave();
    void page.getAllDevices(USER);
    second.resolve(replyWith([KITCHEN]));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[boolean, boolean, number]>([
    [true, true, 2],
    [false, true, 2],
    [true, false, 1],
  ])('answering %s, taken %s by the gateway, fetches %i times in all', async (accept, taken, fetches) => {
    devices.acceptOrRejectDeviceInvitation.mockResolvedValueOnce(taken);
    const page = open(DeviceManagementPage);
    page.ionViewWillEnter();
    await settle();
    await page.acceptOrRejectDeviceInvitation({ accept, invitation: KITCHEN });
    expect(devices.acceptOrRejectDeviceInvitation).toHaveBeenCalledWith(accept, KITCHEN, USER);
    expect(devices.getRegisteredDevices).toHaveBeenCalledTimes(fetches);
  });

  it('a pull ends at once, and a stale fetch does not overwrite a newer one', async () => {
    const slow = deferred<RegisteredDevices | null>();
    const page = open(DeviceManagementPage);
    page.ionViewWillEnter();
    await settle();
    replies = [slow.promise, Promise.resolve(replyWith([HALL]))];
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    await settle();
    slow.resolve(replyWith([KITCHEN]));
    await settle();
    expect(page.invitations()).toEqual([]);
    expect(page.showInvitations()).toBe(true);
  });

  it('help, back, add and buy-now lead where they should', () => {
    const page = open(DeviceManagement1Page);
    const tap = new Event('click');
    page.showHelpVideo(tap);
    page.backToHome();
    page.addDevice();
    page.navigateBuyNow();
    expect(help.showHelpPopOver).toHaveBeenCalledWith(
      AppConfig.helpVideo.YOUTUBE_VIDEO.deviceManagementPage,
      tap,
    );
    expect(navigateByUrl.mock.calls).toEqual([['/home'], ['/ble-devices'], ['/buy-now1']]);
  });
});

describe("the device management looks' shared template", () => {
  it.each<[string, Type<DeviceManagementBase>, string, boolean]>([
    ['plain', DeviceManagementPage, '.add-card', false],
    ['festival', DeviceManagement1Page, '.festival', true],
  ])(
    'the %s look shows its own body and tints the invitations card as its own',
    (_look, page, body, festival) => {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular(),
          { provide: ThemeService, useValue: { getLabel: (k: string) => k } },
          { provide: DeviceService, useValue: {} },
          { provide: UserService, useValue: {} },
          { provide: PopoverService, useValue: {} },
          { provide: UtilityService, useValue: {} },
          { provide: Router, useValue: {} },
        ],
      });
      const fixture = TestBed.createComponent(page);
      fixture.componentInstance.allRegisteredDevices.set(replyWith([KITCHEN]));
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('ADD_SMART_DEVICE');
      expect(el.querySelectorAll('.add-card, .festival')).toHaveLength(1);
      expect(el.querySelector(body)?.querySelector('.add-device')?.textContent?.trim()).toBe(
        'ADD_IOT_SMART_DEVICE',
      );
      expect(!!el.querySelector('img.buy-now')).toBe(festival);
      expect(el.querySelector('app-device-invitations-card')?.classList.contains('white')).toBe(festival);
    },
  );
});

describe('DeviceInvitationsCardComponent', () => {
  it('shows each invitation with "Accept" and "Decline", and "none" for an empty list', () => {
    const labels: Record<string, string> = {
      DEVICE_INVITATIONS: 'Device Invitations',
      NO_DEVICE_INVITATION_FOUND: 'No device invitation found.',
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ThemeService, useValue: { getLabel: (k: string) => labels[k] } },
      ],
    });
    const fixture = TestBed.createComponent(DeviceInvitationsCardComponent);
    const answers: unknown[] = [];
    fixture.componentInstance.answer.subscribe((a) => answers.push(a));
    fixture.componentRef.setInput('invitations', [KITCHEN]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(texts('ion-card-title')).toEqual(['Device Invitations']);
    expect(texts('.invitation-name')).toEqual(['Kitchen']);
    expect(texts('.invitation ion-button')).toEqual(['Accept', 'Decline']);
    el.querySelectorAll<HTMLElement>('.invitation ion-button').forEach((b) => b.click());
    expect(answers).toEqual([
      { accept: true, invitation: KITCHEN },
      { accept: false, invitation: KITCHEN },
    ]);

    fixture.componentRef.setInput('invitations', []);
    fixture.detectChanges();
    expect(texts('.no-invitation')).toEqual(['No device invitation found.']);
    expect(el.querySelectorAll('.invitation')).toHaveLength(0);
  });
});
