import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

import { FAMILY_FORM_KIT, FamilyScheduleForm } from './family-schedule-form';
import { ScheduleRowGroup } from './schedule-rows.component';

/**
 * The water heater's schedule form: no speed and no duration, but the bath time with the line
 * that the heating starts ahead of it, and the water temperature. The edit form shows the date
 * or the week days after the bath time; the add form right under Repeat.
 */
@Component({
  selector: 'app-heater-schedule-form',
  templateUrl: 'heater-schedule-form.component.html',
  styleUrl: 'heater-schedule-form.component.scss',
  imports: [FAMILY_FORM_KIT, IonItem, IonLabel, IonNote],
})
export class HeaterScheduleFormComponent extends FamilyScheduleForm {
  readonly schedule = this.editor.waterHeaterSchedules;
  private readonly editing = this.editor.mode === 'edit';
  override readonly startRows: readonly ScheduleRowGroup[] = this.editing
    ? ['name', 'repeat', 'start']
    : ['name', 'repeat', 'days', 'start'];
  readonly afterStartRows: readonly ScheduleRowGroup[] = this.editing ? ['days'] : [];
  override readonly endRows: readonly ScheduleRowGroup[] = ['dst'];
}
