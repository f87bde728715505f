import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BannerComponent } from '../../components/banner/banner.component';
import { LabelPipe } from '../../components/label.pipe';

/**
 * What the sign-in screen's form uses, and with it every account screen's: forms, labels, the
 * banner, the header and the fields. The sign-in screen is the first one most starts show, so it
 * takes this set alone: the others' selects, grid, labels and notes (`ACCOUNT_PAGE_KIT`) would come
 * into its chunks. Each control by deep path: the root barrel would bring every control of the kit.
 */
export const ACCOUNT_BASICS = [
  FormsModule,
  LabelPipe,
  BannerComponent,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
] as const;
