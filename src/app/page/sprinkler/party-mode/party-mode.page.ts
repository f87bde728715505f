/*
 * Keeps each field of the party form in a signal and leaves loading, saving and the user's data to
 * an `EditorEntry`. On entering, the entry gets the ids from the route and a callback that puts a
 * loaded record on the form. The labels are computed from the signals, so a load or a pick shows
 * without further calls. A save gathers the signals into a `PartyForm`, checks the name, and hands
 * the entry the record built by `partyRecord`.
 */
import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { save } from 'ionicons/icons';

import { AlertSelectComponent } from '../../../components/alert-select/alert-select.component';
import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { DateSheetComponent } from '../../../components/form-blocks/date-sheet.component';
import { SprinklerSchedule } from '../../../models/sprinkler';
import { AlertService } from '../../../services/shell/alert.service';
import { PickerService } from '../../../services/shell/picker.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { EditorCardComponent } from '../editor-card.component';
import { EditorEntry } from '../editor-entry';
import { EDITOR_TEXTS } from '../editor-texts';
import { PickerRowComponent } from '../picker-row.component';
import { pickedClockTime, timeColumns } from '../start-time';
import {
  FUTURE_YEARS,
  PartyForm,
  convertTime,
  dateFormatText,
  durationColumn,
  loadedParty,
  partyFailure,
  partyRecord,
  partyTimeValue,
  shownDate,
  todayUtc,
} from './party-form';

const PICKER_BUTTONS = { doneText: EDITOR_TEXTS.DONE, cancelText: EDITOR_TEXTS.CANCEL };

/**
 * Creates a dated party-mode schedule of one controller, or edits a saved one: a date, a time, a
 * time zone and a run time of 1 to 59 minutes. The dashboard shows once the gateway has saved it.
 */
@Component({
  selector: 'app-party-mode',
  templateUrl: 'party-mode.page.html',
  styleUrl: 'party-mode.page.scss',
  imports: [
    CARD_PAGE_KIT,
    FormsModule,
    IonBackButton,
    IonItem,
    IonInput,
    IonCheckbox,
    DateSheetComponent,
    AlertSelectComponent,
    PickerRowComponent,
    EditorCardComponent,
  ],
})
export class PartyModePage implements ViewWillEnter, ViewWillLeave {
  private readonly alerts = inject(AlertService);
  private readonly pickers = inject(PickerService);
  private readonly themes = inject(ThemeService);
  /**
   * Holds what is not the party itself: the signed-in user, the time zones with the chosen one,
   * and whether a save is allowed now.
   */
  readonly entry = new EditorEntry();

  readonly text = EDITOR_TEXTS;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  /**
   * The text 'null' marks a new party; `partyRecord` then sends no `id`.
   */
  readonly scheduleId = signal('null');

  /**
   * Null and undefined count as no name, just like an empty text.
   */
  readonly partyname = signal<string | null | undefined>('');
  /** Taken when the screen is created: the first day a party may have. */
  readonly currentDate: string;
  /**
   * Assigned in the constructor, since its first value is `currentDate`, which is worked out
   * there.
   */
  readonly partydate: WritableSignal<string>;
  /** An ISO date-time; at first the instant the screen was created, in UTC. */
  readonly partytime: WritableSignal<string>;
  readonly partywhetherenable = signal(true);
  readonly partyenabled = signal(true);
  readonly duration = signal(1);
  /**
   * The local year, set again on each entering, so a page that stays alive over New Year moves its
   * last selectable year along.
   */
  readonly currentYear = signal(new Date().getFullYear());
  readonly futureYear = computed(() => this.currentYear() + FUTURE_YEARS);
  readonly datePickerOpen = signal(false);

  readonly timeZoneChoices = computed(() => this.entry.timeZones().map((z) => ({ text: z, value: z })));
  /**
   * Follows the user: until one with the country code "91" has been read, the month comes first.
   */
  readonly dateFormat = computed(() => dateFormatText(this.entry.currentUser().countryCode));
  readonly dateText = computed(() => shownDate(this.partydate(), this.entry.currentUser().countryCode));
  readonly timeText = computed(() => convertTime(this.partytime()));
  /** The date picker opens on the party's date while it lies in the range, else on the first day. */
  readonly datePickerValue = computed(() => {
    // Cuts off a time part, so that only the day is compared.
    const date = this.partydate().split('T')[0];
    // Text comparison works because the dates are zero-padded with the year first. With a first
    // day of 2026-03-19 and a last year of 2056, 2056-12-31 is kept, while 2026-03-18 and
    // 2057-01-01 fall back to the first day.
    return date >= this.currentDate && date.slice(0, 4) <= String(this.futureYear())
      ? date
      : this.currentDate;
  });
  /**
   * True from the opening of a picker until its promise settles; `openPicker` alone changes it.
   */
  private pickerOpen = false;

  constructor() {
    addIcons({ save });
    // One instant serves both fields. At 02:30 on 20 March 2026 in Kolkata the date is 2026-03-19
    // and the time 2026-03-19T21:00:00.000Z, which the label turns back into 02:30 AM.
    const now = new Date();
    this.currentDate = todayUtc(now);
    this.partydate = signal(this.currentDate);
    this.partytime = signal(now.toISOString());
    // Must run in the constructor: `inject` and `takeUntilDestroyed` without an argument need the
    // injection context.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
        this.scheduleId.set(params.get('id') ?? 'null');
      });
  }

  async ionViewWillEnter(): Promise<void> {
    // Not waited for, so the themes do not hold up the load.
    void this.themes.applyThemes();
    this.currentYear.set(new Date().getFullYear());
    await this.entry.enter(this.deviceId(), this.scheduleId(), (record) => this.applyLoaded(record));
  }

  /** The date sheet belongs to this screen: it must not stay over the next one. */
  ionViewWillLeave(): void {
    this.datePickerOpen.set(false);
  }

  /** The run-time wheel, 1 to 59 minutes. */
  async showDurationPicker(): Promise<void> {
    const choice = await this.openPicker(() => [durationColumn(this.duration())]);
    const picked = choice?.['duration'];
    // Without a choice there is no number, and the run time stays as it was.
    if (typeof picked === 'number') this.duration.set(picked);
  }

  /** The time wheels; "Done" holds the time of day on a day of its own. */
  async showTimePicker(): Promise<void> {
    // A value without an offset is read as local time and one with "Z" is converted to it, so the
    // wheels open on the time the label shows. An unreadable value opens them at 00:00.
    const shown = new Date(this.partytime());
    const time = Number.isNaN(shown.getTime())
      ? { hour: 0, minute: 0 }
      : { hour: shown.getHours(), minute: shown.getMinutes() };
    const choice = await this.openPicker(() => timeColumns(time));
    // Picking 7, 05 and PM gives 19:05, held as '1970-01-01T19:05'. The date part carries no
    // meaning; the party's day is in `partydate`.
    if (choice) this.partytime.set(partyTimeValue(pickedClockTime(choice)));
  }

  pickDate(value: string): void {
    // Stored as it comes. A time part does no harm, because showing and sending both cut the value
    // at "T".
    this.partydate.set(value);
  }

  async saveSchedule(): Promise<void> {
    // Comes before the name check, so a save while a saved party is still loading, or after its
    // load failed, does nothing and raises no alert.
    if (!this.entry.canSave()) return;
    const failure = partyFailure(this.partyname());
    if (failure) {
      void this.alerts.showAlert(failure.title, failure.message);
      return;
    }
    await this.entry.save(partyRecord(this.form()), this.deviceId(), this.deviceName());
  }

  private form(): PartyForm {
    // Reads the signals once, so later edits do not reach a record already handed over. The
    // comparison with true sends anything else a checkbox may hold as false.
    return {
      scheduleId: this.scheduleId(),
      deviceId: this.deviceId(),
      name: this.partyname(),
      useWeatherAI: this.partywhetherenable() === true,
      enabled: this.partyenabled() === true,
      partytime: this.partytime(),
      partydate: this.partydate(),
      timeZone: this.entry.timeZone(),
      duration: this.duration(),
    };
  }

  private applyLoaded(record: SprinklerSchedule): void {
    const loaded = loadedParty(record);
    this.partyname.set(loaded.partyname);
    this.partywhetherenable.set(loaded.partywhetherenable);
    this.partyenabled.set(loaded.partyenabled);
    // Undefined means the record had no readable value, and the form keeps its own. Name and
    // checkboxes are set regardless, to an empty text or false where the record lacks them.
    if (loaded.partytime !== undefined) this.partytime.set(loaded.partytime);
    if (loaded.partydate !== undefined) this.partydate.set(loaded.partydate);
    // Compared with undefined and not by truthiness, so a stored run time of 0 is taken over too.
    if (loaded.duration !== undefined) this.duration.set(loaded.duration);
  }

  /** One picker at a time. */
  private async openPicker(columns: () => Parameters<PickerService['openPicker']>[0]) {
    // A second tap while a picker is open gets undefined, which both callers treat as no choice.
    // `columns` is a function so that the wheels are built only past this check.
    if (this.pickerOpen) return undefined;
    this.pickerOpen = true;
    // Resets the flag on failure as well as success; otherwise one rejected picker would block the
    // later ones for the life of the page.
    return this.pickers.openPicker(columns(), PICKER_BUTTONS).finally(() => (this.pickerOpen = false));
  }
}
