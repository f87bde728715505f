import { Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { RefreshEvent } from '../../../components/home-layout';
import { LabelPipe } from '../../../components/label.pipe';
import { Device, DeviceDetailsResult, DeviceLifeUsage, WarrantyDetails } from '../../../models/device';
import { SensorData, emptySensorData } from '../../../models/sensor-data';
import { User } from '../../../models/user';
import { CurrentWeatherData } from '../../../models/weather';
import { Disposer } from '../../../platform/disposer';
import { UserService } from '../../../services/account/user.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { DeviceLife, deviceLife, lifeChartSeries } from '../../../services/device/device-life';
import { DeviceService } from '../../../services/device/device.service';
import { PieChartHandle, PieChartService } from '../../../services/device/pie-chart';
import { WeatherService } from '../../../services/device/weather.service';
import { countryShortName, weatherImage } from '../../../services/device/weather-rules';
import { AlertService } from '../../../services/shell/alert.service';
import { EventsService } from '../../../services/shell/events.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import {
  CHART_DELAY_MS,
  CHILD_LOCK_CONFIRM,
  CHILD_LOCK_REREAD_MS,
  GAS_ICONS,
  GREY_CHILD_LOCK,
  SCREEN_NAME,
  chimneyStatus,
  gasState,
  helpVideos,
  isChimney,
  isGasChimney,
  mergeLive,
  mergeRead,
  sensorRead,
  themeLayout,
} from './fan-settings-rules';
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
  imports: [
    LabelPipe,
    SettingsWeatherCardComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class FanSettingsPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventsService);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly chimneyService = inject(ChimneyService);
  private readonly weatherService = inject(WeatherService);
  private readonly themeService = inject(ThemeService);
  private readonly alerts = inject(AlertService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly charts = inject(PieChartService);
  private readonly destroyRef = inject(DestroyRef);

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
  readonly currentWeather = signal<CurrentWeatherData | undefined>(undefined);
  readonly currentWeatherLoading = signal(false);
  readonly toggleMainCategory = signal<string | null>('');
  /** As last read from the gateway; the screen never sets it itself. */
  readonly childLock = signal(false);
  readonly sensorData = signal<SensorData>(emptySensorData());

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
  private chart?: PieChartHandle;
  private stopLiveReadings?: Disposer;
  private destroyed = false;
  // Later reads win: an answer to an earlier read that arrives last is dropped.
  private detailReads = 0;
  private weatherReads = 0;
  private lockReads = 0;
  private chartDraws = 0;

  constructor() {
    addIcons({ helpCircleOutline });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.deviceId.set(params.get('deviceId') ?? '');
      this.deviceName.set(params.get('deviceName') ?? '');
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
    void this.menu.enable(true, 'first');
    const userRead = this.userService.getCurrentUser();
    this.utility.googleAnalytics(SCREEN_NAME);
    this.listenToReadings();
    const user = await userRead;
    if (!user) return;
    this.currentUser.set(user);
    this.deviceCollection.set(undefined);
    this.currentWeather.set(undefined);
    const result = await this.readDetails(user);
    if (result) this.takeDetails(user, result, 'entry');
  }

  ionViewWillLeave(): void {
    this.stopLiveReadings?.();
    this.stopLiveReadings = undefined;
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
    setTimeout(() => void this.drawChart(life), CHART_DELAY_MS);
  }

  async getAllCurrentWeather(user: User, record: Device, country: string): Promise<void> {
    const read = ++this.weatherReads;
    this.currentWeatherLoading.set(true);
    const weather = await this.weatherService
      .getCurrentWeatherData(user, user.units, record.zipcode, country)
      .catch(() => null);
    if (read !== this.weatherReads) return;
    this.currentWeatherLoading.set(false);
    this.currentWeather.set(
      weather ? { ...weather, weatherImage: weatherImage(weather.weather) } : undefined,
    );
    void this.themeService.setDefaultThemeFromLocalStorage();
  }

  /** The readings the shown record's type has, merged by its rule; nothing for other types. */
  async getSensorData(): Promise<void> {
    const record = this.deviceCollection();
    const user = this.currentUser();
    const read = sensorRead(record?.deviceType);
    if (!record || !user || !read) return;
    const reply = await this.deviceService
      .getSensorData(user, this.deviceId(), [...read.names])
      .catch(() => null);
    const items = reply?.sensorDataList;
    if (!Array.isArray(items) || items.length === 0) return;
    this.sensorData.update((data) => mergeRead(data, items, read.rule));
  }

  async getChildLock(): Promise<void> {
    const user = this.currentUser();
    if (!user || !isChimney(this.deviceDetails()?.deviceType)) return;
    const read = ++this.lockReads;
    const reply = await this.chimneyService.getChildLock('chimney', user, this.deviceId()).catch(() => null);
    if (read !== this.lockReads || !reply?.childLockConf) return;
    this.childLock.set(reply.childLockConf.childLock === true);
  }

  /** Asks first; "OK" sends the opposite of the lock the user saw, then reads it back. */
  setChildLock(): void {
    if (!this.childLockUsable()) return;
    const lock = !this.childLock();
    const { title, message } = lock ? CHILD_LOCK_CONFIRM.enable : CHILD_LOCK_CONFIRM.disable;
    void this.alerts.showConfirmAndNavigate(title, message, () => void this.changeChildLock(lock));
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
    const read = ++this.detailReads;
    const result = await this.deviceService.getDeviceDetails(user, id).catch(() => null);
    return read === this.detailReads ? result : null;
  }

  /** What follows a details read, in order; a refresh keeps the warranty and reads no sensors. */
  private takeDetails(user: User, result: DeviceDetailsResult, kind: DetailsRead): void {
    const record: Device = { ...result.deviceDetail, isOnline: result.online };
    this.deviceDetails.set(record);
    if (kind === 'entry') this.warrantyDetails = result.warrantyDetails ?? null;
    void this.getAllCurrentWeather(user, record, countryShortName(record.countryCode));
    record.hardwareVersion = record.deviceVersion;
    this.deviceCollection.set(record);
    this.getDeviceLife(result.deviceLifeUsage);
    if (kind === 'entry') void this.themeService.setDefaultThemeFromLocalStorage();
    void this.getChildLock();
    if (kind === 'entry') void this.getSensorData();
  }

  /** One live-reading handler while the screen is shown: a new entry replaces the last one's. */
  private listenToReadings(): void {
    this.stopLiveReadings?.();
    this.stopLiveReadings = this.events.subscribe(
      'updateSensorData',
      (message) => this.sensorData.update((data) => mergeLive(data, message, this.deviceId())),
      this.destroyRef,
    );
  }

  private async changeChildLock(lock: boolean): Promise<void> {
    const user = this.currentUser();
    if (!user || !isChimney(this.deviceDetails()?.deviceType)) return;
    await this.chimneyService.setChildLock('chimney', user, this.deviceId(), lock).catch(() => false);
    // Whether or not the change was taken, the lock shows what the gateway holds.
    setTimeout(() => void this.getChildLock(), CHILD_LOCK_REREAD_MS);
  }

  private async drawChart(life: DeviceLife): Promise<void> {
    const canvas = this.lifeCanvas()?.nativeElement;
    if (!canvas || this.destroyed) return;
    const draw = ++this.chartDraws;
    this.replaceChart(undefined);
    let chart: PieChartHandle;
    try {
      chart = await this.charts.draw(canvas, lifeChartSeries(life, this.warrantyDetails));
    } catch (failure) {
      console.error('Life usage chart could not be drawn', failure);
      return;
    }
    // A later draw, or the screen's end, makes this one obsolete.
    if (draw !== this.chartDraws || this.destroyed) chart.destroy();
    else this.replaceChart(chart);
  }

  private replaceChart(chart: PieChartHandle | undefined): void {
    this.chart?.destroy();
    this.chart = chart;
  }
}
