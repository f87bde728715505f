import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  add,
  bonfire,
  createOutline,
  flash,
  pulse,
  thermometer,
  thunderstorm,
  trash,
  water,
} from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { SprinklerScheduleSummary, SprinklerSensorTexts } from '../../../models/sprinkler';
import { User } from '../../../models/user';
import { PickerService } from '../../../services/shell/picker.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SPRINKLER_TEXTS } from '../sprinkler-texts';
import { SprinklerUser } from '../sprinkler-user';
import { DashboardReads, EMPTY_STATUS } from './dashboard-reads';
import { SensorReadings, sensorColumns, zoneCountColumn } from './dashboard-rules';
import { SprinklerScheduleRowComponent } from './schedule-row.component';

/**
 * The home screen of one sprinkler controller: its status, schedules and zone count, and the way
 * to every other sprinkler screen. Everything is read again on each entry and each pull.
 */
@Component({
  selector: 'app-sprinkler-timer',
  templateUrl: 'sprinkler-timer.page.html',
  styleUrl: 'sprinkler-timer.page.scss',
  imports: [
    CARD_PAGE_KIT,
    IonBackButton,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    SprinklerScheduleRowComponent,
  ],
})
export class SprinklerTimerPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sprinkler = inject(SprinklerService);
  private readonly pickers = inject(PickerService);
  private readonly popovers = inject(PopoverService);
  private readonly themes = inject(ThemeService);
  private readonly signedIn = new SprinklerUser();
  private readonly reads = new DashboardReads();

  readonly text = SPRINKLER_TEXTS;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  private user: User | undefined;

  readonly sprinklerScheduleObj = this.reads.sprinklerScheduleObj.asReadonly();
  readonly partyScheduleObj = this.reads.partyScheduleObj.asReadonly();
  readonly sprinklerZones = this.reads.sprinklerZones.asReadonly();
  readonly sprinklerZoneList = this.reads.sprinklerZoneList.asReadonly();
  readonly status = this.reads.status.asReadonly();
  readonly isLoading = this.reads.isLoading.asReadonly();
  readonly deviceDetails = this.reads.deviceDetails.asReadonly();
  readonly deviceCollection = this.reads.deviceCollection.asReadonly();
  /** The controller's readings: the gateway has no read for them yet, so every column shows "--". */
  readonly sensorData = signal<SensorReadings>({});
  readonly currentMessage = signal<SprinklerSensorTexts | undefined>(undefined);
  readonly sensors = computed(() => sensorColumns(this.sensorData()));
  /** Schedules whose delete is on its way: their trash waits. */
  readonly deleting = signal<ReadonlySet<string>>(new Set());
  private pickerOpen = false;

  constructor() {
    addIcons({ add, bonfire, createOutline, flash, pulse, thermometer, thunderstorm, trash, water });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.deviceId.set(params.get('deviceId') ?? '');
      this.deviceName.set(params.get('deviceName') ?? '');
    });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    this.reads.hideSensorCard();
    await this.readEverything('entry');
  }

  /** The pull: closed at once; the status card empties while everything is read again. */
  refresh(event: RefresherCustomEvent): void {
    void event.target.complete();
    this.reads.status.set(EMPTY_STATUS);
    this.currentMessage.set(undefined);
    void this.readEverything('refresh');
  }

  // The controller's commands.

  async runQuickOneMinute(): Promise<void> {
    const user = this.user;
    if (!user) return;
    await this.sprinkler.runSprinklerQuickOneMinute(user, this.deviceId());
    void this.reads.readStatus(user, this.deviceId());
  }

  async stopAll(): Promise<void> {
    const user = this.user;
    if (!user) return;
    await this.sprinkler.stopAllSprinklerZones(user, this.deviceId());
    void this.reads.readStatus(user, this.deviceId());
  }

  /** Deletes at once, without asking; the lists are read again whatever the answer. */
  async deleteSchedule(schedule: SprinklerScheduleSummary): Promise<void> {
    const user = this.user;
    if (!user || this.deleting().has(schedule.id)) return;
    this.deleting.update((ids) => new Set(ids).add(schedule.id));
    await this.sprinkler.deleteSprinklerSchedule(user, schedule.id, this.deviceId());
    this.deleting.update((ids) => new Set([...ids].filter((id) => id !== schedule.id)));
    void this.reads.readConfiguration(user, this.deviceId());
  }

  /**
   * The number of active zones, picked among the zone numbers. The pick shows at once; when the
   * gateway does not take it, the count shown before comes back.
   */
  async pickZoneCount(): Promise<void> {
    const user = this.user;
    if (!user || this.pickerOpen) return;
    this.pickerOpen = true;
    const column = zoneCountColumn(this.sprinklerZoneList(), this.sprinklerZones());
    const choice = await this.pickers.openPicker([column]).finally(() => (this.pickerOpen = false));
    const picked = Number(choice?.[column.name]);
    if (!choice || !Number.isFinite(picked)) return;
    const before = this.sprinklerZones();
    const latest = this.reads.countChanges.next();
    this.reads.sprinklerZones.set(picked);
    const taken = await this.sprinkler.updateSprinklerZones(user, this.deviceId(), picked);
    if (!taken && latest()) this.reads.sprinklerZones.set(before);
  }

  // Ways to the other screens: every name travels as one segment, whatever it holds.

  openPartyMode(id = 'null'): void {
    this.open('party-mode', this.deviceId(), this.deviceName(), id);
  }

  openSchedule(id = 'null'): void {
    this.open('sprinkler-schedule', this.deviceId(), this.deviceName(), this.activeZones(), id);
  }

  openManualStart(): void {
    this.open('manually-start-zone', this.deviceId(), this.deviceName(), this.activeZones());
  }

  openManualRun(): void {
    this.open('sprinkler-manually-run-schedule', this.deviceId(), this.deviceName());
  }

  openRename(): void {
    this.open('sprinkler-rename-zones', this.deviceId(), this.deviceName());
  }

  manageUsers(): void {
    this.open('manage-device-users', this.deviceId(), this.deviceName());
  }

  /** The activity report of the controller's type; nothing before the details have come. */
  openActivity(): void {
    const type = this.deviceDetails()?.deviceType;
    if (!type) return;
    void this.router.navigate(['smart-fan-report', this.deviceId(), type], {
      queryParams: { deviceName: this.deviceName() },
    });
  }

  /** The device menu; nothing before the details have come. */
  configureDevice(event: Event): void {
    const details = this.deviceDetails();
    if (!details?.deviceType) return;
    void this.popovers.configureDevice(event, this.deviceId(), !details.isOnline, details.deviceType);
  }

  private open(...segments: string[]): void {
    void this.router.navigate(segments);
  }

  /** The count as route text; "null" while there is none. */
  private activeZones(): string {
    const count = this.sprinklerZones();
    return typeof count === 'number' ? String(count) : 'null';
  }

  private async readEverything(kind: 'entry' | 'refresh'): Promise<void> {
    const user = await this.signedIn.enter();
    this.user = user;
    if (user) this.reads.readAll(user, this.deviceId(), kind);
  }
}
