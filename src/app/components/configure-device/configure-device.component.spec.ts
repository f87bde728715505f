/*
 * Drives the real menu component against stubbed services and checks the order of its steps, the
 * arguments it sends and where it goes afterwards. The stubs write into arrays that are emptied
 * before each test, and confirmation callbacks are stored so that a test can answer the dialog
 * itself. Only the event bus is real, so a removal is observed through an actual subscription.
 * Label lookups come back as the key in «», which tells translated texts apart from the fixed
 * English ones.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { AlertService } from '../../services/shell/alert.service';
import { EventsService } from '../../services/shell/events.service';
import { ThemeService } from '../../services/theme/theme.service';
import { EditDeviceComponent } from '../edit-device/edit-device.component';
import { KestiqSettingComponent } from '../kestiq-setting/kestiq-setting.component';
import { ConfigureDeviceComponent, confirmsWithYes } from './configure-device.component';
import { settle } from '../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t1' };

describe('ConfigureDeviceComponent', () => {
  let fixture: ComponentFixture<ConfigureDeviceComponent>;
  // Holds names only, in the order things happened across the popover, the modal and the device
  // service. The arguments of device calls are kept apart in calls, so order and content can be
  // checked separately.
  let steps: string[];
  let confirms: { title: string; message: string; ok: (values?: { value: string }) => void }[];
  let alerts: [string, string][];
  let calls: unknown[][];
  // The gateway's reply to every device command. It is read when a command runs, not when the stub
  // is built, so a test may switch it to false after the menu is open.
  let answer: boolean;
  let modals: Record<string, unknown>[];
  let navigations: unknown[][];
  let removed: unknown[];

  beforeEach(() => {
    steps = [];
    confirms = [];
    alerts = [];
    calls = [];
    answer = true;
    modals = [];
    navigations = [];
    removed = [];
    const call =
      (name: string) =>
      async (...args: unknown[]) => {
        steps.push(name);
        calls.push([name, ...args]);
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: PopoverController,
          useValue: { getTop: async () => ({ dismiss: async () => void steps.push('menu closed') }) },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              modals.push(options);
              return { present: async () => void steps.push('modal shown') };
            },
          },
        },
        {
          provide: DeviceService,
          useValue: {
            resetAllServices: call('reboot'),
            changeWifi: call('changeWifi'),
            getResetDevice: call('reset'),
            removeDevice: call('remove'),
          },
        },
        {
          provide: AlertService,
          useValue: {
            showConfirmAndNavigate: async (title: string, message: string, ok: () => void) =>
              void confirms.push({ title, message, ok }),
            // The plain confirmation calls back without values and this one with the typed text.
            // Wrapping ok lets both kinds share one array whose values are optional; a test
            // answering a text dialog must pass a value.
            showConfirmWithTextAndNavigate: async (
              title: string,
              message: string,
              ok: (values: { value: string }) => void,
            ) => void confirms.push({ title, message, ok: (v) => ok(v!) }),
            showAlert: async (t: string, m: string) => void alerts.push([t, m]),
          },
        },
        { provide: ThemeService, useValue: { getLabel: (k: string) => `«${k}»` } },
        {
          provide: Router,
          useValue: { navigate: async (...args: unknown[]) => void navigations.push(args) },
        },
      ],
    });
    // Injecting here builds the test injector, so providers have to be configured before this
    // line. The component later receives the same bus instance and its publications arrive in
    // removed.
    TestBed.inject(EventsService).subscribe('deviceRemoved', (p) => void removed.push(p));
  });

  // Sets the inputs before the first detectChanges, so the first render already has the id, the
  // type and the offline state. Without arguments it gives an online device of a type that has no
  // settings entry.
  function open(inputs: { isOffline?: boolean; deviceType?: string } = {}) {
    fixture = TestBed.createComponent(ConfigureDeviceComponent);
    fixture.componentRef.setInput('deviceId', 'C1');
    fixture.componentRef.setInput('isOffline', inputs.isOffline ?? false);
    fixture.componentRef.setInput('deviceType', inputs.deviceType ?? 'velmorach74360h');
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Turns each rendered row into its text, with " (off)" added when the item's disabled property
  // is set, so one comparison covers presence, order and availability.
  const entries = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { disabled?: boolean }>(
        'ion-item',
      ),
    ].map((i) => `${i.textContent!.trim()}${i.disabled ? ' (off)' : ''}`);

  // The second row differs from the first by type alone and gains the settings entry after edit.
  // The third differs by being offline, which disables the reboot and the factory reset but leaves
  // edit, Wi-Fi and removal usable.
  it.each([
    [
      'velmorach74360h',
      false,
      [
        '«EDIT_DEVICE»',
        '«RESET_ALL_SERVICES»',
        '«CHANGE_WIFI»',
        '«RESET_DEVICE_TO_FACTORY_DEFAULT»',
        '«REMOVE_DEVICE»',
      ],
    ],
    [
      'KESTIQ74150A',
      false,
      [
        '«EDIT_DEVICE»',
        '«SETTINGS»',
        '«RESET_ALL_SERVICES»',
        '«CHANGE_WIFI»',
        '«RESET_DEVICE_TO_FACTORY_DEFAULT»',
        '«REMOVE_DEVICE»',
      ],
    ],
    [
      'velmorach74360h',
      true,
      [
        '«EDIT_DEVICE»',
        '«RESET_ALL_SERVICES» (off)',
        '«CHANGE_WIFI»',
        '«RESET_DEVICE_TO_FACTORY_DEFAULT» (off)',
        '«REMOVE_DEVICE»',
      ],
    ],
  ])('for %s, offline %s, lists %j', (deviceType, isOffline, expected) => {
    open({ deviceType, isOffline });
    expect(entries()).toEqual(expected);
  });

  it.each([
    ['editDevice', EditDeviceComponent],
    ['settings', KestiqSettingComponent],
  ] as const)(
    '%s closes the menu, then opens its modal with the id and the user',
    async (action, component) => {
      // Awaiting the action covers the closing popover, the lazy import and the modal's
      // presentation, so both steps are recorded by the time they are compared.
      await open()[action]();
      expect(steps).toEqual(['menu closed', 'modal shown']);
      expect(modals).toEqual([{ component, componentProps: { deviceId: 'C1', user: USER } }]);
    },
  );

  it('reboot: closes the menu, confirms, and "OK" resets the services', async () => {
    await open().rebootDevice();
    expect(steps).toEqual(['menu closed']);
    expect(confirms.map((c) => [c.title, c.message])).toEqual([
      [
        'Reset All Services!',
        "Clicking 'OK' will reset all services on this device. This will soft reboot your smart device.",
      ],
    ]);
    // The callback calls the service synchronously and the stub records before its first await, so
    // the call can be checked without waiting.
    confirms[0].ok();
    expect(calls).toEqual([['reboot', USER, 'C1']]);
  });

  it('Wi-Fi: moves on to the search with the device when the gateway allows it, also offline', async () => {
    await open({ isOffline: true }).changeWifi();
    expect(steps).toEqual(['menu closed', 'changeWifi']);
    expect(calls).toEqual([['changeWifi', USER, 'C1']]);
    // The nesting is the list of navigations, then one navigation's arguments, then the route
    // commands. The id travels as a query parameter rather than as a route segment.
    expect(navigations).toEqual([[['ble-devices'], { queryParams: { selectedDeviceIdToChangeWifi: 'C1' } }]]);
  });

  it('Wi-Fi: a refusal stays where it is', async () => {
    answer = false;
    await open().changeWifi();
    expect(navigations).toEqual([]);
  });

  // Case is ignored but spaces are not trimmed: "YES" becomes "yes" and passes, while " yes" still
  // differs by its leading space.
  it.each([
    ['yes', true],
    ['YES', true],
    ['Yes', true],
    [' yes', false],
    ['yes ', false],
    ['y', false],
    ['', false],
  ])('the typed word %j confirms: %s', (typed, confirmed) => {
    expect(confirmsWithYes(typed)).toBe(confirmed);
  });

  it('factory reset: the typed confirmation, "yes" resets, anything else tries again', async () => {
    const menu = open();
    await menu.resetDevice();
    expect(confirms[0].title).toBe('Reset Device!');
    expect(confirms[0].message).toContain('You will need to register this smart device again');
    confirms[0].ok({ value: 'y' });
    expect(alerts).toEqual([['Try again!', 'You have entered the wrong keyword.']]);
    expect(calls).toEqual([]);
    // A wrong word ends that attempt. The second try starts from the menu action again and gets
    // its own dialog, hence confirms[1].
    await menu.resetDevice();
    confirms[1].ok({ value: 'Yes' });
    expect(calls).toEqual([['reset', USER, 'C1']]);
  });

  it('removal: "yes" removes, tells the home screen and goes home in place of the history', async () => {
    await open().removeDevice();
    expect(confirms[0]).toMatchObject({
      title: '«REMOVE_REGISTERED_DEVICE_ALERT_TITLE»',
      message: '«REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE»',
    });
    confirms[0].ok({ value: 'YES' });
    // The callback starts the removal without returning its promise, so the test has to let the
    // pending steps finish before it looks at the event and the navigation.
    await settle();
    expect(calls).toEqual([['remove', 'C1', USER]]);
    expect(removed).toEqual([{ deviceId: 'C1' }]);
    expect(navigations).toEqual([[['/home'], { replaceUrl: true }]]);
  });

  it('removal: a wrong word asks again in the language, a refusal publishes nothing', async () => {
    const menu = open();
    await menu.removeDevice();
    confirms[0].ok({ value: ' yes' });
    expect(alerts).toEqual([['«TRY_AGAIN»', '«ENTERED_WRONG_KEYWORD»']]);
    expect(calls).toEqual([]);
    // Changed only now, because the wrong word above never reaches the service. The single call
    // counted below is therefore the refused one, and it leads to neither an event nor a
    // navigation.
    answer = false;
    await menu.removeDevice();
    confirms[1].ok({ value: 'yes' });
    await settle();
    expect(calls).toHaveLength(1);
    expect(removed).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
