import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { alertCircle, closeCircleOutline, informationCircleOutline, power } from '../home-icons';

import { SensorAlerts } from '../../models/device';
import { Disposer } from '../../platform/disposer';
import {
  ChimneyCard,
  SpeedReport,
  SpeedReportEvent,
  TimerChoiceEvent,
} from '../../services/device/home-cards.service';
import { afterDelay } from '../../services/shell/after-delay';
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
const recordTimer = (device: ChimneyCard): string => String(device.chimneyTimer ?? 0);

/** The slider rests this long before its level is reported. */
export const SPEED_REPORT_DELAY_MS = 1000;

export interface PowerToggle {
  device: ChimneyCard;
  power: boolean;
}
export interface LampToggle {
  device: ChimneyCard;
  lamp: boolean;
}
export interface HeaterToggle {
  device: ChimneyCard;
  heater: boolean;
}
export interface TimerPick {
  device: ChimneyCard;
  event: TimerChoiceEvent;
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
 * One chimney: its state, its controls and its alarms. It follows its record, which the card store
 * replaces on every change, and reports what the user asks for. A speed reaches the report either
 * way: moved by the user, or brought by the record (a live message, the heater rule, a revert).
 */
@Component({
  selector: 'app-chimney-card',
  templateUrl: 'chimney-card.component.html',
  styleUrl: 'chimney-card.component.scss',
  imports: [LabelPipe, IonButton, IonIcon, IonRange],
})
export class ChimneyCardComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly device = input.required<ChimneyCard>();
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
  readonly offline = computed(() => isOffline(this.device()));
  readonly validAccess = computed(() => hasValidAccess(this.device()));
  readonly controlsDisabled = computed(() => controlsDisabled(this.device()));
  readonly timerText = computed(() => timerText(this.device()));
  readonly pulse = computed(() => pulseSeconds(this.device()));
  readonly looks = computed(() => chipLooks(this.device()));

  private readonly recordId = computed(() => this.device().id);
  /** The record's level; it changes with the speed only, not with every new record. */
  private readonly recordLevel = computed(() => knobLevel(this.device()));
  /** Where the knob stands: the record's level, or the user's move since. */
  readonly knob = linkedSignal(this.recordLevel);
  /**
   * The choice the timer sheet marks: the record's timer as the sheet opens, then the pick made in
   * it. A refused pick leaves the record as it was, so the next sheet offers it again.
   */
  readonly timerValue = linkedSignal(() => recordTimer(this.device()));

  /** The device and level last seen on the record, or last reported by this card. */
  private seen?: { id: string; level: number };
  private lastEvent?: SpeedReportEvent;
  private cancelReport: Disposer = () => undefined;

  constructor() {
    addIcons({ alertCircle, closeCircleOutline, informationCircleOutline, power });
    // The range raises no event for a value set by code, so a speed that the record brought is
    // noticed here and reported like a move.
    effect(() => {
      const id = this.recordId();
      const level = this.recordLevel();
      untracked(() => this.follow(id, level));
    });
  }

  picture(name: 'lamp' | 'heater'): string {
    return chipPicture(name, this.looks()[name].chip);
  }
  /** Online controls answer only while the chimney is online and the access valid. */
  private live(): boolean {
    return this.validAccess() && !this.offline();
  }

  /**
   * A move of the knob. The slider is disabled while the power is off, the heater on, the access
   * expired or the chimney offline; a change that comes all the same is refused here, not sent.
   */
  onRangeChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (!Number.isInteger(value) || this.controlsDisabled()) return;
    this.knob.set(value);
    this.lastEvent = { target: event.target, detail: { value } };
    this.scheduleReport();
  }

  /** The timer sheet, headed as the layout says, with the current choice marked. */
  async openTimerSheet(): Promise<void> {
    if (this.controlsDisabled()) return;
    // A pick the gateway refused leaves the record as it was: the sheet offers the record's timer.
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

  /**
   * A level of the same device other than the one last seen (or reported) came through the record;
   * another device's record starts afresh.
   */
  private follow(id: string, level: number): void {
    const seen = this.seen;
    this.seen = { id, level };
    this.lastEvent = undefined;
    if (seen?.id !== id) {
      this.cancelReport();
      return;
    }
    if (seen.level !== level) this.scheduleReport();
  }

  private scheduleReport(): void {
    this.cancelReport();
    this.cancelReport = afterDelay(SPEED_REPORT_DELAY_MS, () => this.report(), this.destroyRef);
  }

  private report(): void {
    const record = this.device();
    if (isOffline(record)) return;
    const level = this.knob();
    // The store takes the level into the record as it hears the report: that record is no news.
    this.seen = { id: record.id, level };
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
