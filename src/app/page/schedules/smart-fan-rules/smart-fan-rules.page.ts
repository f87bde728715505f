import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, createOutline, helpCircleOutline, trash } from 'ionicons/icons';

import { SCHEDULE_TEXTS as TEXT, deleteQuestion } from '../../../components/schedule-editor/schedule-texts';
import { AppConfig } from '../../../config/app-config';
import { scheduleFamilyOf } from '../../../models/devices/device-predicates';
import { ScheduleFamily } from '../../../models/devices/device-types';
import { ScheduleStatus } from '../../../models/schedule';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { CoolerService } from '../../../services/appliance/cooler.service';
import { FanService } from '../../../services/appliance/fan.service';
import { HeaterService } from '../../../services/appliance/heater.service';
import { PstripService } from '../../../services/appliance/pstrip.service';
import { AnySchedule } from '../../../services/appliance/schedule-records';
import { AlertService } from '../../../services/shell/alert.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { AddRulePage } from '../add-rule/add-rule.page';
import { EditRulePage } from '../edit-rule/edit-rule.page';
import { SMART_FAN_RULES_KIT } from './smart-fan-rules.kit';

/** What the screen does with one family's schedules. */
interface FamilyRow {
  /** The family word of the title (a label key). */
  word: string;
  rows: WritableSignal<AnySchedule[] | null | undefined>;
  list(user: User, deviceId: string, page: number): Promise<AnySchedule[] | null | undefined>;
  status(user: User, deviceId: string): Promise<ScheduleStatus | null>;
  remove(user: User, scheduleId: string, deviceId: string): Promise<boolean>;
  /** On a full reload, a reply without a list leaves the rows shown as they are. */
  keepsRowsWithoutList: boolean;
}

/**
 * The schedules of one appliance: the status card, the schedules page by page, and the ways to
 * add, edit and delete one. The device type picks the family, which picks the service and the list.
 *
 * Paging: every full reload starts a new generation, and a reply of an older one is dropped; the
 * next page is asked only once the last one has answered, so pages show in order, each once.
 */
@Component({
  selector: 'app-smart-fan-rules',
  templateUrl: 'smart-fan-rules.page.html',
  styleUrl: 'smart-fan-rules.page.scss',
  imports: [SMART_FAN_RULES_KIT],
})
export class SmartFanRulesPage implements ViewWillEnter {
  private readonly fanService = inject(FanService);
  private readonly coolerService = inject(CoolerService);
  private readonly pstripService = inject(PstripService);
  private readonly heaterService = inject(HeaterService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);
  private readonly popoverService = inject(PopoverService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly deviceId = this.params.get('deviceId') ?? '';
  readonly deviceName = this.params.get('deviceName') ?? '';
  readonly deviceType = this.params.get('deviceType') ?? '';
  readonly deviceTimeZone = this.params.get('deviceTimeZone') ?? '';
  readonly family: ScheduleFamily | undefined = scheduleFamilyOf(this.deviceType);

  readonly text = TEXT;
  user: User | undefined;
  readonly scheduleStatus = signal<ScheduleStatus | undefined>(undefined);
  readonly smartFanRules = signal<AnySchedule[] | null | undefined>(undefined);
  readonly airCoolerSchedules = signal<AnySchedule[] | null | undefined>(undefined);
  readonly pstripSchedules = signal<AnySchedule[] | null | undefined>(undefined);
  readonly waterHeaterSchedules = signal<AnySchedule[] | null | undefined>(undefined);
  pageNumber = 1;
  lockScroll = false;

  /** Bumped by every full reload; a reply carries the generation it was asked in. */
  private generation = 0;
  /** A page read is out: the next one waits for its answer. */
  private pagePending = false;
  /** The signed-in user of the latest entry. */
  private userRead: Promise<User | undefined> = Promise.resolve(undefined);
  /** An editor is being opened or is open: a second tap opens no second one. */
  private editorOpen = false;

  private readonly families: Record<ScheduleFamily, FamilyRow> = {
    fan: {
      word: 'FAN',
      rows: this.smartFanRules,
      list: (u, id, page) => this.fanService.getAllSchedules(u, id, page),
      status: (u, id) => this.fanService.getScheduleStatus(u, id),
      remove: (u, scheduleId, id) => this.fanService.deleteSchedule(u, scheduleId, id),
      keepsRowsWithoutList: false,
    },
    airCooler: {
      word: 'AIR_COOLER',
      rows: this.airCoolerSchedules,
      list: (u, id, page) => this.coolerService.getAllSchedules(u, id, page),
      status: (u, id) => this.coolerService.getScheduleStatus(u, id),
      remove: (u, scheduleId, id) => this.coolerService.deleteSchedule(u, scheduleId, id),
      keepsRowsWithoutList: false,
    },
    pstrip: {
      word: 'POWER_STRIP',
      rows: this.pstripSchedules,
      list: (u, id, page) => this.pstripService.getAllSchedules(u, id, page),
      status: (u, id) => this.pstripService.getScheduleStatus(u, id),
      remove: (u, scheduleId, id) => this.pstripService.deleteSchedule(u, scheduleId, id),
      keepsRowsWithoutList: false,
    },
    waterHeater: {
      word: 'WATER_HEATER',
      rows: this.waterHeaterSchedules,
      list: (u, id, page) => this.heaterService.getAllSchedules(u, id, page),
      status: (u, id) => this.heaterService.getWaterHeaterScheduleStatus(u, id),
      remove: (u, scheduleId, id) => this.heaterService.deleteWaterHeaterSchedules(u, scheduleId, id),
      keepsRowsWithoutList: true,
    },
  };
  private readonly ops = this.family ? this.families[this.family] : undefined;

  /** "Smart Fan Schedule"; a type without a family has no family word. */
  readonly title = computed(() =>
    ['SMART', this.ops?.word, 'SCHEDULE']
      .filter((key): key is string => !!key)
      .map((key) => this.themeService.getLabel(key) ?? '')
      .join(' '),
  );
  readonly rules = computed(() => this.ops?.rows() ?? undefined);

  constructor() {
    addIcons({ add, arrowBack, createOutline, helpCircleOutline, trash });
  }

  ionViewWillEnter(): void {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
    this.userRead = this.userService.getCurrentUser();
    void this.userRead.then((user) => {
      this.user = user;
      this.fullReload();
    });
    this.utilityService.googleAnalytics(TEXT.SCREEN_VIEW);
  }

  /** Status and page 1 again, paging unlocked; older replies still on their way are dropped. */
  fullReload(): void {
    const ops = this.ops;
    const user = this.user;
    if (!ops || !user) return;
    const generation = ++this.generation;
    this.pageNumber = 1;
    this.lockScroll = false;
    this.pagePending = true;
    void ops.status(user, this.deviceId).then((status) => {
      if (generation !== this.generation) return;
      if (status) this.scheduleStatus.set(status);
      this.applyStoredTheme();
    });
    void ops.list(user, this.deviceId, 1).then((list) => {
      if (generation !== this.generation) return;
      this.pagePending = false;
      if (Array.isArray(list) || !ops.keepsRowsWithoutList) ops.rows.set(list);
      // A first page without rows has no second one; kept rows of a failed read must not be
      // followed by their own second page.
      if (!list?.length) this.lockScroll = true;
      this.applyStoredTheme();
    });
  }

  refreshPage(event: RefresherCustomEvent): void {
    this.fullReload();
    void event.target.complete();
  }

  getSchedulesOnScroll(event: InfiniteScrollCustomEvent): void {
    const ops = this.ops;
    const user = this.user;
    if (ops && user && !this.lockScroll && !this.pagePending) {
      this.pageNumber += 1;
      this.readPage(ops, user, this.pageNumber, this.generation);
    }
    void event.target.complete();
  }

  private readPage(ops: FamilyRow, user: User, page: number, generation: number): void {
    this.pagePending = true;
    void ops.list(user, this.deviceId, page).then((list) => {
      if (generation !== this.generation) return;
      this.pagePending = false;
      this.applyStoredTheme();
      if (list?.length) ops.rows.update((rows) => [...(rows ?? []), ...list]);
      else this.lockScroll = true;
    });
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
