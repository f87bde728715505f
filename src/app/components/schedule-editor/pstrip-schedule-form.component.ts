import { Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import {
  PANEL_FAN_SPEEDS,
  SCHEDULE_TYPES,
  choiceAmong,
  plugOptions,
} from '../../services/appliance/schedule-family-records';
import { SWITCH_PANEL_TYPE } from '../../services/validation/schedule-rules';
import { LabelPipe } from '../label.pipe';
import { RuleEditor } from './rule-editor';
import { ScheduleRowGroup, ScheduleRowsComponent } from './schedule-rows.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/**
 * The power strip's and the switch panel's schedule form: the shared rows, then (switch panel)
 * the schedule type, the plug or (switch panel) the fan speed, and the duration, then daylight
 * saving. A power strip always schedules a plug; a switch panel a plug or its fan.
 */
@Component({
  selector: 'app-pstrip-schedule-form',
  templateUrl: 'pstrip-schedule-form.component.html',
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
    IonButton,
  ],
})
export class PstripScheduleFormComponent {
  readonly editor = inject(RuleEditor);

  readonly text = SCHEDULE_TEXTS;
  readonly scheduleTypes = SCHEDULE_TYPES;
  readonly fanSpeeds = PANEL_FAN_SPEEDS;
  readonly startRows: readonly ScheduleRowGroup[] = ['name', 'repeat', 'days', 'start'];
  readonly endRows: readonly ScheduleRowGroup[] = ['dst'];
  readonly schedule = this.editor.pstripSchedule;

  readonly switchPanel = computed(() => this.editor.deviceType() === SWITCH_PANEL_TYPE);
  readonly plugs = computed(() => plugOptions(this.editor.pstripList()));
  readonly showPlug = computed(() => !this.switchPanel() || this.schedule()?.scheduleType === 'pstripPlug');
  readonly showFanSpeed = computed(() => this.switchPanel() && this.schedule()?.scheduleType === 'pstripFan');
  /** "Speed <n>" for a speed from 1 to 4, as a number or a text; the placeholder otherwise. */
  readonly fanSpeedChoice = computed(() => choiceAmong(PANEL_FAN_SPEEDS, this.schedule()?.fanSpeed));
}
