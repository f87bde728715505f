import { Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { LabelPipe } from '../label.pipe';
import { RuleEditor } from './rule-editor';
import { ScheduleRowGroup, ScheduleRowsComponent } from './schedule-rows.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/** A fan's speed levels, each shown as its own text. */
export const FAN_SPEED_LEVELS = ['1', '2', '3', '4'] as const;

/**
 * The fan's schedule form: the shared rows, then the speed level and the duration, then daylight
 * saving. The same in both modes; the submit is the editor's.
 */
@Component({
  selector: 'app-fan-schedule-form',
  templateUrl: 'fan-schedule-form.component.html',
  styleUrl: 'fan-schedule-form.component.scss',
  imports: [
    FormsModule,
    LabelPipe,
    ScheduleRowsComponent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class FanScheduleFormComponent {
  readonly editor = inject(RuleEditor);

  readonly text = SCHEDULE_TEXTS;
  readonly speedLevels = FAN_SPEED_LEVELS;
  readonly startRows: readonly ScheduleRowGroup[] = ['name', 'repeat', 'days', 'start'];
  readonly endRows: readonly ScheduleRowGroup[] = ['dst'];
  readonly rule = this.editor.smartFanRule;
  /** A stored speed that is none of the levels leaves the placeholder shown, and goes back as it is. */
  readonly speedChoice = computed(() => {
    const speed = this.rule()?.speed;
    return (FAN_SPEED_LEVELS as readonly string[]).includes(speed ?? '') ? speed : undefined;
  });
}
