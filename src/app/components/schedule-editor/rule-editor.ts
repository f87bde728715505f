import { DestroyRef, Directive, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PstripPlug } from '../../models/device';
import { scheduleFamilyOf } from '../../models/devices/device-predicates';
import { ScheduleFamily } from '../../models/devices/device-types';
import { User } from '../../models/user';
import { ScheduleFamilies } from '../../services/appliance/schedule-families';
import {
  AnySchedule,
  EditorEntries,
  FamilyRecords,
  PickedTime,
  RepeatChoice,
  ScheduleChanges,
  formatScheduleDate,
  readTimeOfDay,
  scheduleDateBounds,
} from '../../services/appliance/schedule-records';
import {
  TEMPERATURE_OPTIONS,
  scheduleTypeChanges,
  storedPlugChoice,
} from '../../services/appliance/schedule-family-records';
import { DeviceService } from '../../services/device/device.service';
import { AlertService } from '../../services/shell/alert.service';
import { PickerService } from '../../services/shell/picker.service';
import { ThemeService } from '../../services/theme/theme.service';
import { hour24From, pickerRange, twelveHourColumns } from '../picker-modal/picker-columns';
import { PickerColumn } from '../picker-modal/picker-modal.component';
import { NO_DST_TIME_ZONE, SCHEDULE_TEXTS as TEXT } from './schedule-texts';

export type EditorMode = 'add' | 'edit';

const PICKER_BUTTONS = { doneText: TEXT.DONE, cancelText: TEXT.CANCEL };

/** The modal's own element, which the kit hands over when the editor is opened as a modal. */
interface ModalElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * What the add and the edit editor share: the opening values, the record of the device type's
 * family, the choices held beside it until the save (Repeat, date, start time, the air cooler's
 * switches), the pickers, saving and closing. Each family's form reads and writes through this.
 */
@Directive()
export abstract class RuleEditor implements OnInit {
  private readonly families = inject(ScheduleFamilies);
  private readonly deviceService = inject(DeviceService);
  private readonly pickerService = inject(PickerService);
  private readonly nav = inject(NavController);
  protected readonly alertService = inject(AlertService);
  protected readonly themeService = inject(ThemeService);

  readonly deviceId = input<string>();
  readonly deviceType = input<string>();
  readonly user = input<User>();
  readonly deviceTimeZone = input<string>();

  /** Set by the kit when the editor is a modal; a route shows it as a page instead. */
  modal?: ModalElement;

  abstract readonly mode: EditorMode;
  /** The title's label key. */
  abstract readonly title: string;

  readonly family = computed(() => scheduleFamilyOf(this.deviceType()));
  /** The record being edited: never written into, every change makes a new one (`change`). */
  protected readonly record = signal<AnySchedule | undefined>(undefined);
  /** The record being edited, whatever its family. */
  readonly current = this.record.asReadonly();
  readonly smartFanRule = this.recordOf('fan');
  readonly airCoolerSchedule = this.recordOf('airCooler');
  readonly pstripSchedule = this.recordOf('pstrip');
  readonly waterHeaterSchedules = this.recordOf('waterHeater');

  readonly runOnce = signal<RepeatChoice | undefined>(undefined);
  readonly startDateDisplay = signal<string | null | undefined>(undefined);
  /** Add mode: the picked start time as "hh:mm A". Edit mode: the stored text (an air cooler's picks too). */
  readonly startTimeDisplay = signal<string | null | undefined>(undefined);
  /** Edit mode, every family but the air cooler: the current start time as "hh:mm A". */
  readonly startTime = signal<string | null | undefined>(undefined);
  readonly pump = signal(false);
  readonly swing = signal(false);
  readonly pstripList = signal<PstripPlug[]>([]);
  /** The date picker's range, from the day the editor was created. */
  private readonly dateBounds = scheduleDateBounds();
  readonly startDateMin = this.dateBounds.startDateMin;
  readonly startDateMax = this.dateBounds.startDateMax;

  readonly showDaylightSaving = computed(() => this.deviceTimeZone() !== NO_DST_TIME_ZONE);
  /** What the Start Time row shows ("hh:mm A"), or nothing while no time is set. */
  abstract readonly startTimeText: Signal<string | undefined>;

  /** A save is under way: a second tap must not send the schedule twice. */
  private saving = false;
  /** Closed: a late answer (the plug list) has nothing left to fill in. */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    const family = this.family();
    if (family) this.openRecord(family);
  }

  /** Puts the family's record in place and the choices beside it. */
  protected abstract openRecord(family: ScheduleFamily): void;

  /** The record with the choices of the form put in, as the family's save expects it. */
  protected abstract completion(family: ScheduleFamily, entries: EditorEntries): ScheduleChanges;

  protected abstract readonly savedToast: string;

  /** A pick of the time picker, formatted at once into the signal the mode saves from. */
  protected abstract takeStartTime(time: PickedTime): void;

  /** The form's submit: `addNewRule` or `updateRule`. */
  abstract submit(): Promise<void>;

  /** Writes one field of the record, as the form's rows do. */
  patch<K extends keyof AnySchedule>(key: K, value: AnySchedule[K]): void {
    this.change({ [key]: value });
  }

  /** A new record with the changes in; the fields keep their order, new ones go last. */
  protected change(changes: ScheduleChanges): void {
    this.record.update((record) => record && { ...record, ...changes });
  }

  /** Hours 0 to 11 and minutes 0 to 59, opening at the record's duration; "Done" writes both. */
  async showDurationPicker(): Promise<void> {
    const record = this.record();
    if (!record) return;
    const columns: PickerColumn[] = [
      { name: 'durationInHour', options: pickerRange(0, 11), value: record.durationInHour ?? 0 },
      { name: 'durationInMinute', options: pickerRange(0, 59), value: record.durationInMinute ?? 0 },
    ];
    const choice = await this.pickerService.openPicker(columns, PICKER_BUTTONS);
    if (!choice) return;
    this.change({
      durationInHour: Number(choice['durationInHour']),
      durationInMinute: Number(choice['durationInMinute']),
    });
  }

  /** The water temperature, 32 to 80 °C: the column opens at 32 whatever the record holds. */
  async showTempPicker(): Promise<void> {
    if (!this.record()) return;
    const columns: PickerColumn[] = [
      { name: 'temp', options: TEMPERATURE_OPTIONS, value: TEMPERATURE_OPTIONS[0].value },
    ];
    const choice = await this.pickerService.openPicker(columns, PICKER_BUTTONS);
    if (!choice || this.closed) return;
    this.patch('waterHeaterSetTemperature', Number(choice['temp']));
  }

  /** The switch panel's schedule type: a plug schedule drives no fan, a fan schedule no plug. */
  showPowerstripPlugFan(type: unknown): void {
    this.change(scheduleTypeChanges(type));
  }

  /** The time picker, opening at the current start time (or at the phone's time when none is set). */
  async showStartTimePicker(): Promise<void> {
    const shown = this.currentStartTime();
    const now = new Date();
    const at = shown ?? { hour: now.getHours(), minute: now.getMinutes() };
    const columns = twelveHourColumns(at.hour, at.minute);
    const choice = await this.pickerService.openPicker(columns, PICKER_BUTTONS);
    if (!choice) return;
    this.takeStartTime({ hour: hour24From(choice), minute: Number(choice['minute']) });
  }

  private currentStartTime(): PickedTime | undefined {
    return readTimeOfDay(this.startTimeText());
  }

  /** The date picker's "Done". */
  pickDate(value: unknown): void {
    if (typeof value === 'string' && value) this.startDateDisplay.set(formatScheduleDate(value));
  }

  /** Power strips and switch panels offer the plugs of the device details; until they come, none. */
  protected async loadPlugList(): Promise<void> {
    const user = this.user();
    const deviceId = this.deviceId();
    if (this.family() !== 'pstrip' || !user || !deviceId) return;
    const details = await this.deviceService.getDeviceDetails(user, deviceId);
    if (this.closed || !details?.deviceDetail) return;
    this.pstripList.set(details.deviceDetail.pstripList ?? []);
    // The plug select's values are texts: an edited plug schedule shows its stored plug as chosen.
    const record = this.record();
    if (this.mode === 'edit' && record) this.change(storedPlugChoice(this.deviceType(), record));
  }

  protected applyTheme(): void {
    void this.themeService.applyThemes();
  }

  /** Completes the record, saves it, and on success closes with the toast; a failure stays open. */
  protected async saveRecord(): Promise<void> {
    const family = this.family();
    const ops = this.families.of(family);
    const record = this.record();
    const user = this.user();
    if (!family || !ops || !record || !user || this.saving) return;
    const entries: EditorEntries = {
      runOnce: this.runOnce(),
      startDateDisplay: this.startDateDisplay(),
      startTime: this.mode === 'add' || family === 'airCooler' ? this.startTimeDisplay() : this.startTime(),
      duskdawn: record.duskdawn,
      pump: this.pump(),
      swing: this.swing(),
    };
    // The record takes the completion before it is sent, and keeps it if the save is refused.
    const completed = { ...record, ...this.completion(family, entries) };
    this.record.set(completed);
    this.saving = true;
    const saved = await ops.save(user, completed, this.deviceType());
    this.saving = false;
    if (!saved) return;
    void this.alertService.showToast(this.savedToast);
    await this.close();
  }

  /** Closes without saving; opened as a route, the editor goes back instead. */
  async close(): Promise<void> {
    if (this.modal) {
      await this.modal.dismiss({ dismissed: true });
      return;
    }
    // Shown as a screen of its own: back where it came from, or home when it was opened directly.
    if (!(await this.nav.pop())) await this.nav.navigateRoot(['home']);
  }

  private recordOf<F extends ScheduleFamily>(family: F): Signal<FamilyRecords[F] | undefined> {
    return computed(() => (this.family() === family ? (this.record() as FamilyRecords[F]) : undefined));
  }
}
