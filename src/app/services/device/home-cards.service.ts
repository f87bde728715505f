import { Injectable, computed, inject, signal } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { DeviceListItem, SensorAlerts } from '../../models/device';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { Newest } from '../shell/newest';
import { ChimneyService } from './chimney.service';
import { DeviceService } from './device.service';
import { CardChange, applyCardChanges, raisedAlertCount } from './live-state';

const { constant } = AppConfig;

/** A chimney card as shown: every change replaces it, nothing writes into it. */
export type ChimneyCard = Readonly<Omit<DeviceListItem, 'sensorAlerts'>> & {
  readonly sensorAlerts?: Readonly<SensorAlerts>;
};

/** The slider's change event, or one made for a level that the record itself brought. */
export interface SpeedReportEvent {
  target: EventTarget | null;
  detail: { value: number };
}
/** A level the slider rested on, against the level the gateway last confirmed. */
export interface SpeedReport {
  device: ChimneyCard;
  initialSpeedLevel: number | undefined;
  chimneySpeed: number;
  event: SpeedReportEvent;
}
/** The timer chooser's change event; its `detail.value` is the minutes as text ("0": Turn Off). */
export interface TimerChoiceEvent {
  detail: { value: string };
}

export const CARD_TEXTS = {
  WRONG_KEYWORD_TITLE: 'Try again!',
  WRONG_KEYWORD_MESSAGE: 'You have entered the wrong keyword.',
} as const;

/** Two levels count as the same when they read the same as text (2 and "2"). */
export const sameLevel = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A removal goes ahead only on the typed word "yes", in any letter case, with nothing around it. */
export const confirmsRemoval = (typed: string | null | undefined): boolean =>
  (typed ?? '').toLowerCase() === 'yes';

/** The card with the patch, or the card itself when the patch changes nothing. */
function patched(card: ChimneyCard, patch: Partial<ChimneyCard>): ChimneyCard {
  const changes = (Object.keys(patch) as (keyof ChimneyCard)[]).some((key) => card[key] !== patch[key]);
  return changes ? { ...card, ...patch } : card;
}

/**
 * The chimney cards of the home screen, one store for the home page, its layouts and the
 * device-list modal, so that every screen shows the very same records. Records are never changed:
 * a command's answer, a live message or a removal replaces them, and every view follows the signal.
 * The card operations live here once; each screen calls them with its signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class HomeCardsService {
  private readonly chimneyService = inject(ChimneyService);
  private readonly deviceService = inject(DeviceService);
  private readonly alerts = inject(AlertService);

  private readonly list = signal<readonly ChimneyCard[]>([]);
  readonly cards = this.list.asReadonly();
  /** The gas and motor alarms standing on the cards; it can never go below 0. */
  readonly alertCount = computed(() => raisedAlertCount(this.list()));

  // A command still under way when a device load replaces the list belongs to records that are
  // gone: its answer is not written into the new ones, which show the gateway's state.
  private readonly loads = new Newest();
  private sameLoad = this.loads.next();

  /** The cards of a device load, in its order. */
  load(cards: readonly ChimneyCard[]): void {
    this.sameLoad = this.loads.next();
    this.list.set(cards);
  }

  /** Takes away the cards of a device that is gone. */
  drop(deviceId: string): void {
    if (this.list().some((c) => c.id === deviceId))
      this.list.update((l) => l.filter((c) => c.id !== deviceId));
  }

  /** What a live message changed, as the live state worked it out over the current cards. */
  applyLive(changes: readonly CardChange[]): void {
    this.list.update((cards) => applyCardChanges(cards, changes));
  }

  /**
   * The level the slider rested on becomes the record's at once; it is sent when it differs from
   * the confirmed level. Confirmed, it becomes the confirmed level; refused, the slider goes back.
   */
  async setChimneySpeed(report: SpeedReport, user: User | undefined): Promise<void> {
    const { device, initialSpeedLevel, chimneySpeed } = report;
    this.patch(device.id, { chimneySpeed });
    // Levels the screen itself put on the slider come confirmed already and are not sent again.
    if (!user || sameLevel(initialSpeedLevel, chimneySpeed)) return;
    const shown = this.sameLoad;
    const confirmed = await this.chimneyService.setChimneySpeed(device, chimneySpeed, user);
    if (!shown()) return;
    this.patch(
      device.id,
      confirmed ? { initialSpeedLevel: chimneySpeed } : { chimneySpeed: initialSpeedLevel },
    );
  }

  async toggleChimneyPower(device: ChimneyCard, power: boolean, user: User | undefined): Promise<void> {
    const chimneyPower = power ? 1 : 0;
    if (!user) return;
    await this.command(device, { chimneyPower }, () =>
      this.chimneyService.togglePower(device, chimneyPower, user),
    );
  }

  /** Sent whatever the power. */
  async toggleChimneyLamp(device: ChimneyCard, lamp: boolean, user: User | undefined): Promise<void> {
    const chimneyLamp = lamp ? 1 : 0;
    if (!user) return;
    await this.command(device, { chimneyLamp }, () =>
      this.chimneyService.toggleLamp(device, chimneyLamp, user),
    );
  }

  /** Only while the chimney is on; the heater runs with the fan and the timer stopped. */
  async toggleChimneyHeater(device: ChimneyCard, heater: boolean, user: User | undefined): Promise<void> {
    const chimneyHeater = heater ? 1 : 0;
    if (!user || !this.poweredOn(device)) return;
    // The speed set to 0 is not confirmed: the slider's report of it then sends 0.
    const patch = heater ? { chimneyHeater, chimneySpeed: 0, chimneyTimer: 0 } : { chimneyHeater };
    await this.command(device, patch, () => this.chimneyService.toggleHeater(device, chimneyHeater, user));
  }

  /** Only while the chimney is on; with the power off the choice is ignored. */
  async setChimneyTimer(device: ChimneyCard, event: TimerChoiceEvent, user: User | undefined): Promise<void> {
    const minutes = event.detail.value;
    if (!user || !this.poweredOn(device)) return;
    const patch = { chimneyTimer: Number(minutes) };
    await this.command(device, patch, () => this.chimneyService.setChimneyTimer(device, minutes, user));
  }

  /** Confirmed, the alarm falls on every card of that device shown when the answer comes. */
  async removeChimnerAlert(
    deviceId: string,
    sensor: keyof SensorAlerts,
    user: User | undefined,
  ): Promise<void> {
    if (!user || !(await this.chimneyService.removeChimneyAlert(user, deviceId, sensor, false))) return;
    this.list.update((cards) =>
      cards.map((c) =>
        c.id === deviceId ? { ...c, sensorAlerts: { ...c.sensorAlerts, [sensor]: false } } : c,
      ),
    );
  }

  /**
   * Removes a device whose shared access has expired once the user has typed "yes"; any other
   * word says so and removes nothing. `removed` runs after the gateway has removed it.
   */
  removeExpiredDivece(deviceId: string, user: User | undefined, removed: () => void): void {
    void this.alerts.showConfirmWithTextAndNavigate(
      constant.REMOVE_REGISTERED_DEVICE_ALERT_TITLE,
      constant.REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE,
      ({ value }) => void this.removeIfConfirmed(deviceId, value, user, removed),
    );
  }

  private async removeIfConfirmed(
    deviceId: string,
    typed: string,
    user: User | undefined,
    removed: () => void,
  ): Promise<void> {
    if (!confirmsRemoval(typed)) {
      void this.alerts.showAlert(CARD_TEXTS.WRONG_KEYWORD_TITLE, CARD_TEXTS.WRONG_KEYWORD_MESSAGE);
      return;
    }
    if (user && (await this.deviceService.removeDevice(deviceId, user))) removed();
  }

  /** Sends a command; once the gateway confirms it, the card takes the patch. */
  private async command(device: ChimneyCard, patch: Partial<ChimneyCard>, send: () => Promise<boolean>) {
    const shown = this.sameLoad;
    if ((await send()) && shown()) this.patch(device.id, patch);
  }

  /** Whether the chimney is on as its card stands now (a live message may have switched it). */
  private poweredOn(device: ChimneyCard): boolean {
    return !!(this.list().find((c) => c.id === device.id) ?? device).chimneyPower;
  }

  private patch(deviceId: string, patch: Partial<ChimneyCard>): void {
    this.list.update((cards) => {
      const next = cards.map((c) => (c.id === deviceId ? patched(c, patch) : c));
      return next.every((c, i) => c === cards[i]) ? cards : next;
    });
  }
}
