import { Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { DateSheetComponent } from '../form-blocks/date-sheet.component';
import { RepeatChoice, WEEK_DAYS } from '../../services/appliance/schedule-records';
import { RuleEditor } from './rule-editor';
import { ScheduleOption, ScheduleSelectComponent } from './schedule-select.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/**
 * The rows every family's form shares, by group: the name; Repeat; the date or the week days (by
 * Repeat); the sunrise/sunset switch with its choice or the start time; the duration; daylight
 * saving. A form lists the groups it shows, in its own order. A hidden row keeps its value.
 */
export type ScheduleRowGroup = 'name' | 'repeat' | 'days' | 'start' | 'duration' | 'dst';

const REPEAT_OPTIONS: readonly ScheduleOption<RepeatChoice>[] = [
  { text: SCHEDULE_TEXTS.REPEAT_ONCE, value: 'true' },
  { text: SCHEDULE_TEXTS.REPEAT_WEEKLY, value: 'false' },
];

@Component({
  selector: 'app-schedule-rows',
  templateUrl: 'schedule-rows.component.html',
  styleUrl: 'schedule-rows.component.scss',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    DateSheetComponent,
    ScheduleSelectComponent,
  ],
})
export class ScheduleRowsComponent {
  readonly editor = inject(RuleEditor);

  readonly rows = input.required<readonly ScheduleRowGroup[]>();
  /** The water heater calls its start time the bath time. */
  readonly startLabel = input<string>(SCHEDULE_TEXTS.START_TIME);

  readonly text = SCHEDULE_TEXTS;
  readonly repeatOptions = REPEAT_OPTIONS;
  readonly weekDays = WEEK_DAYS;
  readonly schedule = this.editor.current;
  readonly datePickerOpen = signal(false);
  /** The picker opens on the chosen date while it lies within the range, else on today. */
  readonly datePickerValue = computed(() => {
    const date = this.editor.startDateDisplay();
    return date && date >= this.editor.startDateMin && date <= this.editor.startDateMax ? date : undefined;
  });
}
