import { Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SCHEDULE_TEXTS as T } from './schedule-texts';

export interface ScheduleOption<V extends string = string> {
  readonly text: string;
  readonly value: V;
}

/** The editor's one-choice selects by their name: the class of their row, the label, the placeholder. */
const SELECTS = {
  runOnce: { itemClass: 'repeat', label: T.REPEAT, placeholder: T.SELECT_ONE },
  speed: { itemClass: 'speed-level', label: T.SPEED_LEVEL, placeholder: T.SELECT_SPEED_LEVEL },
  scheduleType: { itemClass: 'schedule-type', label: T.SCHEDULE_TYPE, placeholder: T.SCHEDULE_TYPE },
  plugNumber: { itemClass: 'plug-number', label: T.PLUG_NUMBER, placeholder: T.SELECT_PLUG_NUMBER },
  fanSpeed: { itemClass: 'fan-speed', label: T.FAN_SPEED, placeholder: T.SELECT_FAN_SPEED },
} as const;

export type ScheduleSelectName = keyof typeof SELECTS;

/**
 * A row of the editor with one select, asked in an alert with "Cancel" and "OK". It shows the
 * value it is given and reports a person's choice; what the choice writes is the form's to say.
 */
@Component({
  selector: 'app-schedule-select',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item [class]="field().itemClass">
      <ion-select
        [attr.name]="name()"
        [label]="field().label"
        [placeholder]="field().placeholder"
        interface="alert"
        [cancelText]="cancelText"
        okText="OK"
        [ngModel]="value()"
        (ngModelChange)="picked.emit($event)"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class ScheduleSelectComponent<V extends string> {
  readonly name = input.required<ScheduleSelectName>();
  readonly options = input.required<readonly ScheduleOption<V>[]>();
  /** A value none of the options holds leaves the placeholder shown. */
  readonly value = input<unknown>();
  readonly picked = output<V>();

  readonly field = computed(() => SELECTS[this.name()]);
  readonly cancelText = T.CANCEL;
}
