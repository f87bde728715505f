import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { DEFAULT_TIMER_SHEET } from '../../../components/chimney-card/chimney-card';
import {
  AlertClose,
  HeaterToggle,
  LampToggle,
  PowerToggle,
  SettingsTap,
  TimerPick,
} from '../../../components/chimney-card/chimney-card.component';
import { layoutFor, RefreshEvent } from '../../../components/home-layout';
import { NotificationBadge } from '../../../models/notification';
import { User } from '../../../models/user';
import { CurrentWeatherData } from '../../../models/weather';
import { ImageService } from '../../../services/account/image.service';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { ChimneyCard, HomeCardsService, SpeedReport } from '../../../services/device/home-cards.service';
import { LiveStateService } from '../../../services/device/live-state.service';
import { NotificationService } from '../../../services/device/notification.service';
import { WeatherService } from '../../../services/device/weather.service';
import { countryShortName, withWeatherImage } from '../../../services/device/weather-rules';
import { afterDelay } from '../../../services/shell/after-delay';
import { EventsService } from '../../../services/shell/events.service';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { HomeLayoutOutletDirective } from './home-layout-outlet.directive';
import { HOME_TEXTS, chimneyCards } from './home-rules';

/** A pull-to-refresh waits this long before it reloads. */
export const REFRESH_DELAY_MS = 100;

/**
 * The home dashboard: it loads the chimney cards, the notifications and the weather that the theme's
 * layout shows, runs every card action through the card store, and keeps the live connection that
 * updates the cards. The store replaces a record on every change, and every view follows it.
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
  private readonly notificationService = inject(NotificationService);
  private readonly weatherService = inject(WeatherService);
  private readonly themeService = inject(ThemeService);
  private readonly utility = inject(UtilityService);
  private readonly live = inject(LiveStateService);
  private readonly homeCards = inject(HomeCardsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly toggleMainCategory = signal<string | null>('');
  /** The cards live in the card store: the device-list modal shows the very same records. */
  readonly chimneyh74360aList = this.homeCards.cards;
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
  private readonly deviceLoads = new Newest();
  private readonly weatherLoads = new Newest();
  private readonly notificationRounds = new Newest();
  /** The notification list now being filled: a restart begins another. */
  private notificationRound = this.notificationRounds.next();
  /** The round whose page request is under way, if any: a second "See more" meanwhile asks for nothing. */
  private pageInFlight?: () => boolean;

  constructor() {
    this.homeCards.load([]);
    const until = this.destroyRef;
    this.events.subscribe('homePageLoaded', () => void this.reloadPictureAndUser(), until);
    this.events.subscribe(
      'getNotification',
      (next) => (next ? this.loadNextNotifications() : this.restartNotifications(true)),
      until,
    );
    this.events.subscribe('requestHomePageData', (payload) => payload && this.reloadDevices(), until);
    this.events.subscribe('deviceRemoved', ({ deviceId }) => this.dropCard(deviceId), until);
    this.live.open();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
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
    const newest = this.deviceLoads.next();
    const reply = await this.deviceService.getSmartDevices(user);
    if (!newest()) return;
    // A failed load empties the cards.
    const cards = reply === null ? [] : chimneyCards(reply);
    this.homeCards.load(cards);
    this.live.watch(cards.map((c) => c.id));
    if (reply === null) return;
    if (reply.length > 1) this.toggleMainCategory.set('');
    const list = this.updateDeviceList(this.selectedDeviceType());
    this.events.publish('updateDeviceList', { device_list: list && [...list] });
  }

  /** The list the device-list modal shows for a type name: the chimneys for "chimney". */
  updateDeviceList(type: string | undefined): readonly ChimneyCard[] | undefined {
    return type === 'chimney' ? this.chimneyh74360aList() : undefined;
  }

  async getWeatherData(user: User, country: string): Promise<void> {
    const newest = this.weatherLoads.next();
    const answer = await this.weatherService.getCurrentWeatherData(user, user.units, user.zipcode, country);
    // No answer (a lost connection, already reported) keeps the card; a reply without a record hides
    // it, rather than showing an old record as current.
    if (!newest() || !answer) return;
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.currentWeatherData.set(withWeatherImage(answer.currentWeatherData));
  }

  /** One page of notifications, appended; nothing once the last page has come. */
  async getNotification(page: number): Promise<void> {
    const user = this.currentUser();
    if (!user || this.totalNotificationPages() < this.currentNotificationPage()) return;
    const round = this.notificationRound;
    if (this.pageInFlight === round) return;
    this.pageInFlight = round;
    const reply = await this.notificationService.getAllNotifications(user, page);
    if (this.pageInFlight === round) this.pageInFlight = undefined;
    // A reply to a round that has been restarted meanwhile belongs to a list that is gone.
    if (!reply || !round()) return;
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
    afterDelay(REFRESH_DELAY_MS, () => this.refreshNow(event), this.destroyRef);
  }

  toggleMainCategoryEvent(name: string): void {
    this.toggleMainCategory.update((open) => (open === name ? null : name));
  }

  showForecast(): void {
    this.navigate(['weather-forecast']);
  }

  navigateFanSettings({ deviceId, deviceName }: SettingsTap): void {
    this.navigate(['fan-settings', deviceId, deviceName]);
  }

  /** Once the device is removed, the cards are loaded again. */
  removeExpiredDivece(deviceId: string): void {
    this.homeCards.removeExpiredDivece(deviceId, this.currentUser(), () => this.reloadDevices());
  }

  setChimneySpeed(report: SpeedReport): Promise<void> {
    return this.homeCards.setChimneySpeed(report, this.currentUser());
  }

  toggleChimneyPower({ device, power }: PowerToggle): Promise<void> {
    return this.homeCards.toggleChimneyPower(device, power, this.currentUser());
  }

  toggleChimneyLamp({ device, lamp }: LampToggle): Promise<void> {
    return this.homeCards.toggleChimneyLamp(device, lamp, this.currentUser());
  }

  toggleChimneyHeater({ device, heater }: HeaterToggle): Promise<void> {
    return this.homeCards.toggleChimneyHeater(device, heater, this.currentUser());
  }

  setChimneyTimer({ device, event }: TimerPick): Promise<void> {
    return this.homeCards.setChimneyTimer(device, event, this.currentUser());
  }

  removeChimnerAlert({ deviceId, sensor }: AlertClose): Promise<void> {
    return this.homeCards.removeChimnerAlert(deviceId, sensor, this.currentUser());
  }

  private dropCard(deviceId: string): void {
    this.homeCards.drop(deviceId);
    this.live.watch(this.chimneyh74360aList().map((c) => c.id));
  }

  private reloadDevices(): void {
    const user = this.currentUser();
    if (user) void this.getAllDevices(user);
  }

  private refreshNow(event: RefreshEvent | undefined): void {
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
  }

  private loadNextNotifications(): void {
    void this.getNotification(this.currentNotificationPage());
  }

  /** From page 1 again; a refresh keeps the bell's count until the page arrives. */
  private restartNotifications(clearCount: boolean): void {
    this.notificationRound = this.notificationRounds.next();
    this.allNotifications.set([]);
    if (clearCount) this.notificationCount.set(0);
    this.totalNotificationPages.set(1);
    this.currentNotificationPage.set(1);
    void this.getNotification(1);
  }

  private async reloadPictureAndUser(): Promise<void> {
    await this.imageService.getMemberProfilePicture();
    this.currentUser.set(await this.userService.getCurrentUser());
  }

  private navigate(commands: string[]): void {
    this.router.navigate(commands).catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
