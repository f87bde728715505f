import { Component, computed } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { COOLER_SPEED_LEVELS, choiceAmong } from '../../services/appliance/schedule-family-records';
import { FAMILY_FORM_KIT, FamilyScheduleForm } from './family-schedule-form';

/**
 * The air cooler's schedule form: the shared rows, then the speed level, the Pump and Swing
 * switches and the duration, then daylight saving. The same rows in both modes.
 */
@Component({
  selector: 'app-cooler-schedule-form',
  templateUrl: 'cooler-schedule-form.component.html',
  imports: [FAMILY_FORM_KIT, FormsModule, IonItem, IonToggle, IonGrid, IonRow, IonCol],
})
export class CoolerScheduleFormComponent extends FamilyScheduleForm {
  readonly speedLevels = COOLER_SPEED_LEVELS;
  readonly schedule = this.editor.airCoolerSchedule;
  /** A new record's 0, a stored "0", a missing speed or one above "3": no level shown. */
  readonly speedChoice = computed(() => choiceAmong(COOLER_SPEED_LEVELS, this.schedule()?.speed));
}
