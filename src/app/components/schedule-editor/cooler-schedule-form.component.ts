import { Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { COOLER_SPEED_LEVELS, choiceAmong } from '../../services/appliance/schedule-family-records';
import { LabelPipe } from '../label.pipe';
import { RuleEditor } from './rule-editor';
import { ScheduleRowGroup, ScheduleRowsComponent } from './schedule-rows.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/**
 * The air cooler's schedule form: the shared rows, then the speed level, the Pump and Swing
 * switches and the duration, then daylight saving. The same rows in both modes.
 */
@Component({
  selector: 'app-cooler-schedule-form',
  templateUrl: 'cooler-schedule-form.component.html',
  styleUrl: 'family-schedule-form.scss',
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
    IonToggle,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class CoolerScheduleFormComponent {
  readonly editor = inject(RuleEditor);

  readonly text = SCHEDULE_TEXTS;
  readonly speedLevels = COOLER_SPEED_LEVELS;
  readonly startRows: readonly ScheduleRowGroup[] = ['name', 'repeat', 'days', 'start'];
  readonly endRows: readonly ScheduleRowGroup[] = ['dst'];
  readonly schedule = this.editor.airCoolerSchedule;
  /** A new record's 0, a stored "0", a missing speed or one above "3": no level shown. */
  readonly speedChoice = computed(() => choiceAmong(COOLER_SPEED_LEVELS, this.schedule()?.speed));
}
