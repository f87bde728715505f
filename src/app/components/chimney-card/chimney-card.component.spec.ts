/*
 * Pins the chimney card's display rules as plain functions of a record, then drives the mounted
 * card through its DOM and its device input. A test shows a record, moves the knob or clicks, and
 * advances a fake clock, because a speed report waits 1000 ms. Speed reports gather in one list
 * and the other outputs in a second one, while the action sheet double keeps the options it was
 * given so that a test can call the button handlers itself. Records are replaced and not mutated,
 * since the card reacts to a new input value.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { DeviceListItem } from '../../models/device';
import { SpeedReport } from '../../services/device/home-cards.service';
import { ThemeService } from '../../services/theme/theme.service';
import { ChipColour, ChipLook, ChipLooks, chipLooks, pulseSeconds, timerText } from './chimney-card';
import { ChimneyCardComponent } from './chimney-card.component';

/**
 * The label double returns the key itself for a key not listed here, so a text that differs from
 * its key proves that the lookup took place.
 */
const LABELS: Record<string, string> = {
  OFFLINE: 'Offline',
  USER_ACCESS_EXPIRED: 'User Access Expired',
  GAS_LEAKAGE_DETECTED: 'Gas Leakage Detected',
  MOTOR_MALFUNCTION_DETECTED: 'Motor malfunction detected, Please contact authorized service center.',
};

type Over = Partial<DeviceListItem>;
/**
 * The part of the sheet's options that the tests read. Cancel comes without a handler, so the
 * field is optional.
 */
interface SheetOptions {
  header: string;
  cssClass: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}
/**
 * An online chimney with valid access, running at speed 2 with lamp, heater and timer off. The
 * overrides are spread last, so an explicit undefined replaces a default: { chimneyPower:
 * undefined } gives a record without a power value, not one with 1.
 */
const chimney = (over: Over = {}): DeviceListItem => ({
  id: 'C2',
  name: 'Kitchen',
  deviceType: 'velmorach74360h',
  deviceStatus: 'online',
  accessValid: true,
  chimneyPower: 1,
  chimneySpeed: 2,
  initialSpeedLevel: 2,
  chimneyLamp: 0,
  chimneyHeater: 0,
  chimneyTimer: 0,
  ...over,
});

describe('chimney card rules', () => {
  // One argument leaves the label dark: L('medium') is { chip: 'medium', label: 'dark' }.
  const L = (chip: ChipColour, label: ChipColour = 'dark'): ChipLook => ({ chip, label });
  // The rows fix the precedence. Offline beats the lamp's own state, as a lit lamp still gets
  // danger, and expired access beats offline for the chip, as both together give light; the label
  // is then dark, though expired access alone makes it light.
  it.each<[string, Over, ChipLooks]>([
    [
      'on, lamp off, heater off',
      {},
      { power: L('medium'), lamp: L('danger', 'danger'), heater: L('danger', 'danger') },
    ],
    [
      'on with lamp and heater',
      { chimneyLamp: 1, chimneyHeater: 1 },
      { power: L('medium'), lamp: L('medium'), heater: L('medium') },
    ],
    [
      'off',
      { chimneyPower: 0 },
      { power: L('danger'), lamp: L('danger', 'danger'), heater: L('light', 'light') },
    ],
    [
      'power never set',
      { chimneyPower: undefined },
      { power: L('danger'), lamp: L('danger', 'danger'), heater: L('light', 'light') },
    ],
    [
      'offline',
      { deviceStatus: 'offline', chimneyLamp: 1 },
      { power: L('danger'), lamp: L('danger'), heater: L('danger') },
    ],
    [
      'expired',
      { accessValid: false },
      { power: L('light', 'light'), lamp: L('light', 'light'), heater: L('light', 'light') },
    ],
    [
      'expired and offline',
      { accessValid: false, deviceStatus: 'offline' },
      { power: L('light'), lamp: L('light'), heater: L('light') },
    ],
  ])('chips: %s', (_name, over, looks) => {
    expect(chipLooks(chimney(over))).toEqual(looks);
  });

  // Where nothing should pulse the result is undefined, not 0. The seconds are compared exactly,
  // so a formula that lands a rounding step beside 0.6 would fail.
  it.each<[string, Over, number | undefined]>([
    ['speed 1', { chimneySpeed: 1 }, 1.8],
    ['speed 3', { chimneySpeed: 3 }, 0.6],
    ['speed 0', { chimneySpeed: 0 }, undefined],
    ['no status known', { deviceStatus: undefined }, undefined],
    ['switched off', { chimneyPower: 0 }, undefined],
    ['expired', { accessValid: false }, undefined],
  ])('pulse: %s', (_name, over, seconds) => {
    expect(pulseSeconds(chimney(over))).toBe(seconds);
  });

  // "Off" and "Set Timer" are different states: an expired or offline chimney reads "Off" even
  // with 15 minutes in its record, while a live one with a timer of 0 or none reads "Set Timer".
  it.each<[Over, string]>([
    [{ chimneyTimer: 0 }, 'Set Timer'],
    [{ chimneyTimer: 15 }, '15 Minutes'],
    [{ chimneyTimer: undefined }, 'Set Timer'],
    [{ chimneyTimer: 15, accessValid: false }, 'Off'],
    [{ chimneyTimer: 15, deviceStatus: 'offline' }, 'Off'],
  ])('timer of %j reads %s', (over, text) => {
    expect(timerText(chimney(over))).toBe(text);
  });
});

describe('ChimneyCardComponent', () => {
  let fixture: ComponentFixture<ChimneyCardComponent>;
  let reports: SpeedReport[];
  let emitted: [string, unknown][];
  let sheets: SheetOptions[];

  beforeEach(() => {
    // The fake clock has to be in place before the card starts a delay, or advancing it would not
    // move that delay.
    vi.useFakeTimers();
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ThemeService, useValue: { getLabel: (k: string) => LABELS[k] ?? k } },
        {
          provide: ActionSheetController,
          useValue: {
            // Nothing is put on the screen: the options are kept for the test and present resolves
            // at once.
            create: async (options: SheetOptions) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // The device input is required, so reading it throws until a test has called show.
    fixture = TestBed.createComponent(ChimneyCardComponent);
    reports = [];
    emitted = [];
    const card = fixture.componentInstance;
    card.speedReport.subscribe((r) => reports.push(r));
    // These outputs share one list of tagged entries, so a single comparison checks both the
    // values and the order across outputs.
    card.powerToggle.subscribe((e) => emitted.push(['power', e.power]));
    card.lampToggle.subscribe((e) => emitted.push(['lamp', e.lamp]));
    card.heaterToggle.subscribe((e) => emitted.push(['heater', e.heater]));
    card.alertClose.subscribe((e) => emitted.push(['alert', e]));
    card.timerPick.subscribe((e) => emitted.push(['timer', e.event.detail.value]));
    card.settingsTap.subscribe((e) => emitted.push(['settings', e]));
    card.removeTap.subscribe((id) => emitted.push(['remove', id]));
  });
  // Gives the real clock back, so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Hands the record back so that a test can check by identity which one a report carries.
  // detectChanges also runs the effect that follows the record, so a speed brought by it has
  // started its delay when this returns.
  const show = (record: DeviceListItem) => {
    fixture.componentRef.setInput('device', record);
    fixture.detectChanges();
    return record;
  };
  /** The store's replacement of the shown record, as a live message or a command's answer makes it. */
  const change = (over: Over) => show({ ...fixture.componentInstance.device(), ...over });
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector) as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  // Sent straight to the element, the event arrives even while the range is disabled, which is
  // what puts the card's own refusal to the test.
  const move = (value: number) => {
    q('ion-range').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };

  it('reports a move once, with the level it rests on, 1000 ms after the last change', () => {
    const record = show(chimney());
    move(3);
    vi.advanceTimersByTime(600);
    // This move cancels the delay of the move to 3, so the report falls due at 1600 ms; at 1599 ms
    // the list must still be empty.
    move(1);
    vi.advanceTimersByTime(999);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports.map((r) => [r.chimneySpeed, r.initialSpeedLevel])).toEqual([[1, 2]]);
    expect(reports[0].device).toBe(record);
    // The card writes nothing: the store takes the level into a new record.
    expect(record.chimneySpeed).toBe(2);
    // The record's level goes from 2 to 1, but the card noted 1 as it reported. Without that note
    // it would take the store's answer for news and report it again.
    change({ chimneySpeed: 1 });
    vi.advanceTimersByTime(2000);
    expect(reports).toHaveLength(1);
  });

  // The heater row changes chimneySpeed alone, so its report carries speed 0 beside the initial
  // level 2; the live message gives 3 and 3.
  it.each<[string, Over]>([
    ['a live message', { chimneySpeed: 3, initialSpeedLevel: 3 }],
    ['the heater rule', { chimneySpeed: 0 }],
  ])('reports a speed that %s brought in the record, as the range itself raises nothing', (_name, over) => {
    show(chimney());
    const record = change(over);
    expect((q('ion-range') as unknown as { value: number }).value).toBe(over.chimneySpeed);
    vi.advanceTimersByTime(999);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports.map((r) => [r.device, r.chimneySpeed, r.initialSpeedLevel])).toEqual([
      [record, over.chimneySpeed, record.initialSpeedLevel],
    ]);
  });

  it('keeps a move that waits when a record of the same speed comes (a heartbeat)', () => {
    show(chimney());
    move(3);
    vi.advanceTimersByTime(500);
    // The record's level stays 2, so neither the knob at 3 nor its running delay is reset, and the
    // report still comes 1000 ms after the move.
    change({ deviceStatus: 'online', chimneyLamp: 1 });
    vi.advanceTimersByTime(500);
    expect(reports.map((r) => r.chimneySpeed)).toEqual([3]);
  });

  it('reports nothing once the card is gone', () => {
    show(chimney());
    move(3);
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([]);
    // The delay is cleared together with the card, not left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('merges a live message that arrives while a move waits, reporting where the knob rests last', () => {
    show(chimney());
    move(3);
    vi.advanceTimersByTime(500);
    // Level 1 differs from the 2 last seen, so the knob drops from 3 to 1 and the delay starts
    // again: the report due at 1000 ms is cancelled and a single one goes out at 1500 ms.
    change({ chimneySpeed: 1, initialSpeedLevel: 1 });
    vi.advanceTimersByTime(1000);
    expect(reports.map((r) => r.chimneySpeed)).toEqual([1]);
  });

  it.each<[string, Over]>([
    ['the power is off', { chimneyPower: 0 }],
    ['the power is not set', { chimneyPower: undefined }],
    ['the heater is on', { chimneyHeater: 1 }],
    ['the access has expired', { accessValid: false }],
    ['the chimney is offline', { deviceStatus: 'offline' }],
  ])('refuses a speed while %s, even one the disabled slider lets through', (_case, over) => {
    show(chimney(over));
    move(3);
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([]);
    // The knob keeps the record's level.
    expect(fixture.componentInstance.knob()).toBe(2);
  });

  it("reports nothing for another device's record, nor while offline", () => {
    show(chimney());
    move(1);
    // The new id cancels the report waiting for C2, and C3's speed 3 counts as a starting point,
    // not as a change.
    show(chimney({ id: 'C3', chimneySpeed: 3 }));
    show(chimney({ id: 'C4', deviceStatus: 'offline' }));
    // A new speed on the same device starts a delay even while offline; the check made when the
    // delay ends holds the report back.
    change({ chimneySpeed: 1 });
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([]);
    // The range shows 0 while offline, although the knob signal keeps the record's level, as the
    // refusal cases above check.
    expect(q('ion-range') as unknown as { value: number; disabled: boolean }).toMatchObject({
      value: 0,
      disabled: true,
    });
  });

  // Each chip sends the opposite of the record's own field, so an unset power gives true and a
  // lamp of 1 gives false. The record stays the same between the clicks, so the power tap does not
  // alter what lamp and heater send after it.
  it.each<[string, Over, [string, unknown][]]>([
    [
      'power off: power on, lamp on, heater still reported',
      { chimneyPower: 0 },
      [
        ['power', true],
        ['lamp', true],
        ['heater', true],
      ],
    ],
    [
      'power never set',
      { chimneyPower: undefined, chimneyLamp: 1, chimneyHeater: 1 },
      [
        ['power', true],
        ['lamp', false],
        ['heater', false],
      ],
    ],
    ['expired: no reaction', { accessValid: false }, []],
    ['offline: no reaction', { deviceStatus: 'offline' }, []],
  ])('chips, %s', (_name, over, expected) => {
    show(chimney(over));
    ['.power', '.lamp', '.heater'].forEach((chip) => q('button.chip' + chip).click());
    expect(emitted).toEqual(expected);
  });

  it('disables slider and timer while off or heating', () => {
    show(chimney({ chimneyPower: 0 }));
    const disabled = () => [
      (q('ion-range') as unknown as { disabled: boolean }).disabled,
      (q('button.timer-choice') as HTMLButtonElement).disabled,
    ];
    expect(disabled()).toEqual([true, true]);
    // The power is back on here, so the heater alone keeps both controls shut.
    change({ chimneyPower: 1, chimneyHeater: 1 });
    expect(disabled()).toEqual([true, true]);
    change({ chimneyHeater: 0 });
    expect(disabled()).toEqual([false, false]);
  });

  it('offers the timer choices in a sheet, marks the current one and emits only a different pick', async () => {
    show(chimney());
    const chooser = q('button.timer-choice') as HTMLButtonElement;
    expect(chooser.textContent!.trim()).toBe('Set Timer');
    chooser.click();
    // The card imports the sheet's control only after the tap, so the options arrive some time
    // after the click and must be waited for.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const { header, cssClass, buttons } = sheets[0];
    expect([header, cssClass]).toEqual(['Select Timer', 'timer-select']);
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['5 Minutes', undefined],
      ['10 Minutes', undefined],
      ['15 Minutes', undefined],
      ['30 Minutes', undefined],
      ['45 Minutes', undefined],
      ['60 Minutes', undefined],
      ['Turn Off', 'selected'],
      ['Cancel', 'cancel'],
    ]);
    // Index 6 is "Turn Off", already current for a timer of 0, so it emits nothing. Index 2 sends
    // 15 and makes it current, so the direct pick of 15 after it is dropped as well.
    buttons[6].handler!();
    buttons[2].handler!();
    fixture.componentInstance.pickTimer('15');
    expect(emitted).toEqual([['timer', '15']]);
    change({ chimneyTimer: 15 });
    expect(chooser.textContent!.trim()).toBe('15 Minutes');
  });

  it("marks the record's running timer, so Turn Off goes out, and offers a refused pick again", async () => {
    show(chimney({ chimneyTimer: 15 }));
    const chooser = q('button.timer-choice') as HTMLButtonElement;
    expect(chooser.textContent!.trim()).toBe('15 Minutes');
    // count is the running number of sheets opened in the test, so the wait ends on the new sheet
    // and not on an earlier one.
    const open = async (count: number) => {
      chooser.click();
      await vi.waitFor(() => expect(sheets).toHaveLength(count));
      return sheets[count - 1].buttons;
    };
    const marked = (buttons: SheetOptions['buttons']) =>
      buttons.filter((b) => b.role === 'selected').map((b) => b.text);
    let buttons = await open(1);
    expect(marked(buttons)).toEqual(['15 Minutes']);
    buttons[6].handler!();
    expect(emitted).toEqual([['timer', '0']]);
    // Refused: the record still runs its 15 minutes.
    buttons = await open(2);
    expect(marked(buttons)).toEqual(['15 Minutes']);
    // The first pick had moved the card's choice to 0. Opening the sheet set it back to the
    // record's 15; otherwise this second "Turn Off" would equal the current choice and be
    // swallowed.
    buttons[6].handler!();
    expect(emitted).toEqual([
      ['timer', '0'],
      ['timer', '0'],
    ]);
    change({ chimneyTimer: 0 });
    buttons = await open(3);
    expect(marked(buttons)).toEqual(['Turn Off']);
    buttons[6].handler!();
    expect(emitted).toHaveLength(2);
  });

  it.each<[string, Over]>([
    ['off', { chimneyPower: 0 }],
    ['heating', { chimneyHeater: 1 }],
    ['offline', { deviceStatus: 'offline', chimneyTimer: 15 }],
  ])('keeps the timer shut while %s', async (_name, over) => {
    show(chimney(over));
    const chooser = q('button.timer-choice') as HTMLButtonElement;
    expect(chooser.disabled).toBe(true);
    // Called directly because a disabled button passes on no click: the method has to refuse by
    // itself.
    await fixture.componentInstance.openTimerSheet();
    expect(sheets).toEqual([]);
  });

  it.each<[string, Over, string[], string[]]>([
    [
      'both alarms, gas first',
      { sensorAlerts: { Lpg: true, Current: true } },
      ['Gas Leakage Detected', 'Motor malfunction detected, Please contact authorized service center.'],
      [],
    ],
    ['no alarms', { sensorAlerts: undefined }, [], []],
    ['offline', { deviceStatus: 'offline' }, [], ['- Offline']],
    ['expired and offline', { deviceStatus: 'offline', accessValid: false }, [], [' - User Access Expired']],
  ])('heading and alarms: %s', (_name, over, alarms, warnings) => {
    show(chimney(over));
    // querySelectorAll returns document order, so this comparison also fixes which alarm stands
    // first.
    expect([...el().querySelectorAll('.alarm-text')].map((e) => e.textContent)).toEqual(alarms);
    // The text is compared untrimmed, leading space included. A chimney both expired and offline
    // shows the access warning alone.
    expect([...el().querySelectorAll('.warning')].map((e) => e.textContent)).toEqual(warnings);
    expect(q('.status-dot').getAttribute('src')).toBe(
      over.deviceStatus === 'offline' ? 'assets/icon/circle-red.png' : 'assets/icon/circle-green.png',
    );
  });

  it('closes an alarm, and offers settings with valid access and removal once it expired', () => {
    show(chimney({ sensorAlerts: { Current: true } }));
    q('.alarm.motor .alarm-close').click();
    q('ion-button.settings').click();
    change({ accessValid: false });
    // The two buttons trade places with the access: the same record loses settings and gains
    // removal once accessValid is false.
    expect(el().querySelector('ion-button.settings')).toBeNull();
    q('button.remove').click();
    expect(emitted).toEqual([
      ['alert', { deviceId: 'C2', sensor: 'Current' }],
      ['settings', { deviceId: 'C2', deviceName: 'Kitchen' }],
      ['remove', 'C2'],
    ]);
    expect(text()).toContain('User Access Expired');
  });

  it('pulses the running picture faster at higher speed', () => {
    show(chimney({ chimneySpeed: 3 }));
    expect(q('img.pulse').getAttribute('src')).toBe('assets/icon/chimney-speed3.png');
    expect(q('img.pulse').style.animationDuration).toBe('0.6s');
    // With the power off there is no pulse duration, and the pulsing image must leave the DOM, not
    // merely stand still.
    change({ chimneyPower: 0 });
    expect(el().querySelector('img.pulse')).toBeNull();
  });
});
