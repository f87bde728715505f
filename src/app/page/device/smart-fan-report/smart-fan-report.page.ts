/*
 * Gathers up to three paged histories of the appliance named in the route and shows the one whose
 * tab is selected. The constructor settles the appliance, the first tab and, if the link carries
 * one, the name; each entry then resets the paging, waits for the signed-in user and starts the
 * first pages. Refreshing, scrolling and switching tabs go through onSelected, which pairs the
 * selected log with the function that reads its pages. The stored user gates those reads: until it
 * is set, onSelected hands over no read at all.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonRouterOutlet,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
  RefresherCustomEvent,
  SegmentCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline, list } from 'ionicons/icons';

import { LabelPipe } from '../../../components/label.pipe';
import { fillView } from '../../../components/paged-list/fill-view';
import { PageRead, PagedLog } from '../../../components/paged-list/paged-log';
import { AppConfig } from '../../../config/app-config';
import { ChimneyHistoryRecord } from '../../../models/device';
import { RebootRecord } from '../../../models/reboot-record';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { FanService } from '../../../services/appliance/fan.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { DeviceService } from '../../../services/device/device.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { RecordTimePipe } from './record-time.pipe';
import {
  DEVICE_NAME_PREFIX,
  NO_REPORT,
  REPORT_TABS,
  ReportTab,
  SCREEN_NAME,
  backTarget,
  hardwareReason,
  isChimney,
  tabFor,
  titleKeys,
} from './report-tabs';

/**
 * Three logs of one appliance (its activity for chimneys, its reboots and its lost connections),
 * each read page by page with its own counter and lock; only the selected tab refreshes and pages.
 * A selected tab whose rows do not fill the screen reads on until they do (or its log ends).
 */
@Component({
  selector: 'app-smart-fan-report',
  templateUrl: 'smart-fan-report.page.html',
  styleUrl: 'smart-fan-report.page.scss',
  imports: [
    LabelPipe,
    RecordTimePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonListHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class SmartFanReportPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly chimneyService = inject(ChimneyService);
  private readonly fanService = inject(FanService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is shown outside a router outlet; goBack then takes its fixed target.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly content = viewChild(IonContent);

  readonly tabs = REPORT_TABS;
  readonly noReport = NO_REPORT;
  readonly hardwareReason = hardwareReason;
  readonly deviceId: string;
  readonly deviceType: string;
  readonly notificationType: string | null;
  readonly deviceName = signal('');
  /**
   * Stays empty until a name is known, so the prefix does not appear on its own.
   */
  readonly labelVariable = computed(() => (this.deviceName() ? DEVICE_NAME_PREFIX + this.deviceName() : ''));
  readonly selectedTab = signal<ReportTab>('activity');
  readonly chimney: boolean;
  readonly titleKeys: string[];
  /** Where back goes without history; formed once the device name is known. */
  backurl: string[] | undefined;
  /**
   * Set by ionViewWillEnter; while it is undefined, refresh, scroll and fill get no read.
   */
  user: User | undefined;

  readonly activity = new PagedLog<ChimneyHistoryRecord>();
  readonly reboot = new PagedLog<RebootRecord>();
  readonly connection = new PagedLog<RebootRecord>();

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const name = route.queryParamMap.get('deviceName') ?? '';
    this.notificationType = route.queryParamMap.get('notificationType');
    this.selectedTab.set(tabFor(this.notificationType));
    this.deviceId = route.paramMap.get('deviceId') ?? '';
    this.deviceType = route.paramMap.get('deviceType') ?? '';
    this.chimney = isChimney(this.deviceType);
    this.titleKeys = titleKeys(this.deviceType);
    // Must follow deviceId and deviceType, since takeName builds the back target from both.
    if (name) this.takeName(name);
    addIcons({ arrowBack, helpCircleOutline, list });
  }

  get chimneyReport() {
    return this.activity.rows();
  }
  get deviceRebootReport() {
    return this.reboot.rows();
  }
  get deviceConnectionReport() {
    return this.connection.rows();
  }

  /** "Smart Chimney Activity" for chimneys, else "Smart Activity", in the user's language. */
  title(): string {
    return this.titleKeys.map((key) => this.themeService.getLabel(key) ?? '').join(' ');
  }

  async ionViewWillEnter(): Promise<void> {
    // The stored theme is applied only after the server step has resolved; neither is awaited, so
    // the reads below start without them.
    void this.themeService
      .setDefaultThemeFromServer()
      .then(() => this.themeService.setDefaultThemeFromLocalStorage());
    // Ionic can keep this instance in its stack and enter it again, so the counters may stand
    // where the last visit left them. All three go back to page 1 before a first page is asked.
    for (const log of [this.activity, this.reboot, this.connection]) {
      log.pageNumber = 1;
      log.lockScroll = false;
    }
    // Started before the screen view is logged and awaited after it, so the view is logged with or
    // without a user.
    const userRead = this.userService.getCurrentUser();
    this.utility.googleAnalytics(SCREEN_NAME);
    const user = await userRead;
    if (!user) return;
    this.user = user;
    // A name from the link is kept; otherwise it is fetched alongside the logs, which do not wait
    // for it.
    if (!this.deviceName()) void this.readName(user);
    // Building the array already starts the three reads, so they run side by side. Each calls fill
    // when it finishes, but fill looks only at the selected tab: a reboot log that finishes while
    // activity is shown leads to another check of activity.
    for (const firstPage of [
      this.getChimneyReport(user, this.deviceId),
      this.getRebootHistory(user, this.deviceId),
      this.getConnectionHistory(user, this.deviceId),
    ]) {
      void firstPage.then(() => this.fill());
    }
  }

  getChimneyReport(user: User, deviceId: string): Promise<void> {
    // For an appliance that is not a chimney the read is undefined, and the log is handed that
    // instead of a function.
    return this.activity.first(this.activityRead(user, deviceId), 'entry');
  }

  getRebootHistory(user: User, deviceId: string): Promise<void> {
    return this.reboot.first(this.rebootRead(user, deviceId), 'entry');
  }

  getConnectionHistory(user: User, deviceId: string): Promise<void> {
    return this.connection.first(this.connectionRead(user, deviceId), 'entry');
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // Ionic types the value as a string, a number or undefined, so only a value listed in
    // REPORT_TABS may become the selected tab; anything else leaves the selection unchanged.
    if (REPORT_TABS.some((t) => t.value === value)) this.selectedTab.set(value as ReportTab);
    void this.themeService.setDefaultThemeFromLocalStorage();
    // The tab now shown may hold too few rows to scroll.
    this.fill();
  }

  doRefresh(event: RefresherCustomEvent): void {
    // fill waits for the new first page, because it judges the rows on screen; the refresher
    // itself is closed without waiting.
    void this.onSelected((log, read) => log.first(read, 'refresh')).then(() => this.fill());
    void event.target.complete();
  }

  getReportsOnScroll(event: InfiniteScrollCustomEvent): void {
    void this.onSelected((log, read) => log.next(read));
    void event.target.complete();
  }

  /**
   * The infinite scroll fires only on a scroll: while the selected tab's rows do not fill the
   * screen, its next page is read as a scroll would, for as long as that tab stays selected.
   */
  private fill(): void {
    // Remembered so that filling stops on a tab change: for a fill started on activity, the
    // condition turns false once selectedTab() is rebootReport, and segmentChanged starts a fill
    // of its own for the new tab. An undefined read makes it false from the start, as there is no
    // page to ask for.
    const tab = this.selectedTab();
    void this.onSelected((log, read) =>
      fillView(
        this.content(),
        () => !!read && this.selectedTab() === tab && log.canAskMore(),
        () => log.next(read),
      ),
    );
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.activityPage, event);
  }

  /** Back where the user came from; with no earlier screen, the appliance's own screen. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
      return;
    }
    // The name may still be unknown, or its read may have failed, which leaves backurl undefined;
    // home is the target then.
    const target = this.backurl ?? ['home'];
    this.nav.navigateBack(target).catch((failure: unknown) => console.error('Navigation failed', failure));
  }

  /** Runs a step on the selected tab's log with that tab's read (none: not signed in, or no history kept). */
  private onSelected(
    step: <T>(log: PagedLog<T>, read: PageRead<T> | undefined) => Promise<void>,
  ): Promise<void> {
    // The step is generic in its row type, so the compiler accepts a log only with a read of the
    // same kind of row. Without a user, the && passes undefined instead of a read. The last return
    // serves whichever tab is neither activity nor rebootReport, so a new tab needs its own branch
    // above it.
    const user = this.user;
    const tab = this.selectedTab();
    if (tab === 'activity') return step(this.activity, user && this.activityRead(user, this.deviceId));
    if (tab === 'rebootReport') return step(this.reboot, user && this.rebootRead(user, this.deviceId));
    return step(this.connection, user && this.connectionRead(user, this.deviceId));
  }

  private activityRead(user: User, deviceId: string): PageRead<ChimneyHistoryRecord> | undefined {
    // Nothing is requested here: the result is a function bound to the user and the appliance,
    // which takes the page number when it is called.
    return this.chimney ? (page) => this.chimneyService.getChimneyReport(user, deviceId, page) : undefined;
  }

  private rebootRead(user: User, deviceId: string): PageRead<RebootRecord> {
    return (page) => this.fanService.getRebootHistoryReport(user, deviceId, page);
  }

  private connectionRead(user: User, deviceId: string): PageRead<RebootRecord> {
    return (page) => this.fanService.getConnectionHistoryReport(user, deviceId, page);
  }

  private async readName(user: User): Promise<void> {
    // A failed request counts as having no details, so the name stays empty and the logs are
    // unaffected.
    const details = await this.deviceService.getDeviceDetails(user, this.deviceId).catch(() => null);
    const name = details?.deviceDetail?.deviceName;
    // The name is checked again after the wait, since the read of another entry may have set it
    // meanwhile; the first name found stays.
    if (typeof name === 'string' && name && !this.deviceName()) this.takeName(name);
  }

  private takeName(name: string): void {
    // Name and back target are set together, so the target is formed from the name on screen.
    this.deviceName.set(name);
    this.backurl = backTarget(this.deviceId, this.deviceType, name);
  }
}
