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
import {
  compassOutline,
  moonOutline,
  notifications,
  speedometerOutline,
  sunnyOutline,
  waterOutline,
} from '../home-icons';

import { CurrentWeatherData } from '../../models/weather';
import { ChimneyCardComponent } from '../chimney-card/chimney-card.component';
import { HomeLayout, RefreshEvent } from '../home-layout';
import { LabelPipe } from '../label.pipe';
import { convertToDateTime, convertToDay } from './weather-dates';

export const DEFAULT_USER_ICON = 'assets/icon/userDefaultIcon.png';
export const DEFAULT_WEATHER_PICTURE = 'assets/images/sky.png';

/** The home screen of the "Go Green" theme, and of no theme at all: header, weather, one card per chimney. */
@Component({
  selector: 'app-go-green',
  templateUrl: 'go-green.component.html',
  styleUrl: 'go-green.component.scss',
  imports: [
    ChimneyCardComponent,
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
  ],
})
export class GoGreenComponent extends HomeLayout {
  readonly convertToDay = convertToDay;
  readonly convertToDateTime = convertToDateTime;

  constructor() {
    super();
    addIcons({ notifications, sunnyOutline, moonOutline, waterOutline, speedometerOutline, compassOutline });
  }

  /** The bell's badge: none for 0, an empty text or nothing. */
  badge(): string | undefined {
    const count = this.notificationCount();
    return count === 0 || count === '' || count === null || count === undefined ? undefined : String(count);
  }

  profilePicture(): string {
    const picture = this.currentUser()?.profilePicture;
    return picture && picture !== 'null' ? picture : DEFAULT_USER_ICON;
  }

  weatherPicture(weather: CurrentWeatherData): string {
    return weather.weatherImage || DEFAULT_WEATHER_PICTURE;
  }

  refresh(event: Event): void {
    this.doRefresh(event as unknown as RefreshEvent);
  }
}
