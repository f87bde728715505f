import {
  Component,
  DoCheck,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { alertCircle, closeCircleOutline, informationCircleOutline, power } from 'ionicons/icons';

import { Device, DeviceListItem, SensorAlerts } from '../../models/device';
import { LabelPipe } from '../label.pipe';
import {
  DEFAULT_TIMER_SHEET,
  TIMER_CHOICES,
  TimerSheetOptions,
  chipLooks,
  chipPicture,
  controlsDisabled,
  hasValidAccess,
  isOffline,
  knobLevel,
  pulseSeconds,
  speedName,
  timerText,
} from './chimney-card';

/** The record's running timer as the sheet's choice value; no timer reads as "Turn Off". */
const recordTimer = (device: Device): string => String(device.chimneyTimer ?? 0);

/** The slider rests this long before its level is reported. */
export const SPEED_REPORT_DELAY_MS = 1000;

/** The slider's change event, or one made for a level that the record itself brought. */
export interface SpeedReportEvent {
  target: EventTarget | null;
  detail: { value: number };
}

export interface SpeedReport {
  device: DeviceListItem;
  initialSpeedLevel: number | undefined;
  chimneySpeed: number;
  event: SpeedReportEvent;
}
export interface PowerToggle {
  device: DeviceListItem;
  power: boolean;
}
export interface LampToggle {
  device: DeviceListItem;
  lamp: boolean;
}
export interface HeaterToggle {
  device: DeviceListItem;
  heater: boolean;
}
export interface TimerPick {
  device: DeviceListItem;
  /** The chooser's change event; its `detail.value` is the minutes as text. */
  event: { detail: { value: string } };
}
export interface AlertClose {
  deviceId: string;
  sensor: keyof SensorAlerts;
}
export interface SettingsTap {
  deviceId: string;
  deviceName: string;
}

/**
 * One chimney: its state, its controls and its alarms. It shows its record as it stands at each
 * refresh (live messages change records in place) and reports what the user asks for; the one
 * thing it writes is the speed it reports into the record's `chimneySpeed`.
 */
@Component({
  selector: 'app-chimney-card',
  templateUrl: 'chimney-card.component.html',
  styleUrl: 'chimney-card.component.scss',
  imports: [LabelPipe, IonButton, IonIcon, IonRange],
})
export class ChimneyCardComponent implements DoCheck, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly device = input.required<DeviceListItem>();
  readonly customActionSheetOptions = input<TimerSheetOptions>(DEFAULT_TIMER_SHEET);

  readonly speedReport = output<SpeedReport>();
  readonly powerToggle = output<PowerToggle>();
  readonly lampToggle = output<LampToggle>();
  readonly heaterToggle = output<HeaterToggle>();
  readonly timerPick = output<TimerPick>();
  readonly alertClose = output<AlertClose>();
  readonly settingsTap = output<SettingsTap>();
  readonly removeTap = output<string>();

  readonly pinFormatter = speedName;
  /** Where the knob stands: the user's move, or the record's speed when that changed. */
  readonly knob = signal(0);
  /**
   * The choice the timer sheet marks: the record's timer as the sheet opens, then the pick made in
   * it. A refused pick leaves the record as it was, so the next sheet offers it again.
   */
  readonly timerValue = linkedSignal(() => recordTimer(this.device()));

  private seenRecord?: Device;
  private seenSpeed: unknown;
  private lastEvent?: SpeedReportEvent;
  private pending?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ alertCircle, closeCircleOutline, informationCircleOutline, power });
  }

  // The range raises no event for a value set by code, so a speed that the record brought
  // (a live message, the heater rule, a revert) is noticed here and reported like a move.
  ngDoCheck(): void {
    const record = this.device();
    if (record !== this.seenRecord) {
      this.seenRecord = record;
      this.seenSpeed = record.chimneySpeed;
      this.knob.set(knobLevel(record));
      return;
    }
    if (record.chimneySpeed === this.seenSpeed) return;
    this.seenSpeed = record.chimneySpeed;
    this.knob.set(knobLevel(record));
    this.lastEvent = undefined;
    this.scheduleReport();
  }

  ngOnDestroy(): void {
    clearTimeout(this.pending);
  }

  offline(): boolean {
    return isOffline(this.device());
  }
  validAccess(): boolean {
    return hasValidAccess(this.device());
  }
  controlsDisabled(): boolean {
    return controlsDisabled(this.device());
  }
  timerText(): string {
    return timerText(this.device());
  }
  pulse(): number | undefined {
    return pulseSeconds(this.device());
  }
  looks() {
    return chipLooks(this.device());
  }
  picture(name: 'lamp' | 'heater'): string {
    return chipPicture(name, this.looks()[name].chip);
  }
  /** Online controls answer only while the chimney is online and the access valid. */
  private live(): boolean {
    return this.validAccess() && !this.offline();
  }

  onRangeChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (!Number.isInteger(value) || this.offline()) return;
    this.knob.set(value);
    this.lastEvent = { target: event.target, detail: { value } };
    this.scheduleReport();
  }

  /** The timer sheet, headed as the layout says, with the current choice marked. */
  async openTimerSheet(): Promise<void> {
    if (this.controlsDisabled()) return;
    // The record is changed in place, by live messages and confirmed picks alike.
    this.timerValue.set(recordTimer(this.device()));
    const { header, cssClass } = this.customActionSheetOptions();
    // The sheet's control loads with the first timer tap, not with the screen.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header,
      cssClass,
      buttons: [
        ...TIMER_CHOICES.map((choice) => ({
          text: choice.text,
          role: choice.value === this.timerValue() ? 'selected' : undefined,
          handler: () => this.pickTimer(choice.value),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A pick of another choice than the current one becomes current and is reported. */
  pickTimer(value: string): void {
    if (value === this.timerValue()) return;
    this.timerValue.set(value);
    this.timerPick.emit({ device: this.device(), event: { detail: { value } } });
  }

  tapPower(): void {
    if (this.live()) this.powerToggle.emit({ device: this.device(), power: !this.device().chimneyPower });
  }
  tapLamp(): void {
    if (this.live()) this.lampToggle.emit({ device: this.device(), lamp: !this.device().chimneyLamp });
  }
  tapHeater(): void {
    // Also while the power is off: the home screen decides that nothing happens then.
    if (this.live()) this.heaterToggle.emit({ device: this.device(), heater: !this.device().chimneyHeater });
  }
  closeAlert(sensor: keyof SensorAlerts): void {
    this.alertClose.emit({ deviceId: String(this.device().id), sensor });
  }
  openSettings(): void {
    const { id, name } = this.device();
    this.settingsTap.emit({ deviceId: String(id), deviceName: String(name ?? '') });
  }
  remove(): void {
    this.removeTap.emit(String(this.device().id));
  }

  private scheduleReport(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.report(), SPEED_REPORT_DELAY_MS);
  }

  private report(): void {
    const record = this.device();
    if (isOffline(record)) return;
    const level = this.knob();
    record.chimneySpeed = level;
    this.seenSpeed = level;
    const event = this.lastEvent ?? { target: this.range(), detail: { value: level } };
    this.lastEvent = undefined;
    this.speedReport.emit({
      device: record,
      initialSpeedLevel: record.initialSpeedLevel,
      chimneySpeed: level,
      event,
    });
  }

  private range(): EventTarget | null {
    return this.host.nativeElement.querySelector('ion-range');
  }
}
