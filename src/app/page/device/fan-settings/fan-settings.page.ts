import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { RefreshEvent } from '../../../components/home-layout';
import { Device, DeviceDetailsResult, DeviceLifeUsage, WarrantyDetails } from '../../../models/device';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceLife, deviceLife } from '../../../services/device/device-life';
import { DeviceService } from '../../../services/device/device.service';
import { countryShortName } from '../../../services/device/weather-rules';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { ChildLock } from './child-lock';
import {
  CHILD_LOCK_CONFIRM,
  GAS_ICONS,
  GREY_CHILD_LOCK,
  SCREEN_NAME,
  chimneyStatus,
  gasState,
  helpVideos,
  isChimney,
  isGasChimney,
  themeLayout,
} from './fan-settings-rules';
import { LifeChart } from './life-chart';
import { SensorReadings } from './sensor-readings';
import { SettingsWeather } from './settings-weather';
import { SettingsWeatherCardComponent } from './settings-weather-card.component';

type DetailsRead = 'entry' | 'refresh';

/**
 * The hub of one appliance: its details, the weather at its place, the gas state, the life and
 * warranty chart, the chimney's state and child lock, and the ways to its other screens. Everything
 * is read again on each entry; nothing is kept on the phone.
 */
@Component({
  selector: 'app-fan-settings',
  templateUrl: 'fan-settings.page.html',
  styleUrl: 'fan-settings.page.scss',
  imports: [PAGE_TOOLBAR_KIT, IonBackButton, IonRefresher, IonRefresherContent, SettingsWeatherCardComponent],
})
export class FanSettingsPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly themeService = inject(ThemeService);
  private readonly alerts = inject(AlertService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);

  readonly deviceId = signal('');
  readonly deviceName = signal('');
  readonly currentUser = signal<User | undefined>(undefined);
  /** The record of the last details read that succeeded; the buttons use it. */
  readonly deviceDetails = signal<Device | undefined>(undefined);
  /** The record the cards show: cleared on each entry until its details have come. */
  readonly deviceCollection = signal<Device | undefined>(undefined);
  /** From the entry's details read; a refresh keeps it. */
  warrantyDetails: WarrantyDetails | null = null;
  readonly deviceLifeUsage = signal<DeviceLife | undefined>(undefined);
  private readonly weather = new SettingsWeather();
  readonly currentWeather = this.weather.current;
  readonly currentWeatherLoading = this.weather.loading.asReadonly();
  readonly toggleMainCategory = signal<string | null>('');
  private readonly lock = new ChildLock(() => {
    const user = this.currentUser();
    return user && isChimney(this.deviceDetails()?.deviceType)
      ? { user, deviceId: this.deviceId() }
      : undefined;
  });
  /** As last read from the gateway; the screen never sets it itself. */
  readonly childLock = this.lock.locked.asReadonly();
  private readonly readings = new SensorReadings();
  readonly sensorData = this.readings.data.asReadonly();

  readonly layout = computed(() => themeLayout(this.themeService.themeUsingName()));
  /** The weather card of the theme; the festival card hides while a read is under way. */
  readonly weatherCard = computed(() => {
    const { card } = this.layout();
    return card === 'themed' && this.currentWeatherLoading() ? null : card;
  });
  readonly gas = computed(() => gasState(this.sensorData().Lpg));
  readonly gasIcon = computed(() => (this.gas().known ? GAS_ICONS.known : GAS_ICONS.unknown));
  readonly showsGas = computed(() => isGasChimney(this.deviceCollection()?.deviceType));
  readonly statusLines = computed(() => {
    const record = this.deviceCollection();
    return record && isChimney(record.deviceType) ? chimneyStatus(record) : [];
  });
  readonly showsSchedules = computed(() => {
    const record = this.deviceCollection();
    return record !== undefined && !isChimney(record.deviceType);
  });
  /** The lock answers only once the shown record says the appliance is online. */
  readonly childLockUsable = computed(() => this.deviceCollection()?.isOnline === true);
  readonly childLockIcon = computed(() => {
    if (!this.childLockUsable()) return GREY_CHILD_LOCK;
    return this.layout().icons + (this.childLock() ? 'child-lock.png' : 'child-unlock.png');
  });

  private readonly lifeCanvas = viewChild<ElementRef<HTMLCanvasElement>>('lifeCanvas');
  private readonly lifeChart = new LifeChart(
    () => this.lifeCanvas()?.nativeElement,
    () => this.warrantyDetails,
  );
  // Later reads win: an answer to an earlier read that arrives last is dropped.
  private readonly detailReads = new Newest();

  constructor() {
    addIcons({ helpCircleOutline });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.deviceId.set(params.get('deviceId') ?? '');
      this.deviceName.set(params.get('deviceName') ?? '');
    });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    void this.menu.enable(true, 'first');
    const userRead = this.userService.getCurrentUser();
    this.utility.googleAnalytics(SCREEN_NAME);
    // One live-reading handler while the screen is shown: a new entry replaces the last one's.
    this.readings.listen(() => this.deviceId());
    const user = await userRead;
    if (!user) return;
    this.currentUser.set(user);
    this.deviceCollection.set(undefined);
    this.currentWeather.set(undefined);
    const result = await this.readDetails(user);
    if (result) this.takeDetails(user, result, 'entry');
  }

  ionViewWillLeave(): void {
    this.readings.stop();
  }

  /** The pull-to-refresh: sensors and details again; the indicator ends at once. */
  refreshPage(event: RefreshEvent): void {
    void this.getSensorData();
    const user = this.currentUser();
    if (user) {
      void this.readDetails(user).then((result) => result && this.takeDetails(user, result, 'refresh'));
    }
    const target = event?.target as { complete?: () => unknown } | null | undefined;
    if (typeof target?.complete === 'function') void target.complete();
  }

  // Reads.

  /** Takes the life usage, adds its whole hours of life, and draws the chart. */
  getDeviceLife(usage: DeviceLifeUsage | null | undefined): void {
    const life = deviceLife(usage, this.warrantyDetails);
    this.deviceLifeUsage.set(life);
    if (life) this.plotChart(life);
  }

  /** Draws the chart a second later, into the chart area if it is there then, in place of the last one. */
  plotChart(life: DeviceLife): void {
    this.lifeChart.plot(life);
  }

  getAllCurrentWeather(user: User, record: Device, country: string): Promise<void> {
    return this.weather.read(user, record, country);
  }

  /** The readings the shown record's type has, merged by its rule; nothing for other types. */
  async getSensorData(): Promise<void> {
    const record = this.deviceCollection();
    const user = this.currentUser();
    if (record && user) await this.readings.read(user, this.deviceId(), record.deviceType);
  }

  getChildLock(): Promise<void> {
    return this.lock.read();
  }

  /** Asks first; "OK" sends the opposite of the lock the user saw, then reads it back. */
  setChildLock(): void {
    if (!this.childLockUsable()) return;
    const lock = !this.childLock();
    const { title, message } = lock ? CHILD_LOCK_CONFIRM.enable : CHILD_LOCK_CONFIRM.disable;
    void this.alerts.showConfirmAndNavigate(title, message, () => void this.lock.change(lock));
  }

  // Buttons.

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(helpVideos(this.deviceCollection()?.deviceType), event);
  }

  getSmartFanReport(): void {
    const type = this.deviceDetails()?.deviceType;
    if (!type) return;
    void this.router.navigate(['smart-fan-report', this.deviceId(), type], {
      queryParams: { deviceName: this.deviceName() },
    });
  }

  getSmartFanSchedules(): void {
    const record = this.deviceCollection();
    if (!record) return;
    void this.router.navigate([
      'smart-fan-rules',
      this.deviceId(),
      this.deviceName(),
      record.deviceType ?? '',
      record.timeZone ?? '',
    ]);
  }

  manageUsers(): void {
    void this.router.navigate(['manage-device-users', this.deviceId(), this.deviceName()]);
  }

  showWarranty(): void {
    const record = this.deviceDetails();
    if (!record?.deviceType) return;
    void this.router.navigate(['product-warranty', this.deviceId(), record.deviceType], {
      queryParams: { deviceName: this.deviceName() },
      state: { deviceDetails: record, warrantyDetails: this.warrantyDetails },
    });
  }

  configureDevice(event: Event): void {
    const record = this.deviceDetails();
    if (!record?.deviceType) return;
    void this.popoverService.configureDevice(event, this.deviceId(), !record.isOnline, record.deviceType);
  }

  /** `toggleMainCategory` becomes the key, or null when it holds that key already. */
  toggleMainCategoryEvent(key: string): void {
    this.toggleMainCategory.update((open) => (open === key ? null : key));
  }

  toggleWeatherCard(key: string): void {
    this.toggleMainCategoryEvent(key);
  }

  /** The weather screen, with the record of this appliance. */
  getWeather(): void {
    const record = this.deviceDetails();
    if (record) void this.router.navigate(['weather-data'], { state: { deviceDetails: record } });
  }

  showForecast(): void {
    this.getWeather();
  }

  // Inner steps.

  private async readDetails(user: User): Promise<DeviceDetailsResult | null> {
    const id = this.deviceId();
    if (!id) return null;
    const isNewest = this.detailReads.next();
    const result = await this.deviceService.getDeviceDetails(user, id).catch(() => null);
    return isNewest() ? result : null;
  }

  /** What follows a details read, in order; a refresh keeps the warranty and reads no sensors. */
  private takeDetails(user: User, result: DeviceDetailsResult, kind: DetailsRead): void {
    const detail = result.deviceDetail;
    // One record for the buttons and the cards, whole before either shows it.
    const record: Device = { ...detail, isOnline: result.online, hardwareVersion: detail.deviceVersion };
    this.deviceDetails.set(record);
    if (kind === 'entry') this.warrantyDetails = result.warrantyDetails ?? null;
    void this.getAllCurrentWeather(user, record, countryShortName(record.countryCode));
    this.deviceCollection.set(record);
    this.getDeviceLife(result.deviceLifeUsage);
    if (kind === 'entry') void this.themeService.setDefaultThemeFromLocalStorage();
    void this.getChildLock();
    if (kind === 'entry') void this.getSensorData();
  }
}
