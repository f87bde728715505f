import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { DEFAULT_TIMER_SHEET } from '../../../components/chimney-card/chimney-card';
import { SpeedReportEvent, TimerPick } from '../../../components/chimney-card/chimney-card.component';
import { layoutFor, RefreshEvent } from '../../../components/home-layout';
import { AppConfig } from '../../../config/app-config';
import { DeviceListItem, SensorAlerts } from '../../../models/device';
import { NotificationBadge } from '../../../models/notification';
import { User } from '../../../models/user';
import { CurrentWeatherData } from '../../../models/weather';
import { ImageService } from '../../../services/account/image.service';
import { UserService } from '../../../services/account/user.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { DeviceService } from '../../../services/device/device.service';
import { HomeCardsService } from '../../../services/device/home-cards.service';
import { LiveStateService } from '../../../services/device/live-state.service';
import { NotificationService } from '../../../services/device/notification.service';
import { WeatherService } from '../../../services/device/weather.service';
import { countryShortName, weatherImage } from '../../../services/device/weather-rules';
import { AlertService } from '../../../services/shell/alert.service';
import { EventsService } from '../../../services/shell/events.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { HomeLayoutOutletDirective } from './home-layout-outlet.directive';
import { HOME_TEXTS, chimneyCards, sameLevel } from './home-rules';

const { constant } = AppConfig;
/** A pull-to-refresh waits this long before it reloads. */
export const REFRESH_DELAY_MS = 100;

/**
 * The home dashboard: it owns the chimney cards, the notifications and the weather that the theme's
 * layout shows, carries out every card action, and keeps the live connection that updates the cards.
 * The records are changed in place; every change refreshes the views through the card list signal.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [HomeLayoutOutletDirective],
  providers: [LiveStateService],
})
export class HomePage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popovers = inject(PopoverService);
  private readonly events = inject(EventsService);
  private readonly userService = inject(UserService);
  private readonly imageService = inject(ImageService);
  private readonly deviceService = inject(DeviceService);
  private readonly chimneyService = inject(ChimneyService);
  private readonly notificationService = inject(NotificationService);
  private readonly weatherService = inject(WeatherService);
  private readonly themeService = inject(ThemeService);
  private readonly alerts = inject(AlertService);
  private readonly utility = inject(UtilityService);
  private readonly live = inject(LiveStateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly toggleMainCategory = signal<string | null>('');
  /** The cards live in a shared holder: the device-list modal works on the same records. */
  private readonly homeCards = inject(HomeCardsService);
  readonly chimneyh74360aList = this.homeCards.start();
  readonly customActionSheetOptions = DEFAULT_TIMER_SHEET;
  readonly notificationCount = signal(0);
  readonly allNotifications = signal<NotificationBadge[]>([]);
  readonly totalNotificationPages = signal(1);
  readonly currentNotificationPage = signal(1);
  /** The gas and motor alarms standing on the cards, counted afresh whenever a card changes. */
  readonly isCriticalAlert = this.homeCards.alertCount;
  readonly currentUser = signal<User | undefined>(undefined);
  readonly currentWeatherData = signal<CurrentWeatherData | undefined>(undefined);
  readonly selectedDeviceType = signal<string | undefined>(undefined);

  /** The layout of the theme in force, or none for a theme without one. */
  readonly layout = computed(() => layoutFor(this.themeService.themeUsingName()));

  // Later requests win: an answer to an earlier one that arrives last is dropped.
  private deviceLoads = 0;
  private weatherLoads = 0;
  private notificationRound = 0;
  /** The page request under way, if any: a second "See more" meanwhile asks for nothing. */
  private pageInFlight?: { round: number };

  constructor() {
    const until = this.destroyRef;
    this.events.subscribe('homePageLoaded', () => void this.reloadPictureAndUser(), until);
    this.events.subscribe(
      'getNotification',
      (next) => (next ? this.loadNextNotifications() : this.restartNotifications(true)),
      until,
    );
    this.events.subscribe(
      'requestHomePageData',
      (payload) => {
        const user = this.currentUser();
        if (payload && user) void this.getAllDevices(user);
      },
      until,
    );
    this.events.subscribe('deviceRemoved', ({ deviceId }) => this.dropCard(deviceId), until);
    this.live.open({ cards: () => this.chimneyh74360aList(), changed: () => this.refreshCards() });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
    void this.menu.enable(true, 'first');
    this.utility.googleAnalytics(HOME_TEXTS.SCREEN_NAME);
    const user = await this.userService.getCurrentUser();
    if (!user) return;
    this.currentUser.set(user);
    this.events.publish('homePageLoaded', 'true');
    this.restartNotifications(true);
    void this.getAllDevices(user);
    void this.getWeatherData(user, countryShortName(user.countryCode));
  }

  /** The devices of the user; the chimneys become the cards, everything else is dropped. */
  async getAllDevices(user: User): Promise<void> {
    const load = ++this.deviceLoads;
    const reply = await this.deviceService.getSmartDevices(user);
    if (load !== this.deviceLoads) return;
    if (reply === null) {
      this.chimneyh74360aList.set([]);
      this.live.watch([]);
      return;
    }
    const cards = chimneyCards(reply);
    this.chimneyh74360aList.set(cards);
    if (reply.length > 1) this.toggleMainCategory.set('');
    this.live.watch(cards.map((c) => c.id));
    this.events.publish('updateDeviceList', {
      device_list: this.updateDeviceList(this.selectedDeviceType()),
    });
  }

  /** The list the device-list modal shows for a type name: the chimneys for "chimney". */
  updateDeviceList(type: string | undefined): DeviceListItem[] | undefined {
    return type === 'chimney' ? this.chimneyh74360aList() : undefined;
  }

  async getWeatherData(user: User, country: string): Promise<void> {
    const load = ++this.weatherLoads;
    const weather = await this.weatherService.getCurrentWeatherData(user, user.units, user.zipcode, country);
    if (load !== this.weatherLoads || !weather) return;
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.currentWeatherData.set({ ...weather, weatherImage: weatherImage(weather.weather) });
  }

  /** One page of notifications, appended; nothing once the last page has come. */
  async getNotification(page: number): Promise<void> {
    const user = this.currentUser();
    if (!user || this.totalNotificationPages() < this.currentNotificationPage()) return;
    const round = this.notificationRound;
    if (this.pageInFlight?.round === round) return;
    const inFlight = (this.pageInFlight = { round });
    const reply = await this.notificationService.getAllNotifications(user, page);
    if (this.pageInFlight === inFlight) this.pageInFlight = undefined;
    // A reply to a round that has been restarted meanwhile belongs to a list that is gone.
    if (!reply || round !== this.notificationRound) return;
    this.notificationCount.set(reply.badgeCount ?? 0);
    this.allNotifications.update((list) => [...list, ...(reply.notificationBadges ?? [])]);
    this.totalNotificationPages.set(reply.totalPages ?? 0);
    this.currentNotificationPage.set(page + 1);
    this.events.publish('updateNotification', {
      allNotifications: this.allNotifications(),
      totalNotificationPages: this.totalNotificationPages(),
      currentNotificationPage: this.currentNotificationPage(),
    });
  }

  // The layout's actions.

  /** The notification panel at the bell, with the list and paging as they stand now. */
  notificationIconClick(event: Event): void {
    void this.popovers.notificationPanel(event, {
      currentUser: this.currentUser(),
      allNotifications: this.allNotifications(),
      totalNotificationPages: this.totalNotificationPages(),
      currentNotificationPage: this.currentNotificationPage(),
    });
  }

  /** The cards of one category in a full-screen modal, over the very same records; any modal on top closes first. */
  async showDeviceList(type: string): Promise<void> {
    const top = await this.modalCtrl.getTop();
    await top?.dismiss();
    this.selectedDeviceType.set(type);
    const { DeviceListModalComponent } =
      await import('../../../components/device-list-modal/device-list-modal.component');
    const modal = await this.modalCtrl.create({
      component: DeviceListModalComponent,
      componentProps: {
        device_list: this.updateDeviceList(type),
        device_type: type,
        currentUser: this.currentUser(),
        isCriticalAlert: this.isCriticalAlert(),
      },
    });
    await modal.present();
  }

  navigateToProfile(): void {
    this.navigate(['profile']);
  }

  doRefresh(event?: RefreshEvent): void {
    const timer = setTimeout(() => {
      stopWaiting();
      const user = this.currentUser();
      if (user) {
        void this.getAllDevices(user);
        void this.getWeatherData(user, countryShortName(user.countryCode));
        void this.imageService.getMemberProfilePicture();
        this.restartNotifications(false);
      }
      // Released as soon as the loads are under way.
      const target = event?.target as { complete?: () => unknown } | null | undefined;
      if (typeof target?.complete === 'function') void target.complete();
    }, REFRESH_DELAY_MS);
    const stopWaiting = this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  toggleMainCategoryEvent(name: string): void {
    this.toggleMainCategory.update((open) => (open === name ? null : name));
  }

  showForecast(): void {
    this.navigate(['weather-forecast']);
  }

  navigateFanSettings({ deviceId, deviceName }: { deviceId: string; deviceName: string }): void {
    this.navigate(['fan-settings', deviceId, deviceName]);
  }

  removeExpiredDivece(deviceId: string): void {
    void this.alerts.showConfirmWithTextAndNavigate(
      constant.REMOVE_REGISTERED_DEVICE_ALERT_TITLE,
      constant.REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE,
      ({ value }) => void this.removeIfConfirmed(deviceId, value),
    );
  }

  async setChimneySpeed(report: {
    device: DeviceListItem;
    initialSpeedLevel: number | undefined;
    chimneySpeed: number;
    event: SpeedReportEvent;
  }): Promise<void> {
    const { device, initialSpeedLevel, chimneySpeed } = report;
    const user = this.currentUser();
    // Values the screen itself put on the slider come back confirmed already and are not sent again.
    if (!user || sameLevel(initialSpeedLevel, chimneySpeed)) return;
    if (await this.chimneyService.setChimneySpeed(device, chimneySpeed, user)) {
      device.initialSpeedLevel = chimneySpeed;
    } else {
      device.chimneySpeed = initialSpeedLevel;
    }
    this.refreshCards();
  }

  async toggleChimneyPower({ device, power }: { device: DeviceListItem; power: boolean }): Promise<void> {
    const user = this.currentUser();
    const value = power ? 1 : 0;
    if (!user || !(await this.chimneyService.togglePower(device, value, user))) return;
    device.chimneyPower = value;
    this.refreshCards();
  }

  async toggleChimneyLamp({ device, lamp }: { device: DeviceListItem; lamp: boolean }): Promise<void> {
    const user = this.currentUser();
    const value = lamp ? 1 : 0;
    if (!user || !(await this.chimneyService.toggleLamp(device, value, user))) return;
    device.chimneyLamp = value;
    this.refreshCards();
  }

  async toggleChimneyHeater({ device, heater }: { device: DeviceListItem; heater: boolean }): Promise<void> {
    const user = this.currentUser();
    if (!user || !device.chimneyPower) return;
    const value = heater ? 1 : 0;
    if (!(await this.chimneyService.toggleHeater(device, value, user))) return;
    device.chimneyHeater = value;
    // The heater runs with the fan stopped; the slider then reports the 0 against the confirmed level.
    if (value) Object.assign(device, { chimneySpeed: 0, chimneyTimer: 0 });
    this.refreshCards();
  }

  async setChimneyTimer({
    device,
    event,
  }: {
    device: DeviceListItem;
    event: TimerPick['event'];
  }): Promise<void> {
    const user = this.currentUser();
    if (!user || !device.chimneyPower) return;
    const minutes = event.detail.value;
    if (!(await this.chimneyService.setChimneyTimer(device, minutes, user))) return;
    device.chimneyTimer = Number(minutes);
    this.refreshCards();
  }

  async removeChimnerAlert({
    deviceId,
    sensor,
  }: {
    deviceId: string;
    sensor: keyof SensorAlerts;
  }): Promise<void> {
    const user = this.currentUser();
    if (!user || !(await this.chimneyService.removeChimneyAlert(user, deviceId, sensor, false))) return;
    for (const card of this.chimneyh74360aList()) {
      if (card.id === deviceId) card.sensorAlerts = { ...card.sensorAlerts, [sensor]: false };
    }
    this.refreshCards();
  }

  /** A new list object over the same records: every view of them refreshes, the records stay shared. */
  private refreshCards(): void {
    this.homeCards.refresh();
  }

  private dropCard(deviceId: string): void {
    const cards = this.chimneyh74360aList().filter((c) => c.id !== deviceId);
    this.chimneyh74360aList.set(cards);
    this.live.watch(cards.map((c) => c.id));
  }

  private loadNextNotifications(): void {
    void this.getNotification(this.currentNotificationPage());
  }

  /** From page 1 again; a refresh keeps the bell's count until the page arrives. */
  private restartNotifications(clearCount: boolean): void {
    this.notificationRound++;
    this.allNotifications.set([]);
    if (clearCount) this.notificationCount.set(0);
    this.totalNotificationPages.set(1);
    this.currentNotificationPage.set(1);
    void this.getNotification(1);
  }

  private async removeIfConfirmed(deviceId: string, typed: string): Promise<void> {
    const user = this.currentUser();
    if (typed.toLowerCase() !== HOME_TEXTS.CONFIRM_WORD) {
      void this.alerts.showAlert(HOME_TEXTS.WRONG_KEYWORD_TITLE, HOME_TEXTS.WRONG_KEYWORD_MESSAGE);
      return;
    }
    if (user && (await this.deviceService.removeDevice(deviceId, user))) await this.getAllDevices(user);
  }

  private async reloadPictureAndUser(): Promise<void> {
    await this.imageService.getMemberProfilePicture();
    this.currentUser.set(await this.userService.getCurrentUser());
  }

  private navigate(commands: string[]): void {
    this.router.navigate(commands).catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
