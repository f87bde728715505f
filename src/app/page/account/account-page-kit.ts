import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ACCOUNT_BASICS } from './account-basics';

/** What the account screens' templates use: the basics, and the kit's selects, grid, labels and notes. */
export const ACCOUNT_PAGE_KIT = [
  ACCOUNT_BASICS,
  IonCol,
  IonGrid,
  IonLabel,
  IonListHeader,
  IonNote,
  IonRow,
  IonSelect,
  IonSelectOption,
] as const;
