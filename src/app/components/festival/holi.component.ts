import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, notifications } from 'ionicons/icons';

import { LabelPipe } from '../label.pipe';
import { FestivalLayout } from './festival-layout';
import { FestivalWeatherComponent } from './festival-weather.component';

/** The kit controls of the Holi screen, which the Eid screen draws as well. */
export const HOLI_SCREEN_IMPORTS = [
  FestivalWeatherComponent,
  LabelPipe,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
];

/**
 * The home screen of the "Holi" theme: the theme's page picture through a clear header, the user's
 * picture and the bell in the toolbar's corner piece, and a turquoise Chimney tile.
 */
@Component({
  selector: 'app-holi',
  templateUrl: 'holi.component.html',
  styleUrl: 'holi.component.scss',
  imports: HOLI_SCREEN_IMPORTS,
})
export class HoliComponent extends FestivalLayout {
  constructor() {
    super();
    addIcons({ notifications, chevronForward });
  }
}
