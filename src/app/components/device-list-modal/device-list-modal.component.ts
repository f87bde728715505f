import { Component, DestroyRef, computed, inject, input, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

import { AppConfig } from '../../config/app-config';
import { DeviceListItem, SensorAlerts } from '../../models/device';
import { User } from '../../models/user';
import { ChimneyService } from '../../services/device/chimney.service';
import { DeviceService } from '../../services/device/device.service';
import { HomeCardsService } from '../../services/device/home-cards.service';
import { AlertService } from '../../services/shell/alert.service';
import { EventsService } from '../../services/shell/events.service';
import { ThemeService } from '../../services/theme/theme.service';
import { DEFAULT_TIMER_SHEET } from '../chimney-card/chimney-card';
import { ChimneyCardComponent, SpeedReport, TimerPick } from '../chimney-card/chimney-card.component';
import { confirmsWithYes } from '../configure-device/configure-device.component';
import { categoryName, DEFAULT_ICON_PATH, iconPathFor } from './device-list-rules';

const { constant } = AppConfig;
const sameLevel = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const DEVICE_LIST_TEXTS = {
  EMPTY: 'No Registered device found',
  WRONG_KEYWORD_TITLE: 'Try again!',
  WRONG_KEYWORD_MESSAGE: 'You have entered the wrong keyword.',
} as const;

/**
 * One category of the user's devices, full screen, with the home cards' controls. It works on the
 * home page's own records (shared through `HomeCardsService`): what it changes shows on the home
 * page's cards, live state the home page applies shows here, and the alarm count is the same one.
 */
@Component({
  selector: 'app-device-list-modal',
  templateUrl: 'device-list-modal.component.html',
  styleUrl: 'device-list-modal.component.scss',
  imports: [
    ChimneyCardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class DeviceListModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly chimneyService = inject(ChimneyService);
  private readonly deviceService = inject(DeviceService);
  private readonly alerts = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly homeCards = inject(HomeCardsService);

  readonly device_list = input<DeviceListItem[] | undefined>([]);
  readonly device_type = input('');
  readonly currentUser = input<User | undefined>(undefined);
  /** The count when the home page opened the modal; the shown count follows the cards themselves. */
  readonly isCriticalAlert = input(0);

  /** The kept list: the given one, then each list the home page publishes. */
  private readonly kept = linkedSignal(() => this.device_list() ?? []);
  /** The cards shown; they refresh whenever the shared records change. */
  readonly chimneyh74360aList = computed(() => {
    this.homeCards.cards();
    return this.device_type() === 'chimney' ? [...this.kept()] : [];
  });
  /** The home page's count of raised alarms over the shared records: it never goes below 0. */
  readonly criticalCount = this.homeCards.alertCount;
  readonly title = computed(() => {
    const label = (key: string) => this.themeService.getLabel(key) ?? '';
    return `${label('DEVICE_LIST')} (${categoryName(this.device_type(), label)})`;
  });
  readonly iconPath = linkedSignal<string, string>({
    source: () => this.themeService.themeUsingName(),
    computation: (theme, previous) => iconPathFor(theme, previous?.value ?? DEFAULT_ICON_PATH),
  });
  readonly timerSheet = DEFAULT_TIMER_SHEET;
  readonly texts = DEVICE_LIST_TEXTS;

  constructor() {
    addIcons({ arrowBack, close });
    void this.applyThemes();
    this.events.subscribe(
      'updateDeviceList',
      ({ device_list }) => {
        this.kept.set(device_list ?? []);
        void this.themeService.setDefaultThemeFromLocalStorage();
      },
      inject(DestroyRef),
    );
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true, update: false }).catch(() => false);
  }

  async setChimneySpeed({ device, initialSpeedLevel, chimneySpeed }: SpeedReport): Promise<void> {
    const user = this.currentUser();
    // Values the screen itself put on the slider (live state, a revert) come confirmed already.
    if (!user || sameLevel(initialSpeedLevel, chimneySpeed)) return;
    if (await this.chimneyService.setChimneySpeed(device, chimneySpeed, user)) {
      device.initialSpeedLevel = chimneySpeed;
    } else {
      device.chimneySpeed = initialSpeedLevel;
    }
    this.homeCards.refresh();
  }

  async toggleChimneyPower(device: DeviceListItem, power: boolean): Promise<void> {
    const user = this.currentUser();
    const value = power ? 1 : 0;
    if (!user || !(await this.chimneyService.togglePower(device, value, user))) return;
    device.chimneyPower = value;
    this.homeCards.refresh();
  }

  async toggleChimneyLamp(device: DeviceListItem, lamp: boolean): Promise<void> {
    const user = this.currentUser();
    const value = lamp ? 1 : 0;
    if (!user || !(await this.chimneyService.toggleLamp(device, value, user))) return;
    device.chimneyLamp = value;
    this.homeCards.refresh();
  }

  async toggleChimneyHeater(device: DeviceListItem, heater: boolean): Promise<void> {
    const user = this.currentUser();
    if (!user || !device.chimneyPower) return;
    const value = heater ? 1 : 0;
    if (!(await this.chimneyService.toggleHeater(device, value, user))) return;
    device.chimneyHeater = value;
    // The heater runs with the fan stopped; the slider then reports the 0 against the confirmed level.
    if (value) Object.assign(device, { chimneySpeed: 0, chimneyTimer: 0 });
    this.homeCards.refresh();
  }

  /** A pick the user made (the card reports no other); ignored while the chimney is off. */
  async setChimneyTimer(device: DeviceListItem, event: TimerPick['event']): Promise<void> {
    const user = this.currentUser();
    if (!user || !device.chimneyPower) return;
    const minutes = event.detail.value;
    if (!(await this.chimneyService.setChimneyTimer(device, minutes, user))) return;
    device.chimneyTimer = Number(minutes);
    this.homeCards.refresh();
  }

  async removeChimnerAlert(deviceId: string, sensor: keyof SensorAlerts): Promise<void> {
    const user = this.currentUser();
    if (!user || !(await this.chimneyService.removeChimneyAlert(user, deviceId, sensor, false))) return;
    for (const card of this.kept()) {
      if (card.id === deviceId) card.sensorAlerts = { ...card.sensorAlerts, [sensor]: false };
    }
    this.homeCards.refresh();
  }

  removeExpiredDivece(deviceId: string): void {
    void this.alerts.showConfirmWithTextAndNavigate(
      constant.REMOVE_REGISTERED_DEVICE_ALERT_TITLE,
      constant.REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE,
      ({ value }) => void this.removeIfConfirmed(deviceId, value),
    );
  }

  async navigateFanSettings(deviceId: string, deviceName: string): Promise<void> {
    await this.dismiss();
    // Segments keep a "/" in a name inside its own part of the address.
    await this.router
      .navigate(['fan-settings', deviceId, deviceName])
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }

  private async removeIfConfirmed(deviceId: string, typed: string): Promise<void> {
    if (!confirmsWithYes(typed)) {
      void this.alerts.showAlert(
        DEVICE_LIST_TEXTS.WRONG_KEYWORD_TITLE,
        DEVICE_LIST_TEXTS.WRONG_KEYWORD_MESSAGE,
      );
      return;
    }
    const user = this.currentUser();
    if (!user || !(await this.deviceService.removeDevice(deviceId, user))) return;
    // Gone here at once, and from the home page's cards through the event.
    this.kept.update((cards) => cards.filter((c) => c.id !== deviceId));
    this.events.publish('deviceRemoved', { deviceId });
  }

  private async applyThemes(): Promise<void> {
    await this.themeService.setDefaultThemeFromLocalStorage();
    await this.themeService.setDefaultThemeFromServer();
  }
}
