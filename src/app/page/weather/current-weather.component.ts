import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  compassOutline,
  moonOutline,
  sunnyOutline,
  syncOutline,
  thermometer,
  thermometerOutline,
  waterOutline,
} from 'ionicons/icons';

import { CurrentWeatherData } from '../../models/weather';
import { dateLine } from './weather-page-dates';

/** The current weather of a weather screen, centred; values as the record gives them, no unit added. */
@Component({
  selector: 'app-current-weather',
  templateUrl: 'current-weather.component.html',
  styleUrl: 'current-weather.component.scss',
  imports: [IonIcon],
})
export class CurrentWeatherComponent {
  readonly weather = input.required<CurrentWeatherData>();
  /** Shown bold above the date line when set (the device whose place this is). */
  readonly deviceName = input<string | undefined>(undefined);

  readonly dateLine = computed(() => dateLine(this.weather().weatherDataTime));

  constructor() {
    addIcons({
      sunnyOutline,
      moonOutline,
      thermometerOutline,
      thermometer,
      waterOutline,
      compassOutline,
      syncOutline,
    });
  }
}
