import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { thermometerOutline, waterOutline } from 'ionicons/icons';

import { WeatherForecastItem } from '../../models/weather';
import { convertTime } from './weather-page-dates';

/** One row per forecast entry, in the list's order, each with its own time and date. */
@Component({
  selector: 'app-forecast-rows',
  templateUrl: 'forecast-rows.component.html',
  styleUrl: 'forecast-rows.component.scss',
  imports: [IonIcon],
})
export class ForecastRowsComponent {
  readonly items = input<readonly WeatherForecastItem[]>([]);

  readonly convertTime = convertTime;

  constructor() {
    addIcons({ thermometerOutline, waterOutline });
  }
}
