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

import { SensorAlerts } from '../../models/device';
import { User } from '../../models/user';
import {
  ChimneyCard,
  HomeCardsService,
  SpeedReport,
  TimerChoiceEvent,
} from '../../services/device/home-cards.service';
import { EventsService } from '../../services/shell/events.service';
import { ThemeService } from '../../services/theme/theme.service';
import { DEFAULT_TIMER_SHEET } from '../chimney-card/chimney-card';
import { ChimneyCardComponent } from '../chimney-card/chimney-card.component';
import { categoryName, DEFAULT_ICON_PATH, iconPathFor, isSeeThroughTheme } from './device-list-rules';

export const DEVICE_LIST_TEXTS = {
  EMPTY: 'No Registered device found',
} as const;

/**
 * One category of the user's devices, full screen, with the home cards' controls. It shows the
 * card store's records, the very ones the home page shows: what it changes shows on the home page's
 * cards, live state shows here, and the alarm count is the same one.
 */
@Component({
  selector: 'app-device-list-modal',
  templateUrl: 'device-list-modal.component.html',
  styleUrl: 'device-list-modal.component.scss',
  host: { '[class.see-through-theme]': 'seeThrough()' },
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
  private readonly themeService = inject(ThemeService);
  private readonly homeCards = inject(HomeCardsService);

  /** The home page's list of the category: the store's, which the modal reads itself to follow it. */
  readonly device_list = input<readonly ChimneyCard[] | undefined>([]);
  readonly device_type = input('');
  readonly currentUser = input<User | undefined>(undefined);
  /** The count when the home page opened the modal; the shown count follows the cards themselves. */
  readonly isCriticalAlert = input(0);

  /** The cards shown: the store's chimneys, and none for any other category. */
  readonly chimneyh74360aList = computed(() =>
    this.device_type() === 'chimney' ? this.homeCards.cards() : [],
  );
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
  /** Under a theme that clears the toolbar, the modal gives its own one a solid colour to read on. */
  readonly seeThrough = computed(() => isSeeThroughTheme(this.themeService.themeUsingName()));
  readonly timerSheet = DEFAULT_TIMER_SHEET;
  readonly texts = DEVICE_LIST_TEXTS;

  constructor() {
    addIcons({ arrowBack, close });
    void this.themeService.applyThemes();
    // The new list is the store's already; the theme is applied again over the new cards.
    this.events.subscribe(
      'updateDeviceList',
      () => void this.themeService.setDefaultThemeFromLocalStorage(),
      inject(DestroyRef),
    );
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true, update: false }).catch(() => false);
  }

  setChimneySpeed(report: SpeedReport): Promise<void> {
    return this.homeCards.setChimneySpeed(report, this.currentUser());
  }

  toggleChimneyPower(device: ChimneyCard, power: boolean): Promise<void> {
    return this.homeCards.toggleChimneyPower(device, power, this.currentUser());
  }

  toggleChimneyLamp(device: ChimneyCard, lamp: boolean): Promise<void> {
    return this.homeCards.toggleChimneyLamp(device, lamp, this.currentUser());
  }

  toggleChimneyHeater(device: ChimneyCard, heater: boolean): Promise<void> {
    return this.homeCards.toggleChimneyHeater(device, heater, this.currentUser());
  }

  /** A pick the user made (the card reports no other); ignored while the chimney is off. */
  setChimneyTimer(device: ChimneyCard, event: TimerChoiceEvent): Promise<void> {
    return this.homeCards.setChimneyTimer(device, event, this.currentUser());
  }

  removeChimnerAlert(deviceId: string, sensor: keyof SensorAlerts): Promise<void> {
    return this.homeCards.removeChimnerAlert(deviceId, sensor, this.currentUser());
  }

  /** Gone from the cards at once; the home page hears of it and stops listening to the device. */
  removeExpiredDivece(deviceId: string): void {
    this.homeCards.removeExpiredDivece(deviceId, this.currentUser(), () => this.removed(deviceId));
  }

  async navigateFanSettings(deviceId: string, deviceName: string): Promise<void> {
    await this.dismiss();
    // Segments keep a "/" in a name inside its own part of the address.
    await this.router
      .navigate(['fan-settings', deviceId, deviceName])
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }

  private removed(deviceId: string): void {
    this.homeCards.drop(deviceId);
    this.events.publish('deviceRemoved', { deviceId });
  }
}
