/*
 * Tests the device list modal together with the real card store, the real chimney cards and the
 * real event bus, while gateway commands, alerts, theme, modal controller and router are stubs. A
 * test loads records into the store, opens the modal over them, acts through the slider, a card or
 * a modal method, and then compares the recorded calls with what the store holds. Because the
 * store is shared, live messages and refused commands can be checked on the same records that the
 * modal shows. The speed tests run on fake timers, since a speed goes out only after a delay.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DeviceListItem } from '../../models/device';
import { User } from '../../models/user';
import { ChimneyService } from '../../services/device/chimney.service';
import { DeviceService } from '../../services/device/device.service';
import { HomeCardsService } from '../../services/device/home-cards.service';
import { AlertService } from '../../services/shell/alert.service';
import { EventsService } from '../../services/shell/events.service';
import { ThemeService } from '../../services/theme/theme.service';
import { ChimneyCardComponent } from '../chimney-card/chimney-card.component';
import { DeviceListModalComponent } from './device-list-modal.component';
import { iconPathFor } from './device-list-rules';
import { settle } from '../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t1' };
const LABELS: Record<string, string> = { DEVICE_LIST: 'Device List', CHIMNEY: 'Chimney', FAN: 'Fan' };
/**
 * An online, running chimney at speed 1 with valid access and no alarm; over replaces single
 * fields. chimneySpeed and initialSpeedLevel start out equal, so a test that begins at another
 * speed sets both.
 */
const chimney = (over: Partial<DeviceListItem> = {}): DeviceListItem => ({
  id: 'C1',
  name: 'Kitchen',
  deviceType: 'velmorach74360h',
  deviceStatus: 'online',
  accessValid: true,
  chimneyPower: 1,
  chimneySpeed: 1,
  initialSpeedLevel: 1,
  chimneyLamp: 0,
  chimneyHeater: 0,
  chimneyTimer: 0,
  ...over,
});

describe('DeviceListModalComponent', () => {
  let fixture: ComponentFixture<DeviceListModalComponent>;
  let calls: unknown[][];
  let answer: boolean;
  // Only the callback is kept, and it can be called more than once, which lets the removal test
  // give a wrong word and then the right one.
  let confirms: ((values: { value: string }) => void)[];
  let alerts: string[][];
  let homeCards: HomeCardsService;
  // Records theme work as "stored" for the local copy and "server" for the fetched one, so a full
  // application shows up as two entries and a local one as a single entry.
  let themeReads: string[];
  /** The first card's speed in the store as each speed command goes out. */
  let inStore: unknown[];

  beforeEach(() => {
    themeReads = [];
    inStore = [];
    calls = [];
    answer = true;
    confirms = [];
    alerts = [];
    const call =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, ...args]);
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: ChimneyService,
          useValue: {
            setChimneySpeed: (...args: unknown[]) => {
              // Read before the command is recorded, so it captures what the store held at the
              // moment of sending. This shows that the new speed is in the store before the
              // gateway has answered.
              inStore.push(homeCards.cards()[0]?.chimneySpeed);
              return call('speed')(...args);
            },
            togglePower: call('power'),
            toggleLamp: call('lamp'),
            toggleHeater: call('heater'),
            setChimneyTimer: call('timer'),
            removeChimneyAlert: call('alert'),
          },
        },
        { provide: DeviceService, useValue: { removeDevice: call('remove') } },
        {
          provide: AlertService,
          useValue: {
            showConfirmWithTextAndNavigate: async (
              _t: string,
              _m: string,
              ok: (v: { value: string }) => void,
            ) => void confirms.push(ok),
            showAlert: async (...args: string[]) => void alerts.push(args),
          },
        },
        {
          provide: ThemeService,
          useValue: {
            // An unknown key comes back as itself, so a missing translation would be visible in
            // the title instead of leaving a gap.
            getLabel: (key: string) => LABELS[key] ?? key,
            themeUsingName: signal('Go Green'),
            setDefaultThemeFromLocalStorage: async () => void themeReads.push('stored'),
            applyThemes: async () => void themeReads.push('stored', 'server'),
          },
        },
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => calls.push(['dismiss', data]) },
        },
        {
          provide: Router,
          useValue: { navigate: async (...args: unknown[]) => calls.push(['navigate', ...args]) },
        },
      ],
    });
    // The same instance that the modal and its stubs work on, new for each test. The speed stub
    // reads this variable only when it is called, so assigning it after the providers is early
    // enough.
    homeCards = TestBed.inject(HomeCardsService);
  });
  // Undoes the fake clock even when a test fails halfway; otherwise later tests that wait on real
  // time could hang.
  afterEach(() => vi.useRealTimers());

  /** Opens the modal over the home page's own cards, as the home page does. */
  const open = (cards: DeviceListItem[], type = 'chimney') => {
    // Loaded before the component is created, because the modal takes its cards from the store and
    // not from the device_list input.
    homeCards.load(cards);
    fixture = TestBed.createComponent(DeviceListModalComponent);
    fixture.componentRef.setInput('device_list', homeCards.cards());
    fixture.componentRef.setInput('device_type', type);
    fixture.componentRef.setInput('currentUser', USER);
    fixture.componentRef.setInput('isCriticalAlert', homeCards.alertCount());
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  /** A live message for the first card, as the live state applies it to the store. */
  const live = (patch: Partial<DeviceListItem>) =>
    homeCards.applyLive([{ card: homeCards.cards()[0], patch }]);
  const card = (i = 0) =>
    fixture.debugElement.queryAll((d) => d.componentInstance instanceof ChimneyCardComponent)[i]
      .componentInstance as ChimneyCardComponent;

  // The fan and sprinkler rows have a chimney in the store and still show the empty state, since
  // the modal lists cards for the chimney category alone. A category without a name leaves the
  // brackets empty.
  it.each<[string, DeviceListItem[], string]>([
    ['chimney', [], 'Device List (Chimney)'],
    ['fan', [chimney()], 'Device List (Fan)'],
    ['sprinkler', [chimney()], 'Device List ()'],
  ])('opened with "%s" shows its title and the empty state', (type, cards, title) => {
    const el = open(cards, type);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Registered device found');
  });

  it('sends one speed command 1000 ms after the slider rests; a refusal puts it back', async () => {
    // Switched on before the modal opens, so that timers started by the cards run on the fake
    // clock.
    vi.useFakeTimers();
    const record = chimney();
    const el = open([record]);
    const range = el.querySelector('ion-range') as HTMLElement;
    // Two moves with no pause between them. The wait starts again with the second, so 2 is never
    // sent and 3 goes out once.
    for (const value of [2, 3]) range.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    answer = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['speed', record, 3, USER]]);
    expect(inStore).toEqual([3]);
    // The store held 3 while the command was under way. The refusal returns it to 1, the speed
    // from before the move.
    expect(homeCards.cards()[0]).toMatchObject({ chimneySpeed: 1, initialSpeedLevel: 1 });
    // Hands the restored record to the card and waits well past the 1000 ms delay. A card that
    // took the restored speed for a new choice would send a second command here.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.length).toBe(1);
  });

  it('a speed the record brings (the heater rule) is sent 1000 ms later, already in the store', async () => {
    vi.useFakeTimers();
    open([chimney({ chimneySpeed: 2, initialSpeedLevel: 2, chimneyTimer: 15 })]);
    // Turning the heater on also sets the speed from 2 to 0 and the timer from 15 to 0 in the
    // store. Nobody touched the slider, so the speed command that follows comes from the changed
    // record.
    await fixture.componentInstance.toggleChimneyHeater(homeCards.cards()[0], true);
    // Passes the changed record to the card, which starts the 1000 ms wait for the speed.
    fixture.detectChanges();
    expect(homeCards.cards()[0]).toMatchObject({ chimneyHeater: 1, chimneySpeed: 0, chimneyTimer: 0 });
    await vi.advanceTimersByTimeAsync(999);
    expect(calls.map((c) => c[0])).toEqual(['heater']);
    await vi.advanceTimersByTimeAsync(1);
    // Index 2 is the value sent, as a chimney command is recorded as name, record, value and user.
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      ['heater', 1],
      ['speed', 0],
    ]);
    expect(inStore).toEqual([0]);
    // Once the command is accepted, initialSpeedLevel moves to 0 too, so both fields agree again.
    expect(homeCards.cards()[0]).toMatchObject({ chimneySpeed: 0, initialSpeedLevel: 0 });
  });

  it('sends nothing for a timer that live state put on the record, nor for a heater or timer with the power off', async () => {
    open([chimney({ chimneyPower: 0 })]);
    live({ chimneyPower: 1, chimneyTimer: 15 });
    fixture.detectChanges();
    // Picking the value the record already has is no change: live state set 15, so a pick of 15
    // sends nothing.
    card().pickTimer('15');
    expect(calls).toEqual([]);
    live({ chimneyPower: 0 });
    // Fetched again after the live message, so the methods below get the record with the power off
    // and not an earlier one.
    const record = homeCards.cards()[0];
    fixture.componentInstance.toggleChimneyHeater(record, true);
    fixture.componentInstance.setChimneyTimer(record, { detail: { value: '30' } });
    await settle();
    expect(calls).toEqual([]);
    // The pick of 30 is dropped before it touches the store, so the timer keeps the 15 from the
    // live message.
    expect(homeCards.cards()[0].chimneyTimer).toBe(15);
  });

  it('removes a device on "YES": its card drops here and the home page hears of it', async () => {
    const removed: string[] = [];
    TestBed.inject(EventsService).subscribe('deviceRemoved', ({ deviceId }) => removed.push(deviceId));
    // Only the first card has expired access and so offers the remove button. The second shows
    // that the removal takes out one card and leaves the rest.
    const el = open([chimney({ accessValid: false }), chimney({ id: 'C2' })]);
    (el.querySelector('.remove') as HTMLElement).click();
    confirms[0]({ value: 'nope' });
    confirms[0]({ value: 'YES' });
    await settle();
    fixture.detectChanges();
    expect(alerts).toEqual([['Try again!', 'You have entered the wrong keyword.']]);
    expect(calls).toEqual([['remove', 'C1', USER]]);
    expect(removed).toEqual(['C1']);
    expect(fixture.componentInstance.chimneyh74360aList().map((c) => c.id)).toEqual(['C2']);
  });

  it("shares the home page's alarm count: an acknowledgement lowers it on both, a live alarm raises it", async () => {
    const record = chimney({ sensorAlerts: { Lpg: true, Current: true } });
    const el = open([record]);
    expect(el.querySelector('ion-content')?.classList.contains('critical')).toBe(true);
    await fixture.componentInstance.removeChimnerAlert('C1', 'Lpg');
    await fixture.componentInstance.removeChimnerAlert('C1', 'Current');
    // Cut to the first four entries, so the check covers the user, the device and the sensor and
    // leaves further arguments open.
    expect(calls.map((c) => c.slice(0, 4))).toEqual([
      ['alert', USER, 'C1', 'Lpg'],
      ['alert', USER, 'C1', 'Current'],
    ]);
    expect(homeCards.alertCount()).toBe(0);
    expect(fixture.componentInstance.criticalCount()).toBe(0);
    // The same alarm can come back after it was acknowledged. The count is a signal over the
    // records, so it reads 1 without another detectChanges.
    live({ sensorAlerts: { Lpg: true } });
    expect(fixture.componentInstance.criticalCount()).toBe(1);
  });

  it('closes, then opens the settings of a card as route segments', async () => {
    open([chimney({ name: 'Hob/1' })]);
    card().openSettings();
    await settle();
    // The modal closes before the route changes. The name is passed as one array element, so the
    // slash in "Hob/1" does not split it into two segments.
    expect(calls).toEqual([
      ['dismiss', { dismissed: true, update: false }],
      ['navigate', ['fan-settings', 'C1', 'Hob/1']],
    ]);
  });

  it("follows the home page's list while open, and applies the stored theme over each new one", () => {
    open([chimney()]);
    expect(themeReads).toEqual(['stored', 'server']);
    // A device load of the home page: the store's new list, then the event.
    homeCards.load([chimney({ id: 'C9' })]);
    // The modal uses the event only as a cue to apply the theme; the new cards come from the store
    // loaded just above. That is why one more "stored" appears and no second "server".
    TestBed.inject(EventsService).publish('updateDeviceList', { device_list: [...homeCards.cards()] });
    fixture.detectChanges();
    expect(fixture.componentInstance.chimneyh74360aList().map((c) => c.id)).toEqual(['C9']);
    expect(themeReads).toEqual(['stored', 'server', 'stored']);
  });

  it.each<[string, string, string]>([
    ['Animation', '/assets/icon/', '/assets/theme1/icon/'],
    ['Holi', '/assets/icon/', '/assets/theme-holi/icon/'],
    ['Eid', '/assets/icon/', '/assets/eid-theme/icon/'],
    ['Go Green', '/assets/theme1/icon/', '/assets/theme1/icon/'],
  ])('takes the icon folder of the theme %s', (theme, previous, path) => {
    // The second argument is the folder in use before the theme changed, which the modal supplies
    // from its own last value. The first three rows move to another folder, while the last starts
    // and ends with the same one.
    expect(iconPathFor(theme, previous)).toBe(path);
  });
});
