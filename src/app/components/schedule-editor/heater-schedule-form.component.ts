import { Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { LabelPipe } from '../label.pipe';
import { RuleEditor } from './rule-editor';
import { ScheduleRowGroup, ScheduleRowsComponent } from './schedule-rows.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/**
 * The water heater's schedule form: no speed and no duration, but the bath time with the line
 * that the heating starts ahead of it, and the water temperature. The edit form shows the date
 * or the week days after the bath time; the add form right under Repeat.
 */
@Component({
  selector: 'app-heater-schedule-form',
  templateUrl: 'heater-schedule-form.component.html',
  styleUrl: 'family-schedule-form.scss',
  imports: [FormsModule, LabelPipe, ScheduleRowsComponent, IonList, IonItem, IonLabel, IonNote, IonButton],
})
export class HeaterScheduleFormComponent {
  readonly editor = inject(RuleEditor);

  readonly text = SCHEDULE_TEXTS;
  readonly schedule = this.editor.waterHeaterSchedules;
  readonly startRows = computed<readonly ScheduleRowGroup[]>(() =>
    this.editor.mode === 'edit' ? ['name', 'repeat', 'start'] : ['name', 'repeat', 'days', 'start'],
  );
  readonly afterStartRows = computed<readonly ScheduleRowGroup[]>(() =>
    this.editor.mode === 'edit' ? ['days'] : [],
  );
  readonly endRows: readonly ScheduleRowGroup[] = ['dst'];
}
