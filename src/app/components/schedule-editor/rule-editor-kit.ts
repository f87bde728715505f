import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LabelPipe } from '../label.pipe';
import { CoolerScheduleFormComponent } from './cooler-schedule-form.component';
import { FanScheduleFormComponent } from './fan-schedule-form.component';
import { HeaterScheduleFormComponent } from './heater-schedule-form.component';
import { PstripScheduleFormComponent } from './pstrip-schedule-form.component';

/** What the add and the edit editor's one layout uses: the header and the family forms. */
export const RULE_EDITOR_KIT = [
  LabelPipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  FanScheduleFormComponent,
  CoolerScheduleFormComponent,
  PstripScheduleFormComponent,
  HeaterScheduleFormComponent,
] as const;
