import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LabelPipe } from '../label.pipe';
import { FestivalBellComponent } from './festival-bell.component';
import { FestivalLayout } from './festival-layout';
import { FestivalWeatherComponent } from './festival-weather.component';

/** The home screen of the "Animation" theme: a tall coloured header with the user's picture, a list row "Chimney". */
@Component({
  selector: 'app-animation',
  templateUrl: 'animation.component.html',
  styleUrl: 'animation.component.scss',
  imports: [
    FestivalBellComponent,
    FestivalWeatherComponent,
    LabelPipe,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class AnimationComponent extends FestivalLayout {}
