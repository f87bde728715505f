/*
 * Keeps the schedule editor's state in signals and passes it through the pure functions of
 * schedule-form. Route parameters set the device, the zone count and the schedule id; each entry
 * then resets the active rows and hands EditorEntry a callback that copies a loaded record into
 * the signals. Tabs, pickers and inputs change those signals. A save takes one snapshot of them,
 * checks it, turns it into a record and gives that to EditorEntry. The reset has to come before
 * the load, because a loaded record is merged into the rows present at that moment.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { createOutline, save } from 'ionicons/icons';

import { AlertSelectComponent } from '../../../components/alert-select/alert-select.component';
import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { SprinklerSchedule } from '../../../models/sprinkler';
import { WEEK_DAYS } from '../../../services/appliance/schedule-records';
import { AlertService } from '../../../services/shell/alert.service';
import { PickerService } from '../../../services/shell/picker.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { EditorCardComponent } from '../editor-card.component';
import { EditorEntry } from '../editor-entry';
import { EDITOR_TEXTS, orDisabled } from '../editor-texts';
import { PickerRowComponent } from '../picker-row.component';
import { pickedClockTime, sentTime, timeColumns, timeOfDay } from '../start-time';
import {
  DEFAULT_START,
  NO_RESTRICTION,
  ScheduleForm,
  SetupMode,
  ZoneRow,
  allDays,
  loadedSchedule,
  minutesColumn,
  minutesOf,
  offsetColumn,
  resetRows,
  restrictionsColumn,
  rowMinutesText,
  scheduleFailure,
  scheduleRecord,
  zoneCountOf,
} from './schedule-form';

const PICKER_BUTTONS = { doneText: EDITOR_TEXTS.DONE, cancelText: EDITOR_TEXTS.CANCEL };

/** The start-mode tabs, in their order. */
const TABS: readonly { mode: SetupMode; label: string }[] = [
  { mode: 'usesunrise', label: EDITOR_TEXTS.USE_SUNRISE },
  { mode: 'usesunset', label: EDITOR_TEXTS.USE_SUNSET },
  { mode: 'setuptime', label: EDITOR_TEXTS.SETUP_TIME },
];

/**
 * Creates a sprinkler schedule of one controller, or edits a saved one: a start at sunrise or
 * sunset (shifted by an offset) or at a fixed time, the days, a restriction and each active zone's
 * run time. The dashboard shows once the gateway has saved it.
 */
@Component({
  selector: 'app-sprinkler-schedule',
  templateUrl: 'sprinkler-schedule.page.html',
  styleUrl: 'sprinkler-schedule.page.scss',
  imports: [
    CARD_PAGE_KIT,
    FormsModule,
    IonBackButton,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    AlertSelectComponent,
    PickerRowComponent,
    EditorCardComponent,
  ],
})
export class SprinklerSchedulePage implements ViewWillEnter {
  private readonly alerts = inject(AlertService);
  private readonly pickers = inject(PickerService);
  private readonly themes = inject(ThemeService);
  /**
   * Shared by load and save: it holds the time zone, decides whether a save may go, and runs both
   * requests. Being built in a field initializer, it is created within the page's injection
   * context.
   */
  readonly entry = new EditorEntry();

  readonly text = EDITOR_TEXTS;
  readonly weekDays = WEEK_DAYS;
  readonly tabs = TABS;
  /**
   * The template can reach only members of the class, so imported helpers and constants it needs
   * are held as fields.
   */
  readonly orDisabled = orDisabled;
  readonly rowMinutesText = rowMinutesText;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  readonly activezones = signal('');
  /**
   * The text 'null', not the value null, marks a new schedule: scheduleRecord leaves the id out
   * for exactly this text.
   */
  readonly scheduleId = signal('null');

  readonly schedulename = signal<string | null | undefined>('');
  readonly schedulewhetherenable = signal(true);
  readonly scheduleenabled = signal(true);
  readonly setupTimeLabel = signal<SetupMode>('usesunrise');
  readonly sunriseTimeOffset = signal(0);
  readonly sunsetTimeOffset = signal(0);
  readonly starttime = signal(DEFAULT_START);
  readonly dayOfTheWeek = signal<readonly string[]>(allDays());
  readonly restrictions = signal<string>(NO_RESTRICTION);
  /**
   * Minutes as text. allZonesText compares with '0' strictly, so storing the number 0 here would
   * show "0" instead of the disabled text.
   */
  readonly zoneDefaultimes = signal('0');
  /**
   * Can be longer than the active zone count, since a loaded schedule may name zones beyond it.
   * Changes replace the array and the changed rows, as the signal notices only a new reference.
   */
  readonly sprinklerZones = signal<readonly ZoneRow[]>([]);

  readonly timeZoneChoices = computed(() => this.entry.timeZones().map((z) => ({ text: z, value: z })));
  /**
   * Uses the same conversion as the saved record, so the time shown is the time sent.
   */
  readonly startTimeText = computed(() => sentTime(this.starttime()));
  readonly allZonesText = computed(() =>
    this.zoneDefaultimes() === '0' ? EDITOR_TEXTS.DISABLED : this.zoneDefaultimes(),
  );
  /**
   * Set while any picker is open. pick and showStartTime share it, so a second tap on either kind
   * opens nothing.
   */
  private pickerOpen = false;

  constructor() {
    addIcons({ createOutline, save });
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
        this.activezones.set(params.get('activezones') ?? '');
        this.scheduleId.set(params.get('id') ?? 'null');
      });
  }

  /** The active zones' rows go back to their defaults at once, before any answer can land. */
  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    // Done before the await, since applyLoaded reads these rows. With two active zones and three
    // rows, the first two become defaults and the third stays.
    this.sprinklerZones.update((rows) => resetRows(rows, this.zoneCount()));
    await this.entry.enter(this.deviceId(), this.scheduleId(), (record) => this.applyLoaded(record));
  }

  /** A tab: its mode, with both offsets and the fixed time back at their defaults. */
  changeSetupTime(mode: SetupMode): void {
    // Runs for the current tab too: choosing sunrise again at offset -15 puts it back to 0.
    this.setupTimeLabel.set(mode);
    this.sunriseTimeOffset.set(0);
    this.sunsetTimeOffset.set(0);
    this.starttime.set(DEFAULT_START);
  }

  async showSunriseOffset(mode: 'usesunrise' | 'usesunset'): Promise<void> {
    // Picks the signal, not its value, so the offset read for the wheel and the one written
    // afterwards are the same even if the tab changes meanwhile.
    const offset = mode === 'usesunrise' ? this.sunriseTimeOffset : this.sunsetTimeOffset;
    const picked = await this.pick(offsetColumn(offset()));
    // A type check rather than a truth check: 0 is a valid offset, while a cancelled picker gives
    // undefined and changes nothing.
    if (typeof picked === 'number') offset.set(picked);
  }

  async showRestrictions(): Promise<void> {
    const picked = await this.pick(restrictionsColumn(this.restrictions()));
    if (typeof picked === 'string') this.restrictions.set(picked);
  }

  /** One zone's run time (its row's index), or every active zone's (the header's value). */
  async showMinutes(value: number | string, scope: 'subzone' | 'mainzone'): Promise<void> {
    // The value has two meanings: a row index for 'subzone', the header's minutes for 'mainzone'.
    // The index is used only in the first case.
    const index = Number(value);
    const current = scope === 'subzone' ? this.sprinklerZones()[index]?.zonestimes : value;
    // An index with no row ends here, before a picker opens.
    if (current === undefined) return;
    const picked = await this.pick(minutesColumn(minutesOf(current)));
    if (typeof picked !== 'number') return;
    const minutes = String(picked);
    if (scope === 'subzone') {
      this.sprinklerZones.update((rows) =>
        rows.map((r, i) => (i === index ? { ...r, zonestimes: minutes } : r)),
      );
      return;
    }
    // Only active rows follow the header. With activezones '2' and three rows, picking 25 sets
    // rows 0 and 1 to '25' and leaves row 2 alone.
    const count = this.zoneCount();
    this.zoneDefaultimes.set(minutes);
    this.sprinklerZones.update((rows) => rows.map((r, i) => (i < count ? { ...r, zonestimes: minutes } : r)));
  }

  /** The fixed start time's wheels; "Done" holds the time as "HH:mm". */
  async showStartTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    // Falls back to 2:00, the same time DEFAULT_START stands for, when the held text gives no time
    // of day.
    const time = timeOfDay(this.starttime()) ?? { hour: 2, minute: 0 };
    const choice = await this.pickers
      .openPicker(timeColumns(time), PICKER_BUTTONS)
      .finally(() => (this.pickerOpen = false));
    if (choice) this.starttime.set(pickedClockTime(choice));
  }

  /** Unticking "Enabled" says what that means; ticking it says nothing. */
  checkEnabled(enabled: boolean): void {
    this.scheduleenabled.set(enabled);
    if (!enabled)
      void this.alerts.showAlert(EDITOR_TEXTS.DISABLED_ALERT_TITLE, EDITOR_TEXTS.DISABLED_ALERT_MESSAGE);
  }

  setZoneName(index: number, name: string | null | undefined): void {
    this.sprinklerZones.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, zonesnames: name ?? '' } : r)),
    );
  }

  async saveSchedule(): Promise<void> {
    // Comes before the form check, so a save that is not allowed yet, such as before a saved
    // schedule has loaded, ends silently instead of raising an alert.
    if (!this.entry.canSave()) return;
    // One snapshot serves both the check and the record, so what was checked is what is sent.
    const form = this.form();
    const failure = scheduleFailure(form);
    if (failure) {
      void this.alerts.showAlert(failure.title, failure.message);
      return;
    }
    await this.entry.save(scheduleRecord(form), this.deviceId(), this.deviceName());
  }

  /**
   * Reads every signal at once. The comparisons with true and the empty list for missing days give
   * the pure functions plain booleans and an array, whatever a form control wrote.
   */
  private form(): ScheduleForm {
    return {
      scheduleId: this.scheduleId(),
      deviceId: this.deviceId(),
      activezones: this.activezones(),
      name: this.schedulename(),
      useWeatherAI: this.schedulewhetherenable() === true,
      enabled: this.scheduleenabled() === true,
      timeZone: this.entry.timeZone(),
      mode: this.setupTimeLabel(),
      sunriseTimeOffset: this.sunriseTimeOffset(),
      sunsetTimeOffset: this.sunsetTimeOffset(),
      starttime: this.starttime(),
      dayOfTheWeek: this.dayOfTheWeek() ?? [],
      restrictions: this.restrictions(),
      rows: this.sprinklerZones(),
    };
  }

  /**
   * Sets the mode directly, because changeSetupTime would also reset the offsets and the time.
   * Absent fields leave their signals as they are: a 'Sunset' record with offset -20 sets the
   * sunset offset only. The time zone is not touched.
   */
  private applyLoaded(record: SprinklerSchedule): void {
    const loaded = loadedSchedule(record, this.sprinklerZones());
    this.schedulename.set(loaded.schedulename);
    this.schedulewhetherenable.set(loaded.schedulewhetherenable);
    this.scheduleenabled.set(loaded.scheduleenabled);
    this.setupTimeLabel.set(loaded.mode);
    if (loaded.sunriseTimeOffset !== undefined) this.sunriseTimeOffset.set(loaded.sunriseTimeOffset);
    if (loaded.sunsetTimeOffset !== undefined) this.sunsetTimeOffset.set(loaded.sunsetTimeOffset);
    if (loaded.starttime !== undefined) this.starttime.set(loaded.starttime);
    this.dayOfTheWeek.set(loaded.dayOfTheWeek);
    this.restrictions.set(loaded.restrictions);
    this.sprinklerZones.set(loaded.rows);
  }

  private zoneCount(): number {
    return zoneCountOf(this.activezones());
  }

  /** One wheel; its chosen value on "Done", nothing otherwise. One picker at a time. */
  private async pick(column: PickerColumn): Promise<string | number | undefined> {
    // Gives the same undefined as a cancelled picker, so callers treat a blocked tap as no choice.
    if (this.pickerOpen) return undefined;
    this.pickerOpen = true;
    // The flag is cleared in finally, so a picker that fails does not block the later ones.
    const choice = await this.pickers
      .openPicker([column], PICKER_BUTTONS)
      .finally(() => (this.pickerOpen = false));
    // The choice is keyed by wheel name, for example 'zonetimes' for the minutes.
    return choice?.[column.name];
  }
}
