import { Component, WritableSignal, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, createOutline, helpCircleOutline, trash } from 'ionicons/icons';

import { fillView } from '../../../components/paged-list/fill-view';
import { SCHEDULE_TEXTS as TEXT, deleteQuestion } from '../../../components/schedule-editor/schedule-texts';
import { AppConfig } from '../../../config/app-config';
import { scheduleFamilyOf } from '../../../models/devices/device-predicates';
import { ScheduleFamily } from '../../../models/devices/device-types';
import { ScheduleStatus } from '../../../models/schedule';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { ScheduleFamilies, ScheduleFamilyOps } from '../../../services/appliance/schedule-families';
import { AnySchedule } from '../../../services/appliance/schedule-records';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { AddRulePage } from '../add-rule/add-rule.page';
import { EditRulePage } from '../edit-rule/edit-rule.page';
import { SMART_FAN_RULES_KIT } from './smart-fan-rules.kit';

type Rows = AnySchedule[] | null | undefined;

/**
 * The schedules of one appliance: the status card, the schedules page by page, and the ways to
 * add, edit and delete one. The device type picks the family, which picks the service and the list.
 *
 * Paging: a reply of a read asked before the latest full reload is dropped; the next page is asked
 * only once the last one has answered, so pages show in order, each once. Rows that do not fill
 * the screen lead to the next page as a scroll would, so every schedule can be reached.
 *
 * The rows change only with a list the gateway sent: a read without one (the connection lost)
 * keeps what is shown, for it says nothing about the schedules.
 */
@Component({
  selector: 'app-smart-fan-rules',
  templateUrl: 'smart-fan-rules.page.html',
  styleUrl: 'smart-fan-rules.page.scss',
  imports: [SMART_FAN_RULES_KIT],
})
export class SmartFanRulesPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);
  private readonly popoverService = inject(PopoverService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly deviceId = this.params.get('deviceId') ?? '';
  readonly deviceName = this.params.get('deviceName') ?? '';
  readonly deviceType = this.params.get('deviceType') ?? '';
  readonly deviceTimeZone = this.params.get('deviceTimeZone') ?? '';
  readonly family: ScheduleFamily | undefined = scheduleFamilyOf(this.deviceType);
  private readonly ops = inject(ScheduleFamilies).of(this.family);

  readonly text = TEXT;
  user: User | undefined;
  readonly scheduleStatus = signal<ScheduleStatus | undefined>(undefined);
  readonly smartFanRules = signal<Rows>(undefined);
  readonly airCoolerSchedules = signal<Rows>(undefined);
  readonly pstripSchedules = signal<Rows>(undefined);
  readonly waterHeaterSchedules = signal<Rows>(undefined);
  /** No list has come yet, and the latest full reload brought none: the screen says so. */
  readonly loadFailed = signal(false);
  pageNumber = 1;
  lockScroll = false;

  /** Each full reload makes the reads asked before it stale. */
  private readonly reload = new Newest();
  /** Whether the latest full reload is still the latest: a page read follows it. */
  private latestReload: () => boolean = () => false;
  /** A page read is out: the next one waits for its answer. */
  private pagePending = false;
  /** The signed-in user of the latest entry. */
  private userRead: Promise<User | undefined> = Promise.resolve(undefined);
  /** An editor is being opened or is open: a second tap opens no second one. */
  private editorOpen = false;

  /** The list kept for each family. */
  private readonly lists: Readonly<Record<ScheduleFamily, WritableSignal<Rows>>> = {
    fan: this.smartFanRules,
    airCooler: this.airCoolerSchedules,
    pstrip: this.pstripSchedules,
    waterHeater: this.waterHeaterSchedules,
  };
  private readonly rows = this.family ? this.lists[this.family] : undefined;

  /** "Smart Fan Schedule"; a type without a family has no family word. */
  readonly title = computed(() =>
    ['SMART', this.ops?.word, 'SCHEDULE']
      .filter((key): key is string => !!key)
      .map((key) => this.themeService.getLabel(key) ?? '')
      .join(' '),
  );
  readonly rules = computed(() => this.rows?.() ?? undefined);

  constructor() {
    addIcons({ add, arrowBack, createOutline, helpCircleOutline, trash });
  }

  ionViewWillEnter(): void {
    void this.themeService.applyThemes();
    this.userRead = this.userService.getCurrentUser();
    void this.userRead.then((user) => {
      this.user = user;
      this.fullReload();
    });
    this.utilityService.googleAnalytics(TEXT.SCREEN_VIEW);
  }

  /** Status and page 1 again, paging unlocked; older replies still on their way are dropped. */
  fullReload(): void {
    const { ops, rows, user } = this;
    if (!ops || !rows || !user) return;
    const current = (this.latestReload = this.reload.next());
    this.pageNumber = 1;
    this.lockScroll = false;
    this.pagePending = true;
    void ops.status(user, this.deviceId).then((status) => {
      if (!current()) return;
      if (status) this.scheduleStatus.set(status);
      this.applyStoredTheme();
    });
    void ops.list(user, this.deviceId, 1).then((list) => {
      if (!current()) return;
      this.pagePending = false;
      if (Array.isArray(list)) rows.set(list);
      this.loadFailed.set(!rows());
      // A first page without rows has no second one; kept rows of a failed read must not be
      // followed by their own second page.
      if (!list?.length) this.lockScroll = true;
      this.applyStoredTheme();
      this.fill();
    });
  }

  refreshPage(event: RefresherCustomEvent): void {
    this.fullReload();
    void event.target.complete();
  }

  getSchedulesOnScroll(event: InfiniteScrollCustomEvent): void {
    void this.nextPage();
    void event.target.complete();
  }

  /** Whether a next page may be asked for now: not locked, and no read on its way. */
  private canAskMore(): boolean {
    return !!(this.ops && this.rows && this.user) && !this.lockScroll && !this.pagePending;
  }

  /** The next page, appended once it has landed; an empty page or none locks the paging. */
  private nextPage(): Promise<void> {
    const { ops, rows, user } = this;
    if (!ops || !rows || !user || !this.canAskMore()) return Promise.resolve();
    this.pageNumber += 1;
    return this.readPage(ops, rows, user, this.pageNumber);
  }

  private async readPage(
    ops: ScheduleFamilyOps,
    rows: WritableSignal<Rows>,
    user: User,
    page: number,
  ): Promise<void> {
    // A page belongs to the reload it follows: a later reload drops it.
    const current = this.latestReload;
    this.pagePending = true;
    const list = await ops.list(user, this.deviceId, page);
    if (!current()) return;
    this.pagePending = false;
    this.applyStoredTheme();
    if (list?.length) rows.update((shown) => [...(shown ?? []), ...list]);
    else this.lockScroll = true;
  }

  /** The infinite scroll fires only on a scroll: rows that do not fill the screen read on. */
  private fill(): void {
    void fillView(
      this.content(),
      () => this.canAskMore(),
      () => this.nextPage(),
    );
  }

  addSmartFanRules(deviceId: string): Promise<void> {
    return this.openEditor(AddRulePage, { deviceId });
  }

  editRule(deviceId: string, schedule: AnySchedule): Promise<void> {
    return this.openEditor(EditRulePage, { deviceId, schedule });
  }

  /** The editor over this screen; however it closes, the screen reloads. */
  private async openEditor(
    component: typeof AddRulePage | typeof EditRulePage,
    props: { deviceId: string; schedule?: AnySchedule },
  ): Promise<void> {
    if (this.editorOpen) return;
    this.editorOpen = true;
    const user = await this.userRead;
    if (!user) {
      this.editorOpen = false;
      return;
    }
    const modal = await this.modalCtrl.create({
      component,
      // The dialog is named by its title (the modal hands the name to its dialog element).
      htmlAttributes: { 'aria-label': this.themeService.getLabel(component.TITLE) ?? '' },
      componentProps: {
        deviceId: props.deviceId,
        deviceType: this.deviceType,
        user,
        ...(props.schedule ? { schedule: props.schedule } : {}),
        deviceTimeZone: this.deviceTimeZone,
      },
    });
    void modal.onDidDismiss().then(() => {
      this.editorOpen = false;
      this.fullReload();
    });
    await modal.present();
  }

  deleteSchedule(schedule: AnySchedule): void {
    void this.alertService.showConfirmAndNavigate(
      TEXT.DELETE_TITLE,
      deleteQuestion(schedule.scheduleName),
      () => void this.removeSchedule(schedule),
    );
  }

  private async removeSchedule(schedule: AnySchedule): Promise<void> {
    const ops = this.ops;
    const user = this.user;
    if (!ops || !user || schedule.id === null || schedule.id === undefined) return;
    if (!(await ops.remove(user, String(schedule.id), this.deviceId))) return;
    // The gateway has it gone: a reload that brings no list must not show it again.
    this.rows?.update((shown) => shown?.filter((row) => row.id !== schedule.id));
    void this.alertService.showToast(TEXT.DELETED);
    this.fullReload();
  }

  /** The help video of the device type's family; other types have none, and nothing opens. */
  showHelpVideo(event: Event): void {
    const videos = AppConfig.helpVideo.YOUTUBE_VIDEO.schedulerPage.filter((video) =>
      video.type?.includes(this.deviceType),
    );
    if (videos.length) void this.popoverService.showHelpPopOver(videos, event);
  }

  /** Back where the user came from, or to the appliance's settings when the list was opened directly. */
  async goBack(): Promise<void> {
    if (!(await this.nav.pop()))
      await this.nav.navigateBack(['fan-settings', this.deviceId, this.deviceName]);
  }

  private applyStoredTheme(): void {
    void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
